package expo.modules.directsms.logic

import java.util.concurrent.CountDownLatch
import java.util.concurrent.atomic.AtomicInteger
import kotlin.concurrent.thread
import kotlin.test.assertEquals
import kotlin.test.assertTrue

private const val OK = SentResult.OK

/** A scheduler whose single timer the test fires by hand. */
private class FakeTimer : Scheduler {
  var delay: Long? = null
  var action: (() -> Unit)? = null
  var cancelled = false

  override fun schedule(delayMs: Long, action: () -> Unit): Cancel {
    delay = delayMs
    this.action = action
    return Cancel { cancelled = true }
  }

  fun fire() = action!!.invoke()
}

private class Send(parts: Int) {
  val timer = FakeTimer()
  val ends = mutableListOf<SmsError?>()
  val completion = SendCompletion(parts, SEND_TIMEOUT_MS, timer) { ends += it }

  fun report(vararg reports: Pair<Int, Int>) = reports.forEach { (part, code) -> completion.partReported(part, code) }
}

val completionCases: List<Case> =
  listOf(
    case("resolves once, after the last of the parts in any order, and stops the timer") {
      val send = Send(3)
      send.report(2 to OK, 0 to OK)
      assertEquals(emptyList(), send.ends)
      assertEquals(false, send.timer.cancelled)
      send.report(1 to OK)
      assertEquals(listOf<SmsError?>(null), send.ends)
      assertEquals(true, send.timer.cancelled)
      send.timer.fire()
      send.report(1 to 4)
      assertEquals(listOf<SmsError?>(null), send.ends)
    },
    case("a part reported twice counts once") {
      val send = Send(3)
      send.report(0 to OK, 0 to OK, 1 to OK, 1 to OK)
      assertEquals(emptyList(), send.ends)
      send.report(2 to OK)
      assertEquals(listOf<SmsError?>(null), send.ends)
    },
    case("reports for parts that do not exist are ignored") {
      val send = Send(2)
      send.report(-1 to OK, 2 to OK, 5 to 4, 0 to OK)
      assertEquals(emptyList(), send.ends)
      send.report(1 to OK)
      assertEquals(listOf<SmsError?>(null), send.ends)
    },
    case("waits the send timeout and rejects when the radio never reports the rest") {
      val send = Send(2)
      assertEquals(60_000L, send.timer.delay)
      send.report(0 to OK)
      send.timer.fire()
      send.report(1 to OK)
      assertEquals(listOf<SmsError?>(SmsError.TIMEOUT), send.ends)
    },
    case("a failure before any report ends it once and stops the timer") {
      val send = Send(2)
      send.completion.fail(SmsError.PERMISSION)
      send.completion.fail(SmsError.GENERIC)
      send.report(0 to OK, 1 to OK)
      assertEquals(listOf<SmsError?>(SmsError.PERMISSION), send.ends)
      assertEquals(true, send.timer.cancelled)
      assertEquals(true, send.completion.isDone)
    },
    case("no parts at all fails at once without a timer") {
      val send = Send(0)
      assertEquals(listOf<SmsError?>(SmsError.INVALID), send.ends)
      assertEquals(null, send.timer.delay)
    },
    case("a scheduler that fires at once still ends the send exactly once") {
      val ends = mutableListOf<SmsError?>()
      var cancelled = false
      val completion =
        SendCompletion(1, 0, { _, action -> action(); Cancel { cancelled = true } }) { ends += it }
      completion.partReported(0, OK)
      assertEquals(listOf<SmsError?>(SmsError.TIMEOUT), ends)
      assertEquals(true, cancelled)
    },
    case("reports racing on many threads end it exactly once") {
      repeat(50) {
        val ends = AtomicInteger()
        val completion = SendCompletion(8, SEND_TIMEOUT_MS, FakeTimer()) { ends.incrementAndGet() }
        val start = CountDownLatch(1)
        val threads = (0 until 8).map { part -> thread { start.await(); completion.partReported(part, OK) } }
        start.countDown()
        threads.forEach { it.join() }
        assertEquals(1, ends.get())
        assertTrue(completion.isDone)
      }
    },
  ) +
    table(
      "the first failed part decides the reason",
      listOf(
        listOf(0 to OK, 1 to 4, 2 to 2) to SmsError.NO_SERVICE,
        listOf(2 to 2, 0 to 4) to SmsError.RADIO_OFF,
        listOf(1 to 1) to SmsError.GENERIC,
        // A part's first report counts: a later failure of the same part is ignored.
        listOf(0 to OK, 0 to 2, 1 to 4) to SmsError.NO_SERVICE,
      ),
    ) { (reports, expected) ->
      val send = Send(3)
      send.report(*reports.toTypedArray())
      assertEquals(listOf<SmsError?>(expected), send.ends)
      assertEquals(true, send.timer.cancelled)
    }
