import type { DeviceRecord } from '@/device/types';
import type { HistoryEntry, HistoryState, NewEntry } from '@/history/entries';
import { emptyHistory, numberEntries } from '@/history/entries';
import type { BackupContents, DeviceList } from './contents';

export type ImportMode = 'add' | 'replace';

export type MergeResult = DeviceList & {
  /** The file's records now in the list, with the ids they got. */
  added: DeviceRecord[];
  /** The file's records left out because their number was in the list already. */
  skipped: DeviceRecord[];
  /** The history after the import, by the list's ids. */
  history: HistoryState;
};

/**
 * The list after an import. `add` appends the file's records after the last one, with new ids as
 * onboarding gives them (from `nextId`, above every id the list ever gave), and leaves out any
 * whose number is already in the list (or came earlier in the file); the selection stays, or,
 * with none, becomes the file's selected record.
 * `replace` makes the file's list the list, ids and selection included.
 *
 * The history follows the records: an added record brings its history from the file under its new
 * id, a skipped one brings none (the listed panel keeps its own). `replace` takes the file's
 * history; a file from before the history was kept has none, so a panel listed by the same number
 * keeps its own there. Entries from the file are numbered after the store's, so no id is given
 * twice (a command still waiting for its answer keeps its entry).
 */
/**
 * The first two records of `devices` under one number, in the file's order: a list that holds
 * them would give one panel's replies to the other, so `replace` refuses it.
 */
export function sharedNumber(
  devices: readonly DeviceRecord[],
): [DeviceRecord, DeviceRecord] | null {
  const seen = new Map<string, DeviceRecord>();
  for (const record of devices) {
    const first = seen.get(record.device_phonenumber);
    if (first) return [first, record];
    seen.set(record.device_phonenumber, record);
  }
  return null;
}

export function mergeBackup(
  current: DeviceList,
  backup: BackupContents,
  mode: ImportMode,
  history: HistoryState = emptyHistory,
): MergeResult {
  let { nextId } = history;
  const take = (list: readonly NewEntry[] | undefined): HistoryEntry[] => {
    const numbered = numberEntries(list ?? [], nextId);
    nextId = numbered.nextId;
    return numbered.entries;
  };
  const byDevice: Record<string, HistoryEntry[]> = {};
  const put = (id: number, list: HistoryEntry[] | undefined) => {
    if (list?.length) byDevice[id] = list;
  };

  if (mode === 'replace') {
    const { devices } = backup;
    const selectedDevice = devices.find((d) => d.id === backup.selectedId) ?? devices[0] ?? null;
    for (const device of devices) {
      if (backup.history) {
        put(device.id, take(backup.history[device.id]));
      } else {
        const same = current.devices.find(
          (d) => d.device_phonenumber === device.device_phonenumber,
        );
        put(device.id, same ? history.byDevice[same.id] : undefined);
      }
    }
    return { devices, selectedDevice, added: devices, skipped: [], history: { byDevice, nextId } };
  }

  for (const device of current.devices) put(device.id, history.byDevice[device.id]);
  let newId = Math.max(current.nextId ?? 0, ...current.devices.map((d) => d.id + 1));
  const numbers = new Set(current.devices.map((d) => d.device_phonenumber));
  const devices = [...current.devices];
  const added: DeviceRecord[] = [];
  const skipped: DeviceRecord[] = [];
  let selectedFromFile: DeviceRecord | undefined;
  for (const record of backup.devices) {
    if (numbers.has(record.device_phonenumber)) {
      skipped.push(record);
      continue;
    }
    numbers.add(record.device_phonenumber);
    const next: DeviceRecord = { ...record, id: newId++ };
    devices.push(next);
    added.push(next);
    put(next.id, take(backup.history?.[record.id]));
    if (record.id === backup.selectedId) selectedFromFile = next;
  }
  const kept = current.selectedDevice
    ? devices.find((d) => d.id === current.selectedDevice?.id)
    : undefined;
  const selectedDevice = kept ?? selectedFromFile ?? devices[0] ?? null;
  return { devices, selectedDevice, added, skipped, history: { byDevice, nextId } };
}
