/**
 * A panel's history: what the app sent to it, what it answered and what else it sent, newest
 * first and at most `HISTORY_CAP` entries. No command text and no reply text is kept, since both
 * carry the security code; a message the panel sent by itself is kept as received, with the code
 * masked should it appear in it.
 */
import type { CommandKind } from '@/device/commandKind';
import type { Road, SimSlot } from '@/platform/sms/types';
import { commandKindText, outcomeText } from './texts';

export const HISTORY_CAP = 300;

/**
 * How a command ended: `refused` is a panel's "F" answer; `held` a send the phone still held when
 * the bound passed, which may yet go out.
 */
export type CommandOutcome =
  'sending' | 'sent' | 'held' | 'failed' | 'answered' | 'refused' | 'noAnswer' | 'cancelled';

/** What the network's delivery reports said: every part reached the panel, or one will not. */
export type CommandDelivery = 'delivered' | 'notDelivered';

type Base = { id: number; at: number };

export type CommandEntry = Base & {
  type: 'command';
  kind: CommandKind;
  item?: number;
  /** The SIM chosen in the send dialog; none on the composer road. */
  sim: SimSlot | null;
  road: Road;
  outcome: CommandOutcome;
  /** Why a send failed, in Persian, as the user was told. */
  reason?: string;
  /** Set only when a delivery report came: none is no failure. */
  delivery?: CommandDelivery;
};

export type ReplyEntry = Base & {
  type: 'reply';
  kind: CommandKind;
  item?: number;
  /** One line for the list. */
  summary: string;
  /** What was decoded, one line each, shown when the entry is opened. */
  details: string[];
};

export type MessageEntry = Base & { type: 'message'; text: string };

export type HistoryEntry = CommandEntry | ReplyEntry | MessageEntry;
export type NewEntry = Omit<CommandEntry, 'id'> | Omit<ReplyEntry, 'id'> | Omit<MessageEntry, 'id'>;

/** Every panel's history by device id, and the next entry id. */
export type HistoryState = { byDevice: Record<string, HistoryEntry[]>; nextId: number };

export const emptyHistory: HistoryState = { byDevice: {}, nextId: 1 };

/** Adds `entry` at the head of device `deviceId`'s history, the oldest dropped past the cap. */
export function addEntry(
  state: HistoryState,
  deviceId: number,
  entry: NewEntry,
): { state: HistoryState; id: number } {
  const id = state.nextId;
  const list = [{ ...entry, id } as HistoryEntry, ...(state.byDevice[deviceId] ?? [])];
  return {
    id,
    state: {
      nextId: id + 1,
      byDevice: { ...state.byDevice, [deviceId]: list.slice(0, HISTORY_CAP) },
    },
  };
}

/**
 * The command entry `id` with its new outcome; nothing changes when it is gone, or when `onlyFrom`
 * is given and the entry's outcome is another (a late report never undoes an answer).
 */
export function settleCommand(
  state: HistoryState,
  deviceId: number,
  id: number,
  outcome: CommandOutcome,
  reason?: string,
  onlyFrom?: CommandOutcome,
): HistoryState {
  return changeCommand(state, deviceId, id, (e) =>
    onlyFrom !== undefined && e.outcome !== onlyFrom
      ? e
      : { ...e, outcome, ...(reason === undefined ? {} : { reason }) },
  );
}

/** The command entry `id` marked with what its delivery reports said. */
export function markDelivery(
  state: HistoryState,
  deviceId: number,
  id: number,
  delivery: CommandDelivery,
): HistoryState {
  return changeCommand(state, deviceId, id, (e) => ({ ...e, delivery }));
}

function changeCommand(
  state: HistoryState,
  deviceId: number,
  id: number,
  change: (entry: CommandEntry) => CommandEntry,
): HistoryState {
  const list = state.byDevice[deviceId];
  const entry = list?.find((e): e is CommandEntry => e.id === id && e.type === 'command');
  if (!list || !entry) return state;
  const changed = change(entry);
  if (changed === entry) return state;
  const next = list.map((e) => (e === entry ? changed : e));
  return { ...state, byDevice: { ...state.byDevice, [deviceId]: next } };
}

/** Only the devices of `ids` keep a history: a deleted panel's goes with it. */
export function keepDevices(state: HistoryState, ids: readonly number[]): HistoryState {
  const kept = Object.entries(state.byDevice).filter(([id]) => ids.includes(Number(id)));
  if (kept.length === Object.keys(state.byDevice).length) return state;
  return { ...state, byDevice: Object.fromEntries(kept) };
}

