package expo.modules.directsms

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.provider.Telephony
import expo.modules.directsms.logic.Hearing
import expo.modules.directsms.logic.Keep
import expo.modules.directsms.logic.ReceivedSms
import java.util.concurrent.CopyOnWriteArraySet

/**
 * Whether the app's activity is in front, from the module's foreground and background events.
 * False in a process the system started for a receiver. A module torn down by a reload leaves it
 * as it is: the activity is still where it was, and the new module is told again.
 */
internal object AppInFront {
  @Volatile var now: Boolean = false
}

/** Told when a receiver of this process kept a panel's message, so a running app takes it at once. */
internal object KeptNews {
  private val listeners = CopyOnWriteArraySet<() -> Unit>()

  fun add(listener: () -> Unit) = listeners.add(listener)

  fun remove(listener: () -> Unit) = listeners.remove(listener)

  fun tell() {
    for (listener in listeners) {
      try {
        listener()
      } catch (_: RuntimeException) {
        // A torn-down bridge: the app reads the store when it comes to the front.
      }
    }
  }
}

/**
 * Keeps every registered panel's message of one broadcast in the module's store, once under its
 * own key whichever receiver hears it first, and posts the alert of each one it kept while the
 * app is not in front. The app takes its messages from that store.
 */
internal fun keepHeard(context: Context, messages: List<ReceivedSms>, appListening: Boolean) {
  val app = context.applicationContext
  val store = AlertStore(app)
  val panels = store.panels()
  if (panels.isEmpty() || messages.isEmpty()) return
  val options = store.options()
  var added = false
  for (message in messages) {
    val kept = store.keep(message, panels, options, Hearing(AppInFront.now, appListening))
    if (kept is Keep.Added) {
      added = true
      kept.alert?.let { PanelNotifier.post(app, it) }
    }
  }
  if (added) KeptNews.tell()
}

/**
 * Declared in the manifest for SMS_RECEIVED (allowed for that broadcast from Android 8 on), so
 * it runs whatever the app is doing: closed, cached, behind or in front.
 */
class PanelAlertReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Telephony.Sms.Intents.SMS_RECEIVED_ACTION) return
    try {
      keepHeard(context, receivedMessages(intent), appListening = false)
    } catch (_: RuntimeException) {
      // Nothing here may crash the phone's delivery of the message; the inbox holds it.
    }
  }
}
