package expo.modules.directsms.logic

/** A registered panel as the app hands it over: its number and name, never its code. */
data class AlertPanel(val phone: String, val name: String)

/** The reply the app waits for now: from this number, carrying this timestamp. */
data class AwaitedReply(val phone: String, val timestamp: String)

/** A message kept for the app, read into the panel's history at its next start. */
data class UnreadMessage(val address: String, val body: String, val date: Long)

/** What the notification shows; the lock screen gets [publicText] unless the owner allows more. */
data class PanelAlert(val panel: AlertPanel, val title: String, val text: String, val publicText: String)

const val UNREAD_CAP = 50
const val ALERT_CHANNEL_NAME = "هشدار دستگاه"
const val PUBLIC_ALERT_TEXT = "پیام تازه از دستگاه"

// A reply names its command by the timestamp right after its first character.
private const val TIMESTAMP_START = 1
private const val TIMESTAMP_END = 9

/** The registered panel [address] belongs to, in any of its forms (+98, 0098, 0); null for any other. */
fun panelFor(address: String?, panels: List<AlertPanel>): AlertPanel? =
  panels.firstOrNull { sameNumber(it.phone, address) }

/** Whether [body] from [address] is the reply the app is waiting for (the app takes that one). */
fun isAwaitedReply(address: String?, body: String, awaited: AwaitedReply?): Boolean {
  if (awaited == null || !sameNumber(awaited.phone, address)) return false
  return body.length >= TIMESTAMP_END &&
    body.substring(TIMESTAMP_START, TIMESTAMP_END).equals(awaited.timestamp, ignoreCase = true)
}

/**
 * The alert for a received message: one from a registered panel that is not the awaited reply.
 * [showText] is the owner's choice to show the text on the lock screen too.
 */
fun alertFor(
  address: String?,
  body: String,
  panels: List<AlertPanel>,
  awaited: AwaitedReply?,
  showText: Boolean,
): PanelAlert? {
  val panel = panelFor(address, panels) ?: return null
  if (isAwaitedReply(address, body, awaited)) return null
  return PanelAlert(panel, panel.name, body, if (showText) body else PUBLIC_ALERT_TEXT)
}

/** The unread queue with [message] added; past the cap the oldest go first. */
fun withUnread(queue: List<UnreadMessage>, message: UnreadMessage, cap: Int = UNREAD_CAP): List<UnreadMessage> =
  (queue + message).takeLast(cap)

/**
 * The panels as the module keeps them: one a line, number and name parted by a tab. A name's own
 * tabs and line breaks become spaces, so no name can make a second line.
 */
fun encodePanels(panels: List<AlertPanel>): String =
  panels.joinToString("\n") { "${it.phone.filter { c -> c != '\t' && c != '\n' }}\t${clean(it.name)}" }

fun decodePanels(text: String?): List<AlertPanel> =
  (text ?: "").split('\n').mapNotNull { line ->
    val tab = line.indexOf('\t')
    if (tab <= 0) null else AlertPanel(line.substring(0, tab), line.substring(tab + 1))
  }

private fun clean(name: String): String = name.map { if (it == '\t' || it == '\n' || it == '\r') ' ' else it }.joinToString("")
