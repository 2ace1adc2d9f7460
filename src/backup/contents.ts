import type { DeviceRecord } from '@/device/types';
import { deviceRecordSchema } from '@/device/types';
import { checkCode, checkName, checkPhone, isSignId } from '@/forms/inputRules';
import type { HistoryEntry } from '@/history/entries';
import { readWatch } from '@/watch/settings';
import type { BackupHistory } from './history';
import { checkHistory, historyOf } from './history';
import { backupTexts as m, recordLabel } from './texts';

/**
 * What a backup holds: the device list, which of its records was selected, and each device's
 * history by its id in the file (none in a file made before the history was kept).
 */
export type BackupContents = {
  devices: DeviceRecord[];
  selectedId: number | null;
  history?: BackupHistory;
};

/** The device slice as the store holds it (`nextId`: the id its next new record gets). */
export type DeviceList = {
  devices: DeviceRecord[];
  selectedDevice: DeviceRecord | null;
  nextId?: number;
};

/** `dropped`: the history's entries left out, each broken or not of a device of the list. */
export type ContentsResult =
  { ok: true; contents: BackupContents; dropped: number } | { ok: false; message: string };

// Far above any real list; a file past these is not one this app wrote.
export const MAX_DEVICES = 200;
const MAX_STATUS_CHARS = 2000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One record through the input rules every device form uses, so that a file can bring in nothing
 * a form would have refused. The values kept are the rules' own (a name trimmed, digits ASCII).
 */
function checkRecord(value: unknown, position: number): DeviceRecord | string {
  if (!isObject(value)) return `${recordLabel(position, undefined)}: ${m.damaged}`;
  const label = recordLabel(position, value.name);
  const fault = (text: string) => `${label}: ${text}`;
  const { id, selectedSign, lastMessage } = value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return fault(m.badId);
  const name = checkName(value.name as string);
  if (!name.ok) return fault(name.message);
  if (value.device_securitycode === '') return fault(m.noCode);
  const phone = checkPhone(value.device_phonenumber as string);
  if (!phone.ok) return fault(phone.message);
  const code = checkCode(value.device_securitycode as string);
  if (!code.ok) return fault(code.message);
  if (selectedSign !== undefined && !isSignId(selectedSign)) return fault(m.badSign);
  if (typeof lastMessage !== 'string' || lastMessage.length > MAX_STATUS_CHARS) {
    return fault(m.badStatus);
  }
  const watch = readWatch(value.watch);
  if (watch === null) return fault(m.badWatch);
  // The rules' own values, then every field of the record's schema and nothing else: a field the
  // record gains is carried by the file both ways, but for the awaited request.
  const fields = { ...value };
  delete fields.watch;
  // A request still in flight is no fact to carry to another phone or time: never written, and
  // one in a file (older files may hold it) is left out, so a restored record awaits nothing.
  delete fields.awaitedControl;
  const record = deviceRecordSchema.safeParse({
    ...fields,
    name: name.value,
    device_phonenumber: phone.value,
    device_securitycode: code.value,
    ...(watch ? { watch } : {}),
  });
  return record.success ? record.data : fault(m.damaged);
}

/**
 * The device list of a backup, every record checked; the first broken record is named. The
 * history's entries are checked one by one, and a broken one is left out, never the list for it.
 * Used on the way out too, so that no file is written that this app would refuse to read back.
 */
export function checkContents(value: unknown): ContentsResult {
  if (!isObject(value) || !Array.isArray(value.devices)) return { ok: false, message: m.damaged };
  const { devices: raw, selectedId } = value;
  if (raw.length > MAX_DEVICES) return { ok: false, message: m.tooManyDevices };
  const devices: DeviceRecord[] = [];
  const ids = new Set<number>();
  for (const [index, item] of raw.entries()) {
    const record = checkRecord(item, index + 1);
    if (typeof record === 'string') return { ok: false, message: record };
    if (ids.has(record.id)) {
      return { ok: false, message: `${recordLabel(index + 1, record.name)}: ${m.duplicateId}` };
    }
    ids.add(record.id);
    devices.push(record);
  }
  if (selectedId !== null && !(typeof selectedId === 'number' && ids.has(selectedId))) {
    return { ok: false, message: m.damaged };
  }
  if (value.history === undefined)
    return { ok: true, contents: { devices, selectedId }, dropped: 0 };
  const { history, dropped } = checkHistory(value.history, devices);
  return { ok: true, contents: { devices, selectedId, history }, dropped };
}

/** The store's device slice and histories as a backup holds them. */
export function contentsOf(
  list: DeviceList,
  history: Readonly<Record<string, readonly HistoryEntry[]>>,
): BackupContents {
  const selected = list.selectedDevice;
  const selectedId =
    selected && list.devices.some((d) => d.id === selected.id) ? selected.id : null;
  return { devices: list.devices, selectedId, history: historyOf(history, list.devices) };
}
