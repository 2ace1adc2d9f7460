package expo.modules.directsms.logic

import kotlin.test.assertEquals
import kotlin.test.assertNotEquals
import kotlin.test.assertTrue

// The same salt, code and hash as the app's own test of the mask it hands over
// (src/send/__tests__/codeMask.test.ts): the two sides must hash alike.
private const val SALT = "00112233445566778899aabbccddeeff"
private const val CODE_HASH = "a1f4760cd5b148f3c829a90676ae53126e50f354aaa19bc361c0b78ba53ba656"
private val mask = CodeMask(SALT, CODE_HASH, 6) // the code "a1B2c3"

private val home = AlertPanel("09121234567", "خانه", mask)
private val shop = AlertPanel("09351112233", "مغازه")
private val panels = listOf(home, shop)
private val on = AlertOptions(enabled = true, showText = false)
private val front = Hearing(appInFront = true, appListening = true)
private val closed = Hearing(appInFront = false, appListening = false)

private fun heard(body: String, sentAt: Long = 1_700_000_000_000, address: String = "+989121234567", receivedAt: Long = sentAt + 4_000) =
  ReceivedSms(address, body, receivedAt, sentAt)

/**
 * A phone in miniature around the real store logic: the manifest's receiver, which runs in any
 * state; the app's own receiver, registered while the app's JavaScript listens and held back while
 * the process is cached; the app, which takes what the store holds (at start, on the module's
 * word, on coming to the front), keeps in its history what it does not have yet (the same date
 * and text: the app's own rule), tells the owner of what was not alerted, then drops it.
 */
private class Phone(val options: AlertOptions = on) {
  var kept = Kept()
  var alive = false
  var cached = false
  var inFront = false
  var listening = false
  private val held = mutableListOf<ReceivedSms>()
  private var clock = 0L
  val history = mutableListOf<KeptMessage>()
  val alerts = mutableListOf<PanelAlert>()
  val told = mutableListOf<String>()
  val arrived = mutableListOf<ReceivedSms>()

  // Each receiver reads the phone's clock when it runs: the same message, another received time.
  private fun stamp(m: ReceivedSms) = m.copy(receivedAt = m.receivedAt + (clock++))

  private fun hear(m: ReceivedSms, byApp: Boolean) {
    arrived += m
    val decided = keepReceived(stamp(m), kept, panels, options, Hearing(inFront, appListening = byApp || listening))
    if (decided is Keep.Added) {
      kept = decided.kept
      decided.alert?.let { alerts += it }
      appTakes() // the module's word, heard by a running app
    }
  }

  fun manifestReceiver(m: ReceivedSms) = hear(m, byApp = false)

  fun appReceiver(m: ReceivedSms) {
    if (!alive || !listening) return
    if (cached) held += m else hear(m, byApp = true)
  }

  fun arrive(m: ReceivedSms, appFirst: Boolean = false) {
    if (appFirst) {
      appReceiver(m)
      manifestReceiver(m)
    } else {
      manifestReceiver(m)
      appReceiver(m)
    }
  }

  fun appTakes(dieBeforeDrop: Boolean = false) {
    if (!alive || cached) return
    val read = kept.queue
    for (m in read) {
      if (history.none { it.receivedAt == m.receivedAt && it.body == m.body }) {
        history += m
        if (!m.alerted) told += m.body
      }
    }
    if (dieBeforeDrop) kill() else kept = withTaken(kept, read.map { it.id })
  }

  fun open() {
    alive = true
    cached = false
    inFront = true
    listening = true
    val late = held.toList()
    held.clear()
    late.forEach { hear(it, byApp = true) }
    appTakes()
  }

  fun behind() {
    inFront = false
  }

  fun cache() {
    inFront = false
    cached = true
  }

  fun kill() {
    alive = false
    cached = false
    inFront = false
    listening = false
    held.clear()
  }

  /** A reload: the old module instance goes, the new one listens; the activity stays where it is. */
  fun reload() {
    listening = false
    listening = true
    appTakes()
  }
}

private val alarm = heard("ALARM ZONE 2", sentAt = 1_000_000)
private val power = heard("POWER FAIL", sentAt = 2_000_000)
private val foreign = heard("ALARM", sentAt = 3_000_000, address = "+989990000000")

private data class Interleaving(val name: String, val alerted: List<String>, val steps: (Phone) -> Unit) {
  override fun toString() = name
}

