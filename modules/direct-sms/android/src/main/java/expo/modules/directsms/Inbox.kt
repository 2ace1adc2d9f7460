package expo.modules.directsms

import android.Manifest
import android.content.Context
import android.content.pm.PackageManager
import android.database.Cursor
import android.provider.Telephony
import expo.modules.directsms.logic.InboxRow
import expo.modules.directsms.logic.SmsError
import expo.modules.directsms.logic.SmsMessage
import expo.modules.directsms.logic.inboxError
import expo.modules.directsms.logic.lastTenDigits
import expo.modules.directsms.logic.matchingInbox

private val COLUMNS =
  arrayOf(Telephony.TextBasedSmsColumns.ADDRESS, Telephony.TextBasedSmsColumns.BODY, Telephony.TextBasedSmsColumns.DATE)

/**
 * Inbox messages from [address] (same last ten digits) dated at or after [minDate], newest first,
 * [maxCount] at most. Fails with ERR_SMS_PERMISSION without READ_SMS and with ERR_SMS_INBOX for
 * any other failure of the provider. The sender is compared here rather than in SQL: stored
 * addresses come in several forms (+98…, 0…, with spaces), which neither LIKE nor
 * PhoneNumberUtils.compare (loose about lengths) matches exactly.
 */
internal fun readInbox(context: Context, address: String, minDate: Long, maxCount: Int): List<SmsMessage> {
  if (maxCount <= 0 || lastTenDigits(address) == null) return emptyList()
  if (context.checkSelfPermission(Manifest.permission.READ_SMS) != PackageManager.PERMISSION_GRANTED) {
    throw SmsException(SmsError.PERMISSION)
  }
  try {
    val cursor =
      context.contentResolver.query(
        Telephony.Sms.Inbox.CONTENT_URI,
        COLUMNS,
        "${Telephony.TextBasedSmsColumns.DATE} >= ?",
        arrayOf(minDate.toString()),
        "${Telephony.TextBasedSmsColumns.DATE} DESC",
      ) ?: throw SmsException(SmsError.INBOX)
    return cursor.use { matchingInbox(address, minDate, maxCount, rows(it)) }
  } catch (e: SmsException) {
    throw e
  } catch (e: Exception) {
    // Not Expo's ERR_UNEXPECTED: the app reads a code of its own for every provider failure.
    throw SmsException(inboxError(e))
  }
}

private fun rows(cursor: Cursor): Sequence<InboxRow> {
  val address = cursor.getColumnIndex(Telephony.TextBasedSmsColumns.ADDRESS)
  val body = cursor.getColumnIndex(Telephony.TextBasedSmsColumns.BODY)
  val date = cursor.getColumnIndex(Telephony.TextBasedSmsColumns.DATE)
  fun text(column: Int) = if (column < 0 || cursor.isNull(column)) null else cursor.getString(column)
  return generateSequence {
    if (!cursor.moveToNext()) {
      null
    } else {
      InboxRow(text(address), text(body), if (date < 0 || cursor.isNull(date)) 0L else cursor.getLong(date))
    }
  }
}
