/*
 * One test file serves both kinds of platform: a shared suite runs everywhere, and of the two that
 * follow, `Platform.OS` decides which is skipped. Storage is emptied before each test but outlives
 * the key store instances, so loading a second instance plays a restart, and wiping in between
 * plays a new install. Call counts on the mocked modules start from zero in each test, which the
 * checks on how often a key is written rely on.
 */
import { webcrypto } from 'crypto';
import * as SecureStoreModule from 'expo-secure-store';
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { Platform } from 'react-native';
import { runInThisContext } from 'vm';

import { unpackPayload } from '@/platform/keystore/payload';
import { freshKeyStore, secureItems } from '@/testing/phoneServices';

// In-memory stand-ins for the credential store and the random source (the automocks read nothing).
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testing/phoneServices').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/testing/phoneServices').nodeRandom());

const secrets = secureItems();

const isWeb = Platform.OS === 'web';
const describeWeb = isWeb ? describe : describe.skip;
const describeNative = isWeb ? describe.skip : describe;

if (isWeb) {
  // jsdom has neither WebCrypto's subtle part nor structuredClone (which fake-indexeddb needs).
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  if (typeof globalThis.structuredClone !== 'function') {
    // Node's own, from outside the test sandbox: it can clone a CryptoKey.
    globalThis.structuredClone = runInThisContext('structuredClone');
  }
}

/** A fresh module instance: its key is not yet loaded, as at the app's start. */
const loadKeyStore = freshKeyStore;

/** Forgets the stored key, as a new install would. */
function wipeKeys() {
  secrets.clear();
  if (isWeb) globalThis.indexedDB = new IDBFactory();
}

beforeEach(() => {
  wipeKeys();
  // Clears the call records but keeps the implementations, so the in-memory credential store goes
  // on working.
  jest.clearAllMocks();
});

describe('keyStore', () => {
  // Persian digits take two bytes each in UTF-8, so `۱۲۳۴۵۶` must seal to 12 + 16 = 28 bytes; the
  // empty text seals to its 16-byte tag alone.
  it.each(['123456', 'Ab#9z!', '۱۲۳۴۵۶', '', 'کد\u200cامن 🔒'])(
    'gives back %j and keeps it out of the payload',
    async (plain) => {
      const keyStore = loadKeyStore();
      const payload = await keyStore.encrypt(plain);
      expect(payload).toMatch(/^v1:[A-Za-z0-9+/]+={0,2}$/);
      // Every string contains the empty one, so that case would fail here.
      if (plain) expect(payload).not.toContain(plain);
      // IV, ciphertext as long as the UTF-8 text, tag.
      expect(unpackPayload(payload).sealed.length).toBe(Buffer.byteLength(plain) + 16);
      expect(await keyStore.decrypt(payload)).toBe(plain);
    },
  );

  it('uses a fresh IV every time', async () => {
    const keyStore = loadKeyStore();
    const payloads = await Promise.all([1, 2, 3].map(() => keyStore.encrypt('123456')));
    expect(new Set(payloads).size).toBe(3);
    // A Set compares arrays by identity; hex strings make equal IVs count as one.
    const ivs = payloads.map((p) => Buffer.from(unpackPayload(p).iv).toString('hex'));
    expect(new Set(ivs).size).toBe(3);
  });

  it('rejects an altered payload', async () => {
    const keyStore = loadKeyStore();
    const payload = await keyStore.encrypt('123456');
    const bytes = Buffer.from(payload.slice(3), 'base64');
    // One flipped bit leaves the length and the base64 form intact, so it is the GCM tag check
    // that has to refuse it.
    bytes[14] ^= 1;
    await expect(keyStore.decrypt('v1:' + bytes.toString('base64'))).rejects.toBeTruthy();
  });

  // In turn: nothing at all, a bare code without the prefix, three decoded bytes (fewer than the
  // tag alone needs), and characters outside base64.
  it.each(['', '123456', 'v1:AAAA', 'v1:not base64!'])(
    'rejects the malformed payload %j',
    async (p) => {
      await expect(loadKeyStore().decrypt(p)).rejects.toBeTruthy();
    },
  );

  it('keeps its key across starts, and a new install cannot read the old payloads', async () => {
    const payload = await loadKeyStore().encrypt('654321');
    expect(await loadKeyStore().decrypt(payload)).toBe('654321');

    wipeKeys();
    const afterReinstall = loadKeyStore();
    await expect(afterReinstall.decrypt(payload)).rejects.toBeTruthy();
    expect(await afterReinstall.decrypt(await afterReinstall.encrypt('111111'))).toBe('111111');
  });
});

