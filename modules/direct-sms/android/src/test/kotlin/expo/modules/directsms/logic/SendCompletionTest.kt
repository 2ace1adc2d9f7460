package expo.modules.directsms.logic

import java.util.concurrent.CountDownLatch
import java.util.concurrent.atomic.AtomicInteger
import kotlin.concurrent.thread
import kotlin.test.assertEquals
import kotlin.test.assertTrue

private const val OK = SentResult.OK

/** A scheduler whose timers the test fires by hand, by their delay. */
private class FakeTimers : Scheduler {
  val pending = mutableMapOf<Long, () -> Unit>()
  val cancelled = mutableSetOf<Long>()

  override fun schedule(delayMs: Long, action: () -> Unit): Cancel {
    pending[delayMs] = action
    return Cancel { cancelled += delayMs }
  }

  fun fire(delayMs: Long) = pending.getValue(delayMs).invoke()
}

/** One send and everything it told, in order: "first:X", "later:X", "closed". */
private class Send(parts: Int) {
  val timers = FakeTimers()
  val told = mutableListOf<String>()
  val completion =
    SendCompletion(
      parts,
      SEND_TIMEOUT_MS,
      REPORT_WAIT_MS,
      timers,
      first = { told += "first:${name(it)}" },
      later = { told += "later:${name(it)}" },
      close = { told += "closed" },
    )

  /** Steps: "s0" part 0 sent, "s1:4" part 1 failed with code 4, "d0" delivered, "x0" not, "p0"
   * pending, "bound" the 60 s, "wait" the long wait. */
  fun run(vararg steps: String): List<String> {
    for (step in steps) {
      val part = step.drop(1).substringBefore(':').toIntOrNull() ?: -1
      when {
        step == "bound" -> timers.fire(SEND_TIMEOUT_MS)
        step == "wait" -> timers.fire(REPORT_WAIT_MS)
        step.startsWith("s") -> completion.partReported(part, step.substringAfter(':', "$OK").toInt())
        step.startsWith("d") -> completion.partDelivered(part, Delivery.DELIVERED)
        step.startsWith("x") -> completion.partDelivered(part, Delivery.FAILED)
        step.startsWith("p") -> completion.partDelivered(part, Delivery.PENDING)
      }
    }
    return told
  }
}

private fun name(report: SendReport) =
  when (report) {
    is SendReport.Failed -> "Failed(${report.error.code})"
    else -> report::class.simpleName!!
  }

