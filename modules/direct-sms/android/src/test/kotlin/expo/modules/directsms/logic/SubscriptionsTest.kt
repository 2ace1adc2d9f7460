package expo.modules.directsms.logic

import kotlin.test.assertEquals

private val dual = listOf(ActiveSim(subscriptionId = 5, slotIndex = 0), ActiveSim(subscriptionId = 7, slotIndex = 1))

val subscriptionCases: List<Case> =
  table(
    "subscription for slot",
    listOf(
      Triple(dual, 0, 5),
      Triple(dual, 1, 7),
      Triple(dual.reversed(), 0, 5),
      Triple(dual, 2, null),
      Triple(dual, -1, null),
      // One SIM, in the second slot: the first slot has none, and the second is not used instead.
      Triple(listOf(ActiveSim(3, 1)), 0, null),
      Triple(listOf(ActiveSim(3, 1)), 1, 3),
      Triple(listOf(ActiveSim(INVALID_SUBSCRIPTION_ID, 0)), 0, null),
      Triple(emptyList<ActiveSim>(), 0, null),
    ),
  ) { (active, slot, expected) -> assertEquals(expected, subscriptionForSlot(active, slot)) }
