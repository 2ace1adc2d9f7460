import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';
import { keyStore as platformKeyStore } from '@/platform/keystore';
import type { KeyStore } from '@/platform/keystore/types';
import type { KnownUserChange } from './actions';
import { actions } from './actions';
import { mergeDeviceStates } from './merge';
import { PERSIST_ACTION_TYPES, persistDevices, startPersistence, STORAGE_KEY } from './persistence';
import { idAfter, rootReducer } from './reducers';
import type { DeviceState } from './reducers';
import type { SavedFormOptions } from './savedForm';
import type { KeyValueStorage, SaveProblem } from './secureStorage';
import { createSecureStorage } from './secureStorage';
import type { HistoryProblem } from './historyStorage';
import { createHistoryStorage } from './historyStorage';
import type {
  CommandDelivery,
  CommandOutcome,
  HistoryEntry,
  HistoryState,
  NewEntry,
} from '@/history/entries';
import { keepDevices } from '@/history/entries';

export type AppStoreOptions = {
  storage?: KeyValueStorage;
  keyStore?: KeyStore;
  savedForm?: SavedFormOptions;
  /** Hears of every saved-data problem the user must be told about. */
  report?: (problem: SaveProblem) => void;
  /** Hears of a saved history that could not be read. */
  reportHistory?: (problem: HistoryProblem) => void;
};

