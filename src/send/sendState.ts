/**
 * Everything the send path holds between a call and its end, in one place: what the host shows
 * (the command on its way and its phase, the SIM slot last chosen, whether the waiting overlay and
 * the sent notice show), what the path remembers between sends (`sendMemory`), and the root's way
 * to open a page (`pageOpener`). None of it is saved. Only the send path writes it.
 */
import { useSyncExternalStore } from 'react';

import type { Command } from '@/device/frames';
import type { AwaitedReply } from '@/device/replyCheck';
import type { DeviceRecord } from '@/device/types';
import type { Road, SimSlot } from '@/platform/sms/types';
import { cancelWait, forgetPermissionAnswer } from './transport';
import type { SendOptions } from './types';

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
  /** The waiting overlay: on while a reply is awaited on the direct road. */
  waiting: boolean;
  /** The sent notice dialog, opened once a control command has gone. */
  sentNotice: boolean;
};

const INITIAL: SendState = {
  phase: 'idle',
  pending: null,
  slot: 0,
  pasteKey: 0,
  sentTo: null,
  mismatch: null,
  permissionForm: 'ask',
  waiting: false,
  sentNotice: false,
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

/** Back to nothing pending, no overlay and no notice. */
export function clearSendState(): void {
  state = INITIAL;
  listeners.forEach((l) => l());
}

export const setWaiting = (waiting: boolean): void => setSendState({ waiting });
export const overlayShown = (): boolean => state.waiting;

export const setSentNotice = (sentNotice: boolean): void => setSendState({ sentNotice });

/** What the send path remembers between sends that no dialog shows. */
export type SendMemory = {
  /** The next command's id. */
  nextId: number;
  /** The SIM dialog's silent choice, kept while the permission page stands. */
  explainedSilent: boolean;
  /** Whether the page's restricted or refused form was shown in this run: it is not shown again. */
  blockedPageShown: boolean;
  /** Whether the composer's fallback was told since the radio last sent. */
  composerNoticeShown: boolean;
  /** The command whose reply the direct road waits for now. */
  awaiting: PendingSend | null;
  /**
   * The replies taken lately (number and text), so that their arrival event, heard after the wait
   * took them from the inbox, is not told again as a message of the panel's own.
   */
  recentlyTaken: string[];
  /** The control commands sent lately, whose status answer may still come. */
  sentControls: PendingSend[];
};

const freshMemory = (nextId: number): SendMemory => ({
  nextId,
  explainedSilent: false,
  blockedPageShown: false,
  composerNoticeShown: false,
  awaiting: null,
  recentlyTaken: [],
  sentControls: [],
});

export const sendMemory: SendMemory = freshMemory(1);

/** The pages the send path asks the root to open; the root sets them once it can navigate. */
export type PageOpener = {
  /** The device editor on a record whose number or code must be typed again. */
  editDevice?: (device: DeviceRecord) => void;
};

export const pageOpener: PageOpener = {};

/** The root's way to open a page; null when it can no longer (it went). */
export function setPageOpener(opener: PageOpener | null): void {
  pageOpener.editDevice = opener?.editDevice;
}

/** Forgets every pending send and all the path remembers; for tests and a fresh start. */
export function resetSendState(): void {
  cancelWait();
  forgetPermissionAnswer();
  // Ids go on: a command of before is never mistaken for a new one.
  Object.assign(sendMemory, freshMemory(sendMemory.nextId));
  clearSendState();
}
