import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';
import type { HistoryState } from '@/history/entries';
import {
  addEntry,
  clearDevice,
  emptyHistory,
  HISTORY_CAP,
  keepDevices,
  numberEntries,
  settleCommand,
  markDelivery,
} from '@/history/entries';
import type { KnownUser } from './actions';
import { actions } from './actions';

/**
 * `nextId`: the id the next new record gets. Kept with the list and never lowered, so that an id
 * once given (a deleted record's too) is never given again: a command on its way, or its reply,
 * can never land on another device.
 */
export type DeviceState = {
  devices: DeviceRecord[];
  selectedDevice: DeviceRecord | null;
  nextId: number;
};

/** The first id above every record of `devices`. */
export function idAfter(devices: readonly DeviceRecord[]): number {
  return devices.reduce((next, d) => Math.max(next, d.id + 1), 0);
}
/**
 * The phones and names of the panels' users that this run has read or written, by
 * `knownUserKey`. Not saved: the status reply names no phone, so this is what the app has seen.
 */
export type KnownUsersState = { users: Record<string, KnownUser> };

export function knownUserKey(panel: string, kind: 'M' | 'U', slot: number): string {
  return `${panel}:${kind}:${slot}`;
}

export const initialDeviceState: DeviceState = { devices: [], selectedDevice: null, nextId: 0 };
const initialKnownUsersState: KnownUsersState = { users: {} };

export const deviceReducer = createReducer(initialDeviceState, (builder) =>
  builder
    .addCase(actions.setDevices, (state, { payload }) => {
      state.devices = payload;
      // Whatever list comes (a restored backup's, another window's), no id of it is given again.
      state.nextId = Math.max(state.nextId, idAfter(payload));
    })
    .addCase(actions.setSelectedDevice, (state, { payload }) => {
      state.selectedDevice = payload;
    })
    .addCase(actions.noteNextDeviceId, (state, { payload }) => {
      state.nextId = Math.max(state.nextId, payload);
    }),
);

/**
 * `read`: the panels whose saved history has been read (each when first needed); an unread one is
 * never written, so that its saved entries are not lost.
 */
export type HistorySlice = HistoryState & { read: Record<string, true> };
const initialHistory: HistorySlice = { ...emptyHistory, read: {} };

export const historyReducer = createReducer<HistorySlice>(initialHistory, (builder) =>
  builder
    .addCase(actions.addHistoryEntry, (state, { payload }) => ({
      ...addEntry(state, payload.deviceId, payload.entry).state,
      read: state.read,
    }))
    .addCase(actions.settleHistoryCommand, (state, { payload }) => ({
      ...settleCommand(
        state,
        payload.deviceId,
        payload.id,
        payload.outcome,
        payload.reason,
        payload.onlyFrom,
      ),
      read: state.read,
    }))
    .addCase(actions.markHistoryDelivery, (state, { payload }) => ({
      ...markDelivery(state, payload.deviceId, payload.id, payload.delivery),
      read: state.read,
    }))
    .addCase(actions.clearHistory, (state, { payload }) => ({
      ...clearDevice(state, payload),
      read: state.read,
    }))
    .addCase(actions.putHistory, (state, { payload }) => ({
      byDevice: { ...payload.byDevice },
      // Never back: an id given before must not be given again.
      nextId: Math.max(payload.nextId, state.nextId),
      read: Object.fromEntries(payload.panels.map((id) => [id, true] as const)),
    }))
    .addCase(actions.historyLoaded, (state, { payload: { deviceId, history } }) => {
      if (state.read[deviceId]) return state;
      const read = { ...state.read, [deviceId]: true as const };
      const mine = state.byDevice[deviceId] ?? [];
      let nextId = Math.max(history.nextId, state.nextId);
      let list = history.entries;
      if (mine.length > 0) {
        // Entries written before the saved ones were read stay on top of them and keep their
        // ids, since a send on its way settles its entry by id; the saved ones are numbered after.
        const numbered = numberEntries(history.entries, nextId);
        nextId = numbered.nextId;
        list = [...mine, ...numbered.entries].slice(0, HISTORY_CAP);
      }
      if (list.length === 0) return { ...state, nextId, read };
      return { byDevice: { ...state.byDevice, [deviceId]: list }, nextId, read };
    })
    // A deleted panel's history goes with it.
    .addCase(actions.setDevices, (state, { payload }) => {
      const ids = payload.map((d) => d.id);
      const kept = keepDevices(state, ids);
      const read = Object.fromEntries(
        Object.keys(state.read)
          .filter((id) => ids.includes(Number(id)))
          .map((id) => [id, true] as const),
      );
      if (kept === state && Object.keys(read).length === Object.keys(state.read).length) {
        return state;
      }
      return { ...kept, read };
    }),
);

export const knownUsersReducer = createReducer(initialKnownUsersState, (builder) =>
  builder.addCase(actions.setKnownUser, (state, { payload }) => {
    const key = knownUserKey(payload.panel, payload.kind, payload.slot);
    if (payload.user) state.users[key] = payload.user;
    else delete state.users[key];
  }),
);

const slices = combineReducers({
  deviceReducer,
  historyReducer,
  knownUsersReducer,
});

export const rootReducer: typeof slices = (state, action) =>
  slices(
    actions.resetState.match(action)
      ? // The history stays read, so that it is saved again after the reset.
        ({
          historyReducer: { ...initialHistory, read: state?.historyReducer?.read ?? {} },
        } as Parameters<typeof slices>[0])
      : state,
    action,
  );
export type UnpersistedState = ReturnType<typeof rootReducer>;
