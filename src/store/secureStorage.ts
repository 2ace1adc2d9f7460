import { describeError, logError } from '@/log';
import type { KeyStore } from '@/platform/keystore/types';
import { sameDeviceState } from './merge';
import type { DeviceState } from './reducers';
import type { SavedFormOptions } from './savedForm';
import { decodeSavedForm, encodeSavedForm, SAVED_FORM_VERSION } from './savedForm';

/** The phone's persistent key-value store, as AsyncStorage offers it. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What the persistence library hands over and gets back: the saved slice, not yet text. */
export type PersistedDevices = { deviceReducer?: DeviceState };

/**
 * What the user must be told about the saved devices: the saved text was unreadable and set
 * aside (`keptUnder` names the copy), it could be neither read nor kept so saving is off, or a
 * change could not be saved (no key store, a failed write).
 */
export type SaveProblem =
  { kind: 'setAside'; keptUnder: string } | { kind: 'savingOff' } | { kind: 'notSaved' };

export type SecureStorage = {
  /** The restored slice, or null when nothing readable is saved. Never rejects. */
  getItem(key: string): Promise<{ deviceReducer: DeviceState } | null>;
  setItem(key: string, value: PersistedDevices): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads back what another window wrote under `key`, before anything else is written. */
  refresh(key: string): Promise<void>;
  /** Resolves once every write handed over so far has landed or failed. */
  idle(): Promise<void>;
  /** Whether the latest slice is saved: the last write landed and saving is not off. */
  isSaved(key: string): boolean;
  /**
   * Drops the payloads of codes that did not decrypt, so the next save writes no code of theirs:
   * the reset of a forgotten app lock removes every saved code, readable or not.
   */
  dropKeptCodes(): void;
};

export type SecureStorageOptions = {
  storage: KeyValueStorage;
  keyStore: KeyStore;
  savedForm?: SavedFormOptions;
  /** The slice as it is now; a write saves this rather than the one handed over earlier. */
  current?: () => DeviceState;
  /**
   * Takes a slice written by another window into this one and returns the slice to save: this
   * window's own changes since `base` (the slice last read or written) kept on top of theirs.
   */
  reconcile?: (theirs: DeviceState, base: DeviceState | null) => DeviceState;
  /** Hears of every problem the user must be told about. */
  report?: (problem: SaveProblem) => void;
};

const MAX_KEPT_COPIES = 100;

/** Kept copies go to `<key>.unreadable`, then `<key>.unreadable.2`, and so on. */
export function keptCopyKey(key: string, n: number): string {
  return n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
}

/** What this window last read or wrote under a key. */
type Synced = { raw: string | null; slice: DeviceState | null };

/**
 * Encrypts the security codes on the way to the phone's storage and decrypts them on the way back.
 * It sits under the persistence library because the key store answers asynchronously.
 */
