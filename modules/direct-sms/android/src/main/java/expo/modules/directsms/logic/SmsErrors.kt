package expo.modules.directsms.logic

/**
 * Every way a call can fail: a stable code for the app to map to its own texts, and a readable
 * reason. One code for each thing the user can be told apart; the radio's twin codes (a RIL_ one
 * and the framework's own for the same cause) share it.
 */
enum class SmsError(val code: String, val reason: String) {
  NO_SERVICE("ERR_SMS_NO_SERVICE", "no service"),
  RADIO_OFF("ERR_SMS_RADIO_OFF", "radio off"),
  NO_SIM("ERR_SMS_NO_SIM", "no SIM in that slot"),
  PERMISSION("ERR_SMS_PERMISSION", "permission missing"),
  GENERIC("ERR_SMS_GENERIC", "generic failure"),
  INVALID("ERR_SMS_INVALID", "empty number or message"),
  INBOX("ERR_SMS_INBOX", "inbox unavailable"),
  LIMIT_EXCEEDED("ERR_SMS_LIMIT_EXCEEDED", "the phone's limit of messages sent by the app was reached"),
  FDN("ERR_SMS_FDN", "the number is not in the SIM's fixed dialling numbers"),
  SHORT_CODE_DENIED("ERR_SMS_SHORT_CODE_DENIED", "a message to a short code was not allowed"),
  SHORT_CODE_BLOCKED("ERR_SMS_SHORT_CODE_BLOCKED", "messages to this short code are never allowed"),
  RADIO_UNAVAILABLE("ERR_SMS_RADIO_UNAVAILABLE", "the radio was not available"),
  NETWORK_REJECT("ERR_SMS_NETWORK_REJECT", "the network rejected the message"),
  REFUSED_ARGUMENTS("ERR_SMS_REFUSED_ARGUMENTS", "the radio refused the number or text"),
  MODEM_STATE("ERR_SMS_MODEM_STATE", "the modem was not in a state to send"),
  NO_MEMORY("ERR_SMS_NO_MEMORY", "not enough memory"),
  FORMAT("ERR_SMS_FORMAT", "the message could not be encoded"),
  SYSTEM("ERR_SMS_SYSTEM", "a system error"),
  MODEM("ERR_SMS_MODEM", "a modem error"),
  NETWORK("ERR_SMS_NETWORK", "a network error"),
  SMSC("ERR_SMS_SMSC", "the SIM's message centre address is invalid"),
  NOT_ALLOWED("ERR_SMS_NOT_ALLOWED", "the operation was not allowed"),
  BUSY("ERR_SMS_BUSY", "no resources to send now"),
  CANCELLED("ERR_SMS_CANCELLED", "the send was cancelled"),
  UNSUPPORTED("ERR_SMS_UNSUPPORTED", "the request is not supported"),
  BLUETOOTH("ERR_SMS_BLUETOOTH", "the Bluetooth-linked phone could not send"),
  STOPPED("ERR_SMS_STOPPED", "an event stopped the send"),
  EMERGENCY("ERR_SMS_EMERGENCY", "blocked during an emergency call"),
  RETRY_FAILED("ERR_SMS_RETRY_FAILED", "the retries failed"),
  NO_SMS_APP("ERR_SMS_NO_SMS_APP", "no default SMS app"),
  USER_NOT_ALLOWED("ERR_SMS_USER_NOT_ALLOWED", "this user may not use the subscription"),
  RATE_LIMITED("ERR_SMS_RATE_LIMITED", "too many requests to the radio"),
  IN_CALL("ERR_SMS_IN_CALL", "blocked by a call"),
  BARRED("ERR_SMS_BARRED", "access is barred"),
  SIM_LOCKED("ERR_SMS_SIM_LOCKED", "the SIM asks for PIN2 or PUK2"),
  NO_SUBSCRIPTION("ERR_SMS_NO_SUBSCRIPTION", "the subscription is not available"),
  SIM_ERROR("ERR_SMS_SIM_ERROR", "the SIM reported an error"),
  SIM_BUSY("ERR_SMS_SIM_BUSY", "the SIM is busy"),
  SIM_FULL("ERR_SMS_SIM_FULL", "the SIM is full"),
}

