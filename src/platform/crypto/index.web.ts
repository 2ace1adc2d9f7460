import { base64ToBytes, bytesToBase64 } from '@/platform/keystore/bytes';

import { loadScrypt } from './scrypt';
import type { PlatformCrypto } from './types';

// The browser's WebCrypto for AES-GCM and its own UTF-8; scrypt, which WebCrypto lacks, from
// @noble/hashes (`./scrypt`: loaded when a key is first derived, since most starts derive none).

const gcmKey = (key: Uint8Array, use: KeyUsage) =>
  crypto.subtle.importKey('raw', key as Uint8Array<ArrayBuffer>, 'AES-GCM', false, [use]);

const params = (iv: Uint8Array, aad?: Uint8Array): AesGcmParams => ({
  name: 'AES-GCM',
  iv: iv as Uint8Array<ArrayBuffer>,
  ...(aad ? { additionalData: aad as Uint8Array<ArrayBuffer> } : {}),
});

export const platformCrypto: PlatformCrypto = {
  async scrypt(secret, salt, { N, r, p, dkLen }, maxmem) {
    const scryptAsync = await loadScrypt();
    // Yields to the page every 10 ms, so the page stays drawn while it works.
    return scryptAsync(secret, salt, { N, r, p, dkLen, maxmem, asyncTick: 10 });
  },
  async sealGcm(key, iv, plain, aad) {
    const sealed = await crypto.subtle.encrypt(
      params(iv, aad),
      await gcmKey(key, 'encrypt'),
      plain as Uint8Array<ArrayBuffer>,
    );
    return new Uint8Array(sealed);
  },
  async openGcm(key, iv, sealed, aad) {
    const plain = await crypto.subtle.decrypt(
      params(iv, aad),
      await gcmKey(key, 'decrypt'),
      sealed as Uint8Array<ArrayBuffer>,
    );
    return new Uint8Array(plain);
  },
  utf8Encode: (text) => new TextEncoder().encode(text),
  utf8Decode: (bytes) => new TextDecoder().decode(bytes),
  base64Encode: bytesToBase64,
  base64Decode: base64ToBytes,
};
