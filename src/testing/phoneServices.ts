/**
 * In-memory stand-ins for the phone's services that tests of the key store and the app lock need
 * (Jest's automocks read nothing back). A test file installs the ones it needs:
 *
 *   jest.mock('expo-secure-store', () => jest.requireActual('@/testing/phoneServices').memorySecureStore());
 *   jest.mock('expo-crypto', () => jest.requireActual('@/testing/phoneServices').nodeRandom());
 *   jest.mock('expo-local-authentication', () =>
 *     jest.requireActual('@/testing/phoneServices').noBiometrics(),
 *   );
 */
import { randomBytes } from 'crypto';

import type { KeyStore } from '@/platform/keystore/types';

// On the test file's global, so a module loaded again in isolation sees the same items, and each
// test file starts with none.
const ITEMS = Symbol.for('corvane.testing.secureItems');

/** What the credential store holds, as the app wrote it. */
export function secureItems(): Map<string, string> {
  const holder = globalThis as typeof globalThis & { [ITEMS]?: Map<string, string> };
  holder[ITEMS] ??= new Map<string, string>();
  return holder[ITEMS];
}

/** `expo-secure-store` over `secureItems()`. */
export function memorySecureStore() {
  return {
    getItemAsync: jest.fn(async (key: string) => secureItems().get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secureItems().set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secureItems().delete(key);
    }),
  };
}

/** `expo-crypto`'s random bytes from Node's own source. */
export function nodeRandom() {
  return {
    getRandomBytesAsync: jest.fn(async (count: number) => Uint8Array.from(randomBytes(count))),
  };
}

/** `expo-local-authentication` on a phone without biometrics. */
export function noBiometrics() {
  return {
    hasHardwareAsync: jest.fn(async () => false),
    isEnrolledAsync: jest.fn(async () => false),
    authenticateAsync: jest.fn(async () => ({ success: false })),
  };
}

/** The platform's key store loaded afresh, its key not yet read, as at an app start. */
export function freshKeyStore(): KeyStore {
  let loaded: KeyStore | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ keyStore: KeyStore }>('@/platform/keystore').keyStore;
  });
  return loaded!;
}
