package expo.modules.directsms

import android.content.Context
import expo.modules.directsms.logic.SmsError
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val SMS_RECEIVED_EVENT = "onSmsReceived"

/** A rejection the app can tell apart by its code; the reason never carries a number or a text. */
internal class SmsException(error: SmsError) : CodedException(error.code, error.reason, null)

class DirectSmsModule : Module() {
  // The application's context, so nothing registered here is tied to an activity.
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  private var incoming: IncomingSms? = null

  override fun definition() = ModuleDefinition {
    Name("DirectSms")

    Events(SMS_RECEIVED_EVENT)

    AsyncFunction("sendDirectSms") { slot: Int, number: String, text: String, promise: Promise ->
      SmsSender(context).send(slot, number, text) { error ->
        if (error == null) promise.resolve() else promise.reject(SmsException(error))
      }
    }

    AsyncFunction("queryInbox") { address: String, minDate: Double, maxCount: Int ->
      readInbox(context, address, minDate.toLong(), maxCount).map { it.toMap() }
    }

    OnStartObserving(SMS_RECEIVED_EVENT) { startListening() }
    OnStopObserving(SMS_RECEIVED_EVENT) { stopListening() }
    OnDestroy { stopListening() }
  }

  @Synchronized
  private fun startListening() {
    if (incoming != null) return
    try {
      val receiver = IncomingSms(context) { message -> sendEvent(SMS_RECEIVED_EVENT, message.toMap()) }
      receiver.register()
      incoming = receiver
    } catch (_: Exception) {
      // Without the receiver, replies are still found by reading the inbox.
    }
  }

  @Synchronized
  private fun stopListening() {
    incoming?.unregister()
    incoming = null
  }
}
