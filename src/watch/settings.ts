/**
 * What the app watches on each panel for its owner: the SIM's credit, how long the panel has been
 * silent, how long its SIM has gone without an SMS (operators revoke an idle prepaid line), and
 * how long an arm, half-arm or disarm may wait for the panel's answer. Kept on the device record
 * as `watch`; a record without it, or with a value absent or out of range, reads as the defaults.
 */
import type { PanelWatch as SavedWatch } from '@/device/types';

/** A panel's watch as read: every field has its value, the owner's or the default. */
export type PanelWatch = Required<SavedWatch>;

/** Below this many tomans the home header marks the credit; the watch's default threshold. */
export const CREDIT_WARN_BELOW = 3000;

export const WATCH_DEFAULTS: Readonly<PanelWatch> = Object.freeze({
  creditThreshold: CREDIT_WARN_BELOW,
  silenceDays: 7,
  // Operators revoke a prepaid line after 90 days without use: the reminder comes well before.
  keepAliveDays: 75,
  confirmMinutes: 5,
});

export type WatchField = keyof PanelWatch;

/**
 * The values a field takes, whole numbers within the bounds: a credit the status reply can carry
 * (seven digits of tenths of a toman), a day count within a year, an hour at most for an answer
 * (a panel answers in seconds; an SMS held by the network may take minutes).
 */
export const WATCH_LIMITS: Readonly<Record<WatchField, { min: number; max: number }>> =
  Object.freeze({
    creditThreshold: { min: 1, max: 999_999 },
    silenceDays: { min: 1, max: 365 },
    keepAliveDays: { min: 1, max: 365 },
    confirmMinutes: { min: 1, max: 60 },
  });

export const WATCH_FIELDS = Object.keys(WATCH_LIMITS) as WatchField[];

export function inRange(field: WatchField, value: unknown): value is number {
  const { min, max } = WATCH_LIMITS[field];
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record's watch, each field its own or, when absent or out of range, the default. */
export function watchOf(record: { watch?: unknown }): PanelWatch {
  const saved = isObject(record.watch) ? record.watch : {};
  const watch = { ...WATCH_DEFAULTS };
  for (const field of WATCH_FIELDS) {
    if (inRange(field, saved[field])) watch[field] = saved[field];
  }
  return watch;
}

/**
 * A watch read from outside (a backup file, the saved list): none when absent, the watch when
 * every field it holds is in range (a missing one the default, but for the confirmation's limit,
 * left absent as it came: read, it is the default), null when anything is of the wrong kind.
 */
export function readWatch(value: unknown): SavedWatch | undefined | null {
  if (value === undefined) return undefined;
  if (!isObject(value)) return null;
  for (const key of Object.keys(value)) {
    if (!WATCH_FIELDS.includes(key as WatchField)) return null;
  }
  for (const field of WATCH_FIELDS) {
    if (value[field] !== undefined && !inRange(field, value[field])) return null;
  }
  const watch: SavedWatch = watchOf({ watch: value });
  // Kept as it came, so that a watch saved before the limit was kept reads back the same.
  if (value.confirmMinutes === undefined) delete watch.confirmMinutes;
  return watch;
}

export function sameWatch(a: SavedWatch | undefined, b: SavedWatch | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  // A field one of them lacks reads as its default in both.
  const [x, y] = [watchOf({ watch: a }), watchOf({ watch: b })];
  return WATCH_FIELDS.every((field) => x[field] === y[field]);
}
