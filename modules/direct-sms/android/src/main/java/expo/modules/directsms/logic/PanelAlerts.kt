package expo.modules.directsms.logic

import java.security.MessageDigest

/**
 * What lets the module mask a panel's security code without holding it: a random salt, the
 * SHA-256 of the salt and the upper-cased code (hex), and the code's length. The code itself is
 * in the phone's sent messages already (every command carries it), so the hash in the app's own
 * files tells no one more than those do.
 */
data class CodeMask(val salt: String, val hash: String, val length: Int)

/** A registered panel as the app hands it over: its number, its name and its code's mask, never its code. */
data class AlertPanel(val phone: String, val name: String, val mask: CodeMask? = null)

/** The owner's choices: alerts at all (off until turned on), and the text on the lock screen. */
data class AlertOptions(val enabled: Boolean = false, val showText: Boolean = false)

/**
 * What one notification shows: [text] is only what the lock screen may show, since a phone that
 * does not hide private content (the default) shows the whole notification there; [at] is the
 * time it shows. One notification per message ([id]), grouped under the panel's summary
 * ([summaryId], [group]), so a later message never takes an earlier one away.
 */
data class PanelAlert(
  val panel: AlertPanel,
  val title: String,
  val text: String,
  val at: Long,
  val id: Int,
  val summaryId: Int,
  val group: String,
)

/** What names a message, whichever receiver heard it: the PDU's timestamp, the sender's last ten digits, the body. */
data class MessageKey(val sentAt: Long, val sender: String, val body: String)

/**
 * A panel's message as the module keeps it until the app takes it: [receivedAt] is the first
 * receiver's clock (the app's history dates the message so, the same at every read), [alerted]
 * whether the phone posted its notification (if not, the app tells the owner itself).
 */
data class KeptMessage(val address: String, val body: String, val receivedAt: Long, val sentAt: Long, val alerted: Boolean) {
  val key: MessageKey get() = keyOf(ReceivedSms(address, body, receivedAt, sentAt))

  /** The id the app hands back once it has the message; the key in one string. */
  val id: String get() = "${key.sentAt}|${key.sender}|${key.body}"

  fun toMap(): Map<String, Any> =
    mapOf(
      "id" to id,
      "address" to address,
      "body" to body,
      "date" to receivedAt.toDouble(),
      "sentAt" to sentAt.toDouble(),
      "alerted" to alerted,
    )
}

/**
 * The module's store: the messages not yet taken, oldest first, and the keys the app took
 * lately, so that a copy heard late by the second receiver (queued while the app was cached)
 * is known and not kept again.
 */
data class Kept(val queue: List<KeptMessage> = emptyList(), val taken: List<MessageKey> = emptyList())

/** What a receiver does with one received message. */
sealed class Keep {
  /** Not from a registered panel: nothing is kept, nothing shown. */
  object NotAPanel : Keep()

  /** Kept already, by the other receiver or before the app took it: nothing changes. */
  object AlreadyKept : Keep()

  /** Kept now: [kept] is the store to write; [alert] is posted unless null. */
  data class Added(val kept: Kept, val message: KeptMessage, val alert: PanelAlert?) : Keep()
}

const val UNREAD_CAP = 50
const val TAKEN_CAP = 200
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
 * What a receiver knows of the app when it hears a message. Whether the JavaScript side listens
 * decides nothing: it stays true while the process is cached, when Android 14 and later may hold
 * the app's own receiver back until the app is reopened, and while a reloaded module is replaced.
 */
data class Hearing(val appInFront: Boolean, val appListening: Boolean)

/** The key of a received message; the same for both receivers of one broadcast. */
fun keyOf(message: ReceivedSms): MessageKey =
  MessageKey(message.sentAt, lastTenDigits(message.address) ?: message.address, message.body)

/**
 * One received message, heard by either receiver (the manifest's, which runs whatever the app is
 * doing, and the app's own while it listens): a registered panel's message is kept once under its
 * key, and the app takes it from there. The one receiver that keeps it alerts, unless the app is
 * in front (the app tells the owner then).
 */
fun keepReceived(
  message: ReceivedSms,
  kept: Kept,
  panels: List<AlertPanel>,
  options: AlertOptions,
  hearing: Hearing,
): Keep {
  val panel = panelFor(message.address, panels) ?: return Keep.NotAPanel
  val key = keyOf(message)
  if (kept.queue.any { it.key == key } || key in kept.taken) return Keep.AlreadyKept
  val alert = if (hearing.appInFront) null else alertFor(panel, message, options)
  val added = KeptMessage(message.address, message.body, message.receivedAt, message.sentAt, alerted = alert != null)
  return Keep.Added(kept.copy(queue = (kept.queue + added).takeLast(UNREAD_CAP)), added, alert)
}

/** The store once the app has taken the messages of [ids]; a message kept meanwhile stays. */
fun withTaken(kept: Kept, ids: Collection<String>): Kept {
  val (gone, stay) = kept.queue.partition { it.id in ids }
  return Kept(stay, (kept.taken + gone.map { it.key }).takeLast(TAKEN_CAP))
}

