/**
 * The phone's own alerts for an arm, half-arm or disarm the panel has still to answer, on the
 * panels' alerts channel of Android's full build (nothing on iOS, the web or the store build).
 * Android may freeze or end the app meanwhile, so no timer of the app's is relied on: the
 * "not confirmed" alert is handed to the phone when the command goes, for the moment its limit
 * passes, and taken back when the answer comes, a newer command replaces it, or its panel goes.
 * An alert says the panel's name and a state, never a code: the lock screen may show it.
 */
import { AppState } from 'react-native';

import type { AwaitedControl } from '@/arming/confirmation';
import { awaitedControlOf, confirmLimitMs } from '@/arming/confirmation';
import type { ArmedState } from '@/device/statusReply';
import type { DeviceRecord } from '@/device/types';
import { alerts } from '@/platform/alerts';
import { notifications } from '@/platform/notifications';
import type { ScheduledNotice } from '@/platform/notifications/types';
import { sendTexts } from './texts';

/** The alert of a command waiting for its answer, and the one of an answer that said otherwise. */
export const pendingAlertId = (deviceId: number) => `control:${deviceId}`;
export const answerAlertId = (deviceId: number) => `control:${deviceId}:answer`;

const nameOf = (device: DeviceRecord) => device.name || sendTexts.unnamed;

/** What was handed to the phone this run, by device: the command it waits for and when. */
const handed = new Map<number, { timestamp: string; at: number }>();
/** The devices of the list last seen: one gone takes its alerts with it. */
let known = new Set<number>();

function canAlert(): boolean {
  return alerts.supported && notifications.supported;
}

const inFront = () => AppState.currentState === 'active';

// One after another, in the order asked: an alert taken back must never overtake the one that
// replaces it under the same id.
let queue: Promise<void> = Promise.resolve();

function later(step: () => Promise<void>): void {
  queue = queue.then(step, step);
}

function post(notice: ScheduledNotice): void {
  later(async () => {
    await alerts.ensureChannel();
    await notifications.schedule([notice]);
  });
}

function withdraw(ids: string[]): void {
  later(() => notifications.withdraw(ids));
}

function hand(device: DeviceRecord, awaited: AwaitedControl, at: number): void {
  handed.set(device.id, { timestamp: awaited.timestamp, at });
  post({
    id: pendingAlertId(device.id),
    title: sendTexts.controlUnconfirmed(nameOf(device)),
    body: sendTexts.controlUnconfirmedWhy,
    at,
    channel: 'alert',
  });
}

/**
 * Brings the phone's alerts in line with the list: each request awaited and not yet told has its
 * alert at its panel's limit (handed again after a restart: the same id replaces it); one
 * answered loses its alert, one replaced or of a panel gone loses both.
 */
export function syncControlAlerts(devices: readonly DeviceRecord[]): void {
  if (!canAlert()) return;
  const present = new Set(devices.map((d) => d.id));
  for (const id of known) {
    if (!present.has(id)) {
      handed.delete(id);
      withdraw([pendingAlertId(id), answerAlertId(id)]);
    }
  }
  known = present;
  for (const device of devices) {
    const awaited = awaitedControlOf(device);
    const before = handed.get(device.id);
    if (!awaited) {
      if (before) {
        handed.delete(device.id);
        withdraw([pendingAlertId(device.id)]);
      }
      continue;
    }
    const at = awaited.sentAt + confirmLimitMs(device);
    if (before?.timestamp === awaited.timestamp && before.at === at) continue;
    if (before && before.timestamp !== awaited.timestamp) {
      withdraw([pendingAlertId(device.id), answerAlertId(device.id)]);
    }
    // Told already, or past its limit at a start (the phone showed it while the app was away):
    // never handed again, only known, so that its answer still takes it back.
    if (awaited.overdue || at <= Date.now())
      handed.set(device.id, { timestamp: awaited.timestamp, at });
    else hand(device, awaited, at);
  }
}

/**
 * The limit passed while the app runs: in front, the app's own notice tells it, and the phone's
 * alert (shown or still to come) is taken back; behind, the phone's alert is what tells it.
 */
export function toldUnconfirmedInApp(deviceId: number): void {
  if (canAlert() && inFront()) withdraw([pendingAlertId(deviceId)]);
}

/**
 * The panel answered with another state than asked: with the app behind, the owner hears it at
 * once; in front, the app's notice is enough.
 */
export function alertContradiction(
  device: DeviceRecord,
  asked: ArmedState,
  state: ArmedState | null,
): void {
  if (!canAlert() || inFront()) return;
  post({
    id: answerAlertId(device.id),
    title: sendTexts.controlContradicted(nameOf(device), asked),
    body: state ? sendTexts.panelSaysState(state) : sendTexts.panelStateUnread,
    at: Date.now(),
    channel: 'alert',
  });
}

/** Every alert of the app's for these devices taken back (the reset of a forgotten PIN). */
export function withdrawControlAlerts(deviceIds: readonly number[]): void {
  if (!canAlert()) return;
  for (const id of deviceIds) handed.delete(id);
  withdraw(deviceIds.flatMap((id) => [pendingAlertId(id), answerAlertId(id)]));
}

/** Once everything asked so far has reached the phone (for tests). */
export function controlAlertsSettled(): Promise<void> {
  return queue;
}

/** Forgets what this run handed over, for tests: as a new run of the app. */
export function forgetControlAlerts(): void {
  handed.clear();
  known = new Set();
  queue = Promise.resolve();
}
