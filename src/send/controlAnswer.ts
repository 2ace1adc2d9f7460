/**
 * An arm, half-arm or disarm is followed to the panel's answer: the request is kept on its
 * record once the command has gone (so a restart keeps it), the panel's status under the
 * command's timestamp is kept as the panel's and marks the command in the history, and an answer
 * that says another state, or none in time, is told: in a notice, and on Android by the phone's
 * own alert when the app is not in front (`controlAlerts.ts`).
 */
import type { AwaitedControl } from '@/arming/confirmation';
import {
  askedState,
  confirmLimitMs,
  awaitedControlOf,
  isOverdue,
  judgeAnswer,
  overdueAt,
} from '@/arming/confirmation';
import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import type { InboxMessage } from '@/platform/sms/types';
import { sameSender } from '@/platform/sms/types';
import {
  markHistoryControl,
  recordStatus,
  store,
  updateDevice,
  whenRestored,
} from '@/store/operations';
import {
  alertContradiction,
  syncControlAlerts,
  toldUnconfirmedInApp,
  withdrawControlAlerts,
} from './controlAlerts';
import { sendTexts } from './texts';

function devices(): DeviceRecord[] {
  return store.getState().deviceReducer.devices;
}

function setAwaited(id: number, awaited: AwaitedControl | undefined): void {
  updateDevice(id, { awaitedControl: awaited });
}

/** A control command has gone to `deviceId`: its request is kept until the panel answers it. */
export function awaitControl(
  deviceId: number,
  button: string,
  timestamp: string,
  historyId: number | undefined,
): void {
  const asked = askedState(button);
  if (!asked) return;
  const before = devices().find((d) => d.id === deviceId);
  if (!before) return;
  // A request it replaces was never answered.
  const replaced = awaitedControlOf(before);
  if (replaced?.historyId !== undefined && !replaced.overdue) {
    markHistoryControl(deviceId, replaced.historyId, 'unconfirmed');
  }
  setAwaited(deviceId, {
    asked,
    timestamp,
    sentAt: Date.now(),
    ...(historyId === undefined ? {} : { historyId }),
  });
  scheduleWatch();
}

/**
 * Takes a received message as the answer to a request some panel of that number awaits: its
 * status is kept, the command marked, a contradiction told. False for any other message.
 */
export function takeAwaitedAnswer(message: InboxMessage): boolean {
  const body = typeof message.body === 'string' ? message.body.trim() : '';
  for (const device of devices()) {
    if (!sameSender(device.device_phonenumber, message.address)) continue;
    const awaited = awaitedControlOf(device);
    if (!awaited) continue;
    const verdict = judgeAnswer(awaited, body);
    if (verdict.kind === 'notItsAnswer') continue;
    setAwaited(device.id, undefined);
    recordStatus(device.id, body);
    if (awaited.historyId !== undefined) {
      markHistoryControl(device.id, awaited.historyId, verdict.kind);
    }
    const name = device.name || sendTexts.unnamed;
    if (verdict.kind === 'contradicted') {
      alertContradiction(device, verdict.asked, verdict.state);
      showNotice({
        type: 'error',
        text1: sendTexts.controlContradicted(name, verdict.asked),
        text2: verdict.state ? sendTexts.panelSaysState(verdict.state) : undefined,
      });
    } else if (verdict.late) {
      showNotice({ type: 'success', text1: sendTexts.controlConfirmedLate(name) });
    }
    scheduleWatch();
    return true;
  }
  return false;
}

let timer: ReturnType<typeof setTimeout> | null = null;

/** Each request past the owner's limit is told once and marked unconfirmed; a late answer is still taken. */
function checkOverdue(): void {
  const now = Date.now();
  for (const device of devices()) {
    const awaited = awaitedControlOf(device);
    if (!awaited || !isOverdue(awaited, now, confirmLimitMs(device))) continue;
    setAwaited(device.id, { ...awaited, overdue: true });
    if (awaited.historyId !== undefined) {
      markHistoryControl(device.id, awaited.historyId, 'unconfirmed');
    }
    showNotice({
      type: 'warn',
      text1: sendTexts.controlUnconfirmed(device.name || sendTexts.unnamed),
      text2: sendTexts.controlUnconfirmedWhy,
    });
    toldUnconfirmedInApp(device.id);
  }
}

/** The watch set for the next request to pass its limit (at once for one past it already). */
function scheduleWatch(): void {
  checkOverdue();
  armTimer();
}

function armTimer(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  const next = devices()
    .map((d) => {
      const awaited = awaitedControlOf(d);
      return awaited ? overdueAt(awaited, confirmLimitMs(d)) : null;
    })
    .filter((at): at is number => at !== null)
    .sort((a, b) => a - b)[0];
  if (next === undefined) return;
  timer = setTimeout(scheduleWatch, Math.max(0, next - Date.now()));
}

/**
 * Started with the send host, once the saved list is read; a restart finds the requests it kept.
 * Every change of the list (a request, its answer, a limit set, a panel deleted or restored)
 * brings the phone's alerts in line and sets the watch again.
 */
export function watchAwaitedControls(): () => void {
  let seen = devices();
  const unsubscribe = store.subscribe(() => {
    const now = devices();
    if (now === seen) return;
    seen = now;
    syncControlAlerts(now);
    armTimer();
  });
  const start = () => {
    syncControlAlerts(devices());
    scheduleWatch();
  };
  start();
  void whenRestored().then(start);
  return () => {
    unsubscribe();
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

/**
 * The reset of a forgotten PIN ends every request's follow, marked unconfirmed: nothing sent
 * before it is told or alerted after it.
 */
export function forgetAwaitedControls(): void {
  // Taken back first, each once: clearing a request after it finds nothing more to take back.
  withdrawControlAlerts(devices().map((d) => d.id));
  for (const device of devices()) {
    const awaited = awaitedControlOf(device);
    if (!awaited) continue;
    if (awaited.historyId !== undefined && !awaited.overdue) {
      markHistoryControl(device.id, awaited.historyId, 'unconfirmed');
    }
    setAwaited(device.id, undefined);
  }
  armTimer();
}
