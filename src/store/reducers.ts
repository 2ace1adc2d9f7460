import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';
import type { TimerHandle } from './actions';
import { actions } from './actions';

export type DeviceState = { devices: DeviceRecord[]; selectedDevice: DeviceRecord | null };
export type LoadingState = {
  isLoading: boolean;
  smsIntervalId: TimerHandle;
  isConfirmationDialog: boolean;
};
export type GeneralState = { timestamp: string | null };

export const initialDeviceState: DeviceState = { devices: [], selectedDevice: null };
const initialLoadingState: LoadingState = {
  isLoading: false,
  smsIntervalId: 0,
  isConfirmationDialog: false,
};
const initialGeneralState: GeneralState = { timestamp: null };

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

const slices = combineReducers({ deviceReducer, loadingReducer, generalReducer });

export const rootReducer: typeof slices = (state, action) =>
  slices(actions.resetState.match(action) ? undefined : state, action);
export type UnpersistedState = ReturnType<typeof rootReducer>;
