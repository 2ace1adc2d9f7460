/**
 * Whether the panels' alerts can reach the owner: read at start and each time the app comes to
 * the front (the phone's settings change behind its back: app hibernation takes RECEIVE_SMS, the
 * owner turns the channel off), shown by the alerts section and, while alerts are on but cannot
 * arrive, by a lasting line on home.
 */
import { useSyncExternalStore } from 'react';

import { logError } from '@/log';
import { alerts } from '@/platform/alerts';
import type { AlertHealthReading, SystemPage } from '@/platform/alerts/types';

export type AlertProblem = 'sms' | 'notifications' | 'channelOff' | 'channelLow' | 'unused';

/** Android's channel importance: below high, an alert comes without sound or heads-up. */
const IMPORTANCE_NONE = 0;
const IMPORTANCE_HIGH = 4;

/** The system page that fixes each problem. */
export const PROBLEM_PAGE: Record<AlertProblem, SystemPage> = {
  sms: 'app',
  notifications: 'notifications',
  channelOff: 'channel',
  channelLow: 'channel',
  unused: 'unused',
};

/**
 * What keeps alerts from the owner, worst first. With the app's notifications off the channel's
 * own setting does not matter; the unused-app restriction takes nothing yet, it may later.
 */
export function alertProblems(reading: AlertHealthReading): AlertProblem[] {
  const problems: AlertProblem[] = [];
  if (reading.receiveSms !== true) problems.push('sms');
  if (reading.notifications !== true) problems.push('notifications');
  else if (reading.channelImportance === IMPORTANCE_NONE) problems.push('channelOff');
  // No channel yet (-1): it is made with high importance before the first alert.
  else if (
    reading.channelImportance > IMPORTANCE_NONE &&
    reading.channelImportance < IMPORTANCE_HIGH
  ) {
    problems.push('channelLow');
  }
  if (reading.unusedRestrictions === 'on') problems.push('unused');
  return problems;
}

/** Whether a problem keeps alerts from arriving now (home says so), not only later. */
export function stopsAlerts(problem: AlertProblem): boolean {
  return problem !== 'unused';
}

/** Alerts on or off as the owner chose, and what keeps them from arriving; null before the first read. */
export type AlertHealth = { enabled: boolean; problems: AlertProblem[] } | null;

let current: AlertHealth = null;
const listeners = new Set<() => void>();

function publish(next: AlertHealth): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Reads the alerts' health now and tells whoever shows it. */
export async function checkAlertHealth(): Promise<AlertHealth> {
  if (!alerts.supported) return current;
  try {
    const [options, reading] = await Promise.all([alerts.options(), alerts.health()]);
    publish({ enabled: options.enabled, problems: alertProblems(reading) });
  } catch (error) {
    logError('alert health not read:', error instanceof Error ? error.name : 'error');
  }
  return current;
}

/** Opens the page that fixes `problem`; read again on the way back (the app comes to the front). */
export function openFix(problem: AlertProblem): void {
  alerts.openPage(PROBLEM_PAGE[problem]).catch((error: unknown) => {
    logError('system page not opened:', error instanceof Error ? error.name : 'error');
  });
}

export function useAlertHealth(): AlertHealth {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}

/** Forgets the last reading; for tests. */
export function forgetAlertHealth(): void {
  current = null;
}
