import { createAction } from '@reduxjs/toolkit';

import type { DeviceRecord } from '@/device/types';
import type { HistoryState, NewEntry, CommandDelivery, CommandOutcome } from '@/history/entries';
import type { PanelHistory } from './historyStorage';

/** A user of a panel's tables as the app last read or wrote it. */
export type KnownUser = { phone: string; name: string };

/** One slot of a panel's user table; `user` null forgets it. */
export type KnownUserChange = {
  /** The panel's own number: the same panel whatever record holds it. */
  panel: string;
  kind: 'M' | 'U';
  slot: number;
  user: KnownUser | null;
};

// createAction keeps these names as they are; a slice would prefix them.
export const actions = {
  setDevices: createAction<DeviceRecord[]>('SET_DEVICES'),
  setSelectedDevice: createAction('SET_SELECTED_DEVICE', (record?: DeviceRecord | null) => ({
    // undefined is not kept in saved JSON; none is null everywhere.
    payload: record ?? null,
  })),
  /** The next new record's id is at least this (another window gave the ones below). */
  noteNextDeviceId: createAction<number>('NOTE_NEXT_DEVICE_ID'),
  /**
   * One entry at the head of a device's history. `hold`: an entry whose outcome is still to come
   * (a command awaiting its answer) is written with it, not now.
   */
  addHistoryEntry: createAction<{ deviceId: number; entry: NewEntry; hold?: boolean }>(
    'ADD_HISTORY_ENTRY',
  ),
  settleHistoryCommand: createAction<{
    deviceId: number;
    id: number;
    outcome: CommandOutcome;
    reason?: string;
    /** Only an entry with this outcome changes. */
    onlyFrom?: CommandOutcome;
  }>('SETTLE_HISTORY_COMMAND'),
  markHistoryDelivery: createAction<{ deviceId: number; id: number; delivery: CommandDelivery }>(
    'MARK_HISTORY_DELIVERY',
  ),
  clearHistory: createAction<number>('CLEAR_HISTORY'),
  /**
   * A whole history in place of the one held (a restored backup's): every panel of `panels` (the
   * list's ids) has the history given, or none.
   */
  putHistory: createAction<HistoryState & { panels: number[] }>('PUT_HISTORY'),
  /** One panel's saved history, read when first needed (empty when none could be read). */
  historyLoaded: createAction<{ deviceId: number; history: PanelHistory }>('HISTORY_LOADED'),
  setKnownUser: createAction<KnownUserChange>('SET_KNOWN_USER'),
  /** Every slice back to its initial state: a fresh start (each screen test begins with it). */
  resetState: createAction('RESET_STATE'),
};