private val interleavings =
  listOf(
    Interleaving("closed: the manifest's receiver alone keeps and alerts", listOf("ALARM ZONE 2")) { p ->
      p.arrive(alarm)
    },
    Interleaving("in front: kept, told in the app, not alerted", emptyList()) { p ->
      p.open()
      p.arrive(alarm)
    },
    Interleaving("behind, still running: alerted once though both receivers hear it", listOf("ALARM ZONE 2")) { p ->
      p.open()
      p.behind()
      p.arrive(alarm)
    },
    Interleaving("cached: the app's receiver held back until reopened; the manifest's keeps and alerts", listOf("ALARM ZONE 2", "POWER FAIL")) { p ->
      p.open()
      p.cache()
      p.arrive(alarm)
      p.arrive(power, appFirst = true)
    },
    Interleaving("cached, then killed with the app's copy still held", listOf("ALARM ZONE 2")) { p ->
      p.open()
      p.cache()
      p.arrive(alarm)
      p.kill()
    },
    Interleaving("in flight while the app subscribes: the app's receiver misses it", emptyList()) { p ->
      p.open()
      p.listening = false
      p.arrive(alarm)
      p.listening = true
    },
    Interleaving("killed between the receivers, the app's first", listOf("ALARM ZONE 2")) { p ->
      p.open()
      p.behind()
      p.appReceiver(alarm)
      p.kill()
    },
    Interleaving("killed between the receivers, the manifest's first", listOf("ALARM ZONE 2")) { p ->
      p.open()
      p.behind()
      p.manifestReceiver(alarm)
      p.kill()
      p.appReceiver(alarm)
    },
    Interleaving("the app's copy delivered after the app took and dropped the message", listOf("ALARM ZONE 2")) { p ->
      p.open()
      p.cache()
      p.arrive(alarm)
      p.cached = false
      p.appTakes()
      p.open()
    },
    Interleaving("a module replaced by a reload while the app is in front", emptyList()) { p ->
      p.open()
      p.reload()
      p.arrive(alarm)
      p.reload()
      p.arrive(power, appFirst = true)
    },
    Interleaving("the app dies after keeping its history, before it drops", listOf("ALARM ZONE 2")) { p ->
      p.arrive(alarm)
      p.alive = true
      p.appTakes(dieBeforeDrop = true)
    },
    Interleaving("two messages, one closed and one in front, with a stranger's between", listOf("ALARM ZONE 2")) { p ->
      p.arrive(alarm)
      p.arrive(foreign)
      p.open()
      p.arrive(power)
    },
  )

private val sentAtOf = mapOf(alarm.body to alarm.sentAt, power.body to power.sentAt)

