package expo.modules.directsms.logic

import kotlin.test.assertEquals

private const val AT = 1_700_000_000_000L
private const val PANEL = "+989121234567"

private val longReply = listOf(ReceivedPart(0, PANEL, "D;6553F1A0;"), ReceivedPart(1, PANEL, "0101"), ReceivedPart(2, PANEL, "1100;"))

val joinCases: List<Case> =
  table(
    "joins the parts of one broadcast",
    listOf(
      "in order" to longReply,
      "reversed" to longReply.reversed(),
      "shuffled" to listOf(longReply[1], longReply[2], longReply[0]),
    ),
  ) { (_, parts) -> assertEquals(listOf(SmsMessage(PANEL, "D;6553F1A0;01011100;", AT)), joinParts(parts, AT).map { it.message }) } +
    listOf(
      case("groups by sender, each in the order of its first part") {
        val parts =
          listOf(
            ReceivedPart(3, PANEL, "b"),
            ReceivedPart(0, "+989351112222", "x"),
            ReceivedPart(1, PANEL, "a"),
            ReceivedPart(2, "+989351112222", "y"),
          )
        assertEquals(
          listOf(SmsMessage("+989351112222", "xy", AT), SmsMessage(PANEL, "ab", AT)),
          joinParts(parts, AT).map { it.message },
        )
      },
      case("skips undecodable parts and reads missing fields as empty") {
        val parts = listOf(null, ReceivedPart(1, null, "from nobody"), ReceivedPart(2, PANEL, null), ReceivedPart(3, PANEL, "x"))
        assertEquals(
          listOf(SmsMessage("", "from nobody", AT), SmsMessage(PANEL, "x", AT)),
          joinParts(parts, AT).map { it.message },
        )
      },
      case("gives back any text exactly, even a character split between two parts") {
        val emoji = "🔔" // two UTF-16 units
        val parts =
          listOf(
            ReceivedPart(1, PANEL, emoji.substring(1) + " هشدار"),
            ReceivedPart(0, PANEL, "آژیر ۱ " + emoji.substring(0, 1)),
          )
        assertEquals(listOf(SmsMessage(PANEL, "آژیر ۱ 🔔 هشدار", AT)), joinParts(parts, AT).map { it.message })
      },
      case("a long body of many parts") {
        val parts = (0 until 300).map { ReceivedPart(it, PANEL, "%03d;".format(it)) }.shuffled(java.util.Random(7))
        assertEquals(
          (0 until 300).joinToString("") { "%03d;".format(it) },
          joinParts(parts, AT).single().body,
        )
      },
      case("a message is named by its first part's own timestamp, whatever the others carry or the phone's clock says") {
        val parts = listOf(ReceivedPart(1, PANEL, "b", sentAt = 9_002), ReceivedPart(0, PANEL, "a", sentAt = 9_001))
        assertEquals(listOf(ReceivedSms(PANEL, "ab", AT, 9_001)), joinParts(parts, AT))
      },
      case("an empty broadcast gives no message") { assertEquals(emptyList(), joinParts(emptyList(), AT)) },
    )
