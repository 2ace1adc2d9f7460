package expo.modules.directsms

import android.Manifest
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.provider.Telephony
import expo.modules.directsms.logic.ReceivedPart
import expo.modules.directsms.logic.ReceivedSms
import expo.modules.directsms.logic.SmsMessage
import expo.modules.directsms.logic.joinParts

/**
 * Hands every SMS the phone receives, while registered, to [emit], the parts of a long message
 * joined, for the reply the app waits for. It reads the broadcast that every app holding
 * RECEIVE_SMS gets, so the app needs not be the default SMS app and the inbox is left to it. A
 * panel's message is kept in the module's store here too: the manifest's receiver keeps it as
 * well, and the store holds it once.
 */
internal class IncomingSms(
  private val context: Context,
  private val emit: (SmsMessage) -> Unit,
) : BroadcastReceiver() {
  private var registered = false

  @Synchronized
  fun register() {
    if (registered) return
    registerReceiverCompat(
      context,
      this,
      IntentFilter(Telephony.Sms.Intents.SMS_RECEIVED_ACTION),
      // Only the telephony stack holds this, so no app can hand us a forged message; the action
      // is a protected broadcast besides.
      Manifest.permission.BROADCAST_SMS,
      null,
      // The broadcast comes from the phone process, another uid than ours: a receiver that is
      // not exported would never be given it.
      exported = true,
    )
    registered = true
  }

  @Synchronized
  fun unregister() {
    if (!registered) return
    registered = false
    unregisterQuietly(context, this)
  }

  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Telephony.Sms.Intents.SMS_RECEIVED_ACTION) return
    val messages = receivedMessages(intent)
    try {
      keepHeard(context, messages, appListening = true)
    } catch (_: RuntimeException) {
      // The manifest's receiver keeps it all the same.
    }
    for (message in messages) {
      try {
        emit(message.message)
      } catch (_: RuntimeException) {
        // A torn-down bridge must not crash the receiver; the inbox still holds the message.
      }
    }
  }
}

/** The messages of one SMS_RECEIVED broadcast, the parts of a long one joined; none if unreadable. */
internal fun receivedMessages(intent: Intent): List<ReceivedSms> {
  // The phone's clock, as the inbox dates the message.
  val receivedAt = System.currentTimeMillis()
  val pdus =
    try {
      Telephony.Sms.Intents.getMessagesFromIntent(intent)
    } catch (_: RuntimeException) {
      null
    } ?: return emptyList()
  val parts =
    pdus.mapIndexed { position, pdu ->
      try {
        pdu?.let { ReceivedPart(position, it.originatingAddress, it.messageBody, it.timestampMillis) }
      } catch (_: RuntimeException) {
        null // a part that cannot be decoded is left out, not the whole message
      }
    }
  return joinParts(parts, receivedAt)
}
