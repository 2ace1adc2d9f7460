/** The web build's SMS: every command goes to the simulated panel, kept in the browser's storage. */

import { logError } from '@/log';
import type { KeyValueStorage, PanelHandle } from '@/simulator';
import {
  DEFAULT_STORAGE_KEY,
  SimulatedNetwork,
  createPanelHandle,
  createSimulatedSmsPlatform,
} from '@/simulator';
import type { SmsPlatform } from './types';

function browserStorage(): KeyValueStorage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch (error) {
    // Storage can be refused (private windows); the panel then lives for the page only.
    logError('Browser storage unavailable for the simulated panel:', error);
    return null;
  }
}

export const simulatedNetwork = new SimulatedNetwork({
  storage: browserStorage(),
  storageKey: DEFAULT_STORAGE_KEY,
});

// The browser suite injects faults and reads the panels through this handle.
if (typeof window !== 'undefined') {
  (window as Window & { corvanePanel?: PanelHandle }).corvanePanel =
    createPanelHandle(simulatedNetwork);
}

export const sms = { ...createSimulatedSmsPlatform(simulatedNetwork) } satisfies SmsPlatform;
