/**
 * The watch's decisions, from the panels as the app knows them, what was handed to the phone
 * before, and the clock. No platform here: the caller hands the reminders to the phone's
 * notifications, shows the notices and the lines, and keeps the memory for the next run.
 *
 * Each reminder has a key made of its panel, its kind, what started its count (the instant the
 * panel was last heard, say) and its limit; none of that depends on the clock. A key is handed to
 * the phone once, and withdrawn only when its cause has gone (the panel was heard again, the
 * credit came back, the limit changed, the panel was deleted), so no clock moved back or forward
 * makes one fire twice. A crossing, once seen, stays crossed while its key stands: a clock set
 * back does not hide a line it has shown.
 */
import type { PanelWatch } from './settings';

export const DAY_MS = 86_400_000;

export type WatchKind = 'credit' | 'silence' | 'keepAlive';

/** One panel as the watch needs it; times in ms, null when never known. */
export type WatchedPanel = {
  id: number;
  watch: PanelWatch;
  /** Tomans; null when the stored status tells none. */
  credit: number | null;
  heardAt: number | null;
  simUsedAt: number | null;
};

export type Reminder = {
  key: string;
  panel: number;
  kind: WatchKind;
  /** When it falls due: at once for the credit, the end of the count for the others. */
  dueAt: number;
  /** What the count runs from: when the panel (or its SIM) was last heard, or first watched. */
  from: number;
  /** The credit in tomans, or the count's limit in days. */
  value: number;
  /** The credit's threshold, or the count's limit. */
  limit: number;
};

/**
 * A reminder given to the phone. `start`: the instant its count runs from (the credit's: when it
 * was first seen low); it falls due `limit` days later, the credit at once.
 */
type Handed = {
  panel: number;
  kind: WatchKind;
  start: number;
  limit: number;
  crossed: boolean;
};

/**
 * `since`: when the watch first saw each panel, the start of the counts of one never heard;
 * `handed`: the reminders given to the phone, by key.
 */
export type WatchMemory = { since: Record<string, number>; handed: Record<string, Handed> };

export const emptyMemory: WatchMemory = { since: {}, handed: {} };

export type WatchPlan = {
  memory: WatchMemory;
  /** To hand to the phone (a key given again replaces its earlier one there). */
  schedule: Reminder[];
  /** Keys to withdraw from the phone: their cause has gone. */
  withdraw: string[];
  /** Crossed now for the first time: the app tells the owner. */
  crossed: Reminder[];
  /** Every crossing that stands: the lines on home, by panel id then kind. */
  lines: Reminder[];
  /** The next instant a handed reminder falls due; null when none waits. */
  nextDueAt: number | null;
};

const KIND_ORDER: readonly WatchKind[] = ['credit', 'silence', 'keepAlive'];

/** What the panel calls for now, each with the key of its cause. */
function wanted(panel: WatchedPanel, since: number): Reminder[] {
  const { id, watch } = panel;
  const out: Reminder[] = [];
  if (panel.credit !== null && panel.credit < watch.creditThreshold) {
    out.push({
      key: `${id}:credit`,
      panel: id,
      kind: 'credit',
      dueAt: Number.NEGATIVE_INFINITY,
      from: Number.NEGATIVE_INFINITY,
      value: panel.credit,
      limit: watch.creditThreshold,
    });
  }
  const count = (kind: 'silence' | 'keepAlive', from: number | null, days: number) => {
    const start = from ?? since;
    out.push({
      key: `${id}:${kind}:${start}`,
      panel: id,
      kind,
      dueAt: start + days * DAY_MS,
      from: start,
      value: days,
      limit: days,
    });
  };
  count('silence', panel.heardAt, watch.silenceDays);
  count('keepAlive', panel.simUsedAt, watch.keepAliveDays);
  return out;
}

function dueOf(entry: Handed): number {
  return entry.kind === 'credit' ? entry.start : entry.start + entry.limit * DAY_MS;
}

export function planWatch(
  panels: readonly WatchedPanel[],
  memory: WatchMemory,
  now: number,
): WatchPlan {
  const since: Record<string, number> = {};
  const handed: Record<string, Handed> = {};
  const schedule: Reminder[] = [];
  const crossed: Reminder[] = [];
  const lines: Reminder[] = [];
  const keep = new Set<string>();

  for (const panel of panels) {
    const first = memory.since[panel.id] ?? now;
    since[panel.id] = first;
    for (const reminder of wanted(panel, first)) {
      keep.add(reminder.key);
      const before = memory.handed[reminder.key];
      const counted = reminder.kind !== 'credit';
      let entry: Handed;
      if (!before) {
        // A count that would start after now (the clock was set back since) starts now.
        const from = counted ? Math.min(reminder.from, now) : now;
        entry = {
          panel: panel.id,
          kind: reminder.kind,
          start: from,
          limit: reminder.limit,
          crossed: false,
        };
      } else if (before.crossed) {
        // Told already: a limit changed since does not tell it again, nor take it back.
        entry = { ...before, limit: reminder.limit };
      } else {
        // The clock now stands before the count began: it runs from now, rather than wait for
        // the clock to come back to where it was.
        const from = counted && now < before.start ? now : before.start;
        entry = { ...before, start: from, limit: reminder.limit };
      }
      const dueAt = dueOf(entry);
      if (!before || (!before.crossed && dueAt !== dueOf(before))) {
        schedule.push({ ...reminder, dueAt });
      }
      if (!entry.crossed && now >= dueAt) {
        entry = { ...entry, crossed: true };
        crossed.push({ ...reminder, dueAt });
      }
      handed[reminder.key] = entry;
      if (entry.crossed) lines.push({ ...reminder, dueAt });
    }
  }

  const withdraw = Object.keys(memory.handed).filter((key) => !keep.has(key));
  const waiting = Object.values(handed)
    .filter((h) => !h.crossed)
    .map(dueOf);
  lines.sort(
    (a, b) => a.panel - b.panel || KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind),
  );
  return {
    memory: { since, handed },
    schedule,
    withdraw,
    crossed,
    lines,
    nextDueAt: waiting.length ? Math.min(...waiting) : null,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A memory read back from storage, every entry checked; what does not read is left out. */
export function readMemory(value: unknown): WatchMemory {
  if (!isObject(value)) return emptyMemory;
  const since: Record<string, number> = {};
  const handed: Record<string, Handed> = {};
  if (isObject(value.since)) {
    for (const [id, at] of Object.entries(value.since)) if (isTime(at)) since[id] = at;
  }
  if (isObject(value.handed)) {
    for (const [key, h] of Object.entries(value.handed)) {
      if (
        isObject(h) &&
        typeof h.panel === 'number' &&
        KIND_ORDER.includes(h.kind as WatchKind) &&
        isTime(h.start) &&
        isTime(h.limit) &&
        typeof h.crossed === 'boolean'
      ) {
        handed[key] = {
          panel: h.panel,
          kind: h.kind as WatchKind,
          start: h.start,
          limit: h.limit,
          crossed: h.crossed,
        };
      }
    }
  }
  return { since, handed };
}
