import { platformCrypto } from '@/platform/crypto';

import { sharedOnce } from './once';
import { checkLength, IV_LENGTH, KEY_LENGTH, packPayload, unpackPayload } from './payload';
import type { KeyStore } from './types';

export type GcmKeySource = {
  /** The 32-byte key, created and kept by the platform on first need. */
  loadKey(): Promise<Uint8Array>;
  randomBytes(count: number): Promise<Uint8Array>;
};

/** AES-256-GCM under a key kept in the platform's credential store (a phone: native code). */
export function createGcmKeyStore(source: GcmKeySource): KeyStore {
  const key = sharedOnce(async () => checkLength(await source.loadKey(), KEY_LENGTH, 'the key'));
  return {
    async encrypt(plain) {
      const secret = await key();
      const iv = checkLength(await source.randomBytes(IV_LENGTH), IV_LENGTH, 'the IV');
      const sealed = await platformCrypto.sealGcm(secret, iv, platformCrypto.utf8Encode(plain));
      return packPayload(iv, sealed);
    },
    async decrypt(payload) {
      const { iv, sealed } = unpackPayload(payload);
      const secret = await key();
      return platformCrypto.utf8Decode(await platformCrypto.openGcm(secret, iv, sealed));
    },
  };
}
