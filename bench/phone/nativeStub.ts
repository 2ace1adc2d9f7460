// Stands in for the native modules under a plain JS engine. The crypto library's calls do their
// work in script (so what flows on is real) but keep their own time apart and are logged, so the
// bench reports the app's own JavaScript, and times the same native calls with OpenSSL apart.
import { gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '@/platform/keystore/bytes';

type Call = { op: string; bytes?: number; N?: number; r?: number; p?: number };
type Ledger = { ms: number; calls: Call[] };

const ledger = (): Ledger => {
  const g = globalThis as { __native?: Ledger };
  g.__native ??= { ms: 0, calls: [] };
  return g.__native;
};
const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

function native<T>(call: Call, work: () => T): T {
  const start = now();
  try {
    return work();
  } finally {
    const l = ledger();
    l.ms += now() - start;
    l.calls.push(call);
  }
}

const bytesOf = (data: ArrayBuffer | Uint8Array) =>
  data instanceof Uint8Array ? data : new Uint8Array(data);

export const Buffer = {
  from: (data: ArrayBuffer | Uint8Array, offset = 0, length?: number) =>
    data instanceof Uint8Array
      ? data
      : new Uint8Array(data, offset, length ?? data.byteLength - offset),
};

export function scrypt(
  password: Uint8Array,
  salt: Uint8Array,
  keylen: number,
  options: { N: number; r: number; p: number },
  callback: (error: Error | null, key?: Uint8Array) => void,
): void {
  // Any key that follows from the secret and the salt does for the flows; the cost is OpenSSL's.
  const key = native({ op: 'scrypt', N: options.N, r: options.r, p: options.p }, () => {
    const joined = new Uint8Array(password.length + salt.length);
    joined.set(password, 0);
    joined.set(salt, password.length);
    return sha256(joined).slice(0, keylen);
  });
  Promise.resolve().then(() => callback(null, key));
}

function cipher(encrypt: boolean, key: Uint8Array, iv: Uint8Array) {
  let aad: Uint8Array | undefined;
  let tag: Uint8Array | undefined;
  const parts: Uint8Array[] = [];
  return {
    setAAD(data: Uint8Array) {
      aad = data;
    },
    setAuthTag(data: Uint8Array) {
      tag = data;
    },
    update(data: Uint8Array) {
      parts.push(data);
      return new Uint8Array(0);
    },
    final() {
      const size = parts.reduce((n, p) => n + p.length, 0);
      return native({ op: 'gcm', bytes: size }, () => {
        const all = new Uint8Array(size + (tag?.length ?? 0));
        let o = 0;
        for (const p of parts) {
          all.set(p, o);
          o += p.length;
        }
        if (encrypt) {
          const sealed = gcm(key, iv, aad).encrypt(all);
          tag = sealed.slice(sealed.length - 16);
          return sealed.slice(0, sealed.length - 16);
        }
        all.set(tag!, o);
        return gcm(key, iv, aad).decrypt(all);
      });
    },
    getAuthTag: () => tag!,
  };
}

export const createCipheriv = (_: string, key: Uint8Array, iv: Uint8Array) => cipher(true, key, iv);
export const createDecipheriv = (_: string, key: Uint8Array, iv: Uint8Array) =>
  cipher(false, key, iv);

export function bufferToString(buffer: ArrayBuffer, encoding: string): string {
  const bytes = bytesOf(buffer);
  return native({ op: encoding === 'base64' ? 'base64' : 'utf8', bytes: bytes.length }, () =>
    encoding === 'base64' ? bytesToBase64(bytes) : bytesToUtf8(bytes),
  );
}

export function stringToBuffer(text: string, encoding: string): ArrayBuffer {
  return native({ op: encoding === 'base64' ? 'base64' : 'utf8', bytes: text.length }, () =>
    encoding === 'base64' ? base64ToBytes(text).buffer : utf8ToBytes(text).buffer,
  ) as ArrayBuffer;
}

// expo-crypto and expo-secure-store: the bench passes in its own random source and stores.
export const getRandomBytesAsync = async (count: number) => new Uint8Array(count);
export const getItemAsync = async () => null;
export const setItemAsync = async () => undefined;
export const deleteItemAsync = async () => undefined;
