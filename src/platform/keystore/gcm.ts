import { gcm } from '@noble/ciphers/aes.js';

import { bytesToUtf8, utf8ToBytes } from './bytes';
import { sharedOnce } from './once';
import { checkLength, IV_LENGTH, KEY_LENGTH, packPayload, unpackPayload } from './payload';
import type { KeyStore } from './types';

export type GcmKeySource = {
  /** The 32-byte key, created and kept by the platform on first need. */
  loadKey(): Promise<Uint8Array>;
  randomBytes(count: number): Promise<Uint8Array>;
};

/** AES-256-GCM in plain JS, for platforms whose runtime has no WebCrypto. */
export function createGcmKeyStore(source: GcmKeySource): KeyStore {
  const key = sharedOnce(async () => checkLength(await source.loadKey(), KEY_LENGTH, 'the key'));
  return {
    async encrypt(plain) {
      const secret = await key();
      const iv = checkLength(await source.randomBytes(IV_LENGTH), IV_LENGTH, 'the IV');
      return packPayload(iv, gcm(secret, iv).encrypt(utf8ToBytes(plain)));
    },
    async decrypt(payload) {
      const { iv, sealed } = unpackPayload(payload);
      const secret = await key();
      return bytesToUtf8(gcm(secret, iv).decrypt(sealed));
    },
  };
}
