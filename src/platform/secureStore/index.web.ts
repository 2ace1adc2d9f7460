import type { SecretStore } from './types';

// No credential store in a browser: its storage is what there is (see types.ts).
export const secretStore = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
} satisfies SecretStore;