export function createSecureStorage(options: SecureStorageOptions): SecureStorage {
  const { storage, keyStore, savedForm, current, reconcile, report = () => {} } = options;
  const version = savedForm?.version ?? SAVED_FORM_VERSION;
  // Keys whose saved text could be neither read nor kept aside: overwriting them would lose it.
  const held = new Set<string>();
  const warned = new Set<string>();
  const failed = new Set<string>();
  const synced = new Map<string, Synced>();
  // The slice this window last wrote or took in from another window, with nothing of its own
  // since: a write of exactly this would only echo what was read.
  const accounted = new Map<string, DeviceState>();
  // Payloads of codes that did not decrypt, by record id; written back until a new code is typed.
  let keptCodes = new Map<number, string>();
  const pending = new Map<string, () => Promise<void>>();
  let draining: Promise<void> | null = null;

  // One job at a time, so an older text never lands after a newer one and a read-back always
  // comes before the next write; a key's queued write is replaced by a later one, since each
  // saves the whole slice.
  const enqueue = (slot: string, job: () => Promise<void>): Promise<void> => {
    pending.set(slot, job);
    draining ??= drain();
    return draining;
  };

  const drain = async (): Promise<void> => {
    while (pending.size > 0) {
      const [slot, job] = pending.entries().next().value as [string, () => Promise<void>];
      pending.delete(slot);
      try {
        await job();
      } catch (error) {
        logError('Error saving devices:', describeError(error));
      }
    }
    draining = null;
  };

  const keepAside = async (key: string, raw: string): Promise<string> => {
    for (let n = 1; n <= MAX_KEPT_COPIES; n += 1) {
      const copyKey = keptCopyKey(key, n);
      const existing = await storage.getItem(copyKey);
      if (existing === raw) return copyKey;
      if (existing == null) {
        await storage.setItem(copyKey, raw);
        return copyKey;
      }
    }
    throw new Error('no free key for the copy');
  };

  /** Unreadable text: a copy is kept aside, or, failing that, the key is never written again. */
  const setAside = async (key: string, raw: string, reason: string): Promise<void> => {
    try {
      const copyKey = await keepAside(key, raw);
      logError('Error restoring devices:', `${reason}; the saved text is kept under ${copyKey}`);
      report({ kind: 'setAside', keptUnder: copyKey });
    } catch {
      held.add(key);
      logError('Error restoring devices:', `${reason}; the saved text is left in place`);
      report({ kind: 'savingOff' });
    }
  };

  /** Takes in what another window saved under `key` since this one last read or wrote it. */
  const readBack = async (key: string): Promise<void> => {
    const last = synced.get(key);
    // Before the restore there is nothing of this window's to keep.
    if (!last || held.has(key)) return;
    let raw: string | null;
    try {
      raw = await storage.getItem(key);
    } catch {
      return;
    }
    if (raw == null || raw === last.raw) return;
    const result = await decodeSavedForm(raw, keyStore.decrypt, savedForm);
    if (!result.ok) {
      await setAside(key, raw, result.reason);
      synced.set(key, { raw, slice: last.slice });
      return;
    }
    keptCodes = new Map([...keptCodes, ...result.keptCodes]);
    synced.set(key, { raw, slice: result.slice });
    const mine = current?.();
    const before = accounted.get(key);
    const ownChanges = !mine || !before || !sameDeviceState(before, mine);
    const merged = reconcile?.(result.slice, last.slice);
    // Taken in with nothing of this window's on top: the merge (this window's own selection
    // kept) is no change to save, or two windows would answer each other's writes without end.
    if (merged && !ownChanges) accounted.set(key, merged);
    else accounted.delete(key);
  };

  const write = async (key: string, handedOver: DeviceState): Promise<void> => {
    if (held.has(key)) {
      failed.add(key);
      if (!warned.has(key)) {
        warned.add(key);
        logError('Error saving devices:', 'saving is off until the saved text can be kept');
      }
      return;
    }
    await readBack(key);
    const slice = current?.() ?? handedOver;
    const last = synced.get(key);
    const taken = accounted.get(key);
    if (
      (last?.slice && sameDeviceState(last.slice, slice)) ||
      (taken && sameDeviceState(taken, slice))
    ) {
      // What is saved already says this: nothing to write, and nothing unsaved.
      failed.delete(key);
      return;
    }
    try {
      const text = await encodeSavedForm(slice, keyStore.encrypt, version, keptCodes);
      await storage.setItem(key, text);
      synced.set(key, { raw: text, slice });
      accounted.set(key, slice);
      failed.delete(key);
      // A payload is kept only while its record still waits for a new code.
      keptCodes = new Map(
        [...keptCodes].filter(([id]) =>
          slice.devices.some((d) => d.id === id && d.device_securitycode === ''),
        ),
      );
    } catch (error) {
      logError('Error saving devices:', describeError(error));
      // Told once per run of failures, not at every change.
      if (!failed.has(key)) report({ kind: 'notSaved' });
      failed.add(key);
    }
  };

  return {
    dropKeptCodes() {
      keptCodes = new Map();
    },
    async getItem(key) {
      let raw: string | null;
      try {
        raw = await storage.getItem(key);
      } catch {
        held.add(key);
        logError('Error restoring devices:', 'the saved text could not be read');
        report({ kind: 'savingOff' });
        return null;
      }
      if (raw == null) {
        synced.set(key, { raw, slice: null });
        return null;
      }

      const result = await decodeSavedForm(raw, keyStore.decrypt, savedForm);
      if (result.ok) {
        keptCodes = result.keptCodes;
        // A migrated form is written again in the current one at the first save.
        synced.set(key, { raw, slice: result.migrated ? null : result.slice });
        if (!result.migrated) accounted.set(key, result.slice);
        if (result.keptCodes.size > 0) {
          logError(
            'Error restoring devices:',
            `${result.keptCodes.size} security code(s) did not decrypt`,
          );
        }
        return { deviceReducer: result.slice };
      }
      await setAside(key, raw, result.reason);
      synced.set(key, { raw, slice: null });
      return null;
    },

    setItem(key, value) {
      // The library goes on changing the object it handed over: take the slice now.
      const slice = value.deviceReducer;
      return enqueue(key, async () => {
        if (slice) await write(key, slice);
      });
    },

    removeItem(key) {
      return enqueue(key, () => storage.removeItem(key));
    },

    refresh(key) {
      return enqueue(`${key}\u0000read`, () => readBack(key));
    },

    idle() {
      return draining ?? Promise.resolve();
    },

    isSaved(key) {
      return !held.has(key) && !failed.has(key);
    },
  };
}
