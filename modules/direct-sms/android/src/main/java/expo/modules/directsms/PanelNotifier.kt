package expo.modules.directsms

import android.Manifest
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import expo.modules.directsms.logic.ALERT_CHANNEL_ID
import expo.modules.directsms.logic.ALERT_CHANNEL_NAME
import expo.modules.directsms.logic.PanelAlert
import expo.modules.directsms.logic.notificationId

/** The panel's number a tapped alert carries to the app, which opens that panel's history. */
internal const val EXTRA_ALERT_PANEL = "expo.modules.directsms.ALERT_PANEL"

/** Posts a panel's alert on the high-importance channel; what it says is decided in logic/. */
internal object PanelNotifier {
  /** Whether the owner lets the app post at all: the runtime permission from 33, the app's switch in settings. */
  fun allowed(context: Context): Boolean {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
      context.checkSelfPermission(Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
    ) {
      return false
    }
    return context.getSystemService(NotificationManager::class.java)?.areNotificationsEnabled() ?: false
  }

  /** The channel exists before the first post; creating it again changes nothing the owner set. */
  fun ensureChannel(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    val channel = NotificationChannel(ALERT_CHANNEL_ID, ALERT_CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH)
    // The system vibrates for the channel, so this needs no VIBRATE of the app.
    channel.enableVibration(true)
    channel.setLockscreenVisibility(Notification.VISIBILITY_PRIVATE)
    manager.createNotificationChannel(channel)
  }

  fun post(context: Context, alert: PanelAlert) {
    try {
      if (!allowed(context)) return
      val manager = context.getSystemService(NotificationManager::class.java) ?: return
      ensureChannel(context)
      // What the lock screen shows: the panel's name, and the text only if the owner allowed it.
      val public = builder(context).setContentTitle(alert.title).setContentText(alert.publicText).build()
      val full =
        builder(context)
          .setContentTitle(alert.title)
          .setContentText(alert.text)
          .setStyle(Notification.BigTextStyle().bigText(alert.text))
          .setVisibility(Notification.VISIBILITY_PRIVATE)
          .setPublicVersion(public)
          .setAutoCancel(true)
      openHistory(context, alert)?.let { full.setContentIntent(it) }
      manager.notify(notificationId(alert.panel), full.build())
    } catch (_: RuntimeException) {
      // A vendor's notification service that throws must not take the receiver down: the
      // message is in the unread queue and in the inbox all the same.
    }
  }

  private fun builder(context: Context): Notification.Builder {
    val builder =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        Notification.Builder(context, ALERT_CHANNEL_ID)
      } else {
        // Before channels, the notification itself asks to be heard and shown at once. Not the
        // default vibration: that needs VIBRATE, which the app does not hold.
        @Suppress("DEPRECATION")
        Notification.Builder(context)
          .setPriority(Notification.PRIORITY_HIGH)
          .setDefaults(Notification.DEFAULT_SOUND or Notification.DEFAULT_LIGHTS)
      }
    return builder.setSmallIcon(android.R.drawable.stat_sys_warning).setCategory(Notification.CATEGORY_ALARM)
  }

  /** Opens the app as its launcher icon does, carrying the panel's number; null if it has no launcher entry. */
  private fun openHistory(context: Context, alert: PanelAlert): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    launch.putExtra(EXTRA_ALERT_PANEL, alert.panel.phone)
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
    // One per panel, so a second panel's alert does not take over the first one's tap.
    return PendingIntent.getActivity(
      context,
      notificationId(alert.panel),
      launch,
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
    )
  }
}
