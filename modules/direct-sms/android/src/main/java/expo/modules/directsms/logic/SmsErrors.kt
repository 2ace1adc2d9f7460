package expo.modules.directsms.logic

/** Every way a call can fail: a stable code for the app to map to its own texts, and a readable reason. */
enum class SmsError(val code: String, val reason: String) {
  NO_SERVICE("ERR_SMS_NO_SERVICE", "no service"),
  RADIO_OFF("ERR_SMS_RADIO_OFF", "radio off"),
  NO_SIM("ERR_SMS_NO_SIM", "no SIM in that slot"),
  PERMISSION("ERR_SMS_PERMISSION", "permission missing"),
  GENERIC("ERR_SMS_GENERIC", "generic failure"),
  TIMEOUT("ERR_SMS_TIMEOUT", "the radio did not report the send in time"),
  INVALID("ERR_SMS_INVALID", "empty number or message"),
  INBOX("ERR_SMS_INBOX", "inbox unavailable"),
}

/**
 * Result codes of the sent broadcast, as android.app.Activity and android.telephony.SmsManager
 * define them (copied here so this file needs no Android).
 */
object SentResult {
  const val OK = -1
  const val ERROR_GENERIC_FAILURE = 1
  const val ERROR_RADIO_OFF = 2
  const val ERROR_NULL_PDU = 3
  const val ERROR_NO_SERVICE = 4
}

/** Null when the part went out; otherwise why it did not. Newer, finer codes read as a generic failure. */
fun errorForSentResult(resultCode: Int): SmsError? =
  when (resultCode) {
    SentResult.OK -> null
    SentResult.ERROR_NO_SERVICE -> SmsError.NO_SERVICE
    SentResult.ERROR_RADIO_OFF -> SmsError.RADIO_OFF
    else -> SmsError.GENERIC
  }
