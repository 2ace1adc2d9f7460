// The one module that knows the persistence library.
import type { Reducer, Store } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor } from 'redux-persist';

import type { DeviceState } from './reducers';
import { SAVED_FORM_VERSION } from './savedForm';
import type { SecureStorage } from './secureStorage';

/** The storage key of the saved slice, exactly; no prefix. */
export const STORAGE_KEY = 'root';

/** The library's own actions carry functions and errors; the serializable check skips them. */
export const PERSIST_ACTION_TYPES = [FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE];

export type { Persistor };

export function persistDevices<S extends { deviceReducer: DeviceState }>(
  reducer: Reducer<S>,
  storage: SecureStorage,
  version: number = SAVED_FORM_VERSION,
) {
  const config: PersistConfig<S> = {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage,
    whitelist: ['deviceReducer'],
    version,
    // Every change is handed to the storage on the next tick; it coalesces bursts itself.
    throttle: 0,
    // No timeout: one that fires gives an empty list whose first write replaces the saved one.
    timeout: 0,
    // The storage writes its own versioned text, with the codes encrypted.
    serialize: false,
    getStoredState: async () => {
      const restored = await storage.getItem(STORAGE_KEY);
      if (!restored) return undefined;
      return { ...restored, _persist: { version, rehydrated: true } } as PersistedState;
    },
  };
  return persistReducer(config, reducer);
}

export type Persistence = {
  persistor: Persistor;
  /** Resolves once the saved slice is restored (or found missing or unreadable). */
  whenRestored(): Promise<void>;
};

export function startPersistence(store: Store): Persistence {
  let markRestored!: () => void;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor = persistStore(store, null, () => markRestored());
  return { persistor, whenRestored: () => restored };
}
