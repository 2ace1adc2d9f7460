/**
 * The panel watch at work: reads the panels from the store, plans with the watch's schedule,
 * hands the reminders to the phone's notifications, tells a crossing seen while the app runs in a
 * notice, and gives home its lines. It sends nothing: a line's "همگام‌سازی" opens the SIM dialog,
 * and the owner sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { DeviceRecord } from '@/device/types';
import { logError } from '@/log';
import { navigationRef } from '@/navigation/navigationRef';
import { showNotice } from '@/notices';
import { notifications } from '@/platform/notifications';
import type { ScheduledNotice } from '@/platform/notifications/types';
import { loadHistory, store, whenRestored } from '@/store';
import { watchedPanel } from '@/watch/lastHeard';
import type { Reminder, WatchedPanel, WatchMemory } from '@/watch/schedule';
import { DAY_MS, emptyMemory, planWatch, readMemory } from '@/watch/schedule';
import { reminderTexts as m } from './texts';

/** Where the watch keeps what it handed to the phone; nothing secret is in it. */
export const WATCH_STORAGE_KEY = 'watch';
/** Longest a timer waits before the watch looks again (a phone asleep stretches timers). */
const LOOK_AGAIN_MS = 6 * 3600_000;
/** Changes of the list and the history in a burst are planned once. */
const SETTLE_MS = 300;
/**
 * The first plan reads every panel's history: it waits this long after home is drawn, so that
 * opening the app reads nothing for it and home's first touches find the JS thread free.
 */
export const FIRST_LOOK_AFTER_MS = 1500;

export type WatchLine = { key: string; deviceId: number; kind: Reminder['kind']; text: string };

let lines: WatchLine[] = [];
const listeners = new Set<() => void>();

function publish(next: WatchLine[]): void {
  lines = next;
  listeners.forEach((listener) => listener());
}

/** The crossings that stand now, one line each. */
export function useWatchLines(): WatchLine[] {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => lines,
  );
}

const nameOf = (device: DeviceRecord | undefined) => device?.name || m.unnamed;

/** Days since a count began, never under its limit (a clock set back can make it look less). */
function daysSince(reminder: Reminder, now: number): number {
  return Math.max(reminder.limit, Math.floor((now - reminder.from) / DAY_MS));
}

function lineText(reminder: Reminder, device: DeviceRecord | undefined, now: number): string {
  const name = nameOf(device);
  if (reminder.kind === 'credit') return m.creditLine(name, reminder.value, reminder.limit);
  const days = daysSince(reminder, now);
  return reminder.kind === 'silence' ? m.silenceLine(name, days) : m.keepAliveLine(name, days);
}

function told(reminder: Reminder, device: DeviceRecord | undefined): [string, string] {
  const name = nameOf(device);
  const [title, body] =
    reminder.kind === 'credit'
      ? [m.creditTitle(name), m.creditBody(reminder.value, reminder.limit)]
      : reminder.kind === 'silence'
        ? [m.silenceTitle(name), m.silenceBody(reminder.limit)]
        : [m.keepAliveTitle(name), m.keepAliveBody(reminder.limit)];
  return [title, body];
}

/** What the phone shows for a reminder, told as of when it falls due. */
export function noticeOf(reminder: Reminder, device: DeviceRecord | undefined): ScheduledNotice {
  const [title, body] = told(reminder, device);
  return { id: reminder.key, title, body: `${body} ${m.openToSync}`, at: reminder.dueAt };
}

function watched(device: DeviceRecord): WatchedPanel {
  return watchedPanel(device, store.getState().historyReducer.byDevice[device.id] ?? []);
}

let memory: WatchMemory | null = null;

async function readSavedMemory(): Promise<WatchMemory> {
  try {
    const text = await AsyncStorage.getItem(WATCH_STORAGE_KEY);
    return text ? readMemory(JSON.parse(text)) : emptyMemory;
  } catch (error) {
    // What was handed before is then handed again: a reminder shown twice, none lost.
    logError('watch memory not read:', error instanceof Error ? error.name : 'error');
    return emptyMemory;
  }
}

let planning: Promise<number | null> = Promise.resolve(null);

/** Plans once, after any plan still running; gives the next instant a reminder falls due. */
export function checkPanels(): Promise<number | null> {
  planning = planning.then(planNow, planNow);
  return planning;
}

async function planNow(): Promise<number | null> {
  await whenRestored();
  // Every panel's history: a message of its own is news from it, which the stored status lacks.
  await loadHistory();
  memory ??= await readSavedMemory();
  const { devices } = store.getState().deviceReducer;
  const now = Date.now();
  const plan = planWatch(devices.map(watched), memory, now);
  const byId = new Map(devices.map((d) => [d.id, d]));
  const before = JSON.stringify(memory);
  memory = plan.memory;
  if (JSON.stringify(memory) !== before) {
    try {
      await AsyncStorage.setItem(WATCH_STORAGE_KEY, JSON.stringify(memory));
    } catch (error) {
      logError('watch memory not saved:', error instanceof Error ? error.name : 'error');
    }
  }
  await notifications.withdraw(plan.withdraw);
  await notifications.schedule(plan.schedule.map((r) => noticeOf(r, byId.get(r.panel))));
  publish(
    plan.lines.map((r) => ({
      key: r.key,
      deviceId: r.panel,
      kind: r.kind,
      text: lineText(r, byId.get(r.panel), now),
    })),
  );
  const [first, ...others] = plan.crossed;
  if (first) {
    const [title, body] = told(first, byId.get(first.panel));
    showNotice({ type: 'warn', text1: title, text2: others.length ? m.more(others.length) : body });
  }
  return plan.nextDueAt;
}

/**
 * Watches from now on: shortly after home is drawn, then at every change of the list or the
 * histories, at each return to the front and when the next reminder falls due. Returns the stop.
 */
export function startPanelWatch(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let settle: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  // Until the first plan, a change needs no plan of its own: the first reads the list as it is then.
  let started = false;
  const look = () => {
    void checkPanels().then((next) => {
      if (stopped) return;
      if (timer) clearTimeout(timer);
      const wait = next === null ? LOOK_AGAIN_MS : Math.min(LOOK_AGAIN_MS, next - Date.now());
      timer = setTimeout(look, Math.max(1000, wait));
    });
  };
  const soon = () => {
    if (!started) return;
    if (settle) clearTimeout(settle);
    settle = setTimeout(look, SETTLE_MS);
  };
  let seen = store.getState();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (
      state.deviceReducer.devices !== seen.deviceReducer.devices ||
      state.historyReducer.byDevice !== seen.historyReducer.byDevice
    ) {
      soon();
    }
    seen = state;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') soon();
  });
  // A tapped reminder opens the app at home, where its line is; it sends nothing.
  const stopTaps = notifications.onTapped(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  });
  const first = setTimeout(() => {
    started = true;
    look();
  }, FIRST_LOOK_AFTER_MS);
  return () => {
    stopped = true;
    stopTaps();
    clearTimeout(first);
    if (timer) clearTimeout(timer);
    if (settle) clearTimeout(settle);
    unsubscribe();
    subscription.remove();
  };
}

/**
 * Forgets what this run held, for tests: with `readSaved`, the next plan reads the saved memory
 * as a new run of the app would; without, it starts from none.
 */
export function forgetPanelWatch(readSaved = false): void {
  memory = readSaved ? null : { ...emptyMemory };
  lines = [];
  planning = Promise.resolve(null);
}
