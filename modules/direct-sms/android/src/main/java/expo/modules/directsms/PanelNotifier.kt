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
import expo.modules.directsms.logic.PUBLIC_ALERT_TEXT
import expo.modules.directsms.logic.PanelAlert
import expo.modules.directsms.logic.notificationId

/** The panel's number a tapped alert carries to the app, which opens that panel's history. */
internal const val EXTRA_ALERT_PANEL = "expo.modules.directsms.ALERT_PANEL"

/** Posts a panel's alerts on the high-importance channel; what they say is decided in logic/. */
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
    manager.createNotificationChannel(channel)
  }

  /**
   * One notification for the message, under its panel's summary, so an earlier message stays in
   * the shade. Its text is only what the lock screen may show (decided in logic/), so it is public.
   */
  fun post(context: Context, alert: PanelAlert) {
    try {
      if (!allowed(context)) return
      val manager = context.getSystemService(NotificationManager::class.java) ?: return
      ensureChannel(context)
      val open = openHistory(context, alert)
      val message =
        builder(context, alert)
          .setContentText(alert.text)
          .setStyle(Notification.BigTextStyle().bigText(alert.text))
      open?.let { message.setContentIntent(it) }
      val summary =
        builder(context, alert)
          .setContentText(PUBLIC_ALERT_TEXT)
          .setGroupSummary(true)
      // The message rings; its summary, posted with it, does not ring again.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) summary.setGroupAlertBehavior(Notification.GROUP_ALERT_CHILDREN)
      open?.let { summary.setContentIntent(it) }
      manager.notify(alert.id, message.build())
      manager.notify(alert.summaryId, summary.build())
    } catch (_: RuntimeException) {
      // A vendor's notification service that throws must not take the receiver down: the
      // message is in the module's store and in the inbox all the same.
    }
  }

  private fun builder(context: Context, alert: PanelAlert): Notification.Builder {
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
    return builder
      .setSmallIcon(android.R.drawable.stat_sys_warning)
      .setCategory(Notification.CATEGORY_ALARM)
      .setContentTitle(alert.title)
      // The time the message came, not the time it was posted; shown, which is off by default.
      .setWhen(alert.at)
      .setShowWhen(true)
      .setGroup(alert.group)
      .setVisibility(Notification.VISIBILITY_PUBLIC)
      .setAutoCancel(true)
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
