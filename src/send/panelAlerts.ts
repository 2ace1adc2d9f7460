/**
 * The app's side of the panels' alerts on a phone that has them: it hands the module the panels
 * (numbers and names, never codes) at every change of the list, takes the messages the module
 * kept while the app was closed into the history, and opens the history of a tapped alert.
 */
import { AppState } from 'react-native';

import type { DeviceRecord } from '@/device/types';
import { logError } from '@/log';
import { alerts } from '@/platform/alerts';
import type { AlertPanel } from '@/platform/alerts/types';
import { sameSender } from '@/platform/sms/types';
import { store, whenHistorySaved } from '@/store/operations';
import { openHistory, takePanelMessage } from './panelMessages';
import { navigationRef } from '@/navigation/navigationRef';

// The name only: a failure's message could carry a panel's text.
const nameOf = (error: unknown) => (error instanceof Error ? error.name : 'error');

export function alertPanelsOf(devices: readonly DeviceRecord[]): AlertPanel[] {
  return devices.map((d) => ({ phone: d.device_phonenumber, name: d.name }));
}

/** Writes the panels now and at every change of the list; returns the unsubscribe. */
export function watchAlertPanels(): () => void {
  let seen: readonly DeviceRecord[] | null = null;
  let written = '';
  const write = () => {
    const { devices } = store.getState().deviceReducer;
    if (devices === seen) return;
    seen = devices;
    const panels = alertPanelsOf(devices);
    const key = JSON.stringify(panels);
    // A change of a status or a code alone changes nothing the module keeps.
    if (key === written) return;
    written = key;
    alerts.setPanels(panels).catch((error: unknown) => {
      written = ''; // written again at the next change
      logError('alert panels not written:', nameOf(error));
    });
  };
  write();
  return store.subscribe(write);
}

/**
 * Takes the messages kept while the app was closed into the history, quietly (the owner saw
 * their alerts), after the saved history is read; the module drops them once they are saved.
 * Resolves to how many were kept.
 */
export async function takeUnreadMessages(): Promise<number> {
  try {
    await whenHistorySaved();
    const unread = await alerts.readUnread();
    if (!Array.isArray(unread) || unread.length === 0) return 0;
    let kept = 0;
    let through = 0;
    for (const message of unread) {
      if (takePanelMessage(message, false)) kept += 1;
      if (Number.isFinite(message?.date)) through = Math.max(through, message.date);
    }
    await whenHistorySaved();
    await alerts.dropUnread(through);
    return kept;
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

/** Everything above, from the start of the app; returns the stop. */
export function startPanelAlerts(): () => void {
  if (!alerts.supported) return () => {};
  const stopPanels = watchAlertPanels();
  let stopWait = () => {};
  const tapped = () =>
    void openTappedAlert().then((stop) => {
      stopWait();
      stopWait = stop;
    });
  void takeUnreadMessages();
  tapped();
  // A tap while the app runs: told by the module, and looked for again whenever the app comes
  // to the front, in case the word was missed.
  const stopTaps = alerts.onTapped(tapped);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') tapped();
  });
  return () => {
    stopPanels();
    stopWait();
    stopTaps();
    subscription.remove();
  };
}
