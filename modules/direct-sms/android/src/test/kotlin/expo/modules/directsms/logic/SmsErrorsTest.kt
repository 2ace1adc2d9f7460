package expo.modules.directsms.logic

import kotlin.test.assertEquals

val resultCodeCases: List<Case> =
  table(
    "sent result code",
    listOf(
      -1 to null, // Activity.RESULT_OK
      4 to Pair("ERR_SMS_NO_SERVICE", "no service"),
      2 to Pair("ERR_SMS_RADIO_OFF", "radio off"),
      1 to Pair("ERR_SMS_GENERIC", "generic failure"),
      3 to Pair("ERR_SMS_GENERIC", "generic failure"), // null PDU
      0 to Pair("ERR_SMS_GENERIC", "generic failure"), // Activity.RESULT_CANCELED
      111 to Pair("ERR_SMS_GENERIC", "generic failure"),
    ),
  ) { (code, expected) ->
    val error = errorForSentResult(code)
    assertEquals(expected, error?.let { it.code to it.reason })
  }
