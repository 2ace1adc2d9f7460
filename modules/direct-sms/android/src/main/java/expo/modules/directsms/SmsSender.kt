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
import android.telephony.SmsMessage
import android.telephony.SubscriptionManager
import expo.modules.directsms.logic.ActiveSim
import expo.modules.directsms.logic.Cancel
import expo.modules.directsms.logic.Delivery
import expo.modules.directsms.logic.REPORT_WAIT_MS
import expo.modules.directsms.logic.SEND_TIMEOUT_MS
import expo.modules.directsms.logic.Scheduler
import expo.modules.directsms.logic.SendCompletion
import expo.modules.directsms.logic.SendReport
import expo.modules.directsms.logic.SmsError
import expo.modules.directsms.logic.deliveryOf
import expo.modules.directsms.logic.subscriptionForSlot
import java.util.UUID

private const val EXTRA_PART = "expo.modules.directsms.PART"
// The delivery report's extras, as the telephony stack fills them in.
private const val EXTRA_PDU = "pdu"
private const val EXTRA_FORMAT = "format"
// Sends whose reports are still listened for; past this many the oldest stops listening, so a
// run of sends to a panel that is off never piles up receivers.
private const val MAX_OPEN_SENDS = 20

private val mainHandler by lazy { Handler(Looper.getMainLooper()) }

private val mainScheduler = Scheduler { delayMs, action ->
  val runnable = Runnable { action() }
  mainHandler.postDelayed(runnable, delayMs)
  Cancel { mainHandler.removeCallbacks(runnable) }
}

/** Stops a send before anything went out. */
private class NotSent(val error: SmsError) : Exception()

/**
 * Sends one text on the SIM of a slot. `first` is told once how it went (sent, failed, or held by
 * the system past the bound); `later` what its reports say afterwards.
 */
internal class SmsSender(private val context: Context) {
  fun send(
    slot: Int,
    number: String,
    text: String,
    first: (SendReport) -> Unit,
    later: (SendReport) -> Unit,
  ) {
    val done = { error: SmsError -> first(SendReport.Failed(error)) }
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
    SentReports(context, parts.size, first, later).start { sentIntents, deliveryIntents ->
      manager.sendMultipartTextMessage(number, null, parts, sentIntents, deliveryIntents)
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
 * The reports of one multipart send: a sent and a delivery PendingIntent per part, a receiver for
 * them, and a [SendCompletion] that decides what is told. The receiver and the intents stay while
 * reports may still come (a send held past the bound, the delivery), then go.
 */
private class SentReports(
  private val context: Context,
  private val partCount: Int,
  first: (SendReport) -> Unit,
  later: (SendReport) -> Unit,
) : BroadcastReceiver() {
  // Unique per send, so concurrent sends never share intents and no other app can aim at this one.
  private val id = UUID.randomUUID()
  private val sentAction = "${context.packageName}.DIRECT_SMS_SENT.$id"
  private val deliveredAction = "${context.packageName}.DIRECT_SMS_DELIVERED.$id"
  private val intents = mutableListOf<PendingIntent>()
  private var registered = false
  private var closed = false

  private val completion =
    SendCompletion(partCount, SEND_TIMEOUT_MS, REPORT_WAIT_MS, mainScheduler, first, later) { close() }

  fun start(send: (ArrayList<PendingIntent>, ArrayList<PendingIntent>) -> Unit) {
    try {
      if (!register()) return
      open(this)
      val sentIntents = ArrayList<PendingIntent>()
      val deliveryIntents = ArrayList<PendingIntent>()
      for (part in 0 until partCount) {
        sentIntents += reportIntent(sentAction, part)
        deliveryIntents += reportIntent(deliveredAction, part)
      }
      if (!keep(sentIntents + deliveryIntents)) return
      send(sentIntents, deliveryIntents)
    } catch (_: SecurityException) {
      completion.fail(SmsError.PERMISSION)
    } catch (_: IllegalArgumentException) {
      completion.fail(SmsError.INVALID)
    } catch (_: RuntimeException) {
      completion.fail(SmsError.GENERIC)
    }
  }

  private fun reportIntent(action: String, part: Int): PendingIntent {
    // Explicit (our package), as Android 14 demands of a mutable one, and no one else's to aim at.
    val intent = Intent(action).setPackage(context.packageName).putExtra(EXTRA_PART, part)
    return if (action == deliveredAction) {
      // Mutable: the delivery report's PDU comes as extras the telephony stack fills in, which an
      // immutable intent would drop.
      PendingIntent.getBroadcast(context, part, intent, PendingIntent.FLAG_MUTABLE)
    } else {
      // Immutable: the result code still reaches us; no one can rewrite the intent.
      PendingIntent.getBroadcast(context, part, intent, PendingIntent.FLAG_IMMUTABLE)
    }
  }

  override fun onReceive(context: Context, intent: Intent) {
    val part = intent.getIntExtra(EXTRA_PART, -1)
    when (intent.action) {
      sentAction -> completion.partReported(part, resultCode)
      deliveredAction -> completion.partDelivered(part, deliveryIn(intent))
    }
  }

  /** What a delivery report says; one that cannot be read says nothing yet. */
  private fun deliveryIn(intent: Intent): Delivery =
    try {
      val pdu = intent.getByteArrayExtra(EXTRA_PDU)
      val format = intent.getStringExtra(EXTRA_FORMAT)
      val report = pdu?.let { SmsMessage.createFromPdu(it, format) }
      if (report != null && report.isStatusReportMessage) deliveryOf(report.status, format) else Delivery.PENDING
    } catch (_: RuntimeException) {
      Delivery.PENDING
    }

  /** False when the send has already ended (no parts), so nothing is registered after its end. */
  @Synchronized
  private fun register(): Boolean {
    if (closed) return false
    // Our own PendingIntents are sent as our uid, so a receiver that is not exported gets them.
    val filter = IntentFilter(sentAction)
    filter.addAction(deliveredAction)
    registerReceiverCompat(context, this, filter, null, mainHandler, exported = false)
    registered = true
    return true
  }

  /** False when the send ended meanwhile, the intents then cancelled at once. */
  @Synchronized
  private fun keep(all: List<PendingIntent>): Boolean {
    if (closed) all.forEach { it.cancel() } else intents += all
    return !closed
  }

  @Synchronized
  private fun close() {
    if (closed) return
    closed = true
    if (registered) unregisterQuietly(context, this)
    registered = false
    intents.forEach { it.cancel() }
    intents.clear()
    closedOpen(this)
  }

  /** Stops listening without telling anything more: the report wait is over for this send. */
  fun stopListening() = completion.stopListening()

  companion object {
    private val open = ArrayDeque<SentReports>()

    private fun open(send: SentReports) {
      val oldest = synchronized(open) {
        open.addLast(send)
        if (open.size > MAX_OPEN_SENDS) open.removeFirst() else null
      }
      oldest?.stopListening()
    }

    private fun closedOpen(send: SentReports) {
      synchronized(open) { open.remove(send) }
    }
  }
}
