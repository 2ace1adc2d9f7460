package expo.modules.directsms.logic

/** An active subscription: its id and the SIM slot it sits in (0 is the first). */
data class ActiveSim(val subscriptionId: Int, val slotIndex: Int)

/** The platform's "no subscription" id. */
const val INVALID_SUBSCRIPTION_ID = -1

/**
 * The subscription to send from for [slot], or null when no active SIM sits there. Only the slot
 * decides: the default SMS subscription is deliberately not a fallback, since sending from the
 * other SIM would reach the panel from a number it may not accept.
 */
fun subscriptionForSlot(active: List<ActiveSim>, slot: Int): Int? =
  active.firstOrNull { it.slotIndex == slot && it.subscriptionId != INVALID_SUBSCRIPTION_ID }?.subscriptionId
