package expo.modules.directsms.logic

/** How long the app waits for the radio to report every part before it is told the send is held. */
const val SEND_TIMEOUT_MS = 60_000L

/** How long a send's reports are listened for at most (a held send's, and the delivery reports). */
const val REPORT_WAIT_MS = 2 * 60 * 60_000L

fun interface Cancel {
  fun cancel()
}

fun interface Scheduler {
  fun schedule(delayMs: Long, action: () -> Unit): Cancel
}

/** What the app is told of one send. */
sealed class SendReport {
  /** Every part went out. */
  object Sent : SendReport()

  /**
   * The bound passed with parts unreported: the system may still hold the send (behind its
   * confirmation of many messages, say) and send it later. Never a failure.
   */
  object Held : SendReport()

  data class Failed(val error: SmsError) : SendReport()

  /** Every part's delivery report says it reached the recipient. */
  object Delivered : SendReport()

  /** A part's delivery report says it will not reach the recipient. */
  object NotDelivered : SendReport()
}

/** What one delivery report says of its part. */
enum class Delivery { DELIVERED, PENDING, FAILED }

/**
 * The delivery report's status (SmsMessage.getStatus) for its format. 3GPP: TP-Status (TS 23.040
 * 9.2.3.15): 0x00-0x1F completed, 0x20-0x3F the centre still trying, 0x40-0x7F given up. 3GPP2: the
 * error class in bits 25-24 (0 none, 2 temporary, 3 permanent) and the status in bits 23-16 (2 is
 * delivered). Anything else says nothing yet.
 */
fun deliveryOf(status: Int, format: String?): Delivery =
  if (format == "3gpp2") {
    val errorClass = (status ushr 24) and 0x3
    val code = (status ushr 16) and 0xFF
    when {
      errorClass == 3 -> Delivery.FAILED
      errorClass == 0 && code == 2 -> Delivery.DELIVERED
      else -> Delivery.PENDING
    }
  } else {
    when (status) {
      in 0x00..0x1F -> Delivery.DELIVERED
      in 0x40..0x7F -> Delivery.FAILED
      else -> Delivery.PENDING
    }
  }

/**
 * Turns the sent and delivery reports of one multipart send into what the app is told: [first]
 * exactly once (Sent, Failed, or Held when [timeoutMs] passes with parts unreported), then through
 * [later] what follows (a held send's Sent or Failed; once sent, Delivered when every part is
 * delivered or NotDelivered when one will not be), and [close] once nothing more will be told
 * (a failure, the delivery known, or [reportWaitMs] after the start), when the reports' receiver
 * and intents may go. Reports may come in any order and from any thread; only a part's first
 * report of each kind counts.
 */
class SendCompletion(
  private val partCount: Int,
  timeoutMs: Long,
  reportWaitMs: Long,
  scheduler: Scheduler,
  private val first: (SendReport) -> Unit,
  private val later: (SendReport) -> Unit = {},
  private val close: () -> Unit = {},
) {
  private val lock = Any()
  private val sent = BooleanArray(partCount.coerceAtLeast(0))
  private val delivered = BooleanArray(partCount.coerceAtLeast(0))
  private var sentCount = 0
  private var deliveredCount = 0
  private var sendError: SmsError? = null
  private var notDelivered = false
  private var timedOut = false
  private var waitOver = false
  // What has been told: the first answer, a held send's outcome, the delivery.
  private var firstTold: SendReport? = null
  private var sentTold = false
  private var closed = false
  private val timers = mutableListOf<Cancel>()

  init {
    if (partCount <= 0) {
      sendError = SmsError.INVALID
      advance()
    } else {
      val bound = scheduler.schedule(timeoutMs) { update { timedOut = true } }
      val wait = scheduler.schedule(reportWaitMs) { update { waitOver = true } }
      // A scheduler may run an action at once: keep the timers only while the send is open.
      val stale = synchronized(lock) { closed.also { if (!it) timers += listOf(bound, wait) } }
      if (stale) {
        bound.cancel()
        wait.cancel()
      }
    }
  }

  /** The sent report of part [part] (0-based) with the broadcast's result code. */
  fun partReported(part: Int, resultCode: Int) = update {
    if (part in 0 until partCount && !sent[part]) {
      sent[part] = true
      sentCount++
      val error = errorForSentResult(resultCode)
      if (error != null && sendError == null) sendError = error
    }
  }

  /** The delivery report of part [part]. Any conclusive report shows that the part went out too. */
  fun partDelivered(part: Int, delivery: Delivery) = update {
    if (delivery != Delivery.PENDING && part in 0 until partCount && !delivered[part]) {
      delivered[part] = true
      if (!sent[part]) {
        sent[part] = true
        sentCount++
      }
      if (delivery == Delivery.FAILED) notDelivered = true else deliveredCount++
    }
  }

  /** Ends the send with [error], for failures that happen before any part is reported. */
  fun fail(error: SmsError) = update { if (sendError == null) sendError = error }

  /** Stops listening now, as when the long wait is over: a send not yet told is told held. */
  fun stopListening() = update { waitOver = true }

  val isClosed: Boolean
    get() = synchronized(lock) { closed }

  private fun update(change: () -> Unit) {
    synchronized(lock) {
      if (closed) return
      change()
    }
    advance()
  }

  /** Tells what the reports so far allow, in order; the calls are made outside the lock. */
  private fun advance() {
    val calls = mutableListOf<() -> Unit>()
    var end = false
    val stop = mutableListOf<Cancel>()
    synchronized(lock) {
      if (closed) return
      val error = sendError
      val allSent = sentCount == partCount
      if (firstTold == null) {
        val report = when {
          error != null -> SendReport.Failed(error)
          allSent -> SendReport.Sent
          timedOut || waitOver -> SendReport.Held
          else -> null
        }
        if (report != null) {
          firstTold = report
          sentTold = report == SendReport.Sent
          calls += { first(report) }
          if (report is SendReport.Failed) end = true
        }
      } else if (firstTold == SendReport.Held && !sentTold) {
        if (error != null) {
          calls += { later(SendReport.Failed(error)) }
          end = true
        } else if (allSent) {
          sentTold = true
          calls += { later(SendReport.Sent) }
        }
      }
      if (sentTold && !end) {
        if (notDelivered) {
          calls += { later(SendReport.NotDelivered) }
          end = true
        } else if (deliveredCount == partCount) {
          calls += { later(SendReport.Delivered) }
          end = true
        }
      }
      if (waitOver) end = true
      // The 60 s bound is spent once the first answer is given; the long wait goes at the end.
      if (firstTold != null && timers.size == 2) stop += timers.removeAt(0)
      if (end) {
        closed = true
        stop += timers
        timers.clear()
      }
    }
    stop.forEach { it.cancel() }
    calls.forEach { it() }
    if (end) close()
  }
}
