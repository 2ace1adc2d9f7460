package expo.modules.directsms

import android.Manifest
import android.annotation.SuppressLint
import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.telephony.SmsManager
import android.telephony.SubscriptionManager
import expo.modules.directsms.logic.ActiveSim
import expo.modules.directsms.logic.Cancel
import expo.modules.directsms.logic.SEND_TIMEOUT_MS
import expo.modules.directsms.logic.Scheduler
import expo.modules.directsms.logic.SendCompletion
import expo.modules.directsms.logic.SmsError
import expo.modules.directsms.logic.subscriptionForSlot
import java.util.UUID

private const val EXTRA_PART = "expo.modules.directsms.PART"

private val mainHandler by lazy { Handler(Looper.getMainLooper()) }

private val mainScheduler = Scheduler { delayMs, action ->
  val runnable = Runnable { action() }
  mainHandler.postDelayed(runnable, delayMs)
  Cancel { mainHandler.removeCallbacks(runnable) }
}

/** Stops a send before anything went out. */
private class NotSent(val error: SmsError) : Exception()

/** Sends one text on the SIM of a slot and reports once, through `done`, how it went. */
internal class SmsSender(private val context: Context) {
  fun send(slot: Int, number: String, text: String, done: (SmsError?) -> Unit) {
    val manager: SmsManager
    val parts: ArrayList<String>
    try {
      if (number.isBlank() || text.isEmpty()) throw NotSent(SmsError.INVALID)
      if (!granted(Manifest.permission.SEND_SMS) || !granted(Manifest.permission.READ_PHONE_STATE)) {
        throw NotSent(SmsError.PERMISSION)
      }
      val subscriptionId = subscriptionForSlot(activeSims(), slot) ?: throw NotSent(SmsError.NO_SIM)
      manager = managerFor(subscriptionId)
      parts = manager.divideMessage(text) ?: throw NotSent(SmsError.GENERIC)
    } catch (e: NotSent) {
      return done(e.error)
    } catch (_: SecurityException) {
      return done(SmsError.PERMISSION)
    } catch (_: RuntimeException) {
      return done(SmsError.GENERIC)
    }
    SentReports(context, parts.size, done).start { sentIntents ->
      manager.sendMultipartTextMessage(number, null, parts, sentIntents, null)
    }
  }

  private fun granted(permission: String) =
    context.checkSelfPermission(permission) == PackageManager.PERMISSION_GRANTED

  @SuppressLint("MissingPermission") // checked above; a SecurityException is caught all the same
  private fun activeSims(): List<ActiveSim> {
    val subscriptions = context.getSystemService(SubscriptionManager::class.java) ?: return emptyList()
    return subscriptions.activeSubscriptionInfoList.orEmpty().map { ActiveSim(it.subscriptionId, it.simSlotIndex) }
  }

  private fun managerFor(subscriptionId: Int): SmsManager =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      context.getSystemService(SmsManager::class.java)?.createForSubscriptionId(subscriptionId)
        ?: throw NotSent(SmsError.GENERIC)
    } else {
      @Suppress("DEPRECATION")
      SmsManager.getSmsManagerForSubscriptionId(subscriptionId)
    }
}

/**
 * The sent reports of one multipart send: one PendingIntent per part, a receiver for them, and a
 * [SendCompletion] that ends the send once. On every end the receiver is unregistered and the
 * intents cancelled.
 */
private class SentReports(
  private val context: Context,
  private val partCount: Int,
  done: (SmsError?) -> Unit,
) : BroadcastReceiver() {
  // Unique per send, so concurrent sends never share intents and no other app can aim at this one.
  private val action = "${context.packageName}.DIRECT_SMS_SENT.${UUID.randomUUID()}"
  private val intents = mutableListOf<PendingIntent>()
  private var registered = false
  private var closed = false

  private val completion = SendCompletion(partCount, SEND_TIMEOUT_MS, mainScheduler) { error ->
    close()
    done(error)
  }

  fun start(send: (ArrayList<PendingIntent>) -> Unit) {
    try {
      if (!register()) return
      val sentIntents = ArrayList<PendingIntent>()
      for (part in 0 until partCount) {
        val intent = Intent(action).setPackage(context.packageName).putExtra(EXTRA_PART, part)
        // Immutable: the result code still reaches us; no one can rewrite the intent.
        sentIntents += PendingIntent.getBroadcast(context, part, intent, PendingIntent.FLAG_IMMUTABLE)
      }
      if (!keep(sentIntents)) return
      send(sentIntents)
    } catch (_: SecurityException) {
      completion.fail(SmsError.PERMISSION)
    } catch (_: IllegalArgumentException) {
      completion.fail(SmsError.INVALID)
    } catch (_: RuntimeException) {
      completion.fail(SmsError.GENERIC)
    }
  }

  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != action) return
    completion.partReported(intent.getIntExtra(EXTRA_PART, -1), resultCode)
  }

  /** False when the send has already ended (no parts), so nothing is registered after its end. */
  @Synchronized
  private fun register(): Boolean {
    if (closed) return false
    // Our own PendingIntents are sent as our uid, so a receiver that is not exported gets them.
    registerReceiverCompat(context, this, IntentFilter(action), null, mainHandler, exported = false)
    registered = true
    return true
  }

  /** False when the send ended meanwhile (the timeout), the intents then cancelled at once. */
  @Synchronized
  private fun keep(sentIntents: List<PendingIntent>): Boolean {
    if (closed) sentIntents.forEach { it.cancel() } else intents += sentIntents
    return !closed
  }

  @Synchronized
  private fun close() {
    closed = true
    if (registered) unregisterQuietly(context, this)
    registered = false
    intents.forEach { it.cancel() }
    intents.clear()
  }
}
