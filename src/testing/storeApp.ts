import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'crypto';

import type { DeviceRecord } from '@/device/types';
import { createGcmKeyStore } from '@/platform/keystore/gcm';
import type { KeyStore } from '@/platform/keystore/types';
import type { AppStoreOptions } from '@/store/createAppStore';
import { bindOperations, createAppStore } from '@/store/createAppStore';

/** A real AES-GCM key store over a key held in memory. */
export function testKeyStore(): KeyStore {
  const key = Uint8Array.from(randomBytes(32));
  return createGcmKeyStore({
    loadKey: async () => key,
    randomBytes: async (count) => Uint8Array.from(randomBytes(count)),
  });
}

export const device = (
  id: number,
  code: string,
  extra: Partial<DeviceRecord> = {},
): DeviceRecord => ({
  id,
  name: `دستگاه ${id}`,
  selectedSign: id % 5,
  device_phonenumber: `0912000000${id}`,
  device_securitycode: code,
  lastMessage: '',
  ...extra,
});

/** A store over the shared AsyncStorage mock, restored and ready. */
export async function startApp(options: AppStoreOptions = {}) {
  const app = createAppStore({ storage: AsyncStorage, keyStore: testKeyStore(), ...options });
  await app.whenRestored();
  await settle(app);
  return { ...app, ...bindOperations(app.store) };
}

/** Lets the library's zero-delay write tick run and the storage finish what it was handed. */
export async function settle(app: { storage: { idle(): Promise<void> } }) {
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await app.storage.idle();
  }
}

export async function rawSaved(key = 'root'): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function savedJson(raw: string | null) {
  return JSON.parse(raw ?? 'null');
}
