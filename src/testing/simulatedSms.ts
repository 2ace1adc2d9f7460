/**
 * Tests that send through the real transport mock the SMS platform with the simulated panel:
 *
 *   jest.mock('<path>/platform/sms', () =>
 *     jest.requireActual('<path>/testing/simulatedSms').simulatedSmsModule(),
 *   );
 *   const { network, sms } = withSimulatedPanel(); // the panel clock too (panelClock.ts)
 *
 * or `mockedSms()` for the stand-in alone.
 */
import type { SmsPlatform } from '@/platform/sms/types';
import type { SimulatedNetwork } from '@/simulator';
import { SimulatedNetwork as Network, createSimulatedSmsPlatform } from '@/simulator';

export type SimulatedSmsModule = { sms: SmsPlatform; network: SimulatedNetwork };

/** The module that stands in for the platform file: a fresh network and its platform. */
export function simulatedSmsModule(): SimulatedSmsModule {
  const network = new Network({ replyDelayMs: 1500, sendDelayMs: 300 });
  return { sms: createSimulatedSmsPlatform(network), network };
}

/** The stand-in installed by the test's `jest.mock`. */
export function mockedSms(): SimulatedSmsModule {
  return jest.requireMock<SimulatedSmsModule>('../platform/sms');
}

/** The texts the simulated network carried to the panels, oldest first. */
export const sentTexts = (): string[] =>
  mockedSms()
    .network.sent()
    .map((m) => m.text);
