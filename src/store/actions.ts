import { createAction } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';

/** What `setInterval` returns on the web (a number), in React Native and in Node (an object). */
export type TimerHandle = ReturnType<typeof setInterval> | number;

// createAction keeps these names as they are; a slice would prefix them.
export const actions = {
  setDevices: createAction<DeviceRecord[]>('SET_DEVICES'),
  setSelectedDevice: createAction('SET_SELECTED_DEVICE', (record?: DeviceRecord | null) => ({
    // undefined is not kept in saved JSON; none is null everywhere.
    payload: record ?? null,
  })),
  setIsLoading: createAction<boolean>('SET_IS_LOADING'),
  setIsConfirmationDialog: createAction<boolean>('SET_IS_CONFIRMATION_DIALOG'),
  setSmsIntervalId: createAction<TimerHandle>('SET_SMS_INTERVAL_ID'),
  setTimestamp: createAction<string | null>('SET_TIMESTAMP'),
  /** Every slice back to its initial state: a fresh start (each screen test begins with it). */
  resetState: createAction('RESET_STATE'),
};
