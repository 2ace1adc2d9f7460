package expo.modules.directsms

import android.content.Context
import expo.modules.directsms.logic.AlertOptions
import expo.modules.directsms.logic.AlertPanel
import expo.modules.directsms.logic.Hearing
import expo.modules.directsms.logic.Keep
import expo.modules.directsms.logic.Kept
import expo.modules.directsms.logic.KeptMessage
import expo.modules.directsms.logic.ReceivedSms
import expo.modules.directsms.logic.decodePanels
import expo.modules.directsms.logic.decodeTaken
import expo.modules.directsms.logic.decodeUnread
import expo.modules.directsms.logic.encodePanels
import expo.modules.directsms.logic.encodeTaken
import expo.modules.directsms.logic.encodeUnread
import expo.modules.directsms.logic.keepReceived
import expo.modules.directsms.logic.withTaken

// Left out of backups by name (plugins/withBackupRules.js): change both together.
private const val PREFERENCES = "expo.modules.directsms.alerts"
private const val KEY_PANELS = "panels"
private const val KEY_ENABLED = "enabled"
private const val KEY_SHOW_TEXT = "showText"
private const val KEY_UNREAD = "unread"
private const val KEY_TAKEN = "taken"

// Both receivers and the module's calls run on different threads: one change of the store at a time.
private val keptLock = Any()

/**
 * What the module keeps, in its own preferences: the panels' numbers, names and code masks (the
 * app never hands over a code), the owner's alert choices, the panels' messages the app has not
 * taken yet and the keys of those it took lately. Written with commit: a receiver's process may
 * end right after it returns.
 */
internal class AlertStore(context: Context) {
  private val preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)

  fun panels(): List<AlertPanel> = decodePanels(preferences.getString(KEY_PANELS, null))

  fun setPanels(panels: List<AlertPanel>) {
    preferences.edit().putString(KEY_PANELS, encodePanels(panels)).commit()
  }

  fun options(): AlertOptions =
    AlertOptions(preferences.getBoolean(KEY_ENABLED, false), preferences.getBoolean(KEY_SHOW_TEXT, false))

  fun setOptions(options: AlertOptions) {
    preferences.edit().putBoolean(KEY_ENABLED, options.enabled).putBoolean(KEY_SHOW_TEXT, options.showText).commit()
  }

  fun kept(): List<KeptMessage> = synchronized(keptLock) { read().queue }

  /** Keeps [message] unless it is kept already; what was done, for the caller to alert. */
  fun keep(message: ReceivedSms, panels: List<AlertPanel>, options: AlertOptions, hearing: Hearing): Keep =
    synchronized(keptLock) {
      val decided = keepReceived(message, read(), panels, options, hearing)
      if (decided is Keep.Added) write(decided.kept)
      decided
    }

  /** Drops what the app has taken, by id; a message kept meanwhile stays. */
  fun take(ids: Collection<String>) = synchronized(keptLock) { write(withTaken(read(), ids)) }

  private fun read(): Kept =
    Kept(decodeUnread(preferences.getString(KEY_UNREAD, null)), decodeTaken(preferences.getString(KEY_TAKEN, null)))

  private fun write(kept: Kept) {
    preferences.edit().putString(KEY_UNREAD, encodeUnread(kept.queue)).putString(KEY_TAKEN, encodeTaken(kept.taken)).commit()
  }
}