export function createAppStore(options: AppStoreOptions = {}) {
  // The store is made below; the storage only calls these once it runs.
  const devicesNow = (): DeviceState => store.getState().deviceReducer;
  const adopt = (theirs: DeviceState, base: DeviceState | null): DeviceState => {
    const merged = mergeDeviceStates(base, devicesNow(), theirs);
    store.dispatch(actions.noteNextDeviceId(merged.nextId));
    store.dispatch(actions.setSelectedDevice(merged.selectedDevice));
    store.dispatch(actions.setDevices(merged.devices));
    return devicesNow();
  };
  const storage = createSecureStorage({
    storage: options.storage ?? AsyncStorage,
    keyStore: options.keyStore ?? platformKeyStore,
    savedForm: options.savedForm,
    current: devicesNow,
    reconcile: adopt,
    report: options.report,
  });
  const historyStorage = createHistoryStorage({
    storage: options.storage ?? AsyncStorage,
    keyStore: options.keyStore ?? platformKeyStore,
    report: options.reportHistory,
  });
  // What each read panel's saved record holds now (by reference): a change writes that panel.
  const written = new Map<string, HistoryEntry[] | undefined>();
  // Each panel's list as the last action left it.
  const seen = new Map<string, HistoryEntry[] | undefined>();
  const reading = new Map<string, Promise<void>>();
  // Set once the device list is restored and an earlier single history turned into panels.
  let historyReady: Promise<void> = Promise.resolve();

  /** Reads panel `id`'s saved history into the store, once. */
  const readPanel = (id: number): Promise<void> => {
    const key = String(id);
    let pending = reading.get(key);
    if (!pending) {
      pending = historyReady
        .then(() => historyStorage.load(id))
        .then((history) => {
          if (!devicesNow().devices.some((d) => d.id === id)) return;
          const before = store.getState().historyReducer.byDevice[key];
          written.set(key, before?.length ? undefined : history.entries);
          store.dispatch(actions.historyLoaded({ deviceId: id, history }));
        });
      reading.set(key, pending);
    }
    return pending;
  };

  /** Writes every read panel whose list is not what its record holds; `held` waits. */
  const saveHistory = (action: UnknownAction): void => {
    const { byDevice, nextId, read } = store.getState().historyReducer;
    const held = actions.addHistoryEntry.match(action) && action.payload.hold;
    const heldId = held ? String(action.payload.deviceId) : null;
    for (const key of new Set([...Object.keys(byDevice), ...written.keys(), ...seen.keys()])) {
      const list = byDevice[key];
      if (!read[key]) {
        // Entries of a panel not read yet: its saved ones are read first, then all is written.
        if (list?.length && devicesNow().devices.some((d) => String(d.id) === key)) {
          void readPanel(Number(key));
        }
        continue;
      }
      // Only a change made by this action is written: an entry held earlier waits for the next.
      const changed = seen.get(key) !== list;
      seen.set(key, list);
      const saved = written.get(key);
      if (!changed || saved === list || (!saved?.length && !list?.length) || key === heldId) {
        continue;
      }
      written.set(key, list);
      if (list?.length) void historyStorage.save(Number(key), { entries: list, nextId });
      else void historyStorage.remove(Number(key));
    }
    if (actions.putHistory.match(action)) {
      // A restored list's panel without history has no record, whatever an earlier one left.
      for (const id of action.payload.panels) {
        if (!byDevice[id]?.length) void historyStorage.remove(id);
      }
    }
  };

  /** A deleted panel's record goes with it. */
  const dropDeleted = (before: readonly number[]): void => {
    const ids = devicesNow().devices.map((d) => d.id);
    for (const id of before) {
      if (ids.includes(id)) continue;
      written.delete(String(id));
      seen.delete(String(id));
      reading.delete(String(id));
      void historyStorage.remove(id);
    }
  };

  const historyMiddleware: Middleware = () => (next) => (action) => {
    const ready = restoredYet;
    const before = ready ? devicesNow().devices.map((d) => d.id) : [];
    const result = next(action);
    if (ready && actions.setDevices.match(action)) dropDeleted(before);
    saveHistory(action as UnknownAction);
    return result;
  };
  let restoredYet = false;

  // Built first: inline, the middleware callback keeps TypeScript from inferring the state.
  const reducer = persistDevices(rootReducer, storage, options.savedForm?.version);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: PERSIST_ACTION_TYPES },
      }).concat(historyMiddleware),
  });
  const { persistor, whenRestored } = startPersistence(store);

  // Start-up reads the device list only; a panel's history is read when first needed. An earlier
  // single history is turned into panel records once, at the first start after the update.
  historyReady = whenRestored().then(async () => {
    restoredYet = true;
    const ids = devicesNow().devices.map((d) => d.id);
    const migrated = await historyStorage.migrate(ids);
    if (!migrated) return;
    for (const id of ids) {
      const entries = migrated.byDevice[id] ?? [];
      const key = String(id);
      if (store.getState().historyReducer.read[key]) continue;
      const before = store.getState().historyReducer.byDevice[key];
      written.set(key, before?.length ? undefined : entries);
      reading.set(key, Promise.resolve());
      store.dispatch(
        actions.historyLoaded({ deviceId: id, history: { entries, nextId: migrated.nextId } }),
      );
    }
  });

  /** Reads the saved history of the panels `ids` (every listed panel when none are given). */
  const loadHistory = async (ids?: readonly number[]): Promise<void> => {
    await historyReady;
    const wanted = ids ?? devicesNow().devices.map((d) => d.id);
    await Promise.all(
      wanted.filter((id) => devicesNow().devices.some((d) => d.id === id)).map(readPanel),
    );
  };

  /** Resolves once every panel's history is read and every change to it so far is written. */
  const whenHistorySaved = async (): Promise<void> => {
    await loadHistory();
    await historyStorage.idle();
  };

  /**
   * Resolves once every change made so far has been handed to the storage and has landed or
   * failed: true when it is saved. A screen that says "saved" waits for this.
   */
  const whenSaved = async (): Promise<boolean> => {
    await whenRestored();
    await persistor.flush();
    await storage.idle();
    return storage.isSaved(STORAGE_KEY);
  };

  /** Reads back what another window saved, before this one writes again. */
  const refreshFromStorage = (): Promise<void> => storage.refresh(STORAGE_KEY);

  /**
   * Empties every device's security code and drops the saved payloads of those that did not
   * decrypt; names, numbers, icons and statuses stay. The send path asks for a code again at the
   * device's next command. Resolves as `whenSaved` does.
   */
  const forgetSecurityCodes = (): Promise<boolean> => {
    storage.dropKeptCodes();
    const { devices, selectedDevice } = store.getState().deviceReducer;
    const blank = (d: DeviceRecord): DeviceRecord => ({ ...d, device_securitycode: '' });
    store.dispatch(actions.setSelectedDevice(selectedDevice ? blank(selectedDevice) : null));
    store.dispatch(actions.setDevices(devices.map(blank)));
    return whenSaved();
  };

  return {
    store,
    persistor,
    whenRestored,
    whenSaved,
    refreshFromStorage,
    forgetSecurityCodes,
    storage,
    whenHistorySaved,
    loadHistory,
  };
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

  /** Writes `changes` into the record `id`, and into the selection when it is that record. */
  const updateDevice = (id: number, changes: DeviceChanges): DeviceRecord | null => {
    const { devices, selectedDevice } = store.getState().deviceReducer;
    const index = devices.findIndex((device) => device.id === id);
    if (index === -1) return null;
    const next: DeviceRecord = { ...devices[index], ...changes, id };
    const list = [...devices];
    list[index] = next;
    if (selectedDevice?.id === id) setSelectedDevice(next);
    setDevices(list);
    return next;
  };

  const deviceActions = {
    /** Appends a new record under an id never given before, and selects it. */
    addDevice: (fields: Omit<DeviceRecord, 'id'>): DeviceRecord => {
      const { devices, nextId } = store.getState().deviceReducer;
      const record: DeviceRecord = { ...fields, id: Math.max(nextId, idAfter(devices)) };
      setSelectedDevice(record);
      setDevices([...devices, record]);
      return record;
    },
    updateDevice,
    /**
     * The record registered under `phone`, other than `except`: a second panel under one number
     * would get the first one's replies, so every form refuses it and names this one.
     */
    deviceWithNumber: (phone: string, except?: number): DeviceRecord | null =>
      store
        .getState()
        .deviceReducer.devices.find((d) => d.id !== except && d.device_phonenumber === phone) ??
      null,
    /**
     * Puts a whole list in place of the stored one (a restored backup): the selection, then the
     * list, then, when given, the history by the list's ids (a deleted panel's entries go as
     * always). The selection must be a record of the list, or none; codes are sealed with this
     * phone's key when the slice is saved.
     */
    putDeviceList: (
      devices: DeviceRecord[],
      selectedDevice: DeviceRecord | null,
      history?: HistoryState,
    ): boolean => {
      const selected = selectedDevice ? devices.find((d) => d.id === selectedDevice.id) : null;
      if (selected === undefined) return false;
      setSelectedDevice(selected ?? null);
      setDevices([...devices]);
      if (history) {
        const ids = devices.map((d) => d.id);
        store.dispatch(actions.putHistory({ ...keepDevices(history, ids), panels: ids }));
      }
      return true;
    },
    /** Drops the record `id`; the first remaining record is selected, or none. */
    removeDevice: (id: number): DeviceRecord | null => {
      const remaining = store.getState().deviceReducer.devices.filter((d) => d.id !== id);
      setDevices(remaining);
      setSelectedDevice(remaining[0] ?? null);
      return remaining[0] ?? null;
    },
    /** Selects the stored record `id`; false when there is none. */
    selectDevice: (id: number): boolean => {
      const record = store.getState().deviceReducer.devices.find((d) => d.id === id);
      if (record) setSelectedDevice(record);
      return record !== undefined;
    },
    /**
     * Keeps a status reply (or a patched status) as the record's `lastMessage`. The record is the
     * one the command went to, whichever is selected now; it is written even when the text is
     * unchanged, so that readers of the status decode it again.
     */
    recordStatus: (id: number, lastMessage: string): boolean =>
      updateDevice(id, { lastMessage }) !== null,
  };

  const historyActions = {
    /**
     * Adds an entry at the head of device `deviceId`'s history; gives the entry's id. `hold`: its
     * outcome is still to come, and it is written with that.
     */
    recordHistory: (deviceId: number, entry: NewEntry, hold = false): number => {
      const id = store.getState().historyReducer.nextId;
      store.dispatch(actions.addHistoryEntry({ deviceId, entry, ...(hold ? { hold } : {}) }));
      return id;
    },
    /** The command's new outcome; with `onlyFrom`, only while it still has that one. */
    settleHistory: (
      deviceId: number,
      id: number,
      outcome: CommandOutcome,
      reason?: string,
      onlyFrom?: CommandOutcome,
    ) => {
      store.dispatch(actions.settleHistoryCommand({ deviceId, id, outcome, reason, onlyFrom }));
    },
    /** What the command's delivery reports said. */
    markHistoryDelivery: (deviceId: number, id: number, delivery: CommandDelivery) => {
      store.dispatch(actions.markHistoryDelivery({ deviceId, id, delivery }));
    },
    clearHistory: (deviceId: number): void => {
      store.dispatch(actions.clearHistory(deviceId));
    },
  };

  return {
    ...deviceActions,
    ...historyActions,
    setDevices,
    setSelectedDevice,
    /** What the app has just read or written of a panel's user slot. */
    rememberUser: (change: KnownUserChange): void => {
      store.dispatch(actions.setKnownUser(change));
    },
    replaceSelectedDevice,
  };
}

export type Operations = ReturnType<typeof bindOperations>;
