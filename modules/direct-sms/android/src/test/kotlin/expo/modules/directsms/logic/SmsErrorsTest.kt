package expo.modules.directsms.logic

import kotlin.test.assertEquals

// Every result code SmsManager documents for a sent report, by its name there.
private val DOCUMENTED =
  listOf(
    "ERROR_GENERIC_FAILURE" to 1, "ERROR_RADIO_OFF" to 2, "ERROR_NULL_PDU" to 3, "ERROR_NO_SERVICE" to 4,
    "ERROR_LIMIT_EXCEEDED" to 5, "ERROR_FDN_CHECK_FAILURE" to 6, "ERROR_SHORT_CODE_NOT_ALLOWED" to 7,
    "ERROR_SHORT_CODE_NEVER_ALLOWED" to 8, "RADIO_NOT_AVAILABLE" to 9, "NETWORK_REJECT" to 10,
    "INVALID_ARGUMENTS" to 11, "INVALID_STATE" to 12, "NO_MEMORY" to 13, "INVALID_SMS_FORMAT" to 14,
    "SYSTEM_ERROR" to 15, "MODEM_ERROR" to 16, "NETWORK_ERROR" to 17, "ENCODING_ERROR" to 18,
    "INVALID_SMSC_ADDRESS" to 19, "OPERATION_NOT_ALLOWED" to 20, "INTERNAL_ERROR" to 21,
    "NO_RESOURCES" to 22, "CANCELLED" to 23, "REQUEST_NOT_SUPPORTED" to 24, "NO_BLUETOOTH_SERVICE" to 25,
    "INVALID_BLUETOOTH_ADDRESS" to 26, "BLUETOOTH_DISCONNECTED" to 27, "UNEXPECTED_EVENT_STOP_SENDING" to 28,
    "SMS_BLOCKED_DURING_EMERGENCY" to 29, "SMS_SEND_RETRY_FAILED" to 30, "REMOTE_EXCEPTION" to 31,
    "NO_DEFAULT_SMS_APP" to 32, "USER_NOT_ALLOWED" to 33, "RIL_RADIO_NOT_AVAILABLE" to 100,
    "RIL_SMS_SEND_FAIL_RETRY" to 101, "RIL_NETWORK_REJECT" to 102, "RIL_INVALID_STATE" to 103,
    "RIL_INVALID_ARGUMENTS" to 104, "RIL_NO_MEMORY" to 105, "RIL_REQUEST_RATE_LIMITED" to 106,
    "RIL_INVALID_SMS_FORMAT" to 107, "RIL_SYSTEM_ERR" to 108, "RIL_ENCODING_ERR" to 109,
    "RIL_INVALID_SMSC_ADDRESS" to 110, "RIL_MODEM_ERR" to 111, "RIL_NETWORK_ERR" to 112,
    "RIL_INTERNAL_ERR" to 113, "RIL_REQUEST_NOT_SUPPORTED" to 114, "RIL_INVALID_MODEM_STATE" to 115,
    "RIL_NETWORK_NOT_READY" to 116, "RIL_OPERATION_NOT_ALLOWED" to 117, "RIL_NO_RESOURCES" to 118,
    "RIL_CANCELLED" to 119, "RIL_SIM_ABSENT" to 120, "RIL_SIMULTANEOUS_SMS_AND_CALL_NOT_ALLOWED" to 121,
    "RIL_ACCESS_BARRED" to 122, "RIL_BLOCKED_DUE_TO_CALL" to 123, "RIL_GENERIC_ERROR" to 124,
    "RIL_INVALID_RESPONSE" to 125, "RIL_SIM_PIN2" to 126, "RIL_SIM_PUK2" to 127,
    "RIL_SUBSCRIPTION_NOT_AVAILABLE" to 128, "RIL_SIM_ERROR" to 129, "RIL_INVALID_SIM_STATE" to 130,
    "RIL_NO_SMS_TO_ACK" to 131, "RIL_SIM_BUSY" to 132, "RIL_SIM_FULL" to 133, "RIL_NO_SUBSCRIPTION" to 134,
    "RIL_NO_NETWORK_FOUND" to 135, "RIL_DEVICE_IN_USE" to 136, "RIL_ABORTED" to 137,
    "SMS_SEND_FAILED_AFTER_MAX_RETRY" to 138,
  )

val resultCodeCases: List<Case> =
  listOf(
    case("every documented failure has a reason of its own, none the generic one but the generic failure") {
      val generic = DOCUMENTED.filter { (_, code) -> errorForSentResult(code) == SmsError.GENERIC }
      assertEquals(listOf("ERROR_GENERIC_FAILURE" to 1), generic)
      assertEquals(DOCUMENTED.map { it.second }.toSet(), SENT_RESULT_ERRORS.keys)
    },
  ) +
    table(
      "sent result code",
      listOf(
        -1 to null, // Activity.RESULT_OK
        0 to null, // SmsManager.RESULT_ERROR_NONE
        1 to "ERR_SMS_GENERIC",
        2 to "ERR_SMS_RADIO_OFF",
        3 to "ERR_SMS_FORMAT",
        4 to "ERR_SMS_NO_SERVICE",
        5 to "ERR_SMS_LIMIT_EXCEEDED",
        6 to "ERR_SMS_FDN",
        7 to "ERR_SMS_SHORT_CODE_DENIED",
        8 to "ERR_SMS_SHORT_CODE_BLOCKED",
        9 to "ERR_SMS_RADIO_UNAVAILABLE",
        100 to "ERR_SMS_RADIO_UNAVAILABLE",
        102 to "ERR_SMS_NETWORK_REJECT",
        106 to "ERR_SMS_RATE_LIMITED",
        120 to "ERR_SMS_NO_SIM",
        122 to "ERR_SMS_BARRED",
        133 to "ERR_SMS_SIM_FULL",
        138 to "ERR_SMS_RETRY_FAILED",
        // A code newer than the list: the radio said it failed, so it did.
        139 to "ERR_SMS_GENERIC",
      ),
    ) { (code, expected) ->
      assertEquals(expected, errorForSentResult(code)?.code)
    }
