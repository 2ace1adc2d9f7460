/*
 * Encrypts and decrypts short texts in the browser under one AES-GCM key kept in IndexedDB. The
 * first call of either method opens the database, reads the key or creates it, and closes the
 * database again; later calls reuse the loaded key. The IV travels inside the payload, so
 * decrypting needs only that text and the stored key. If the browser's site data is cleared, the
 * key goes with it and older payloads no longer decrypt.
 */
import { platformCrypto } from '@/platform/crypto';

import { sharedOnce } from './once';
import { IV_LENGTH, packPayload, unpackPayload } from './payload';
import type { KeyStore } from './types';

const DB_NAME = 'corvane-keystore';
const DB_VERSION = 1;
const STORE_NAME = 'keys';
const KEY_ID = 'deviceCode';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    // Runs only when the browser holds no database at this version, so a change to the stores
    // needs a higher DB_VERSION.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE_NAME);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the key database did not open'));
  });
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null;
  return typeof key === 'object' && key !== null && key.algorithm?.name === 'AES-GCM';
}

/**
 * One readwrite transaction reads the stored key and stores `fresh` only when there is none, so two
 * tabs that create a key at once still end up sharing one.
 */
function readOrStore(db: IDBDatabase, fresh: CryptoKey | null): Promise<CryptoKey | null> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE_NAME, fresh ? 'readwrite' : 'readonly');
    const store = tx.objectStore(STORE_NAME);
    let chosen: CryptoKey | null = null;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      const stored: unknown = read.result;
      if (stored === undefined) {
        if (fresh) store.put(fresh, KEY_ID);
        chosen = fresh;
      } else if (isAesGcmKey(stored)) {
        chosen = stored;
      } else {
        // Left in place: whatever it is, it is not ours to delete.
        tx.abort();
      }
    };
    // Waits for the commit, not just for the put, so no caller encrypts under a key that was never
    // saved.
    tx.oncomplete = () => resolve(chosen);
    tx.onabort = () => reject(tx.error ?? new Error('the stored key is not an AES-GCM key'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const stored = await readOrStore(db, null);
    if (stored) return stored;
    // Not extractable: script on the page can use the key but never read it out.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // This needs a second transaction: IndexedDB would have closed the first while generateKey was
    // awaited.
    const chosen = await readOrStore(db, fresh);
    if (!chosen) throw new Error('the key was not stored');
    return chosen;
  } finally {
    db.close();
  }
}

const key = sharedOnce(loadKey);

export const keyStore = {
  async encrypt(plain: string): Promise<string> {
    const secret = await key();
    // GCM loses its protection when an IV repeats under one key, so each call draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      secret,
      platformCrypto.utf8Encode(plain),
    );
    return packPayload(iv, new Uint8Array(sealed));
  },
  async decrypt(payload: string): Promise<string> {
    // Unpacking comes first, so a malformed payload rejects before a key is loaded or created.
    const { iv, sealed } = unpackPayload(payload);
    const secret = await key();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, secret, sealed);
    return platformCrypto.utf8Decode(new Uint8Array(plain));
  },
} satisfies KeyStore;
