/**
 * Everything the send path holds between a call and its end, in one place: the command on its way
 * and its phase, the SIM slot last chosen, and the store's flags that the waiting overlay and the
 * sent notice follow (with the awaited timestamp and the wait's timer kept there beside them).
 * Only the send path writes it; its host reads it.
 */
import { useSyncExternalStore } from 'react';

import type { Command } from '@/device/frames';
import type { AwaitedReply } from '@/device/replyCheck';
import type { Road, SimSlot } from '@/platform/sms/types';
import type { TimerHandle } from '@/store';
import {
  setIsConfirmationDialog,
  setIsLoading,
  setSmsIntervalId,
  setTimestamp,
  store,
  useAppSelector,
} from '@/store';
import type { SendOptions } from './sendCommand';

/** One command on its way, as the host shows it. */
export type PendingSend = {
  id: number;
  command: Command;
  deviceId: number;
  phoneNumber: string;
  /** The code the command carried: a per-item reply names its panel by it. */
  securityCode: string;
  options: SendOptions;
  road: Road;
  /** What the command awaits, read from its text; null for one that awaits nothing. */
  awaited: AwaitedReply | null;
  /** Its entry in the device's history, once it has left (or failed to). */
  historyId?: number;
};

/**
 * A pasted text of the kind awaited but not carrying the command's timestamp: an older reply, or
 * another panel's (a status names no panel). It is not the command's answer.
 */
export type PasteMismatch = {
  text: string;
  /** Of the status layout: the instant its own timestamp gives, shown so it can be kept. */
  statusAt: number | null;
  /** A newer status is kept for the device already: keeping this one would lose that. */
  olderThanKept: boolean;
};

/** `explain`: the page that says why the SMS permissions are asked for, before they are. */
export type SendPhase = 'idle' | 'dialog' | 'sending' | 'explain' | 'paste';

/**
 * The permission page's form: `ask` before the system's prompt; `restricted` when restricted
 * settings hold the permissions back (an app installed from a file), `refused` after "don't ask
 * again": both say how to allow them on the app's info page, since no prompt would come.
 */
export type PermissionForm = 'ask' | 'restricted' | 'refused';

export type SendState = {
  phase: SendPhase;
  pending: PendingSend | null;
  /** The slot last chosen in a SIM dialog; kept while the app runs. */
  slot: SimSlot;
  /** Counts the paste sheet's openings, so each starts empty. */
  pasteKey: number;
  /** The device the last command that awaits no reply went to: the sent notice names it. */
  sentTo: number | null;
  /** The paste that is not the command's answer, while the sheet asks what to do with it. */
  mismatch: PasteMismatch | null;
  permissionForm: PermissionForm;
};

const INITIAL: SendState = {
  phase: 'idle',
  pending: null,
  slot: 0,
  pasteKey: 0,
  sentTo: null,
  mismatch: null,
  permissionForm: 'ask',
};

let state: SendState = INITIAL;
const listeners = new Set<() => void>();

export function setSendState(next: Partial<SendState>): void {
  // A mismatch belongs to the paste it came from: any other step forgets it.
  state = { ...state, mismatch: null, ...next };
  listeners.forEach((l) => l());
}

export function getSendState(): SendState {
  return state;
}

export function subscribeSendState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useSendState(): SendState {
  return useSyncExternalStore(subscribeSendState, getSendState, getSendState);
}

/** Back to nothing pending; the store's flags are the store's reset's. */
export function clearSendState(): void {
  state = INITIAL;
  listeners.forEach((l) => l());
}

/** The waiting overlay: on while a reply is awaited on the direct road. */
export const setWaiting = (on: boolean): void => setIsLoading(on);
export const isWaiting = (): boolean => store.getState().loadingReducer.isLoading;
export const useWaiting = (): boolean => useAppSelector((s) => s.loadingReducer.isLoading);

/** The sent notice dialog, opened once a control command has gone. */
export const setSentNotice = (open: boolean): void => setIsConfirmationDialog(open);
export const useSentNotice = (): boolean =>
  useAppSelector((s) => s.loadingReducer.isConfirmationDialog);

/** The timestamp awaited, kept for whoever shows what is awaited; the wait uses the command's. */
export const noteAwaited = (timestamp: string): void => setTimestamp(timestamp);

/** The wait's repeating timer, kept so that whatever holds the store can see a wait runs. */
export const noteWaitTimer = (handle: TimerHandle): void => setSmsIntervalId(handle);
