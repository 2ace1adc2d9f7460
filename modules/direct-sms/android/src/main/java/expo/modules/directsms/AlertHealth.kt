package expo.modules.directsms

import android.Manifest
import android.app.NotificationManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageInstaller
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.directsms.logic.ALERT_CHANNEL_ID

/** The channel's importance when there is no channel to read (before Android 8, or not made yet). */
private const val NO_CHANNEL = -1

/**
 * What can keep a panel's alert from the owner, read as the phone has it now: RECEIVE_SMS, the
 * app's notifications, the channel "هشدار دستگاه" and its importance, and whether unused-app
 * restrictions may take the permissions away ("unknown" before Android 11, which cannot tell).
 */
internal fun alertHealth(context: Context): Map<String, Any> =
  mapOf(
    "receiveSms" to (context.checkSelfPermission(Manifest.permission.RECEIVE_SMS) == PackageManager.PERMISSION_GRANTED),
    "notifications" to PanelNotifier.allowed(context),
    "channelImportance" to channelImportance(context),
    "unusedRestrictions" to unusedRestrictions(context),
  )

private fun channelImportance(context: Context): Int {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return NO_CHANNEL
  val manager = context.getSystemService(NotificationManager::class.java) ?: return NO_CHANNEL
  val channel = manager.getNotificationChannel(ALERT_CHANNEL_ID) ?: return NO_CHANNEL
  return channel.importance
}

private fun unusedRestrictions(context: Context): String {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return "unknown"
  return if (context.packageManager.isAutoRevokeWhitelisted()) "off" else "on"
}

/**
 * Whether the SMS permissions may be held back by "restricted settings": Android 13 and later
 * do so for an app installed from a file, until the owner allows them on the app's info page.
 */
internal fun installedFromFile(context: Context): Boolean {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return false
  return try {
    val source = context.packageManager.getInstallSourceInfo(context.packageName).packageSource
    source == PackageInstaller.PACKAGE_SOURCE_LOCAL_FILE || source == PackageInstaller.PACKAGE_SOURCE_DOWNLOADED_FILE
  } catch (_: PackageManager.NameNotFoundException) {
    false
  }
}

/**
 * Opens the system page that fixes [page]: "notifications" (the app's notification settings),
 * "channel" (the channel's), "unused" (the unused-app restriction), anything else the app's info
 * page. Where the phone has no such page, the app's info page; false if none opened.
 */
internal fun openSystemPage(context: Context, page: String): Boolean {
  val pkg = context.packageName
  val details = Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", pkg, null))
  val wanted =
    when (page) {
      "notifications" -> notificationSettings(pkg, withChannel = false)
      "channel" -> {
        // The page of a channel not made yet would be empty.
        PanelNotifier.ensureChannel(context)
        notificationSettings(pkg, withChannel = true)
      }
      "unused" -> unusedSettings(pkg)
      else -> null
    }
  for (intent in listOfNotNull(wanted, details)) {
    try {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      return true
    } catch (_: ActivityNotFoundException) {
      // A vendor without the page: the next one.
    } catch (_: SecurityException) {
      // Not exported on this phone: the next one.
    }
  }
  return false
}

private fun notificationSettings(pkg: String, withChannel: Boolean): Intent? {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return null
  if (!withChannel) return Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, pkg)
  return Intent(Settings.ACTION_CHANNEL_NOTIFICATION_SETTINGS)
    .putExtra(Settings.EXTRA_APP_PACKAGE, pkg)
    .putExtra(Settings.EXTRA_CHANNEL_ID, ALERT_CHANNEL_ID)
}

private fun unusedSettings(pkg: String): Intent? {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return null
  return Intent(Intent.ACTION_AUTO_REVOKE_PERMISSIONS, Uri.fromParts("package", pkg, null))
}
