/**
 * Whether the panel did what an arm, half-arm or disarm asked. The request is kept with its
 * device record (`awaitedControl`) from the send until the panel's status answer under the
 * command's timestamp, so a restart between the two loses nothing; the answer, not the request,
 * becomes the panel's state. Logic only: the send path feeds it, the header and the notices show
 * what it decides.
 */
import { isStatusReply } from '@/device/replyCheck';
import type { ArmedState } from '@/device/statusReply';
import { decodeStatus } from '@/device/statusReply';
import { timestampOfMessage } from '@/device/timestamp';
import type { AwaitedControl } from '@/device/types';
import { WATCH_DEFAULTS, watchOf } from '@/watch/settings';

/** The buttons whose answer says whether they were carried out, and the state each asks for. */
const ASKED_BY_BUTTON: Readonly<Record<string, ArmedState>> = Object.freeze({
  AW: 'A',
  DI: 'D',
  ST: 'S',
});

export type { AwaitedControl };

const MINUTE_MS = 60_000;

/** The owner's limit when none is set (five minutes). */
export const DEFAULT_CONFIRM_LIMIT_MS = WATCH_DEFAULTS.confirmMinutes * MINUTE_MS;

/** How long `record`'s panel has to answer a control command: its owner's minutes, or the default. */
export function confirmLimitMs(record: { watch?: unknown }): number {
  return watchOf(record).confirmMinutes * MINUTE_MS;
}

/** The state `button` asks for; null for a command whose answer confirms nothing (chime, relays). */
export function askedState(button: string): ArmedState | null {
  return ASKED_BY_BUTTON[button] ?? null;
}

const TIMESTAMP = /^[0-9A-F]{8}$/;

/** The record's awaited control as saved; anything else (older saved data) reads as none. */
export function awaitedControlOf(record: { awaitedControl?: unknown }): AwaitedControl | null {
  const v = record.awaitedControl;
  if (typeof v !== 'object' || v === null) return null;
  const { asked, timestamp, sentAt, historyId, overdue } = v as Record<string, unknown>;
  if (asked !== 'A' && asked !== 'S' && asked !== 'D') return null;
  if (typeof timestamp !== 'string' || !TIMESTAMP.test(timestamp)) return null;
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return null;
  if (historyId !== undefined && !Number.isInteger(historyId)) return null;
  return {
    asked,
    timestamp,
    sentAt,
    ...(historyId === undefined ? {} : { historyId: historyId as number }),
    ...(overdue === true ? { overdue: true } : {}),
  };
}

export type AnswerVerdict =
  | { kind: 'notItsAnswer' }
  | { kind: 'confirmed'; state: ArmedState; late: boolean }
  | { kind: 'contradicted'; asked: ArmedState; state: ArmedState | null; late: boolean };

/**
 * A text as the answer to `awaited`: a full status under the command's timestamp. It agrees when
 * its armed state is the one asked; any other state, or none it can read, is a contradiction.
 */
export function judgeAnswer(awaited: AwaitedControl, text: string): AnswerVerdict {
  if (!isStatusReply(text) || timestampOfMessage(text) !== awaited.timestamp) {
    return { kind: 'notItsAnswer' };
  }
  const state = decodeStatus(text).deviceType ?? null;
  const late = awaited.overdue === true;
  return state === awaited.asked
    ? { kind: 'confirmed', state, late }
    : { kind: 'contradicted', asked: awaited.asked, state, late };
}

/** When the owner's limit passes for `awaited`; never again once it was told overdue. */
export function overdueAt(awaited: AwaitedControl, limitMs: number): number | null {
  return awaited.overdue ? null : awaited.sentAt + limitMs;
}

/** Whether `awaited` is to be told unconfirmed at `now` (also right at a start after the limit). */
export function isOverdue(awaited: AwaitedControl, now: number, limitMs: number): boolean {
  const at = overdueAt(awaited, limitMs);
  return at !== null && now >= at;
}

/**
 * The armed state the header shows: the state asked while the panel has not answered in time
 * (marked as awaiting it), else the panel's own.
 */
export function shownArmedState(
  panelState: ArmedState | undefined,
  awaited: AwaitedControl | null,
): { state: ArmedState | undefined; awaiting: boolean } {
  if (awaited && !awaited.overdue) return { state: awaited.asked, awaiting: true };
  return { state: panelState, awaiting: false };
}
