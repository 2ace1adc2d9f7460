/** The small handle the browser suite reaches the simulated panels through. */

import type { InboxMessage, Road } from '@/platform/sms/types';
import type { FaultOptions, PanelFault, SentMessage, SimulatedNetwork } from './network';
import type { ArmedState, PanelState } from './panelState';
import { MAX_CREDIT } from './panelState';

export type PanelHandle = {
  injectFault(fault: PanelFault, options?: FaultOptions): void;
  clearFaults(): void;
  /** A copy of the state of the panel behind `phone`. */
  state(phone: string): PanelState;
  /** Changes that panel's state through `recipe` and returns the result. */
  update(phone: string, recipe: (state: PanelState) => void): PanelState;
  setSecurityCode(phone: string, code: string): void;
  /** The SIM credit that panel's status reply carries, in tomans (0: the reply tells none). */
  setCredit(phone: string, tomans: number): void;
  /**
   * That panel answers an arm or a half-arm with `state` instead of carrying it out (a zone
   * open); null carries them out again. Kept for this page's life only.
   */
  answerArmingWith(phone: string, state: ArmedState | null): void;
  setTiming(timing: { replyDelayMs?: number; sendDelayMs?: number }): void;
  /** The inbox, newest first. */
  inbox(): InboxMessage[];
  sent(): SentMessage[];
  /** With events off, arrivals are not reported: the app reads replies on its tick alone. */
  setArrivalEvents(on: boolean): void;
  /** Hears every arrival in the inbox (whatever the switches say), for measurements. */
  onArrival(listener: (message: InboxMessage) => void): () => void;
  /** With the tick off, the app reads replies only through the arrival event. */
  setTickEnabled(on: boolean): void;
  /** Tells the app this build offers only the composer road ("composer"), or its own (null). */
  forceRoad(road: Road | null): void;
  /** Whether the SMS permissions are granted before the app asks (off: it explains, then asks). */
  setPermissionsGranted(granted: boolean): void;
  /** A message the panel behind `phone` sends by itself, now (an alarm report, say). */
  sendUnsolicited(phone: string, text: string): void;
  /**
   * A fault mode: that panel sends `text` by itself every `everyMs` (null stops it), as a panel
   * that reports now and then would.
   */
  sendUnsolicitedEvery(phone: string, everyMs: number | null, text?: string): void;
  /** Forgets every panel and its saved state. */
  reset(): void;
};

export const DEFAULT_UNSOLICITED_TEXT = 'ALARM ZONE 1';

export function createPanelHandle(network: SimulatedNetwork): PanelHandle {
  const repeaters = new Map<string, ReturnType<typeof setInterval>>();
  const stopRepeating = (phone: string) => {
    const key = phone.replace(/\D/g, '').slice(-10);
    clearInterval(repeaters.get(key));
    repeaters.delete(key);
    return key;
  };
  return {
    sendUnsolicited: (phone, text) => void network.deliver(phone, text),
    sendUnsolicitedEvery: (phone, everyMs, text = DEFAULT_UNSOLICITED_TEXT) => {
      const key = stopRepeating(phone);
      if (everyMs === null || !(everyMs > 0)) return;
      repeaters.set(
        key,
        setInterval(() => network.deliver(phone, text), everyMs),
      );
    },
    injectFault: (fault, options) => network.injectFault(fault, options),
    clearFaults: () => network.clearFaults(),
    state: (phone) => network.panelFor(phone).state,
    update: (phone, recipe) => network.panelFor(phone).update(recipe),
    setSecurityCode: (phone, code) => network.panelFor(phone).setSecurityCode(code),
    setCredit: (phone, tomans) => {
      const tenths = Math.round(tomans * 10);
      if (!Number.isFinite(tenths) || tenths < 0 || tenths > MAX_CREDIT) {
        throw new Error(`A credit the status reply carries is 0 to ${MAX_CREDIT / 10} tomans`);
      }
      network.panelFor(phone).update((s) => {
        s.credit = tenths;
      });
    },
    answerArmingWith: (phone, state) => network.panelFor(phone).answerArmingWith(state),
    setTiming: (timing) => network.setTiming(timing),
    inbox: () => network.inbox(),
    sent: () => network.sent(),
    setTickEnabled: (on) => network.setTickEnabled(on),
    setArrivalEvents: (on) => network.setArrivalEvents(on),
    onArrival: (listener) => network.watchArrivals(listener),
    forceRoad: (road) => network.forceRoad(road),
    setPermissionsGranted: (granted) => network.setPermissionsGranted(granted),
    reset: () => {
      [...repeaters.keys()].forEach(stopRepeating);
      network.reset();
    },
  };
}
