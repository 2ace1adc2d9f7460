import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';
import { keyStore as platformKeyStore } from '@/platform/keystore';
import type { KeyStore } from '@/platform/keystore/types';
import type { TimerHandle } from './actions';
import { actions } from './actions';
import { PERSIST_ACTION_TYPES, persistDevices, startPersistence } from './persistence';
import { rootReducer } from './reducers';
import type { SavedFormOptions } from './savedForm';
import type { KeyValueStorage } from './secureStorage';
import { createSecureStorage } from './secureStorage';

// The poller's handle is not plain data: in Node it is an object that the runtime itself changes.
const TIMER_PATH = 'loadingReducer.smsIntervalId';

export type AppStoreOptions = {
  storage?: KeyValueStorage;
  keyStore?: KeyStore;
  savedForm?: SavedFormOptions;
};

export function createAppStore(options: AppStoreOptions = {}) {
  const storage = createSecureStorage({
    storage: options.storage ?? AsyncStorage,
    keyStore: options.keyStore ?? platformKeyStore,
    savedForm: options.savedForm,
  });
  // Built first: inline, the middleware callback keeps TypeScript from inferring the state.
  const reducer = persistDevices(rootReducer, storage, options.savedForm?.version);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [...PERSIST_ACTION_TYPES, actions.setSmsIntervalId.type],
          ignoredPaths: [TIMER_PATH],
        },
        immutableCheck: { ignoredPaths: [TIMER_PATH] },
      }),
  });
  const { persistor, whenRestored } = startPersistence(store);
  return { store, persistor, whenRestored, storage };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;

/** Changes to a stored device; its `id` is its identity and never changes. */
export type DeviceChanges = Partial<Omit<DeviceRecord, 'id'>>;

/** The six operations, and the replacement of the selected record, bound to one store. */
export function bindOperations(store: AppStore) {
  const setDevices = (list: DeviceRecord[]): void => {
    store.dispatch(actions.setDevices(list));
  };
  const setSelectedDevice = (record?: DeviceRecord | null): void => {
    store.dispatch(actions.setSelectedDevice(record));
  };

  /**
   * Builds a new record from the selection with `changes`, puts it in a copy of the list at the
   * selection's `id`, and writes the selection, then the list. False, and nothing written, when
   * there is no selection or the list has no entry of its `id`.
   */
  const replaceSelectedDevice = (changes: DeviceChanges): boolean => {
    const { devices, selectedDevice } = store.getState().deviceReducer;
    if (!selectedDevice) return false;
    const index = devices.findIndex((device) => device.id === selectedDevice.id);
    if (index === -1) return false;
    const next: DeviceRecord = { ...selectedDevice, ...changes, id: selectedDevice.id };
    const list = [...devices];
    list[index] = next;
    setSelectedDevice(next);
    setDevices(list);
    return true;
  };

  return {
    setDevices,
    setSelectedDevice,
    setIsLoading: (value: boolean): void => {
      store.dispatch(actions.setIsLoading(value));
    },
    setIsConfirmationDialog: (value: boolean): void => {
      store.dispatch(actions.setIsConfirmationDialog(value));
    },
    setSmsIntervalId: (handle: TimerHandle): void => {
      store.dispatch(actions.setSmsIntervalId(handle));
    },
    setTimestamp: (timestamp: string | null): void => {
      store.dispatch(actions.setTimestamp(timestamp));
    },
    replaceSelectedDevice,
  };
}

export type Operations = ReturnType<typeof bindOperations>;
