package expo.modules.directsms.logic

import kotlin.test.assertEquals

private const val NOW = 1_800_000_000_000L

val oneTapCases: List<Case> =
  table(
    "a tap of the tile",
    listOf(
      // locked, last open, what it does
      Triple(true, null, OneTap.TileTap.UnlockFirst),
      // Locked wins over a recent tap: the unlock's own run of the tap is what opens.
      Triple(true, NOW - 100, OneTap.TileTap.UnlockFirst),
      Triple(false, null, OneTap.TileTap.Open("corvane://one-tap/arm?via=tile")),
      Triple(false, NOW - 100, OneTap.TileTap.Same),
      Triple(false, NOW - OneTap.SAME_TAP_MS + 1, OneTap.TileTap.Same),
      Triple(false, NOW - OneTap.SAME_TAP_MS, OneTap.TileTap.Open("corvane://one-tap/arm?via=tile")),
      // A clock set back is no second tap.
      Triple(false, NOW + 5_000, OneTap.TileTap.Open("corvane://one-tap/arm?via=tile")),
    ),
  ) { (locked, last, expected) -> assertEquals(expected, OneTap.tileTap(locked, last, NOW)) } +
    table(
      "the widget's buttons",
      listOf(
        Triple(OneTap.Action.STATUS, 3, "corvane://one-tap/status?via=widget&device=3"),
        Triple(OneTap.Action.ARM, null, "corvane://one-tap/arm?via=widget"),
      ),
    ) { (action, device, expected) -> assertEquals(expected, OneTap.address(action, "widget", device)) } +
    table(
      "the snapshot the app hands over",
      listOf(
        mapOf("deviceId" to 3.0, "name" to "خانه", "armed" to "A", "mains" to true, "credit" to "low", "readAtText" to "1405/03/22 ساعت 19:24") to
          OneTap.Snapshot(3, "خانه", "A", true, "low", "1405/03/22 ساعت 19:24"),
        mapOf("deviceId" to 3.0, "name" to "خانه", "armed" to null, "mains" to null, "credit" to null, "readAtText" to null) to
          OneTap.Snapshot(3, "خانه", null, null, null, null),
        // A field of the wrong kind is not read as something it is not.
        mapOf("deviceId" to 3.0, "name" to "خانه", "armed" to 1.0, "mains" to "yes") to OneTap.Snapshot(3, "خانه", null, null, null, null),
        mapOf("deviceId" to 3.5, "name" to "خانه") to null,
        mapOf("deviceId" to -1.0, "name" to "خانه") to null,
        mapOf("name" to "خانه") to null,
        mapOf("deviceId" to 3.0) to null,
        null to null,
      ),
    ) { (fields, expected) ->
      val snapshot = OneTap.fromApp(fields)
      assertEquals(expected, snapshot)
      // What is kept reads back as it was handed over.
      if (snapshot != null) assertEquals(snapshot, OneTap.fromKept(OneTap.toKept(snapshot)))
    } +
    table(
      "what the widget shows",
      listOf(
        Triple(
          Triple(true, OneTap.Snapshot(3, "خانه", "A", false, "tooLow", "1405/03/22 ساعت 19:24"), false),
          "خانه",
          listOf("وضعیت: فعال", "برق اصلی: برق قطع", "اعتبار سیم\u200cکارت: اعتبار بسیار کم", "خوانده\u200cشده: 1405/03/22 ساعت 19:24"),
        ),
        // What the status did not say is unknown, never a guess.
        Triple(
          Triple(true, OneTap.Snapshot(3, "", "X", null, "plenty", " "), false),
          "Corvane",
          listOf("وضعیت: نامشخص", "برق اصلی: نامشخص", "اعتبار سیم\u200cکارت: نامشخص", "خوانده\u200cشده: نامشخص"),
        ),
        Triple(Triple(true, null, false), "Corvane", List(4) { "نامشخص" }),
        Triple(Triple(false, OneTap.Snapshot(3, "خانه", "A", true, "enough", "x"), false), "Corvane", listOf(OneTap.SNAPSHOT_OFF)),
        // The lock screen shows nothing of a panel, and no button.
        Triple(Triple(true, OneTap.Snapshot(3, "خانه", "A", true, "enough", "x"), true), "Corvane", emptyList()),
      ),
    ) { (input, title, lines) ->
      val (enabled, snapshot, onLockScreen) = input
      val view = OneTap.widgetView(enabled, snapshot, onLockScreen)
      assertEquals(title, view.title)
      assertEquals(lines, view.lines)
      assertEquals(!onLockScreen, view.buttons)
      assertEquals(if (onLockScreen || !enabled) null else snapshot?.deviceId, view.deviceId)
    } +
    table(
      "a kept snapshot that cannot be read",
      listOf(
        mapOf("deviceId" to "3", "name" to "خانه"),
        mapOf("deviceId" to 3),
        emptyMap<String, Any?>(),
      ),
    ) { kept -> assertEquals(null, OneTap.fromKept(kept)) }
