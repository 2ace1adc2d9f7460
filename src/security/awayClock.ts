/**
 * The time the app counts as spent away, for the relock delay. A trip out that the app itself
 * starts (the message composer, for a command) is not time away: the owner is only sending what
 * the app handed over. Bounded both ways, so that it excuses nothing else: the app must leave
 * soon after it said it would, and a trip longer than any send counts whole, as the phone may
 * have been put down meanwhile.
 */

/** How soon after the app opened the composer it must go to the background for that trip. */
export const OWN_TRIP_START_MS = 10_000;
/** The longest trip to the composer that is not time away. */
export const OWN_TRIP_LIMIT_MS = 5 * 60_000;

export type AwayClock = {
  /** The app is about to send the owner out itself (it opens the composer). */
  ownTripStarts(): void;
  /** The app did not go after all (the composer failed to open). */
  ownTripFailed(): void;
  /** The app went to the background. */
  left(): void;
  /**
   * The app is in front again: the time away, or null when no time away counts (it had not left,
   * or the trip was the app's own).
   */
  back(): number | null;
};

export function createAwayClock(now: () => number = () => Date.now()): AwayClock {
  let tripAt: number | null = null;
  let leftAt: number | null = null;
  let ownTrip = false;
  return {
    ownTripStarts() {
      tripAt = now();
    },
    ownTripFailed() {
      tripAt = null;
    },
    left() {
      if (leftAt !== null) return;
      leftAt = now();
      ownTrip = tripAt !== null && leftAt - tripAt >= 0 && leftAt - tripAt <= OWN_TRIP_START_MS;
      tripAt = null;
    },
    back() {
      if (leftAt === null) return null;
      const away = Math.max(0, now() - leftAt);
      const own = ownTrip;
      leftAt = null;
      ownTrip = false;
      return own && away <= OWN_TRIP_LIMIT_MS ? null : away;
    },
  };
}

/** The app's one clock: the send path says when it opens the composer, the lock gate reads it. */
export const awayClock: AwayClock = createAwayClock();
