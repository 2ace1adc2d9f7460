package expo.modules.directsms

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.provider.Telephony
import expo.modules.directsms.logic.Received
import expo.modules.directsms.logic.decideReceived

/** Whether the app is running and hears received messages itself (its JS listens). */
internal object AppListening {
  @Volatile var now: Boolean = false
}

/**
 * Declared in the manifest for SMS_RECEIVED (allowed for that broadcast from Android 8 on), so
 * it runs while the app is closed: a registered panel's message is kept for the app's history
 * and, with alerts on, posted as a notification. While the app runs it leaves every message to
 * the app, which knows the reply it waits for.
 */
class PanelAlertReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Telephony.Sms.Intents.SMS_RECEIVED_ACTION) return
    try {
      val app = context.applicationContext
      val store = AlertStore(app)
      val panels = store.panels()
      if (panels.isEmpty()) return
      val options = store.options()
      for (message in receivedMessages(intent)) {
        val decided = decideReceived(message, panels, options, AppListening.now)
        if (decided is Received.Kept) {
          store.addUnread(decided.message)
          decided.alert?.let { PanelNotifier.post(app, it) }
        }
      }
    } catch (_: RuntimeException) {
      // Nothing here may crash the phone's delivery of the message; the inbox holds it.
    }
  }
}
