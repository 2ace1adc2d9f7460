package expo.modules.directsms.logic

/**
 * The tile's and the widget's side of the app's one policy for its ways in (src/wayIn/policy.ts):
 * both only open the app at its confirmation, through an address it reads ("corvane://one-tap/…");
 * neither sends anything. The tile asks for the phone to be unlocked first; the widget shows the
 * snapshot the app wrote, nothing on the lock screen, and "نامشخص" for what it cannot read.
 */
object OneTap {
  const val SCHEME = "corvane"

  /** A second tap of the tile this soon after the one that opened the app is the same tap. */
  const val SAME_TAP_MS = 2_000L

  const val UNKNOWN = "نامشخص"
  const val TILE_LABEL = "مسلح کردن"
  const val SNAPSHOT_OFF = "نمایش وضعیت در تنظیمات برنامه خاموش است"
  const val APP_NAME = "Corvane"

  enum class Action(val path: String) {
    STATUS("status"),
    ARM("arm"),
  }

  /** The address that opens the app at the confirmation of `action`, naming the way in and the panel. */
  fun address(action: Action, via: String, deviceId: Int?): String =
    "$SCHEME://one-tap/${action.path}?via=$via" + (deviceId?.let { "&device=$it" } ?: "")

  sealed class TileTap {
    /** The phone's lock screen is up: the phone asks for it to be unlocked, then the tap runs again. */
    data object UnlockFirst : TileTap()

    /** A second tap while the first one's confirmation is opening. */
    data object Same : TileTap()

    data class Open(val address: String) : TileTap()
  }

  /** What one tap of the tile does; `lastOpenAt` is when a tap last opened the app. */
  fun tileTap(phoneLocked: Boolean, lastOpenAt: Long?, now: Long): TileTap {
    if (phoneLocked) return TileTap.UnlockFirst
    if (lastOpenAt != null && now >= lastOpenAt && now - lastOpenAt < SAME_TAP_MS) return TileTap.Same
    // The selected panel: the app knows which one it is.
    return TileTap.Open(address(Action.ARM, "tile", null))
  }

  /** What the app wrote for the widget, each field null when the status did not say. */
  data class Snapshot(
    val deviceId: Int,
    val name: String,
    val armed: String?,
    val mains: Boolean?,
    val credit: String?,
    val readAtText: String?,
  )

  private const val DEVICE = "deviceId"
  private const val NAME = "name"
  private const val ARMED = "armed"
  private const val MAINS = "mains"
  private const val CREDIT = "credit"
  private const val READ_AT = "readAtText"

  /** The snapshot the app handed over (numbers arrive as Double), or null when it cannot be read. */
  fun fromApp(fields: Map<String, Any?>?): Snapshot? {
    if (fields == null) return null
    val id = (fields[DEVICE] as? Number)?.toDouble() ?: return null
    if (id < 0 || id != Math.floor(id) || id > Int.MAX_VALUE) return null
    val name = fields[NAME] as? String ?: return null
    return Snapshot(
      id.toInt(),
      name,
      fields[ARMED] as? String,
      fields[MAINS] as? Boolean,
      fields[CREDIT] as? String,
      fields[READ_AT] as? String,
    )
  }

  /** The snapshot as the phone keeps it: only what it holds (preferences keep no null). */
  fun toKept(snapshot: Snapshot): Map<String, Any> =
    buildMap {
      put(DEVICE, snapshot.deviceId)
      put(NAME, snapshot.name)
      snapshot.armed?.let { put(ARMED, it) }
      snapshot.mains?.let { put(MAINS, it) }
      snapshot.credit?.let { put(CREDIT, it) }
      snapshot.readAtText?.let { put(READ_AT, it) }
    }

  /** The kept snapshot, or null when there is none or it cannot be read. */
  fun fromKept(kept: Map<String, *>): Snapshot? {
    val id = kept[DEVICE] as? Int ?: return null
    val name = kept[NAME] as? String ?: return null
    return Snapshot(id, name, kept[ARMED] as? String, kept[MAINS] as? Boolean, kept[CREDIT] as? String, kept[READ_AT] as? String)
  }

  /** What the widget draws; `lines` empty and no buttons on the lock screen. */
  data class WidgetView(val title: String, val lines: List<String>, val buttons: Boolean, val deviceId: Int?)

  private val ARMED_TEXT = mapOf("A" to "فعال", "S" to "نیمه\u200cفعال", "D" to "غیر\u200cفعال")
  private val CREDIT_TEXT = mapOf("enough" to "اعتبار کافی", "low" to "اعتبار کم", "tooLow" to "اعتبار بسیار کم")

  fun widgetView(enabled: Boolean, snapshot: Snapshot?, onLockScreen: Boolean): WidgetView {
    if (onLockScreen) return WidgetView(APP_NAME, emptyList(), false, null)
    if (!enabled) return WidgetView(APP_NAME, listOf(SNAPSHOT_OFF), true, null)
    if (snapshot == null) return WidgetView(APP_NAME, List(4) { UNKNOWN }, true, null)
    val mains =
      when (snapshot.mains) {
        true -> "برق متصل"
        false -> "برق قطع"
        null -> UNKNOWN
      }
    return WidgetView(
      snapshot.name.ifBlank { APP_NAME },
      listOf(
        "وضعیت: " + (ARMED_TEXT[snapshot.armed] ?: UNKNOWN),
        "برق اصلی: $mains",
        "اعتبار سیم\u200cکارت: " + (CREDIT_TEXT[snapshot.credit] ?: UNKNOWN),
        "خوانده\u200cشده: " + (snapshot.readAtText?.takeIf { it.isNotBlank() } ?: UNKNOWN),
      ),
      true,
      snapshot.deviceId,
    )
  }
}
