package expo.modules.directsms.logic

import kotlin.test.assertEquals
import kotlin.test.assertNull

private val home = AlertPanel("09121234567", "خانه")
private val shop = AlertPanel("09351112233", "مغازه")
private val panels = listOf(home, shop)
private const val TS = "6A2C2BA0"

val panelAlertCases: List<Case> =
  table(
    "a registered panel in any form",
    listOf(
      "+989121234567" to home,
      "00989121234567" to home,
      "09121234567" to home,
      "+98 935 111 2233" to shop,
      "+989990000000" to null, // a foreign number
      "Irancell" to null,
      null to null,
    ),
  ) { (address, expected) -> assertEquals(expected, panelFor(address, panels)) } +
    table(
      "the awaited reply is the app's, not an alert",
      listOf(
        Triple("S${TS}rest", AwaitedReply("09121234567", TS), null),
        Triple("S${TS.lowercase()}rest", AwaitedReply("+989121234567", TS), null),
        // Another timestamp, another panel awaited, or nothing awaited: an alert.
        Triple("S6A2C2BA1rest", AwaitedReply("09121234567", TS), "S6A2C2BA1rest"),
        Triple("S${TS}rest", AwaitedReply("09351112233", TS), "S${TS}rest"),
        Triple("ALARM", null, "ALARM"),
        Triple("", AwaitedReply("09121234567", TS), ""),
      ),
    ) { (body, awaited, text) ->
      assertEquals(text, alertFor("+989121234567", body, panels, awaited, showText = true)?.text)
    } +
    listOf(
      case("a foreign number never alerts") {
        assertNull(alertFor("+989990000000", "ALARM", panels, null, showText = true))
      },
      case("the notification is titled by the panel; the lock screen gets no text unless allowed") {
        val hidden = alertFor("09351112233", "ALARM ZONE 2", panels, null, showText = false)!!
        assertEquals(listOf("مغازه", "ALARM ZONE 2", PUBLIC_ALERT_TEXT), listOf(hidden.title, hidden.text, hidden.publicText))
        val shown = alertFor("09351112233", "ALARM ZONE 2", panels, null, showText = true)!!
        assertEquals("ALARM ZONE 2", shown.publicText)
      },
      case("the unread queue keeps the newest 50") {
        var queue = emptyList<UnreadMessage>()
        for (n in 1..53) queue = withUnread(queue, UnreadMessage("0912", "m$n", n.toLong()))
        assertEquals(listOf(50L, 4L, 53L), listOf(queue.size.toLong(), queue.first().date, queue.last().date))
      },
      case("the panels kept round trip; a name cannot make a second line") {
        val kept = listOf(home, AlertPanel("09351112233", "مغ\tازه\nدوم"))
        assertEquals(listOf(home, AlertPanel("09351112233", "مغ ازه دوم")), decodePanels(encodePanels(kept)))
        assertEquals(emptyList(), decodePanels(null))
      },
    )
