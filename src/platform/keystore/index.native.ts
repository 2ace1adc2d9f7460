import { randomBytes } from '@/platform/random';
import { secretStore } from '@/platform/secureStore';

import { base64ToBytes, bytesToBase64 } from './bytes';
import { createGcmKeyStore } from './gcm';
import { KEY_LENGTH } from './payload';
import type { KeyStore } from './types';

const KEY_NAME = 'corvane.deviceCodeKey';

async function loadKey(): Promise<Uint8Array> {
  // A failed read throws before anything is written: a new key would orphan every saved code.
  const stored = await secretStore.get(KEY_NAME);
  if (stored != null) return base64ToBytes(stored);
  const fresh = await randomBytes(KEY_LENGTH);
  await secretStore.set(KEY_NAME, bytesToBase64(fresh));
  return fresh;
}

export const keyStore = createGcmKeyStore({ loadKey, randomBytes }) satisfies KeyStore;