/**
 * The notification for [message] from [panel], or null while alerts are off. Without the owner's
 * leave the notification says only that the panel wrote; with it, the text with the code masked,
 * or again only that, when the app gave no mask to do it with.
 */
fun alertFor(panel: AlertPanel, message: ReceivedSms, options: AlertOptions): PanelAlert? {
  if (!options.enabled) return null
  val masked = if (options.showText) panel.mask?.let { maskCode(message.body, it) } else null
  val text =
    when {
      masked == null -> PUBLIC_ALERT_TEXT
      masked.length > ALERT_TEXT_MAX -> masked.take(ALERT_TEXT_MAX - 1) + "…"
      else -> masked
    }
  val title = panel.name.ifBlank { UNNAMED_PANEL }
  val group = "panel-${lastTenDigits(panel.phone) ?: panel.phone}"
  return PanelAlert(panel, title, text, message.receivedAt, keyOf(message).hashCode(), notificationId(panel), group)
}

/** The panel's summary notification: one per panel, the same in every number form. */
fun notificationId(panel: AlertPanel): Int = (lastTenDigits(panel.phone) ?: panel.phone).hashCode()

/** The hex SHA-256 of [salt] and [code] upper-cased, as the app computes it for the mask. */
fun codeHash(salt: String, code: String): String =
  MessageDigest.getInstance("SHA-256")
    .digest((salt + code.uppercase(java.util.Locale.ROOT)).toByteArray(Charsets.UTF_8))
    .joinToString("") { "%02x".format(it) }

/**
 * [text] with every run that hashes as the code replaced by as many "*", matched without regard
 * to case as the app masks its history. A code is printable ASCII, so only such runs are hashed.
 */
fun maskCode(text: String, mask: CodeMask): String {
  val width = mask.length
  if (width <= 0 || text.length < width) return text
  val out = StringBuilder(text.length)
  var i = 0
  while (i < text.length) {
    if (i + width <= text.length) {
      val run = text.substring(i, i + width)
      if (run.all { it in '\u0021'..'\u007e' } && codeHash(mask.salt, run) == mask.hash) {
        out.append("*".repeat(width))
        i += width
        continue
      }
    }
    out.append(text[i])
    i += 1
  }
  return out.toString()
}

/**
 * The panels as the module keeps them: one a line, number, name and the mask's three fields
 * parted by tabs. A name's own tabs and line breaks become spaces, so no name can make a second line.
 */
fun encodePanels(panels: List<AlertPanel>): String =
  panels.joinToString("\n") { panel ->
    val mask = panel.mask?.let { "\t${clean(it.salt)}\t${clean(it.hash)}\t${it.length}" } ?: ""
    "${panel.phone.filter { c -> c != '\t' && c != '\n' && c != '\r' }}\t${clean(panel.name)}$mask"
  }

fun decodePanels(text: String?): List<AlertPanel> =
  (text ?: "").split('\n').mapNotNull { line ->
    val fields = line.split('\t')
    if (fields.size < 2 || fields[0].isEmpty()) return@mapNotNull null
    val length = fields.getOrNull(4)?.toIntOrNull()
    val mask = if (fields.size == 5 && length != null) CodeMask(fields[2], fields[3], length) else null
    AlertPanel(fields[0], fields[1], mask)
  }

/**
 * The kept queue as the module keeps it: one message a line, received time, address, body, the
 * PDU's time and whether it was alerted, parted by tabs, with backslashes, tabs and line breaks
 * escaped so that any text comes back as it was. A line of the earlier three fields reads as
 * alerted, under its received time.
 */
fun encodeUnread(queue: List<KeptMessage>): String =
  queue.joinToString("\n") {
    "${it.receivedAt}\t${escape(it.address)}\t${escape(it.body)}\t${it.sentAt}\t${if (it.alerted) 1 else 0}"
  }

/** The kept queue; a line that cannot be read is dropped, not the queue. */
fun decodeUnread(text: String?): List<KeptMessage> =
  (text ?: "").split('\n').mapNotNull { line ->
    val fields = line.split('\t')
    val at = fields.getOrNull(0)?.toLongOrNull() ?: return@mapNotNull null
    when (fields.size) {
      3 -> KeptMessage(unescape(fields[1]), unescape(fields[2]), at, at, alerted = true)
      5 -> {
        val sentAt = fields[3].toLongOrNull() ?: return@mapNotNull null
        KeptMessage(unescape(fields[1]), unescape(fields[2]), at, sentAt, alerted = fields[4] == "1")
      }
      else -> null
    }
  }

/** The keys taken lately, one a line: the PDU's time, the sender's digits, the body (escaped). */
fun encodeTaken(keys: List<MessageKey>): String =
  keys.joinToString("\n") { "${it.sentAt}\t${escape(it.sender)}\t${escape(it.body)}" }

fun decodeTaken(text: String?): List<MessageKey> =
  (text ?: "").split('\n').mapNotNull { line ->
    val fields = line.split('\t')
    val sentAt = fields.getOrNull(0)?.toLongOrNull()
    if (fields.size != 3 || sentAt == null) null else MessageKey(sentAt, unescape(fields[1]), unescape(fields[2]))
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
