package expo.modules.directsms.logic

/**
 * One part of a received broadcast; [position] is its index among the broadcast's PDUs, [sentAt]
 * the service centre's timestamp the PDU carries.
 */
data class ReceivedPart(val position: Int, val address: String?, val body: String?, val sentAt: Long = 0)

/**
 * One message of a broadcast: [receivedAt] on the phone's clock, as the inbox dates it, and
 * [sentAt] the timestamp its first part carries. Every receiver of the same broadcast reads the
 * same [sentAt], address and body, so these three name the message wherever it is heard.
 */
data class ReceivedSms(val address: String, val body: String, val receivedAt: Long, val sentAt: Long) {
  /** As the app's reply wait hears it: the phone's clock, the one its waits are timed on. */
  val message: SmsMessage get() = SmsMessage(address, body, receivedAt)
}

/**
 * The messages of one SMS_RECEIVED broadcast: parts grouped by sender and joined by PDU position,
 * whatever order the list is in (the platform hands the PDUs of a long message in sequence
 * order; the position carries that order). Senders come in the order of their first part.
 * Parts that could not be decoded (null) are skipped. Every message is dated [receivedAt], the
 * phone's own clock: the sender's timestamp comes from another clock and would not compare with
 * the times the app waits from; it is kept beside, as the message's identity.
 */
fun joinParts(parts: List<ReceivedPart?>, receivedAt: Long): List<ReceivedSms> {
  val bySender = LinkedHashMap<String, Pair<StringBuilder, Long>>()
  for (part in parts.filterNotNull().sortedBy { it.position }) {
    bySender.getOrPut(part.address.orEmpty()) { StringBuilder() to part.sentAt }.first.append(part.body.orEmpty())
  }
  return bySender.map { (address, joined) -> ReceivedSms(address, joined.first.toString(), receivedAt, joined.second) }
}
