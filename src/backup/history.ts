import type { DeviceRecord } from '@/device/types';
import type { HistoryEntry, NewEntry } from '@/history/entries';
import { HISTORY_CAP, maskCode, readEntry } from '@/history/entries';
import { platformCrypto } from '@/platform/crypto';

/** Each device's history as a backup holds it, by the file's device id: no entry ids. */
export type BackupHistory = Record<string, NewEntry[]>;

export type HistoryCheck = { history: BackupHistory; dropped: number };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The history of a backup, each entry read on its own: an entry that is broken, past the cap or
 * of a device the file does not hold is left out and counted, and the devices come in without
 * it. A list that is no list counts as one. A panel's message is masked with that device's code,
 * so no code comes in through one.
 */
export function checkHistory(value: unknown, devices: readonly DeviceRecord[]): HistoryCheck {
  if (!isObject(value)) return { history: {}, dropped: 1 };
  const codes = new Map(devices.map((d) => [String(d.id), d.device_securitycode]));
  const history: BackupHistory = {};
  let dropped = 0;
  for (const [id, list] of Object.entries(value)) {
    const code = codes.get(id);
    if (!Array.isArray(list)) {
      dropped += 1;
      continue;
    }
    if (code === undefined) {
      dropped += list.length;
      continue;
    }
    const kept: NewEntry[] = [];
    for (const item of list) {
      const entry = kept.length < HISTORY_CAP ? readEntry(item) : null;
      if (!entry) {
        dropped += 1;
        continue;
      }
      kept.push(entry.type === 'message' ? { ...entry, text: maskCode(entry.text, code) } : entry);
    }
    if (kept.length > 0) history[id] = kept;
  }
  return { history, dropped };
}

/** The store's histories of `devices`, as the backup holds them. */
export function historyOf(
  byDevice: Readonly<Record<string, readonly HistoryEntry[]>>,
  devices: readonly DeviceRecord[],
): BackupHistory {
  const out: BackupHistory = {};
  for (const { id } of devices) {
    const list = byDevice[id];
    if (list?.length) out[id] = list.map(({ id: _id, ...entry }) => entry as NewEntry);
  }
  return out;
}

const utf8Length = (value: unknown) => platformCrypto.utf8Encode(JSON.stringify(value)).length;

// The file's length for sealed data of `bytes`: base64 of the data and its tag, and the header.
const HEADER_ALLOWANCE = 1024;
const fileLength = (bytes: number) => HEADER_ALLOWANCE + Math.ceil((bytes + 16) / 3) * 4;

/**
 * The history cut to what a file of `maxChars` can hold, the oldest entries (of any device) left
 * out first; with how many were. The devices always fit: their own limits keep them far below.
 */
export function fitHistory<T extends { history?: BackupHistory }>(
  contents: T,
  maxChars: number,
): { contents: T; leftOut: number } {
  const { history } = contents;
  if (!history || fileLength(utf8Length(contents)) <= maxChars) return { contents, leftOut: 0 };
  // Oldest first; of two at the same time, the one further down its list.
  const all = Object.values(history).flatMap((list) =>
    list.map((entry, index) => ({ entry, index })),
  );
  all.sort((a, b) => a.entry.at - b.entry.at || b.index - a.index);
  const gone = new Set<NewEntry>();
  const without = (): T => {
    const kept: BackupHistory = {};
    for (const [id, list] of Object.entries(history)) {
      const left = list.filter((entry) => !gone.has(entry));
      if (left.length > 0) kept[id] = left;
    }
    return { ...contents, history: kept };
  };
  let next = contents;
  let excess = fileLength(utf8Length(contents)) - maxChars;
  for (const { entry } of all) {
    gone.add(entry);
    // Its text and a comma, four characters of the file for every three bytes.
    excess -= Math.floor(((utf8Length(entry) + 1) * 4) / 3);
    if (excess > 0) continue;
    // The estimate is checked: the rounding of base64 may leave a few characters over.
    next = without();
    excess = fileLength(utf8Length(next)) - maxChars;
    if (excess <= 0) break;
  }
  if (excess > 0) next = without();
  return { contents: next, leftOut: gone.size };
}
