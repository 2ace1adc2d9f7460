package expo.modules.directsms

import android.content.Context
import android.content.Intent
import expo.modules.directsms.logic.AlertOptions
import expo.modules.directsms.logic.AlertPanel
import expo.modules.directsms.logic.SendReport
import expo.modules.directsms.logic.CodeMask
import expo.modules.directsms.logic.SmsError
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val SMS_RECEIVED_EVENT = "onSmsReceived"
private const val ALERT_TAPPED_EVENT = "onAlertTapped"
private const val SEND_REPORT_EVENT = "onSendReport"
private const val PANEL_MESSAGE_EVENT = "onPanelMessage"

/** A rejection the app can tell apart by its code; the reason never carries a number or a text. */
internal class SmsException(error: SmsError) : CodedException(error.code, error.reason, null)

class DirectSmsModule : Module() {
  // The application's context, so nothing registered here is tied to an activity.
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  private var incoming: IncomingSms? = null

  // The app reads the store when told; a word lost on the way is made up when it comes to the front.
  private val keptNews: () -> Unit = { sendEvent(PANEL_MESSAGE_EVENT, mapOf<String, Any>()) }

  override fun definition() = ModuleDefinition {
    Name("DirectSms")

    Events(SMS_RECEIVED_EVENT, ALERT_TAPPED_EVENT, SEND_REPORT_EVENT, PANEL_MESSAGE_EVENT)

    // Resolves "sent", or "held" when the system still holds the send after the bound; what its
    // reports say later comes as SEND_REPORT_EVENT under the app's `reportId`.
    AsyncFunction("sendDirectSms") { slot: Int, number: String, text: String, reportId: String, promise: Promise ->
      SmsSender(context).send(
        slot,
        number,
        text,
        first = { report ->
          when (report) {
            is SendReport.Failed -> promise.reject(SmsException(report.error))
            SendReport.Held -> promise.resolve("held")
            else -> promise.resolve("sent")
          }
        },
        later = { report -> tellReport(reportId, report) },
      )
    }

    AsyncFunction("queryInbox") { address: String, minDate: Double, maxCount: Int ->
      readInbox(context, address, minDate.toLong(), maxCount).map { it.toMap() }
    }

    // The alerts: the app hands over its panels (numbers, names and what masks each code, never
    // the code) at every change of its list, and the owner's choices; the receivers use them.
    AsyncFunction("setAlertPanels") { phones: List<String>, names: List<String>, salts: List<String>, hashes: List<String>, lengths: List<Int> ->
      val panels =
        phones.indices.map { i ->
          val mask = if (i < salts.size && i < hashes.size && i < lengths.size && lengths[i] > 0) CodeMask(salts[i], hashes[i], lengths[i]) else null
          AlertPanel(phones[i], names.getOrElse(i) { "" }, mask)
        }
      AlertStore(context).setPanels(panels)
    }

    AsyncFunction("setAlertOptions") { enabled: Boolean, showText: Boolean ->
      // The channel is there before the first alert, and the owner can find it in settings.
      if (enabled) PanelNotifier.ensureChannel(context)
      AlertStore(context).setOptions(AlertOptions(enabled, showText))
    }

    AsyncFunction("alertOptions") {
      val options = AlertStore(context).options()
      mapOf("enabled" to options.enabled, "showText" to options.showText)
    }

    // The app's own alerts (a control command the panel did not confirm) go on the same channel.
    AsyncFunction("ensureAlertChannel") { PanelNotifier.ensureChannel(context) }

    AsyncFunction("notificationsAllowed") { PanelNotifier.allowed(context) }

    // What can keep an alert from the owner, read at start and each time the app comes to the front.
    AsyncFunction("alertHealth") { alertHealth(context) }

    AsyncFunction("openSystemPage") { page: String -> openSystemPage(context, page) }

    AsyncFunction("installedFromFile") { installedFromFile(context) }

    // Every panel's message the receivers kept, oldest first, until the app says it has them.
    AsyncFunction("readKept") { AlertStore(context).kept().map { it.toMap() } }

    AsyncFunction("takeKept") { ids: List<String> -> AlertStore(context).take(ids) }

    AsyncFunction("takeTappedAlert") { takeTapped() }

    // The home-screen widget's snapshot: nothing secret is handed over (OneTapWidget).
    AsyncFunction("setWidget") { enabled: Boolean, snapshot: Map<String, Any?>? -> OneTapWidget.write(context, enabled, snapshot) }

    AsyncFunction("widgetEnabled") { OneTapWidget.enabled(context) }

    // A tap while the app runs, even in front (the shade does not pause it): the app takes it now.
    OnNewIntent { intent -> if (recordTap(intent)) sendEvent(ALERT_TAPPED_EVENT, mapOf<String, Any>()) }

    OnStartObserving(SMS_RECEIVED_EVENT) { startListening() }
    OnStopObserving(SMS_RECEIVED_EVENT) { stopListening() }

    // Whether a kept message is alerted follows the activity, never a listener of the app's.
    OnActivityEntersForeground { AppInFront.now = true }
    OnActivityEntersBackground { AppInFront.now = false }

    OnCreate { KeptNews.add(keptNews) }
    OnDestroy {
      KeptNews.remove(keptNews)
      stopListening()
    }
  }

  private fun tellReport(reportId: String, report: SendReport) {
    val kind =
      when (report) {
        SendReport.Sent -> "sent"
        is SendReport.Failed -> "failed"
        SendReport.Delivered -> "delivered"
        SendReport.NotDelivered -> "notDelivered"
        SendReport.Held -> return
      }
    val code = (report as? SendReport.Failed)?.error?.code
    try {
      sendEvent(SEND_REPORT_EVENT, mapOf("id" to reportId, "kind" to kind, "code" to code))
    } catch (_: RuntimeException) {
      // The app's side was torn down (a reload): no one is left to tell.
    }
  }

  @Synchronized
  private fun startListening() {
    if (incoming != null) return
    try {
      val receiver = IncomingSms(context) { message -> sendEvent(SMS_RECEIVED_EVENT, message.toMap()) }
      receiver.register()
      incoming = receiver
    } catch (_: Exception) {
      // Without the receiver, replies are still found by reading the inbox.
    }
  }

  @Synchronized
  private fun stopListening() {
    incoming?.unregister()
    incoming = null
  }

  // The panel of the alert last tapped, until the app takes it.
  @Volatile private var tapped: String? = null

  private fun recordTap(intent: Intent?): Boolean {
    val phone = intent?.getStringExtra(EXTRA_ALERT_PANEL) ?: return false
    // Taken once: a recreated activity keeps its intent and must not open the history again.
    intent.removeExtra(EXTRA_ALERT_PANEL)
    tapped = phone
    return true
  }

  /** The tapped alert's panel number, once; the app started by a tap finds it in its first intent. */
  @Synchronized
  private fun takeTapped(): String? {
    recordTap(appContext.currentActivity?.intent)
    val phone = tapped
    tapped = null
    return phone
  }
}
