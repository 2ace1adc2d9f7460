import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';
import type { KnownUser, TimerHandle } from './actions';
import { actions } from './actions';

export type DeviceState = { devices: DeviceRecord[]; selectedDevice: DeviceRecord | null };
export type LoadingState = {
  isLoading: boolean;
  smsIntervalId: TimerHandle;
  isConfirmationDialog: boolean;
};
export type GeneralState = { timestamp: string | null };
/**
 * The phones and names of the panels' users that this run has read or written, by
 * `knownUserKey`. Not saved: the status reply names no phone, so this is what the app has seen.
 */
export type KnownUsersState = { users: Record<string, KnownUser> };

export function knownUserKey(panel: string, kind: 'M' | 'U', slot: number): string {
  return `${panel}:${kind}:${slot}`;
}

export const initialDeviceState: DeviceState = { devices: [], selectedDevice: null };
const initialLoadingState: LoadingState = {
  isLoading: false,
  smsIntervalId: 0,
  isConfirmationDialog: false,
};
const initialGeneralState: GeneralState = { timestamp: null };
const initialKnownUsersState: KnownUsersState = { users: {} };

export const deviceReducer = createReducer(initialDeviceState, (builder) =>
  builder
    .addCase(actions.setDevices, (state, { payload }) => {
      state.devices = payload;
    })
    .addCase(actions.setSelectedDevice, (state, { payload }) => {
      state.selectedDevice = payload;
    }),
);

export const loadingReducer = createReducer(initialLoadingState, (builder) =>
  builder
    .addCase(actions.setIsLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(actions.setSmsIntervalId, (state, { payload }) => {
      state.smsIntervalId = payload;
    })
    .addCase(actions.setIsConfirmationDialog, (state, { payload }) => {
      state.isConfirmationDialog = payload;
    }),
);

export const generalReducer = createReducer(initialGeneralState, (builder) =>
  builder.addCase(actions.setTimestamp, (state, { payload }) => {
    state.timestamp = payload;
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
  loadingReducer,
  generalReducer,
  knownUsersReducer,
});

export const rootReducer: typeof slices = (state, action) =>
  slices(actions.resetState.match(action) ? undefined : state, action);
export type UnpersistedState = ReturnType<typeof rootReducer>;
