import { describeError, logError } from '@/log';
import type { KeyStore } from '@/platform/keystore/types';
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

export type SecureStorage = {
  /** The restored slice, or null when nothing readable is saved. Never rejects. */
  getItem(key: string): Promise<{ deviceReducer: DeviceState } | null>;
  setItem(key: string, value: PersistedDevices): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Resolves once every write handed over so far has landed or failed. */
  idle(): Promise<void>;
};

export type SecureStorageOptions = {
  storage: KeyValueStorage;
  keyStore: KeyStore;
  savedForm?: SavedFormOptions;
};

const MAX_KEPT_COPIES = 100;

/** Kept copies go to `<key>.unreadable`, then `<key>.unreadable.2`, and so on. */
export function keptCopyKey(key: string, n: number): string {
  return n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
}

/**
 * Encrypts the security codes on the way to the phone's storage and decrypts them on the way back.
 * It sits under the persistence library because the key store answers asynchronously.
 */
export function createSecureStorage(options: SecureStorageOptions): SecureStorage {
  const { storage, keyStore, savedForm } = options;
  const version = savedForm?.version ?? SAVED_FORM_VERSION;
  // Keys whose saved text could be neither read nor kept aside: overwriting them would lose it.
  const held = new Set<string>();
  const warned = new Set<string>();
  const pending = new Map<string, () => Promise<void>>();
  let draining: Promise<void> | null = null;

  // One write at a time, so an older text never lands after a newer one; a key's queued write is
  // replaced by a later one, since each carries the whole slice.
  const enqueue = (key: string, job: () => Promise<void>): Promise<void> => {
    pending.set(key, job);
    draining ??= drain();
    return draining;
  };

  const drain = async (): Promise<void> => {
    while (pending.size > 0) {
      const [key, job] = pending.entries().next().value as [string, () => Promise<void>];
      pending.delete(key);
      if (held.has(key)) {
        if (!warned.has(key)) {
          warned.add(key);
          logError('Error saving devices:', 'saving is off until the saved text can be kept');
        }
        continue;
      }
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

  return {
    async getItem(key) {
      let raw: string | null;
      try {
        raw = await storage.getItem(key);
      } catch {
        held.add(key);
        logError('Error restoring devices:', 'the saved text could not be read');
        return null;
      }
      if (raw == null) return null;

      const result = await decodeSavedForm(raw, keyStore.decrypt, savedForm);
      if (result.ok) return { deviceReducer: result.slice };

      try {
        const copyKey = await keepAside(key, raw);
        logError(
          'Error restoring devices:',
          `${result.reason}; the saved text is kept under ${copyKey}`,
        );
      } catch {
        held.add(key);
        logError('Error restoring devices:', `${result.reason}; the saved text is left in place`);
      }
      return null;
    },

    setItem(key, value) {
      // The library goes on changing the object it handed over: take the slice now.
      const slice = value.deviceReducer;
      return enqueue(key, async () => {
        if (!slice) return;
        await storage.setItem(key, await encodeSavedForm(slice, keyStore.encrypt, version));
      });
    },

    removeItem(key) {
      return enqueue(key, () => storage.removeItem(key));
    },

    idle() {
      return draining ?? Promise.resolve();
    },
  };
}
