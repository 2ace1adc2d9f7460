/**
 * The history's saved text, beside the device list and sealed with the same key: each panel's
 * history is its own encrypted record (`history.<id>`), so a write seals at most that panel's
 * entries, a start reads none of them, and a record that cannot be read is set aside alone.
 * Earlier versions kept every panel's history in one record under `history`: it is read once,
 * written again panel by panel, and removed.
 */
import { describeError, logError } from '@/log';
import type { HistoryEntry, HistoryState } from '@/history/entries';
import { HISTORY_CAP, readSavedEntry } from '@/history/entries';
import type { KeyStore } from '@/platform/keystore/types';
import type { KeyValueStorage } from './secureStorage';
import { keptCopyKey } from './secureStorage';

/** The earlier single record of every panel's history. */
export const HISTORY_KEY = 'history';
const HISTORY_FORM_VERSION = 1;
const PANEL_FORM_VERSION = 2;
const MAX_KEPT_COPIES = 20;

/** The key of panel `deviceId`'s record. */
export const panelHistoryKey = (deviceId: number) => `${HISTORY_KEY}.${deviceId}`;

/**
 * `historySetAside`: a record that could not be read at all, kept aside; `historyEntriesDropped`:
 * `count` entries of a record left out (its copy kept aside), the rest read.
 */
export type HistoryProblem =
  | { kind: 'historySetAside' }
  | { kind: 'historyEntriesDropped'; count: number }
  | { kind: 'historySavingOff' };

/** One panel's saved history: its entries, newest first, and the id to give next. */
export type PanelHistory = { entries: HistoryEntry[]; nextId: number };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a saved list, each read on its own: an entry of a kind this build does not know,
 * or damaged, is left out and counted, never the list for it. None past the cap are kept.
 */
function readEntries(list: unknown): { entries: HistoryEntry[]; dropped: number } {
  if (!Array.isArray(list)) return { entries: [], dropped: 1 };
  const entries: HistoryEntry[] = [];
  let dropped = 0;
  for (const value of list) {
    if (entries.length === HISTORY_CAP) break;
    const entry = readSavedEntry(value);
    if (entry) entries.push(entry);
    else dropped += 1;
  }
  return { entries, dropped };
}

/**
 * The history in the earlier single record's plain form, with how many entries were left out;
 * null when it is not that form at all.
 */
export function parseHistory(plain: string): (HistoryState & { dropped: number }) | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    return null;
  }
  if (!isObject(parsed) || parsed.version !== HISTORY_FORM_VERSION) return null;
  const { byDevice, nextId } = parsed;
  if (!isObject(byDevice) || typeof nextId !== 'number' || !Number.isSafeInteger(nextId)) {
    return null;
  }
  const out: Record<string, HistoryEntry[]> = {};
  let dropped = 0;
  for (const [id, list] of Object.entries(byDevice)) {
    const read = readEntries(list);
    if (!/^[0-9]+$/.test(id)) {
      dropped += read.entries.length + read.dropped;
      continue;
    }
    out[id] = read.entries;
    dropped += read.dropped;
  }
  return { byDevice: out, nextId, dropped };
}

/**
 * A panel record's plain form, `{"version":2,"device":<id>,"nextId":..,"entries":[..]}`, with how
 * many entries were left out; null when it is not that panel's record at all.
 */
export function parsePanelHistory(
  plain: string,
  deviceId: number,
): (PanelHistory & { dropped: number }) | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    return null;
  }
  if (!isObject(parsed) || parsed.version !== PANEL_FORM_VERSION) return null;
  const { device, nextId, entries } = parsed;
  // The record names its panel: one moved under another panel's key is not that panel's.
  if (device !== deviceId || typeof nextId !== 'number' || !Number.isSafeInteger(nextId)) {
    return null;
  }
  if (!Array.isArray(entries)) return null;
  return { ...readEntries(entries), nextId };
}

export const panelPlain = (deviceId: number, history: PanelHistory) =>
  JSON.stringify({
    version: PANEL_FORM_VERSION,
    device: deviceId,
    nextId: history.nextId,
    entries: history.entries,
  });

export type HistoryStorage = {
  /**
   * Turns an earlier single record into records of the panels `deviceIds`, then removes it; the
   * history it held, or null when there was none (or it could not be read: then it is set
   * aside). Never rejects.
   */
  migrate(deviceIds: readonly number[]): Promise<HistoryState | null>;
  /** Panel `deviceId`'s saved history; empty when none is saved or it could not be read. */
  load(deviceId: number): Promise<PanelHistory>;
  /** Saves a panel's history (the latest handed over wins); nothing while saving is off. */
  save(deviceId: number, history: PanelHistory): Promise<void>;
  /** Removes a panel's record (the panel was deleted, or its history is now empty). */
  remove(deviceId: number): Promise<void>;
  /** Resolves once every save and removal handed over so far has landed or failed. */
  idle(): Promise<void>;
};

export const emptyPanel: PanelHistory = { entries: [], nextId: 1 };

