import type { DeviceRecord } from '@/device/types';
import type { BackupContents, DeviceList } from './contents';

export type ImportMode = 'add' | 'replace';

export type MergeResult = DeviceList & {
  /** The file's records now in the list, with the ids they got. */
  added: DeviceRecord[];
  /** The file's records left out because their number was in the list already. */
  skipped: DeviceRecord[];
};

/**
 * The list after an import. `add` appends the file's records after the last one, with new ids as
 * onboarding gives them, and leaves out any whose number is already in the list (or came earlier
 * in the file); the selection stays, or, with none, becomes the file's selected record.
 * `replace` makes the file's list the list, ids and selection included.
 */
export function mergeBackup(
  current: DeviceList,
  backup: BackupContents,
  mode: ImportMode,
): MergeResult {
  if (mode === 'replace') {
    const { devices } = backup;
    const selectedDevice = devices.find((d) => d.id === backup.selectedId) ?? devices[0] ?? null;
    return { devices, selectedDevice, added: devices, skipped: [] };
  }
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
    const next: DeviceRecord = { ...record, id: (devices.at(-1)?.id ?? -1) + 1 };
    devices.push(next);
    added.push(next);
    if (record.id === backup.selectedId) selectedFromFile = next;
  }
  const kept = current.selectedDevice
    ? devices.find((d) => d.id === current.selectedDevice?.id)
    : undefined;
  const selectedDevice = kept ?? selectedFromFile ?? devices[0] ?? null;
  return { devices, selectedDevice, added, skipped };
}
