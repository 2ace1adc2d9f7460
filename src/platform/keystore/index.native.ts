import * as SecureStore from 'expo-secure-store';

import { randomBytes } from '@/platform/random';

import { base64ToBytes, bytesToBase64 } from './bytes';
import { createGcmKeyStore } from './gcm';
import { KEY_LENGTH } from './payload';
import type { KeyStore } from './types';

const KEY_NAME = 'corvane.deviceCodeKey';

async function loadKey(): Promise<Uint8Array> {
  // A failed read throws before anything is written: a new key would orphan every saved code.
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored != null) return base64ToBytes(stored);
  const fresh = await randomBytes(KEY_LENGTH);
  await SecureStore.setItemAsync(KEY_NAME, bytesToBase64(fresh));
  return fresh;
}

export const keyStore = createGcmKeyStore({ loadKey, randomBytes }) satisfies KeyStore;
