import { base64ToBytes, bytesToBase64 } from '@/platform/keystore/bytes';
import { randomBytes as platformRandomBytes } from '@/platform/random';
import { secretStore } from '@/platform/secureStore';
import type { SecretStore } from '@/platform/secureStore/types';
import type { KdfParams } from './kdf';
import { PIN_KDF, SALT_LENGTH, bytesEqual, deriveKey, readKdfParams, sameKdf } from './kdf';
import { logError } from '@/log';

/**
 * The app lock: a PIN that is never kept, only its salted scrypt hash, in the platform's secret
 * store; the count of wrong PINs and the wait they earn, kept there too so a restart does not
 * clear them. No React and no store here: the lock gate and the settings section call this.
 */

/** How long the app may stay in the background before it asks again. */
export const LOCK_DELAYS_MS = [0, 30_000, 60_000, 300_000] as const;
export type LockDelayMs = (typeof LOCK_DELAYS_MS)[number];

export type LockOptions = { biometrics: boolean; delayMs: LockDelayMs };

/** What is kept: `off` when no lock was set, `damaged` when a kept lock cannot be read. */
export type LockState =
  { kind: 'off' } | { kind: 'on'; options: LockOptions } | { kind: 'damaged' };

/** Wrong PINs in a row that earn a wait; each further run of as many doubles it. */
export const TRIES_PER_WAIT = 5;
export const FIRST_WAIT_MS = 30_000;
// Doubling without end would reach waits no one means, then numbers past any date.
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

export type Tries = { failures: number; waitUntil: number };

export type VerifyResult =
  | { kind: 'ok' }
  /** Wrong; `remaining` more wrong ones start a wait. */
  | { kind: 'wrong'; remaining: number }
  /** Not checked, or wrong and the last of a run: nothing is tried before `until`. */
  | { kind: 'wait'; until: number }
  | { kind: 'damaged' };

export const PIN_PATTERN = /^[0-9]{4,6}$/;

const LOCK_KEY = 'corvane.appLock';
const TRIES_KEY = 'corvane.appLock.tries';
const OFFERED_KEY = 'corvane.appLock.offered';

type StoredLock = {
  v: 1;
  kdf: KdfParams;
  salt: string;
  hash: string;
  biometrics: boolean;
  delayMs: LockDelayMs;
};

/** The wait that `failures` wrong PINs in a row earn at the moment of the last one. */
export function waitAfter(failures: number): number {
  if (failures < TRIES_PER_WAIT || failures % TRIES_PER_WAIT !== 0) return 0;
  const doublings = failures / TRIES_PER_WAIT - 1;
  // 2 ** 12 times the first wait is already past the longest.
  return Math.min(FIRST_WAIT_MS * 2 ** Math.min(doublings, 12), LONGEST_WAIT_MS);
}

function parseLock(text: string): StoredLock | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { v, kdf, salt, hash, biometrics, delayMs } = value as Record<string, unknown>;
  const params = readKdfParams(kdf);
  if (v !== 1 || !params || typeof salt !== 'string' || typeof hash !== 'string') return null;
  if (typeof biometrics !== 'boolean') return null;
  if (!LOCK_DELAYS_MS.includes(delayMs as LockDelayMs)) return null;
  try {
    if (base64ToBytes(salt).length < SALT_LENGTH) return null;
    if (base64ToBytes(hash).length !== params.dkLen) return null;
  } catch {
    return null;
  }
  return { v, kdf: params, salt, hash, biometrics, delayMs: delayMs as LockDelayMs };
}

function parseTries(text: string | null): Tries {
  if (text == null) return { failures: 0, waitUntil: 0 };
  try {
    const { failures, waitUntil } = JSON.parse(text) as Record<string, unknown>;
    if (Number.isSafeInteger(failures) && (failures as number) >= 0 && Number.isFinite(waitUntil)) {
      return { failures: failures as number, waitUntil: waitUntil as number };
    }
  } catch {
    // Read as no tries below.
  }
  return { failures: 0, waitUntil: 0 };
}

export type AppLockDeps = {
  store: SecretStore;
  randomBytes: (count: number) => Promise<Uint8Array>;
  now?: () => number;
  kdf?: KdfParams;
};

export type AppLock = ReturnType<typeof createAppLock>;