private fun alertedBody(alert: PanelAlert): String = sentAtOf.keys.first { keyOf(heard(it, sentAtOf.getValue(it))).hashCode() == alert.id }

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
    table("every panel message kept once, alerted at most once, told once", interleavings) { row ->
      val phone = Phone()
      row.steps(phone)
      phone.open() // the owner opens the app at last
      val bodies = phone.history.map { it.body }
      val arrived = phone.arrived.filter { panelFor(it.address, panels) != null }.map { it.body }.distinct()
      assertEquals(arrived.sorted(), bodies.sorted(), "kept once each")
      val alerted = phone.alerts.map(::alertedBody)
      assertEquals(row.alerted, alerted, "alerted")
      // The owner hears of each message once: from the phone's alert or else from the app.
      assertEquals(bodies.sorted(), (alerted + phone.told).sorted(), "told")
      assertEquals(emptyList(), phone.kept.queue, "left in the store")
    } +
    listOf(
      case("alerts off: every message is kept all the same, and told by the app") {
        val phone = Phone(AlertOptions())
        phone.arrive(alarm)
        phone.open()
        assertEquals(listOf(listOf("ALARM ZONE 2"), emptyList(), listOf("ALARM ZONE 2")), listOf(phone.history.map { it.body }, phone.alerts, phone.told))
      },
      case("the same text sent again later is another message") {
        val phone = Phone()
        phone.arrive(alarm)
        phone.arrive(alarm.copy(sentAt = alarm.sentAt + 60_000, receivedAt = alarm.receivedAt + 60_000))
        phone.open()
        assertEquals(2, phone.history.size)
      },
      case("the store keeps the newest 50; the keys taken lately are bounded too") {
        var kept = Kept()
        for (n in 1..53) kept = (keepReceived(heard("m$n", n.toLong()), kept, panels, on, front) as Keep.Added).kept
        assertEquals(listOf(50L, 4L, 53L), listOf(kept.queue.size.toLong(), kept.queue.first().sentAt, kept.queue.last().sentAt))
        val later = keepReceived(heard("m54", 54), kept, panels, on, front) as Keep.Added
        val taken = withTaken(later.kept, later.kept.queue.take(2).map { it.id })
        assertEquals(listOf(48, 2), listOf(taken.queue.size, taken.taken.size))
        var many = Kept(taken = List(TAKEN_CAP) { MessageKey(it.toLong(), "9121234567", "x") })
        many = withTaken(keepReceivedOrFail(heard("new", 9_999), many), listOf(keyId(heard("new", 9_999))))
        assertEquals(listOf(TAKEN_CAP, 9_999L), listOf(many.taken.size, many.taken.last().sentAt))
      },
    ) +
    table(
      "the notification's text",
      listOf(
        // Text not allowed: the panel wrote, nothing more, code or no code.
        Triple(on, "ALARM ZONE 2", PUBLIC_ALERT_TEXT),
        Triple(on, "CODE A1B2C3 ALARM", PUBLIC_ALERT_TEXT),
        // Allowed: the text, the code masked in any case, every time it stands there.
        Triple(on.copy(showText = true), "ALARM ZONE 2", "ALARM ZONE 2"),
        Triple(on.copy(showText = true), "a1b2c3;ALARM;A1B2C3", "******;ALARM;******"),
        Triple(on.copy(showText = true), "xA1B2C3y 1A1B2C", "x******y 1A1B2C"),
        Triple(on.copy(showText = true), "زون ۲ باز شد", "زون ۲ باز شد"),
      ),
    ) { (options, body, text) ->
      val alert = alertFor(home, heard(body), options)!!
      assertEquals(listOf("خانه", text), listOf(alert.title, alert.text))
    } +
    listOf(
      case("allowed, but no mask was handed over: only that the panel wrote") {
        assertEquals(PUBLIC_ALERT_TEXT, alertFor(shop, heard("CODE 123456", address = "+989351112233"), on.copy(showText = true))!!.text)
      },
      case("the hash of the salt and the code is the app's") {
        assertEquals(CODE_HASH, codeHash(SALT, "a1B2c3"))
        assertEquals(codeHash(SALT, "A1B2C3"), codeHash(SALT, "a1b2c3"))
      },
      case("each notification shows its message's time; two of one panel stand side by side under its summary") {
        val first = alertFor(home, heard("ALARM ZONE 2", 1_000, receivedAt = 5_000), on)!!
        val second = alertFor(home, heard("ALARM ZONE 2", 61_000, receivedAt = 65_000), on)!!
        val other = alertFor(shop, heard("ALARM", 1_000, address = "09351112233"), on)!!
        assertEquals(listOf(5_000L, 65_000L), listOf(first.at, second.at))
        assertNotEquals(first.id, second.id)
        assertEquals(listOf(first.group, first.summaryId), listOf(second.group, second.summaryId))
        assertNotEquals(first.group, other.group)
        assertNotEquals(first.summaryId, other.summaryId)
        assertTrue(first.id != first.summaryId && second.id != second.summaryId)
        assertEquals(notificationId(home), notificationId(AlertPanel("+989121234567", "x")))
      },
      case("a nameless panel is titled as such; a long message is cut for the notification only") {
        val alert = alertFor(AlertPanel("09121234567", " ", mask), heard("آ".repeat(5000)), on.copy(showText = true))!!
        assertEquals(UNNAMED_PANEL, alert.title)
        assertEquals(ALERT_TEXT_MAX, alert.text.length)
        assertEquals('…', alert.text.last())
      },
      case("alerts off or a stranger: nothing is posted") {
        assertEquals(null, alertFor(home, heard("ALARM"), AlertOptions(enabled = false, showText = true)))
        assertEquals(Keep.NotAPanel, keepReceived(foreign, Kept(), panels, on, closed))
      },
      case("the store round trips any text; a damaged line is dropped alone; the earlier form reads as alerted") {
        val queue =
          listOf(
            KeptMessage("+989121234567", "زون ۲\tباز\nشد \\n نه", 1, 11, alerted = true),
            KeptMessage("0098 912", "", 2, 12, alerted = false),
            KeptMessage("", "🚨 ALARM\r\n", 3, 13, alerted = false),
          )
        assertEquals(queue, decodeUnread(encodeUnread(queue)))
        assertEquals(listOf(KeptMessage("a", "b", 5, 5, alerted = true)), decodeUnread("x\ty\tz\n5\ta\tb\nonly\n6\ta\tb\tno\t1"))
        assertEquals(emptyList(), decodeUnread(null))
        val keys = queue.map { it.key }
        assertEquals(keys, decodeTaken(encodeTaken(keys)))
      },
      case("the panels kept round trip with their masks; a name cannot make a second line") {
        val kept = listOf(home, AlertPanel("09351112233", "مغ\tازه\nدوم"))
        assertEquals(listOf(home, AlertPanel("09351112233", "مغ ازه دوم")), decodePanels(encodePanels(kept)))
        // The earlier form, number and name only, reads without a mask.
        assertEquals(listOf(AlertPanel("09121234567", "خانه")), decodePanels("09121234567\tخانه"))
        assertEquals(emptyList(), decodePanels(null))
      },
    )

private fun keepReceivedOrFail(m: ReceivedSms, kept: Kept): Kept = (keepReceived(m, kept, panels, on, front) as Keep.Added).kept

private fun keyId(m: ReceivedSms): String = KeptMessage(m.address, m.body, m.receivedAt, m.sentAt, false).id