export function createHistoryStorage(options: {
  storage: KeyValueStorage;
  keyStore: KeyStore;
  report?: (problem: HistoryProblem) => void;
}): HistoryStorage {
  const { storage, keyStore, report = () => {} } = options;
  // Keys whose saved text could be neither read nor kept aside: writing them would lose it.
  const held = new Set<string>();
  const queued = new Map<string, PanelHistory | null>();
  let draining: Promise<void> | null = null;

  const setAside = async (
    key: string,
    raw: string,
    reason: string,
    problem: HistoryProblem = { kind: 'historySetAside' },
  ): Promise<void> => {
    try {
      for (let n = 1; n <= MAX_KEPT_COPIES; n += 1) {
        const copy = keptCopyKey(key, n);
        const existing = await storage.getItem(copy);
        if (existing === raw || existing == null) {
          if (existing == null) await storage.setItem(copy, raw);
          logError('Error restoring history:', `${reason}; kept under ${copy}`);
          report(problem);
          return;
        }
      }
      throw new Error('no free key');
    } catch {
      held.add(key);
      logError('Error restoring history:', `${reason}; the saved text is left in place`);
      report({ kind: 'historySavingOff' });
    }
  };

  /** The plain text under `key`, or null: none saved, or set aside because it did not open. */
  const readPlain = async (key: string): Promise<string | null> => {
    let raw: string | null;
    try {
      raw = await storage.getItem(key);
    } catch {
      held.add(key);
      report({ kind: 'historySavingOff' });
      return null;
    }
    if (raw == null) return null;
    try {
      return await keyStore.decrypt(raw);
    } catch {
      await setAside(key, raw, 'did not decrypt');
      return null;
    }
  };

  const drain = async (): Promise<void> => {
    // Handed over in the same turn, a panel's changes (a reply and its command's outcome) are
    // one write.
    await Promise.resolve();
    while (queued.size > 0) {
      const [key, history] = queued.entries().next().value as [string, PanelHistory | null];
      queued.delete(key);
      try {
        if (history === null) await storage.removeItem(key);
        else {
          const id = Number(key.slice(HISTORY_KEY.length + 1));
          await storage.setItem(key, await keyStore.encrypt(panelPlain(id, history)));
        }
      } catch (error) {
        logError('Error saving history:', describeError(error));
      }
    }
    draining = null;
  };

  const enqueue = (key: string, history: PanelHistory | null): Promise<void> => {
    if (held.has(key)) return Promise.resolve();
    queued.set(key, history);
    draining ??= drain();
    return draining;
  };

  return {
    async migrate(deviceIds) {
      const raw = await storage.getItem(HISTORY_KEY).catch(() => null);
      if (raw == null) return null;
      const plain = await readPlain(HISTORY_KEY);
      const state = plain == null ? null : parseHistory(plain);
      if (!state) {
        if (plain != null) await setAside(HISTORY_KEY, raw, 'not the saved form');
        // Kept aside (or left in place when it could not be): not read again at every start.
        if (!held.has(HISTORY_KEY)) await storage.removeItem(HISTORY_KEY).catch(() => undefined);
        return null;
      }
      if (state.dropped > 0) {
        await setAside(HISTORY_KEY, raw, `${state.dropped} entries not read`, {
          kind: 'historyEntriesDropped',
          count: state.dropped,
        });
        // With no copy of it kept, the earlier record stays for the next start to read again.
        if (held.has(HISTORY_KEY)) return state;
      }
      try {
        for (const [id, entries] of Object.entries(state.byDevice)) {
          const key = panelHistoryKey(Number(id));
          // A deleted panel's entries go; a record already written (a migration cut short and
          // followed by new entries) is newer than the earlier one.
          if (!deviceIds.includes(Number(id)) || (await storage.getItem(key)) != null) continue;
          await storage.setItem(
            key,
            await keyStore.encrypt(panelPlain(Number(id), { entries, nextId: state.nextId })),
          );
        }
        // Only once every panel is written in the new form: a failure leaves the earlier record
        // to be read again at the next start.
        await storage.removeItem(HISTORY_KEY);
      } catch (error) {
        logError('Error saving history:', describeError(error));
      }
      return state;
    },
    async load(deviceId) {
      const key = panelHistoryKey(deviceId);
      const plain = await readPlain(key);
      if (plain == null) return emptyPanel;
      const history = parsePanelHistory(plain, deviceId);
      if (history) {
        const { entries, nextId, dropped } = history;
        if (dropped === 0) return { entries, nextId };
        const raw = await storage.getItem(key).catch(() => null);
        if (raw != null) {
          await setAside(key, raw, `${dropped} entries not read`, {
            kind: 'historyEntriesDropped',
            count: dropped,
          });
        }
        // The record now holds what was read, its copy kept aside: nothing is told twice.
        void enqueue(key, { entries, nextId });
        return { entries, nextId };
      }
      const raw = await storage.getItem(key).catch(() => null);
      if (raw != null) await setAside(key, raw, 'not the saved form');
      return emptyPanel;
    },
    save(deviceId, history) {
      return enqueue(panelHistoryKey(deviceId), history);
    },
    remove(deviceId) {
      return enqueue(panelHistoryKey(deviceId), null);
    },
    idle() {
      return draining ?? Promise.resolve();
    },
  };
}
