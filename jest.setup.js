// jsdom (the web project) lacks matchMedia, which reanimated reads on load.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
}
// The web key store needs WebCrypto and IndexedDB, which jsdom lacks.
if (typeof window !== 'undefined') {
  if (!globalThis.crypto || !globalThis.crypto.subtle) {
    Object.defineProperty(globalThis, 'crypto', {
      value: require('crypto').webcrypto,
      configurable: true,
    });
  }
  if (typeof globalThis.structuredClone !== 'function') {
    // Node's own, from outside the test sandbox: it can clone a CryptoKey for fake-indexeddb.
    globalThis.structuredClone = require('vm').runInThisContext('structuredClone');
  }
  require('fake-indexeddb/auto');
  // Every browser has them; jsdom does not.
  if (typeof globalThis.TextEncoder !== 'function') {
    const { TextEncoder, TextDecoder } = require('util');
    Object.assign(globalThis, { TextEncoder, TextDecoder });
  }
}
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native crypto library, forwarding to node:crypto as its documentation shows.
jest.mock('react-native-quick-crypto', () => require('./src/testing/quickCrypto'));
// The phone's notifications, held in memory (the library refuses to load under Jest).
jest.mock('expo-notifications', () => require('./src/testing/expoNotifications'));
