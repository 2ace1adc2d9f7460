package expo.modules.directsms.logic

import kotlin.test.assertEquals
import kotlin.test.assertNotEquals

private val home = AlertPanel("09121234567", "خانه")
private val shop = AlertPanel("09351112233", "مغازه")
private val panels = listOf(home, shop)
private val on = AlertOptions(enabled = true, showText = false)

private fun sms(address: String?, body: String, date: Long = 1_700_000_000_000) = SmsMessage(address.orEmpty(), body, date)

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
      "" to null,
      null to null,
    ),
  ) { (address, expected) -> assertEquals(expected, panelFor(address, panels)) } +
    table(
      "what the module does with a received message",
      listOf(
        // A foreign number is never kept or alerted, whatever the app does.
        Triple(sms("+989990000000", "ALARM"), false, Received.NotAPanel),
        Triple(sms("+989990000000", "ALARM"), true, Received.NotAPanel),
        // While the app listens, even the reply it awaits is its own to take: nothing here.
        Triple(sms("+989121234567", "S6A2C2BA0rest"), true, Received.LeftToApp),
        Triple(sms("+989121234567", "ALARM ZONE 2"), true, Received.LeftToApp),
        // Closed, nothing is awaited: kept and alerted, under the panel's name.
        Triple(
          sms("+989121234567", "ALARM ZONE 2"),
          false,
          Received.Kept(sms("+989121234567", "ALARM ZONE 2"), PanelAlert(home, "خانه", "ALARM ZONE 2", PUBLIC_ALERT_TEXT)),
        ),
      ),
    ) { (message, listening, expected) -> assertEquals(expected, decideReceived(message, panels, on, listening)) } +
    listOf(
      case("alerts off (the start): the message is still kept for the history, nothing is posted") {
        val decided = decideReceived(sms("00989351112233", "BATTERY LOW"), panels, AlertOptions(), appListening = false)
        assertEquals(Received.Kept(sms("00989351112233", "BATTERY LOW"), null), decided)
      },
      case("the lock screen gets the text only when the owner allows it") {
        val hidden = alertFor(shop, "ALARM ZONE 2", on)!!
        assertEquals(listOf("مغازه", "ALARM ZONE 2", PUBLIC_ALERT_TEXT), listOf(hidden.title, hidden.text, hidden.publicText))
        assertEquals("ALARM ZONE 2", alertFor(shop, "ALARM ZONE 2", on.copy(showText = true))!!.publicText)
      },
      case("a nameless panel is titled as such; a long message is cut for the notification only") {
        val long = "آ".repeat(5000)
        val alert = alertFor(AlertPanel("09121234567", " "), long, on)!!
        assertEquals(UNNAMED_PANEL, alert.title)
        assertEquals(ALERT_TEXT_MAX, alert.text.length)
        assertEquals('…', alert.text.last())
      },
      case("the app's own request: a foreign number gets no alert, nor any while alerts are off") {
        assertEquals(null, requestedAlert("+989990000000", "ALARM", panels, on))
        assertEquals(null, requestedAlert("+989121234567", "ALARM", panels, AlertOptions(enabled = false, showText = true)))
        assertEquals("خانه", requestedAlert("+989121234567", "ALARM", panels, on)?.title)
      },
      case("one notification per panel, the same in every number form") {
        assertEquals(notificationId(home), notificationId(AlertPanel("+989121234567", "x")))
        assertNotEquals(notificationId(home), notificationId(shop))
      },
      case("the unread queue keeps the newest 50, and loses only what the app took") {
        var queue = emptyList<SmsMessage>()
        for (n in 1..53) queue = withUnread(queue, sms("0912", "m$n", n.toLong()))
        assertEquals(listOf(50L, 4L, 53L), listOf(queue.size.toLong(), queue.first().date, queue.last().date))
        assertEquals(listOf(52L, 53L), withoutTaken(queue, 51).map { it.date })
      },
      case("the unread queue round trips any text; a damaged line is dropped alone") {
        val queue =
          listOf(
            sms("+989121234567", "زون ۲\tباز\nشد \\n نه", 1),
            sms("0098 912", "", 2),
            sms("", "🚨 ALARM\r\n", 3),
          )
        assertEquals(queue, decodeUnread(encodeUnread(queue)))
        assertEquals(listOf(sms("a", "b", 5)), decodeUnread("x\ty\tz\n5\ta\tb\nonly"))
        assertEquals(emptyList(), decodeUnread(null))
      },
      case("the panels kept round trip; a name cannot make a second line") {
        val kept = listOf(home, AlertPanel("09351112233", "مغ\tازه\nدوم"))
        assertEquals(listOf(home, AlertPanel("09351112233", "مغ ازه دوم")), decodePanels(encodePanels(kept)))
        assertEquals(emptyList(), decodePanels(null))
      },
    )