/**
 * Result codes of the sent broadcast, as android.app.Activity and android.telephony.SmsManager
 * define them (copied here so this file needs no Android), with the API level that added each.
 */
object SentResult {
  const val OK = -1 // Activity.RESULT_OK
  const val ERROR_NONE = 0 // 30
  const val ERROR_GENERIC_FAILURE = 1
  const val ERROR_RADIO_OFF = 2
  const val ERROR_NULL_PDU = 3
  const val ERROR_NO_SERVICE = 4
}

/** Every failure code SmsManager documents for a sent report, with what the user is told. */
val SENT_RESULT_ERRORS: Map<Int, SmsError> =
  mapOf(
    SentResult.ERROR_GENERIC_FAILURE to SmsError.GENERIC,
    SentResult.ERROR_RADIO_OFF to SmsError.RADIO_OFF,
    SentResult.ERROR_NULL_PDU to SmsError.FORMAT,
    SentResult.ERROR_NO_SERVICE to SmsError.NO_SERVICE,
    5 to SmsError.LIMIT_EXCEEDED, // RESULT_ERROR_LIMIT_EXCEEDED, 27
    6 to SmsError.FDN, // RESULT_ERROR_FDN_CHECK_FAILURE, 30
    7 to SmsError.SHORT_CODE_DENIED, // RESULT_ERROR_SHORT_CODE_NOT_ALLOWED, 27
    8 to SmsError.SHORT_CODE_BLOCKED, // RESULT_ERROR_SHORT_CODE_NEVER_ALLOWED, 27
    // From here to 32 added in API 30 unless noted.
    9 to SmsError.RADIO_UNAVAILABLE, // RESULT_RADIO_NOT_AVAILABLE
    10 to SmsError.NETWORK_REJECT, // RESULT_NETWORK_REJECT
    11 to SmsError.REFUSED_ARGUMENTS, // RESULT_INVALID_ARGUMENTS
    12 to SmsError.MODEM_STATE, // RESULT_INVALID_STATE
    13 to SmsError.NO_MEMORY, // RESULT_NO_MEMORY
    14 to SmsError.FORMAT, // RESULT_INVALID_SMS_FORMAT
    15 to SmsError.SYSTEM, // RESULT_SYSTEM_ERROR
    16 to SmsError.MODEM, // RESULT_MODEM_ERROR
    17 to SmsError.NETWORK, // RESULT_NETWORK_ERROR
    18 to SmsError.FORMAT, // RESULT_ENCODING_ERROR
    19 to SmsError.SMSC, // RESULT_INVALID_SMSC_ADDRESS
    20 to SmsError.NOT_ALLOWED, // RESULT_OPERATION_NOT_ALLOWED
    21 to SmsError.SYSTEM, // RESULT_INTERNAL_ERROR
    22 to SmsError.BUSY, // RESULT_NO_RESOURCES
    23 to SmsError.CANCELLED, // RESULT_CANCELLED
    24 to SmsError.UNSUPPORTED, // RESULT_REQUEST_NOT_SUPPORTED
    25 to SmsError.BLUETOOTH, // RESULT_NO_BLUETOOTH_SERVICE
    26 to SmsError.BLUETOOTH, // RESULT_INVALID_BLUETOOTH_ADDRESS
    27 to SmsError.BLUETOOTH, // RESULT_BLUETOOTH_DISCONNECTED
    28 to SmsError.STOPPED, // RESULT_UNEXPECTED_EVENT_STOP_SENDING
    29 to SmsError.EMERGENCY, // RESULT_SMS_BLOCKED_DURING_EMERGENCY
    30 to SmsError.RETRY_FAILED, // RESULT_SMS_SEND_RETRY_FAILED
    31 to SmsError.SYSTEM, // RESULT_REMOTE_EXCEPTION
    32 to SmsError.NO_SMS_APP, // RESULT_NO_DEFAULT_SMS_APP
    33 to SmsError.USER_NOT_ALLOWED, // RESULT_USER_NOT_ALLOWED, 34
    // The radio's own (RESULT_RIL_…), API 30 unless noted.
    100 to SmsError.RADIO_UNAVAILABLE, // RIL_RADIO_NOT_AVAILABLE
    101 to SmsError.RETRY_FAILED, // RIL_SMS_SEND_FAIL_RETRY
    102 to SmsError.NETWORK_REJECT, // RIL_NETWORK_REJECT
    103 to SmsError.MODEM_STATE, // RIL_INVALID_STATE
    104 to SmsError.REFUSED_ARGUMENTS, // RIL_INVALID_ARGUMENTS
    105 to SmsError.NO_MEMORY, // RIL_NO_MEMORY
    106 to SmsError.RATE_LIMITED, // RIL_REQUEST_RATE_LIMITED
    107 to SmsError.FORMAT, // RIL_INVALID_SMS_FORMAT
    108 to SmsError.SYSTEM, // RIL_SYSTEM_ERR
    109 to SmsError.FORMAT, // RIL_ENCODING_ERR
    110 to SmsError.SMSC, // RIL_INVALID_SMSC_ADDRESS
    111 to SmsError.MODEM, // RIL_MODEM_ERR
    112 to SmsError.NETWORK, // RIL_NETWORK_ERR
    113 to SmsError.SYSTEM, // RIL_INTERNAL_ERR
    114 to SmsError.UNSUPPORTED, // RIL_REQUEST_NOT_SUPPORTED
    115 to SmsError.MODEM_STATE, // RIL_INVALID_MODEM_STATE
    116 to SmsError.NO_SERVICE, // RIL_NETWORK_NOT_READY
    117 to SmsError.NOT_ALLOWED, // RIL_OPERATION_NOT_ALLOWED
    118 to SmsError.BUSY, // RIL_NO_RESOURCES
    119 to SmsError.CANCELLED, // RIL_CANCELLED
    120 to SmsError.NO_SIM, // RIL_SIM_ABSENT
    121 to SmsError.IN_CALL, // RIL_SIMULTANEOUS_SMS_AND_CALL_NOT_ALLOWED, 31
    122 to SmsError.BARRED, // RIL_ACCESS_BARRED, 31
    123 to SmsError.IN_CALL, // RIL_BLOCKED_DUE_TO_CALL, 31
    124 to SmsError.MODEM, // RIL_GENERIC_ERROR, 33
    // API 34.
    125 to SmsError.MODEM, // RIL_INVALID_RESPONSE
    126 to SmsError.SIM_LOCKED, // RIL_SIM_PIN2
    127 to SmsError.SIM_LOCKED, // RIL_SIM_PUK2
    128 to SmsError.NO_SUBSCRIPTION, // RIL_SUBSCRIPTION_NOT_AVAILABLE
    129 to SmsError.SIM_ERROR, // RIL_SIM_ERROR
    130 to SmsError.SIM_ERROR, // RIL_INVALID_SIM_STATE
    131 to SmsError.MODEM, // RIL_NO_SMS_TO_ACK
    132 to SmsError.SIM_BUSY, // RIL_SIM_BUSY
    133 to SmsError.SIM_FULL, // RIL_SIM_FULL
    134 to SmsError.NO_SUBSCRIPTION, // RIL_NO_SUBSCRIPTION
    135 to SmsError.NO_SERVICE, // RIL_NO_NETWORK_FOUND
    136 to SmsError.BUSY, // RIL_DEVICE_IN_USE
    137 to SmsError.CANCELLED, // RIL_ABORTED
    138 to SmsError.RETRY_FAILED, // RESULT_SMS_SEND_FAILED_AFTER_MAX_RETRY, 36
  )

/**
 * Null when the part went out (RESULT_OK, or SmsManager's "no error"); otherwise why it did not. A
 * code newer than this list reads as a generic failure: the radio did say it failed.
 */
fun errorForSentResult(resultCode: Int): SmsError? =
  when (resultCode) {
    SentResult.OK, SentResult.ERROR_NONE -> null
    else -> SENT_RESULT_ERRORS[resultCode] ?: SmsError.GENERIC
  }
