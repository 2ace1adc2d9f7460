package expo.modules.directsms.logic

import kotlin.test.assertEquals

val addressCases: List<Case> =
  table(
    "last ten digits",
    listOf(
      "+98 (912) 123-4567" to "9121234567",
      "09121234567" to "9121234567",
      "00989121234567" to "9121234567",
      "۰۹۱۲۱۲۳۴۵۶۷" to "9121234567", // Persian digits
      "٠٩١٢١٢٣٤٥٦٧" to "9121234567", // Arabic-Indic digits
      "9121234567" to "9121234567",
      "912123456" to null, // nine digits
      "Irancell" to null,
      "" to null,
      null to null,
    ),
  ) { (address, expected) -> assertEquals(expected, lastTenDigits(address)) } +
    table(
      "same number",
      listOf(
        Triple("+989121234567", "09121234567", true),
        Triple("+98 912 123 4567", "۰۹۱۲۱۲۳۴۵۶۷", true),
        Triple("09121234567", "+989121234568", false),
        Triple("09121234567", "9121234567", true),
        // Only the last ten count, whatever precedes them.
        Triple("+979121234567", "+989121234567", true),
        Triple("09121234567", "0912123456", false), // one digit short of ten
        Triple("30004", "30004", false), // short codes are never a panel
        Triple("Irancell", "Irancell", false),
        Triple(null, "09121234567", false),
        Triple("09121234567", null, false),
      ),
    ) { (a, b, expected) ->
      assertEquals(expected, sameNumber(a, b))
      assertEquals(expected, sameNumber(b, a))
    }
