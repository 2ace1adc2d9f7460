package expo.modules.directsms.logic

import kotlin.system.exitProcess

fun main() {
  val cases = addressCases + inboxCases + inboxFailureCases + subscriptionCases + resultCodeCases + completionCases + joinCases + panelAlertCases + oneTapCases
  var failed = 0
  for (c in cases) {
    try {
      c.body()
    } catch (e: Throwable) {
      failed++
      println("FAIL ${c.name}\n    $e")
    }
  }
  println("kotlin logic: ${cases.size - failed} passed, $failed failed")
  if (failed > 0) exitProcess(1)
}
