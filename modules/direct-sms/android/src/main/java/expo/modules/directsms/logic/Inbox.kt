package expo.modules.directsms.logic

/** One row as the inbox provider gives it; any column may be missing. */
data class InboxRow(val address: String?, val body: String?, val date: Long)

/** One message as handed to JavaScript. */
data class SmsMessage(val address: String, val body: String, val date: Long) {
  fun toMap(): Map<String, Any> =
    // A JS number is a double; milliseconds since 1970 fit in one exactly.
    mapOf("address" to address, "body" to body, "date" to date.toDouble())
}

/**
 * The rows from [wanted] dated at or after [minDate], in the order given (the query asks for
 * newest first), [maxCount] at most. [rows] is read only as far as needed, so a cursor behind it
 * is not walked to its end once enough have matched.
 */
fun matchingInbox(wanted: String, minDate: Long, maxCount: Int, rows: Sequence<InboxRow>): List<SmsMessage> {
  if (maxCount <= 0 || lastTenDigits(wanted) == null) return emptyList()
  return rows
    .filter { it.date >= minDate && sameNumber(wanted, it.address) }
    .take(maxCount)
    .map { SmsMessage(it.address.orEmpty(), it.body.orEmpty(), it.date) }
    .toList()
}

/**
 * What an inbox read reports for a failure of the provider or its cursor: a refused permission as
 * such, anything else (a database error, a closed cursor, a vendor's own exception) as the inbox
 * being unreadable, never as an unforeseen error.
 */
fun inboxError(failure: Throwable): SmsError =
  if (failure is SecurityException) SmsError.PERMISSION else SmsError.INBOX