describeNative('keyStore on Android and iOS', () => {
  const SecureStore = jest.mocked(SecureStoreModule);

  it('creates one 32-byte key for concurrent first calls and keeps it in the credential store', async () => {
    const keyStore = loadKeyStore();
    // All four calls start before a key exists. Had each made its own, the last one written would
    // leave the other payloads unreadable to `later`.
    const payloads = await Promise.all(['1', '2', '3', '4'].map((p) => keyStore.encrypt(p)));
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    expect([...secrets.keys()]).toEqual(['corvane.deviceCodeKey']);
    expect(Buffer.from(secrets.get('corvane.deviceCodeKey')!, 'base64')).toHaveLength(32);

    const later = loadKeyStore();
    expect(await Promise.all(payloads.map((p) => later.decrypt(p)))).toEqual(['1', '2', '3', '4']);
  });

  it('never replaces the key when reading it fails, and tries again on the next call', async () => {
    const payload = await loadKeyStore().encrypt('123456');
    const storedKey = secrets.get('corvane.deviceCodeKey');
    SecureStore.setItemAsync.mockClear();
    // Fails a single read; the next one reaches the in-memory store again, so the final decrypt
    // passes only if the failed load was not remembered.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    const keyStore = loadKeyStore();
    await expect(keyStore.decrypt(payload)).rejects.toThrow('keychain locked');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(secrets.get('corvane.deviceCodeKey')).toBe(storedKey);
    expect(await keyStore.decrypt(payload)).toBe('123456');
  });

  it('refuses a stored key of the wrong length instead of replacing it', async () => {
    // Valid base64, but 16 bytes: `loadKey` returns it as found and `checkLength` in
    // `createGcmKeyStore` refuses it.
    secrets.set('corvane.deviceCodeKey', Buffer.alloc(16).toString('base64'));
    await expect(loadKeyStore().encrypt('123456')).rejects.toThrow('the key must be 32 bytes');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describeWeb('keyStore on the web', () => {
  // Reads the records without going through the key store. Call it only after a key has been
  // saved: opening a database that does not exist creates an empty one, with no `keys` store to
  // read.
  function readStoredKey(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const open = indexedDB.open('corvane-keystore');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const read = db.transaction('keys', 'readonly').objectStore('keys').getAll();
        read.onsuccess = () => {
          db.close();
          resolve(read.result);
        };
        read.onerror = () => reject(read.error);
      };
    });
  }

  it('keeps one non-extractable AES-GCM key in IndexedDB', async () => {
    await loadKeyStore().encrypt('123456');
    const keys = (await readStoredKey()) as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toBeTruthy();
  });

  it('creates one key for concurrent first calls, even from two tabs at once', async () => {
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    const keyStore = loadKeyStore();
    await Promise.all(['1', '2', '3'].map((p) => keyStore.encrypt(p)));
    expect(generateKey).toHaveBeenCalledTimes(1);

    wipeKeys();
    // Two instances share the database but not their memory, as two tabs do. Each may find no key
    // at first, yet both must end up using the one that is stored, so each has to open what the
    // other sealed.
    const [tabA, tabB] = [loadKeyStore(), loadKeyStore()];
    const [fromA, fromB] = await Promise.all([tabA.encrypt('A'), tabB.encrypt('B')]);
    expect(await readStoredKey()).toHaveLength(1);
    expect(await tabA.decrypt(fromB)).toBe('B');
    expect(await tabB.decrypt(fromA)).toBe('A');
    generateKey.mockRestore();
  });
});