export function createAppLock({
  store,
  randomBytes,
  // Read at each call, so a clock put in place later (a test's) is the one used.
  now = () => Date.now(),
  kdf = PIN_KDF,
}: AppLockDeps) {
  const readLock = async (): Promise<StoredLock | 'none' | 'damaged'> => {
    let text: string | null;
    try {
      text = await store.get(LOCK_KEY);
    } catch {
      return 'damaged';
    }
    if (text == null) return 'none';
    return parseLock(text) ?? 'damaged';
  };

  const readTries = async (): Promise<Tries> => {
    try {
      return parseTries(await store.get(TRIES_KEY));
    } catch {
      return parseTries(null);
    }
  };

  /** A wait longer than any the count could earn means the clock was set back: it is cut. */
  const boundedTries = (tries: Tries): Tries => {
    const lastRun = Math.max(TRIES_PER_WAIT, tries.failures - (tries.failures % TRIES_PER_WAIT));
    const latest = now() + waitAfter(lastRun);
    return tries.waitUntil > latest ? { ...tries, waitUntil: latest } : tries;
  };

  const writeTries = (tries: Tries) => store.set(TRIES_KEY, JSON.stringify(tries));

  const hashPin = async (pin: string, salt: Uint8Array, params: KdfParams) =>
    deriveKey(pin, salt, params);

  const assertPin = (pin: string) => {
    // The forms' PIN rule has passed by here; a text of any other shape is a caller's fault.
    if (!PIN_PATTERN.test(pin)) throw new Error('a PIN is 4 to 6 ASCII digits');
  };

  const writeLock = async (pin: string, options: LockOptions): Promise<void> => {
    const salt = await randomBytes(SALT_LENGTH);
    const hash = await hashPin(pin, salt, kdf);
    const record: StoredLock = {
      v: 1,
      kdf,
      salt: bytesToBase64(salt),
      hash: bytesToBase64(hash),
      ...options,
    };
    await store.set(LOCK_KEY, JSON.stringify(record));
  };

  // Told when the lock is turned on or off (or its PIN set anew), so that what follows the lock
  // being on (the task switcher's preview kept back) follows at once.
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  /**
   * A hash made with an earlier set is made again with today's, now that the PIN is at hand; the
   * options stay. Should the write fail, the old hash stays and the next unlock tries again.
   */
  const upgrade = async (pin: string, lock: StoredLock): Promise<void> => {
    try {
      await writeLock(pin, { biometrics: lock.biometrics, delayMs: lock.delayMs });
    } catch (error) {
      logError('PIN hash not upgraded:', error instanceof Error ? error.name : 'error');
    }
  };

  return {
    /** Calls `listener` after every change of the kept lock; returns its removal. */
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async state(): Promise<LockState> {
      const lock = await readLock();
      if (lock === 'none') return { kind: 'off' };
      if (lock === 'damaged') return { kind: 'damaged' };
      return { kind: 'on', options: { biometrics: lock.biometrics, delayMs: lock.delayMs } };
    },

    /** The count of wrong PINs in a row and the end of the wait they earned (0: none). */
    async tries(): Promise<Tries> {
      return boundedTries(await readTries());
    },

    /** Turns the lock on with `pin`, or sets a new PIN keeping the options; the count starts over. */
    async setPin(pin: string, options?: LockOptions): Promise<void> {
      assertPin(pin);
      const lock = await readLock();
      const kept =
        typeof lock === 'object' ? { biometrics: lock.biometrics, delayMs: lock.delayMs } : null;
      await writeLock(pin, options ?? kept ?? { biometrics: false, delayMs: 0 });
      await store.remove(TRIES_KEY);
      changed();
    },

    async setOptions(options: LockOptions): Promise<void> {
      const lock = await readLock();
      if (typeof lock !== 'object') throw new Error('no readable lock to change');
      await store.set(LOCK_KEY, JSON.stringify({ ...lock, ...options }));
    },

    /**
     * Checks a PIN. The try is counted before the slow check, so ending the app during it does
     * not get a free guess; a right PIN clears the count.
     */
    async verify(pin: string): Promise<VerifyResult> {
      const lock = await readLock();
      if (lock === 'none' || lock === 'damaged') return { kind: 'damaged' };
      const tries = boundedTries(await readTries());
      if (tries.waitUntil > now()) return { kind: 'wait', until: tries.waitUntil };
      const failures = tries.failures + 1;
      await writeTries({ failures, waitUntil: tries.waitUntil });
      const right =
        PIN_PATTERN.test(pin) &&
        bytesEqual(
          await hashPin(pin, base64ToBytes(lock.salt), lock.kdf),
          base64ToBytes(lock.hash),
        );
      if (right) {
        await store.remove(TRIES_KEY);
        if (!sameKdf(lock.kdf, kdf)) await upgrade(pin, lock);
        return { kind: 'ok' };
      }
      const wait = waitAfter(failures);
      if (wait > 0) {
        const until = now() + wait;
        await writeTries({ failures, waitUntil: until });
        return { kind: 'wait', until };
      }
      return { kind: 'wrong', remaining: TRIES_PER_WAIT - (failures % TRIES_PER_WAIT) };
    },

    /** The phone's own owner check passed: the count of wrong PINs starts over. */
    async clearTries(): Promise<void> {
      await store.remove(TRIES_KEY);
    },

    /**
     * True the first time it is asked, and never again: the lock is offered once, at the end of
     * the first registration. Where the store cannot be read or written it is not offered.
     */
    async takeOffer(): Promise<boolean> {
      try {
        if ((await store.get(OFFERED_KEY)) != null || (await readLock()) !== 'none') return false;
        await store.set(OFFERED_KEY, '1');
        return true;
      } catch {
        return false;
      }
    },

    /** Removes the lock and its count (turning it off, or the reset of a forgotten PIN). */
    async remove(): Promise<void> {
      try {
        await store.remove(LOCK_KEY);
        await store.remove(TRIES_KEY);
      } finally {
        changed();
      }
    },
  };
}

/** The app's lock, over the platform's secret store. */
export const appLock: AppLock = createAppLock({
  store: secretStore,
  randomBytes: platformRandomBytes,
});
