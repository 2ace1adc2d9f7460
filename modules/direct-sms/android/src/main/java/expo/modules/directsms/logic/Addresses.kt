package expo.modules.directsms.logic

/** Trailing digits that identify a number in both its national (0912…) and international (+98912…) forms. */
const val MATCH_DIGITS = 10

/**
 * The last ten digits of [address] as ASCII, or null when it has fewer (a short code, a sender name).
 * Digits of any script count, so a number typed with Persian digits still matches; every other
 * character (spaces, dashes, the plus sign) is ignored.
 */
fun lastTenDigits(address: String?): String? {
  if (address == null) return null
  val digits = StringBuilder(address.length)
  for (c in address) {
    val value = c.digitToIntOrNull() ?: continue
    digits.append('0' + value)
  }
  return if (digits.length < MATCH_DIGITS) null else digits.substring(digits.length - MATCH_DIGITS)
}

/** Whether both addresses end in the same ten digits; an address with fewer matches nothing. */
fun sameNumber(a: String?, b: String?): Boolean {
  val key = lastTenDigits(a) ?: return false
  return key == lastTenDigits(b)
}
