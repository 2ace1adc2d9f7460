package expo.modules.directsms.logic

/** One part of a received broadcast; [position] is its index among the broadcast's PDUs. */
data class ReceivedPart(val position: Int, val address: String?, val body: String?)

/**
 * The messages of one SMS_RECEIVED broadcast: parts grouped by sender and joined by PDU position,
 * whatever order the list is in (the platform hands the PDUs of a long message in sequence
 * order; the position carries that order). Senders come in the order of their first part.
 * Parts that could not be decoded (null) are skipped. Every message is dated [receivedAt], the
 * phone's own clock, as the inbox dates it: the sender's timestamp comes from another clock and
 * would not compare with the times the app waits from.
 */
fun joinParts(parts: List<ReceivedPart?>, receivedAt: Long): List<SmsMessage> {
  val bySender = LinkedHashMap<String, StringBuilder>()
  for (part in parts.filterNotNull().sortedBy { it.position }) {
    bySender.getOrPut(part.address.orEmpty()) { StringBuilder() }.append(part.body.orEmpty())
  }
  return bySender.map { (address, body) -> SmsMessage(address, body.toString(), receivedAt) }
}
