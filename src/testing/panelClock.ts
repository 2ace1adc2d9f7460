/**
 * The clock and the simulated panel of every test that sends: fake timers from a fixed now and a
 * fresh panel before each test; after it, the reply wait and the timers cleared and real time back.
 */
import { act } from '@testing-library/react-native';

import type { SimulatedNetwork } from '@/simulator';
import { cancelWait } from '@/send/transport';
import type { SimulatedSmsModule } from './simulatedSms';
import { mockedSms } from './simulatedSms';

/** 2026-06-12 19:24:08 in Tehran, the clock of the screen tests: its timestamp is "6A2C2BA0". */
export const NOW_MS = 0x6a2c2ba0 * 1000;
export const NOW_TS = '6A2C2BA0';
/** 2026-12-22 10:00 UTC, the clock of the send path's own tests. */
export const SEND_NOW_MS = new Date('2026-12-22T10:00:00Z').getTime();

export type PanelClockOptions = {
  /** The fake clock's start; `NOW_MS` when absent. */
  now?: number | Date;
  /** The panel's delays, when the test needs others than the network's own. */
  timing?: { replyDelayMs: number; sendDelayMs: number };
  /** Also restores every `jest.spyOn` after each test. */
  restoreMocks?: boolean;
};

export function withPanelClock(network: SimulatedNetwork, options: PanelClockOptions = {}): void {
  beforeEach(() => startPanelClock(network, options));
  afterEach(() => stopPanelClock(options));
}

/**
 * The simulated SMS that the test file's `jest.mock` of the SMS platform installed (see
 * simulatedSms), under `withPanelClock`.
 */
export function withSimulatedPanel(options: PanelClockOptions = {}): SimulatedSmsModule {
  const simulated = mockedSms();
  withPanelClock(simulated.network, options);
  return simulated;
}

/** The fake clock started and the panel made fresh: `withPanelClock`'s set-up, for a larger one. */
export function startPanelClock(network: SimulatedNetwork, options: PanelClockOptions = {}): void {
  const { now = NOW_MS, timing } = options;
  jest.useFakeTimers({ now });
  network.reset();
  if (timing) network.setTiming(timing);
}

/** The reply wait and the timers cleared, real time back: `withPanelClock`'s tear-down. */
export function stopPanelClock(options: Pick<PanelClockOptions, 'restoreMocks'> = {}): void {
  cancelWait();
  jest.clearAllTimers();
  jest.useRealTimers();
  if (options.restoreMocks) jest.restoreAllMocks();
}

/** Lets timers, and the promises they release, run. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
