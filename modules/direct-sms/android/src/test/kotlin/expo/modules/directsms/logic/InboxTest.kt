package expo.modules.directsms.logic

import kotlin.test.assertEquals
import kotlin.test.fail

private const val PANEL = "09121234567"

// Newest first, as the query orders them.
private val rows =
  listOf(
    InboxRow("+989121234567", "third", 5_000),
    InboxRow("+989351112222", "other sender", 4_500),
    InboxRow(null, "no address", 4_400),
    InboxRow("9121234567", null, 4_000),
    InboxRow("+98 912 123 4567", "first", 3_000),
    InboxRow("+989121234567", "too old", 2_999),
  )

/** A cursor stand-in that fails the test when read past [limit] rows. */
private fun readAtMost(limit: Int): Sequence<InboxRow> =
  sequence {
    rows.forEachIndexed { i, row ->
      if (i >= limit) fail("read row ${i + 1} of the cursor, only $limit were needed")
      yield(row)
    }
  }

val inboxCases: List<Case> =
  listOf(
    case("keeps the panel's rows at or after minDate, newest first, with missing text as empty") {
      assertEquals(
        listOf(
          SmsMessage("+989121234567", "third", 5_000),
          SmsMessage("9121234567", "", 4_000),
          SmsMessage("+98 912 123 4567", "first", 3_000),
        ),
        matchingInbox(PANEL, 3_000, 10, rows.asSequence()),
      )
    },
    case("stops reading the cursor once maxCount rows matched") {
      assertEquals(
        listOf(SmsMessage("+989121234567", "third", 5_000), SmsMessage("9121234567", "", 4_000)),
        matchingInbox(PANEL, 0, 2, readAtMost(4)),
      )
    },
    case("maps a message to the fields JavaScript reads, the date as a double") {
      assertEquals(
        mapOf("address" to "+989121234567", "body" to "D;1", "date" to 1_700_000_000_123.0),
        SmsMessage("+989121234567", "D;1", 1_700_000_000_123).toMap(),
      )
    },
  ) +
    table("reads nothing", listOf(PANEL to 0, PANEL to -1, "12345" to 10, "" to 10)) { (wanted, max) ->
      assertEquals(emptyList(), matchingInbox(wanted, 0, max, readAtMost(0)))
    }

val inboxFailureCases: List<Case> =
  table(
    "provider failure",
    listOf<Pair<Throwable, String>>(
      SecurityException("READ_SMS") to "ERR_SMS_PERMISSION",
      IllegalStateException("cursor closed") to "ERR_SMS_INBOX",
      IllegalArgumentException("bad column") to "ERR_SMS_INBOX",
      UnsupportedOperationException("vendor provider") to "ERR_SMS_INBOX",
      NullPointerException() to "ERR_SMS_INBOX",
      RuntimeException("database disk image is malformed") to "ERR_SMS_INBOX",
    ),
  ) { (failure, code) -> assertEquals(code, inboxError(failure).code) }