val completionCases: List<Case> =
  table(
    "what a send tells, step by step",
    listOf(
      // Sent once the last part is reported, in any order; a part reported twice counts once.
      listOf("s2", "s0", "s0", "s1") to listOf("first:Sent"),
      // Then delivered once every part's report says so; a pending report says nothing yet.
      listOf("s0", "s1", "s2", "p0", "d1", "d0", "d0", "d2") to
        listOf("first:Sent", "later:Delivered", "closed"),
      // The first failed part decides; nothing after it counts.
      listOf("s0", "s1:4", "s2:2", "d0") to listOf("first:Failed(ERR_SMS_NO_SERVICE)", "closed"),
      listOf("s1:5") to listOf("first:Failed(ERR_SMS_LIMIT_EXCEEDED)", "closed"),
      // Reports of parts that do not exist are ignored.
      listOf("s-1", "s3:4", "s0", "s1", "s2") to listOf("first:Sent"),
      // The bound passes with a part unreported: held, not failed, and its reports still count.
      listOf("s0", "bound") to listOf("first:Held"),
      listOf("s0", "bound", "s1", "s2", "d0", "d1", "d2") to
        listOf("first:Held", "later:Sent", "later:Delivered", "closed"),
      // The system's confirmation refused after the bound: the failure comes later, as it is.
      listOf("bound", "s0:5") to listOf("first:Held", "later:Failed(ERR_SMS_LIMIT_EXCEEDED)", "closed"),
      // The bound after every part was reported changes nothing.
      listOf("s0", "s1", "s2", "bound") to listOf("first:Sent"),
      // A delivery report shows the part went out, its sent report lost or late.
      listOf("d0", "d1", "d2", "s0") to listOf("first:Sent", "later:Delivered", "closed"),
      // A part that will not be delivered: told once the send is, and the send is over.
      listOf("s0", "s1", "s2", "x1", "d0") to listOf("first:Sent", "later:NotDelivered", "closed"),
      listOf("x0", "s1", "s2") to listOf("first:Sent", "later:NotDelivered", "closed"),
      // No delivery report is no failure: the long wait ends the listening and tells nothing.
      listOf("s0", "s1", "s2", "wait", "d0", "d1", "d2") to listOf("first:Sent", "closed"),
      listOf("bound", "wait", "s0", "s1", "s2") to listOf("first:Held", "closed"),
      // Listening stopped before the first answer (too many sends open): held, never silent.
      listOf("s0", "wait") to listOf("first:Held", "closed"),
    ),
  ) { (steps, expected) ->
    assertEquals(expected, Send(3).run(*steps.toTypedArray()))
  } +
    listOf(
      case("the first answer stops the 60 s bound, the end stops the long wait") {
        val send = Send(1)
        send.run("s0")
        assertEquals(setOf(SEND_TIMEOUT_MS), send.timers.cancelled)
        send.run("d0")
        assertEquals(setOf(SEND_TIMEOUT_MS, REPORT_WAIT_MS), send.timers.cancelled)
        assertTrue(send.completion.isClosed)
      },
      case("a failure before any report ends it once") {
        val send = Send(2)
        send.completion.fail(SmsError.PERMISSION)
        send.completion.fail(SmsError.GENERIC)
        assertEquals(listOf("first:Failed(ERR_SMS_PERMISSION)", "closed"), send.run("s0", "s1"))
      },
      case("no parts at all fails at once without a timer") {
        val send = Send(0)
        assertEquals(listOf("first:Failed(ERR_SMS_INVALID)", "closed"), send.told)
        assertEquals(emptyMap(), send.timers.pending)
      },
      case("a scheduler that fires at once holds the send and ends the listening exactly once") {
        val told = mutableListOf<String>()
        SendCompletion(
          1,
          0,
          0,
          { _, action -> action(); Cancel {} },
          first = { told += "first:${name(it)}" },
          later = { told += "later:${name(it)}" },
          close = { told += "closed" },
        ).partReported(0, OK)
        assertEquals(listOf("first:Held", "closed"), told)
      },
      case("reports racing on many threads tell the send exactly once") {
        repeat(50) {
          val firsts = AtomicInteger()
          val completion = SendCompletion(8, SEND_TIMEOUT_MS, REPORT_WAIT_MS, FakeTimers(), first = { firsts.incrementAndGet() })
          val start = CountDownLatch(1)
          val threads = (0 until 8).map { part -> thread { start.await(); completion.partReported(part, OK) } }
          start.countDown()
          threads.forEach { it.join() }
          assertEquals(1, firsts.get())
        }
      },
    ) +
    table(
      "a delivery report's status",
      listOf(
        Triple(0x00, "3gpp", Delivery.DELIVERED), // received by the recipient
        Triple(0x02, "3gpp", Delivery.DELIVERED), // replaced by the centre
        Triple(0x20, "3gpp", Delivery.PENDING), // congestion, the centre still trying
        Triple(0x40, "3gpp", Delivery.FAILED), // remote procedure error
        Triple(0x62, "3gpp", Delivery.FAILED), // no response, the centre gave up
        Triple(0xFF, "3gpp", Delivery.PENDING),
        Triple(0x00, null, Delivery.DELIVERED),
        Triple(2 shl 16, "3gpp2", Delivery.DELIVERED),
        Triple(0, "3gpp2", Delivery.PENDING), // accepted, not yet delivered
        Triple((2 shl 24) or (4 shl 16), "3gpp2", Delivery.PENDING), // temporary: congestion
        Triple((3 shl 24) or (5 shl 16), "3gpp2", Delivery.FAILED), // permanent
      ),
    ) { (status, format, expected) ->
      assertEquals(expected, deliveryOf(status, format))
    }
