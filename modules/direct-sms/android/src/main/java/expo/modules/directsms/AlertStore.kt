package expo.modules.directsms

import android.content.Context
import expo.modules.directsms.logic.AlertOptions
import expo.modules.directsms.logic.AlertPanel
import expo.modules.directsms.logic.SmsMessage
import expo.modules.directsms.logic.decodePanels
import expo.modules.directsms.logic.decodeUnread
import expo.modules.directsms.logic.encodePanels
import expo.modules.directsms.logic.encodeUnread
import expo.modules.directsms.logic.withUnread
import expo.modules.directsms.logic.withoutTaken

// Left out of backups by name (plugins/withBackupRules.js): change both together.
private const val PREFERENCES = "expo.modules.directsms.alerts"
private const val KEY_PANELS = "panels"
private const val KEY_ENABLED = "enabled"
private const val KEY_SHOW_TEXT = "showText"
private const val KEY_UNREAD = "unread"

// The receiver and the module's calls run on different threads: one queue change at a time.
private val unreadLock = Any()

/**
 * What the module keeps for the time the app is closed, in its own preferences: the panels'
 * numbers and names (the app never hands over a code), the owner's alert choices, and the
 * messages the app has not read yet. Written with commit: a receiver's process may end right
 * after it returns.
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

  fun unread(): List<SmsMessage> = decodeUnread(preferences.getString(KEY_UNREAD, null))

  fun addUnread(message: SmsMessage) =
    synchronized(unreadLock) { writeUnread(withUnread(unread(), message)) }

  /** Drops what the app has read; a message that came meanwhile stays. */
  fun dropUnread(throughDate: Long) =
    synchronized(unreadLock) { writeUnread(withoutTaken(unread(), throughDate)) }

  private fun writeUnread(queue: List<SmsMessage>) {
    preferences.edit().putString(KEY_UNREAD, encodeUnread(queue)).commit()
  }
}
