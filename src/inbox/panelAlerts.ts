/**
 * The app's side of the panels' alerts on a phone that has them: it hands the module the panels
 * (numbers, names and code masks, never codes) at every change of the list, takes the panels'
 * messages the module kept into the history (at start, at the module's word and each time the
 * app comes to the front), and opens the history of a tapped alert.
 */
import { AppState } from 'react-native';

import type { DeviceRecord } from '@/device/types';
import { logError } from '@/log';
import { alerts } from '@/platform/alerts';
import type { AlertPanel } from '@/platform/alerts/types';
import { sameSender } from '@/platform/sms/types';
import { store, whenHistorySaved } from '@/store/operations';
import { checkAlertHealth } from './alertHealth';
import { codeMaskOf, newSalt } from './codeMask';
import { openHistory, takePanelMessage } from './panelMessages';
import { navigationRef } from '@/navigation/navigationRef';

// The name only: a failure's message could carry a panel's text.
const nameOf = (error: unknown) => (error instanceof Error ? error.name : 'error');

export function alertPanelsOf(devices: readonly DeviceRecord[], salt: string): AlertPanel[] {
  return devices.map((d) => ({
    phone: d.device_phonenumber,
    name: d.name,
    mask: codeMaskOf(d.device_securitycode, salt),
  }));
}

/** Writes the panels now and at every change of the list, one write after the other; returns the unsubscribe. */
export function watchAlertPanels(): () => void {
  let seen: readonly DeviceRecord[] | null = null;
  let written = '';
  let writes = Promise.resolve();
  const write = () => {
    const { devices } = store.getState().deviceReducer;
    if (devices === seen) return;
    seen = devices;
    // A change of a status alone changes nothing the module keeps. Held in memory only.
    const key = JSON.stringify(
      devices.map((d) => [d.device_phonenumber, d.name, d.device_securitycode]),
    );
    if (key === written) return;
    written = key;
    writes = writes.then(async () => {
      try {
        await alerts.setPanels(alertPanelsOf(devices, await newSalt()));
      } catch (error) {
        if (written === key) written = ''; // written again at the next change
        logError('alert panels not written:', nameOf(error));
      }
    });
  };
  write();
  return store.subscribe(write);
}

let taking: Promise<number> = Promise.resolve(0);

/**
 * Takes the panels' messages the module kept into the history, after the saved history is read:
 * each one it does not have yet, told in the app unless the phone alerted it already. The module
 * is told once they are saved. One read at a time; resolves to how many were new.
 */
export function takeKeptMessages(): Promise<number> {
  taking = taking.then(takeKeptNow, takeKeptNow);
  return taking;
}

async function takeKeptNow(): Promise<number> {
  try {
    const kept = await alerts.readKept();
    if (!Array.isArray(kept) || kept.length === 0) return 0;
    // Only then the panels' histories: a start with nothing kept reads none of them.
    await whenHistorySaved();
    let added = 0;
    const ids: string[] = [];
    for (const message of kept) {
      if (takePanelMessage(message, message?.alerted !== true)) added += 1;
      if (typeof message?.id === 'string') ids.push(message.id);
    }
    await whenHistorySaved();
    await alerts.takeKept(ids);
    return added;
  } catch (error) {
    logError('kept panel messages not read:', nameOf(error));
    return 0;
  }
}

const READY_POLL_MS = 200;
const READY_WAIT_MS = 60_000;

/** Opens a panel's history once the first page is up (after the splash, and the lock if set). */
function openHistoryWhenReady(deviceId: number): () => void {
  if (navigationRef.isReady()) {
    openHistory(deviceId);
    return () => {};
  }
  const started = Date.now();
  const timer = setInterval(() => {
    if (navigationRef.isReady()) openHistory(deviceId);
    else if (Date.now() - started < READY_WAIT_MS) return;
    clearInterval(timer);
  }, READY_POLL_MS);
  return () => clearInterval(timer);
}

/** The history of the panel whose alert was tapped, if one was; returns what stops the wait. */
export async function openTappedAlert(): Promise<() => void> {
  try {
    const phone = await alerts.takeTapped();
    if (!phone) return () => {};
    const device = store
      .getState()
      .deviceReducer.devices.find((d) => sameSender(d.device_phonenumber, phone));
    // A panel deleted since its alert: the app opens as it would.
    return device ? openHistoryWhenReady(device.id) : () => {};
  } catch (error) {
    logError('tapped alert not read:', nameOf(error));
    return () => {};
  }
}

/** Everything above and the alerts' health, from the start of the app; returns the stop. */
export function startPanelAlerts(): () => void {
  if (!alerts.supported) return () => {};
  const stopPanels = watchAlertPanels();
  let stopWait = () => {};
  const tapped = () =>
    void openTappedAlert().then((stop) => {
      stopWait();
      stopWait = stop;
    });
  void takeKeptMessages();
  void checkAlertHealth();
  const stopKept = alerts.onKept(() => void takeKeptMessages());
  tapped();
  // A tap while the app runs: told by the module, and looked for again whenever the app comes
  // to the front, in case the word was missed.
  const stopTaps = alerts.onTapped(tapped);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    tapped();
    void takeKeptMessages();
    void checkAlertHealth();
  });
  return () => {
    stopPanels();
    stopKept();
    stopWait();
    stopTaps();
    subscription.remove();
  };
}
