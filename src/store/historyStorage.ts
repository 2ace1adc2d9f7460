/**
 * The history's saved text, beside the device list and sealed with the same key: the whole
 * history is one encrypted payload under its own key, so a history that cannot be read is set
 * aside alone and the device list never pays for it.
 */
import { describeError, logError } from '@/log';
import type { HistoryEntry, HistoryState } from '@/history/entries';
import { emptyHistory, HISTORY_CAP } from '@/history/entries';
import type { KeyStore } from '@/platform/keystore/types';
import type { KeyValueStorage } from './secureStorage';
import { keptCopyKey } from './secureStorage';

export const HISTORY_KEY = 'history';
/**
 * Saved with each history and compared on reading: a text with any other number counts as
 * unreadable and is set aside.
 */
const HISTORY_FORM_VERSION = 1;
const MAX_KEPT_COPIES = 20;

export type HistoryProblem = { kind: 'historySetAside' } | { kind: 'historySavingOff' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TYPES = ['command', 'reply', 'message'];

/**
 * Checks just the fields listed here: `kind` and `outcome` may be any string, and the items of a
 * reply's `details` are not looked at.
 */
function isEntry(value: unknown): value is HistoryEntry {
  if (!isObject(value)) return false;
  const { id, at, type } = value;
  return (
    typeof id === 'number' &&
    Number.isSafeInteger(id) &&
    typeof at === 'number' &&
    Number.isFinite(at) &&
    typeof type === 'string' &&
    TYPES.includes(type) &&
    (type !== 'message' || typeof value.text === 'string') &&
    (type !== 'reply' || (typeof value.summary === 'string' && Array.isArray(value.details))) &&
    (type !== 'command' || (typeof value.kind === 'string' && typeof value.outcome === 'string'))
  );
}

/** The history in a saved text's plain form, or null when it is not one. */
export function parseHistory(plain: string): HistoryState | null {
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
  for (const [id, list] of Object.entries(byDevice)) {
    // JSON turns numeric device ids into string keys, hence the digits test. One bad key or entry
    // rejects the whole history, so `load` sets the full text aside instead of dropping a part
    // unnoticed.
    if (!/^[0-9]+$/.test(id) || !Array.isArray(list) || !list.every(isEntry)) return null;
    out[id] = list.slice(0, HISTORY_CAP);
  }
  return { byDevice: out, nextId };
}

export type HistoryStorage = {
  /** The saved history; empty when none is saved or it could not be read. Never rejects. */
  load(): Promise<HistoryState>;
  /** Saves `state` (the latest one handed over wins); nothing while saving is off. */
  save(state: HistoryState): Promise<void>;
  idle(): Promise<void>;
};

export function createHistoryStorage(options: {
  storage: KeyValueStorage;
  keyStore: KeyStore;
  report?: (problem: HistoryProblem) => void;
}): HistoryStorage {
  const { storage, keyStore, report = () => {} } = options;
  // Once true it stays so for this storage's life: `save` then writes nothing, which keeps the
  // unread text from being overwritten.
  let held = false;
  let queued: HistoryState | null = null;
  let draining: Promise<void> | null = null;

  // Copies the unreadable text to the first numbered key that is free or already holds the same
  // text, so meeting it again at a later start uses up no further key. With another text under
  // copy 1 and none under copy 2, it goes to 2.
  const setAside = async (raw: string, reason: string): Promise<void> => {
    try {
      for (let n = 1; n <= MAX_KEPT_COPIES; n += 1) {
        const key = keptCopyKey(HISTORY_KEY, n);
        const existing = await storage.getItem(key);
        if (existing === raw || existing == null) {
          if (existing == null) await storage.setItem(key, raw);
          logError('Error restoring history:', `${reason}; kept under ${key}`);
          report({ kind: 'historySetAside' });
          return;
        }
      }
      // Caught just below, so running out of keys ends like a failed storage call: saving goes
      // off.
      throw new Error('no free key');
    } catch {
      held = true;
      logError('Error restoring history:', `${reason}; the saved text is left in place`);
      report({ kind: 'historySavingOff' });
    }
  };

  const drain = async (): Promise<void> => {
    while (queued) {
      const state = queued;
      // Emptied before the awaits, so a state saved meanwhile gives the loop another turn. If B
      // and then C arrive while A is being written, C is written next and B never is.
      queued = null;
      try {
        const plain = JSON.stringify({ version: HISTORY_FORM_VERSION, ...state });
        await storage.setItem(HISTORY_KEY, await keyStore.encrypt(plain));
      } catch (error) {
        // A failed write is logged and not retried; the promise still resolves, so `idle` tells
        // that writing has ended, not that it succeeded.
        logError('Error saving history:', describeError(error));
      }
    }
    draining = null;
  };

  return {
    async load() {
      let raw: string | null;
      try {
        raw = await storage.getItem(HISTORY_KEY);
      } catch {
        // What is stored is unknown here, so no save may replace it.
        held = true;
        report({ kind: 'historySavingOff' });
        return emptyHistory;
      }
      if (raw == null) return emptyHistory;
      let plain: string;
      try {
        plain = await keyStore.decrypt(raw);
      } catch {
        await setAside(raw, 'did not decrypt');
        return emptyHistory;
      }
      const state = parseHistory(plain);
      if (!state) {
        await setAside(raw, 'not the saved form');
        return emptyHistory;
      }
      return state;
    },
    save(state) {
      if (held) return Promise.resolve();
      // Set before `drain` is called, which tests it at once and would otherwise end without
      // writing.
      queued = state;
      draining ??= drain();
      return draining;
    },
    idle() {
      return draining ?? Promise.resolve();
    },
  };
}
