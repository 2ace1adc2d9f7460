package expo.modules.directsms.logic

/** A registered panel as the app hands it over: its number and name, never its code. */
data class AlertPanel(val phone: String, val name: String)

/** The owner's choices: alerts at all (off until turned on), and the text on the lock screen. */
data class AlertOptions(val enabled: Boolean = false, val showText: Boolean = false)

/** What the notification shows; the lock screen gets [publicText] unless the owner allows more. */
data class PanelAlert(val panel: AlertPanel, val title: String, val text: String, val publicText: String)

/** What the module does with one received message. */
sealed class Received {
  /** Not from a registered panel: nothing is kept, nothing shown. */
  object NotAPanel : Received()

  /**
   * The app runs and hears the message itself. It alone knows what it waits for (the reply of
   * the command on its way, a control's answer, a reply the inbox poll took already), so the
   * module does not guess: the app keeps the message and asks for the alert when it is not in
   * front. Telling the module what is awaited would copy that state across and race with it.
   */
  object LeftToApp : Received()

  /** The app is not running: [message] waits for it in the unread queue; [alert] is posted unless null. */
  data class Kept(val message: SmsMessage, val alert: PanelAlert?) : Received()
}

const val UNREAD_CAP = 50
const val ALERT_CHANNEL_ID = "panel-alerts"
const val ALERT_CHANNEL_NAME = "هشدار دستگاه"
const val PUBLIC_ALERT_TEXT = "پیام تازه از دستگاه"
const val UNNAMED_PANEL = "دستگاه بدون نام"

/** A message of many parts would not fit a notification; the history keeps it whole. */
const val ALERT_TEXT_MAX = 1000

/** The registered panel [address] belongs to, in any of its forms (+98, 0098, 0); null for any other. */
fun panelFor(address: String?, panels: List<AlertPanel>): AlertPanel? =
  panels.firstOrNull { sameNumber(it.phone, address) }

/**
 * One received message. With the app not running nothing can be awaited (a wait ends with the
 * app), so every message of a registered panel is kept for the history and alerted when allowed.
 */
fun decideReceived(
  message: SmsMessage,
  panels: List<AlertPanel>,
  options: AlertOptions,
  appListening: Boolean,
): Received {
  val panel = panelFor(message.address, panels) ?: return Received.NotAPanel
  if (appListening) return Received.LeftToApp
  return Received.Kept(message, alertFor(panel, message.body, options))
}

/** The notification for [body] from [panel], or null while alerts are off. */
fun alertFor(panel: AlertPanel, body: String, options: AlertOptions): PanelAlert? {
  if (!options.enabled) return null
  val text = if (body.length > ALERT_TEXT_MAX) body.take(ALERT_TEXT_MAX - 1) + "…" else body
  val title = panel.name.ifBlank { UNNAMED_PANEL }
  return PanelAlert(panel, title, text, if (options.showText) text else PUBLIC_ALERT_TEXT)
}

/** The app's own request for an alert (it heard the message but is not in front). */
fun requestedAlert(address: String?, body: String, panels: List<AlertPanel>, options: AlertOptions): PanelAlert? =
  panelFor(address, panels)?.let { alertFor(it, body, options) }

/** One notification per panel, so a later message of that panel replaces its earlier one. */
fun notificationId(panel: AlertPanel): Int = (lastTenDigits(panel.phone) ?: panel.phone).hashCode()

/** The unread queue with [message] added; past the cap the oldest go first. */
fun withUnread(queue: List<SmsMessage>, message: SmsMessage, cap: Int = UNREAD_CAP): List<SmsMessage> =
  (queue + message).takeLast(cap)

/** The queue without what the app has taken: every message dated up to [throughDate]. */
fun withoutTaken(queue: List<SmsMessage>, throughDate: Long): List<SmsMessage> =
  queue.filter { it.date > throughDate }

/**
 * The panels as the module keeps them: one a line, number and name parted by a tab. A name's own
 * tabs and line breaks become spaces, so no name can make a second line.
 */
fun encodePanels(panels: List<AlertPanel>): String =
  panels.joinToString("\n") { "${it.phone.filter { c -> c != '\t' && c != '\n' && c != '\r' }}\t${clean(it.name)}" }

fun decodePanels(text: String?): List<AlertPanel> =
  (text ?: "").split('\n').mapNotNull { line ->
    val tab = line.indexOf('\t')
    if (tab <= 0) null else AlertPanel(line.substring(0, tab), line.substring(tab + 1))
  }

/**
 * The unread queue as the module keeps it: one message a line, date, address and body parted by
 * tabs, with backslashes, tabs and line breaks escaped so that any text comes back as it was.
 */
fun encodeUnread(queue: List<SmsMessage>): String =
  queue.joinToString("\n") { "${it.date}\t${escape(it.address)}\t${escape(it.body)}" }

/** The kept queue; a line that cannot be read is dropped, not the queue. */
fun decodeUnread(text: String?): List<SmsMessage> =
  (text ?: "").split('\n').mapNotNull { line ->
    val fields = line.split('\t')
    val date = fields.getOrNull(0)?.toLongOrNull()
    if (fields.size != 3 || date == null) null else SmsMessage(unescape(fields[1]), unescape(fields[2]), date)
  }

private fun clean(name: String): String = name.map { if (it == '\t' || it == '\n' || it == '\r') ' ' else it }.joinToString("")

private fun escape(text: String): String {
  val out = StringBuilder(text.length)
  for (c in text) {
    when (c) {
      '\\' -> out.append("\\\\")
      '\t' -> out.append("\\t")
      '\n' -> out.append("\\n")
      '\r' -> out.append("\\r")
      else -> out.append(c)
    }
  }
  return out.toString()
}

private fun unescape(text: String): String {
  val out = StringBuilder(text.length)
  var i = 0
  while (i < text.length) {
    val c = text[i]
    if (c == '\\' && i + 1 < text.length) {
      out.append(
        when (text[i + 1]) {
          't' -> '\t'
          'n' -> '\n'
          'r' -> '\r'
          else -> text[i + 1]
        },
      )
      i += 2
    } else {
      out.append(c)
      i += 1
    }
  }
  return out.toString()
}
