/**
 * A panel's history: what the app sent to it, what it answered and what else it sent, newest
 * first and at most `HISTORY_CAP` entries. No command text and no reply text is kept, since both
 * carry the security code; a message the panel sent by itself is kept as received, with the code
 * masked should it appear in it.
 */
import type {
  CommandDelivery,
  CommandOutcome,
  EntryOf,
  EntryType,
  HistoryEntry,
  NewEntry,
} from './schema';

export type {
  CommandDelivery,
  CommandOutcome,
  EntryOf,
  EntryType,
  HistoryEntry,
  NewEntry,
  NewEntryOf,
} from './schema';
export { MAX_MESSAGE_CHARS, readEntry, readSavedEntry } from './schema';

export const HISTORY_CAP = 300;

export type CommandEntry = EntryOf<'command'>;
export type ReplyEntry = EntryOf<'reply'>;
export type MessageEntry = EntryOf<'message'>;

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

// Each kind's place among the filters. A reply belongs with the command it answers.
const FILTER_OF: Record<EntryType, Exclude<HistoryFilter, 'all'>> = {
  command: 'commands',
  reply: 'commands',
  message: 'messages',
};

export function filterEntries(
  list: readonly HistoryEntry[],
  filter: HistoryFilter,
): HistoryEntry[] {
  if (filter === 'all') return [...list];
  return list.filter((e) => FILTER_OF[e.type] === filter);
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