export function clearDevice(state: HistoryState, deviceId: number): HistoryState {
  if (!state.byDevice[deviceId]) return state;
  const byDevice = { ...state.byDevice };
  delete byDevice[deviceId];
  return { ...state, byDevice };
}

/** Whether a message with this time and text is in the history already (read twice at start). */
export function hasMessage(list: readonly HistoryEntry[], at: number, text: string): boolean {
  return list.some((e) => e.type === 'message' && e.at === at && e.text === text);
}

/** The text with every occurrence of the code masked; a code is never kept. */
export function maskCode(text: string, code: string): string {
  if (typeof text !== 'string') return '';
  if (typeof code !== 'string' || code.length === 0) return text;
  const escaped = code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return text.replace(new RegExp(escaped, 'gi'), '*'.repeat(code.length));
}

export type HistoryFilter = 'all' | 'commands' | 'messages';

export function filterEntries(
  list: readonly HistoryEntry[],
  filter: HistoryFilter,
): HistoryEntry[] {
  if (filter === 'all') return [...list];
  // A reply belongs with the command it answers.
  if (filter === 'commands') return list.filter((e) => e.type !== 'message');
  return list.filter((e) => e.type === 'message');
}

// What an entry read from outside (a backup file) may hold: far above anything the app writes, so
// that only a broken or foreign entry is refused. A panel's message past the length is no SMS.
export const MAX_MESSAGE_CHARS = 5000;
const MAX_LINE_CHARS = 500;
const MAX_DETAIL_LINES = 20;
const MAX_ITEM = 100;
// The last time a Date can hold.
const MAX_TIME = 8.64e15;

// Every kind and outcome has its Persian text: the texts' keys are the whole list.
const COMMAND_KINDS: ReadonlySet<string> = new Set(Object.keys(commandKindText));
const OUTCOMES: ReadonlySet<string> = new Set(Object.keys(outcomeText));

const isLine = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_LINE_CHARS;

/**
 * An entry read from outside, rebuilt from its known fields only (its id is dropped: the store
 * gives its own), or null when any field is of the wrong kind or length. Never throws.
 */
export function readEntry(value: unknown): NewEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const { at, type } = v;
  if (typeof at !== 'number' || !Number.isFinite(at) || at < 0 || at > MAX_TIME) return null;
  if (type === 'message') {
    return typeof v.text === 'string' && v.text.length <= MAX_MESSAGE_CHARS
      ? { type, at, text: v.text }
      : null;
  }
  const { kind, item } = v;
  if (typeof kind !== 'string' || !COMMAND_KINDS.has(kind)) return null;
  if (
    item !== undefined &&
    !(typeof item === 'number' && Number.isInteger(item) && item >= 1 && item <= MAX_ITEM)
  ) {
    return null;
  }
  const subject = { kind: kind as CommandKind, ...(item === undefined ? {} : { item }) };
  if (type === 'reply') {
    const { summary, details } = v;
    if (!isLine(summary) || !Array.isArray(details) || details.length > MAX_DETAIL_LINES) {
      return null;
    }
    if (!details.every(isLine)) return null;
    return { type, at, ...subject, summary, details: [...details] };
  }
  if (type !== 'command') return null;
  const { sim, road, outcome, reason, delivery } = v;
  if (!(sim === null || sim === 0 || sim === 1)) return null;
  if (road !== 'direct' && road !== 'composer') return null;
  if (typeof outcome !== 'string' || !OUTCOMES.has(outcome)) return null;
  if (reason !== undefined && !isLine(reason)) return null;
  if (delivery !== undefined && delivery !== 'delivered' && delivery !== 'notDelivered')
    return null;
  return {
    type,
    at,
    ...subject,
    sim,
    road,
    outcome: outcome as CommandOutcome,
    ...(reason === undefined ? {} : { reason }),
    ...(delivery === undefined ? {} : { delivery }),
  };
}

/**
 * Entries from outside given ids from `nextId` on, the newest the highest as the store gives them;
 * with the id to give next.
 */
export function numberEntries(
  list: readonly NewEntry[],
  nextId: number,
): { entries: HistoryEntry[]; nextId: number } {
  const entries = list.map(
    (entry, i) => ({ ...entry, id: nextId + list.length - 1 - i }) as HistoryEntry,
  );
  return { entries, nextId: nextId + list.length };
}
