package expo.modules.directsms.logic

/** How long to wait for the radio to report every part before giving up on the send. */
const val SEND_TIMEOUT_MS = 60_000L

fun interface Cancel {
  fun cancel()
}

fun interface Scheduler {
  fun schedule(delayMs: Long, action: () -> Unit): Cancel
}

/**
 * Turns the per-part reports of one multipart send into exactly one call of [finish]: null once
 * every part has been reported sent, or the error of the first part that failed, of [fail], or
 * of the timeout. Everything after that is ignored, and the timer is cancelled on every end.
 * Reports may come in any order and from any thread.
 */
class SendCompletion(
  private val partCount: Int,
  timeoutMs: Long,
  scheduler: Scheduler,
  private val finish: (SmsError?) -> Unit,
) {
  private val lock = Any()
  private val sent = BooleanArray(partCount.coerceAtLeast(0))
  private var sentCount = 0
  private var done = false
  private var timer: Cancel? = null

  init {
    if (partCount <= 0) {
      end(SmsError.INVALID)
    } else {
      val scheduled = scheduler.schedule(timeoutMs) { end(SmsError.TIMEOUT) }
      // The timeout may already have fired (a scheduler that runs at once), so keep it only if open.
      val stale = synchronized(lock) { if (done) true else { timer = scheduled; false } }
      if (stale) scheduled.cancel()
    }
  }

  /** The sent report of part [part] (0-based) with the broadcast's result code. */
  fun partReported(part: Int, resultCode: Int) {
    val error = errorForSentResult(resultCode)
    val allSent = synchronized(lock) {
      // Only a part's first report counts; parts out of range cannot come from this send's intents.
      if (done || part !in 0 until partCount || sent[part]) return
      sent[part] = true
      sentCount++
      error == null && sentCount == partCount
    }
    if (error != null) end(error) else if (allSent) end(null)
  }

  /** Ends the send with [error], for failures that happen before any part is reported. */
  fun fail(error: SmsError) = end(error)

  val isDone: Boolean
    get() = synchronized(lock) { done }

  private fun end(error: SmsError?) {
    val pending = synchronized(lock) {
      if (done) return
      done = true
      timer.also { timer = null }
    }
    pending?.cancel()
    finish(error)
  }
}
