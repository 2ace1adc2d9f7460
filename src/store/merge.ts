import type { DeviceRecord } from '@/device/types';
import { sameWatch } from '@/watch/settings';
import type { DeviceState } from './reducers';
import { idAfter } from './reducers';

const FIELDS = [
  'id',
  'name',
  'selectedSign',
  'device_phonenumber',
  'device_securitycode',
  'lastMessage',
] as const satisfies readonly (keyof DeviceRecord)[];

export function sameRecord(a: DeviceRecord | null, b: DeviceRecord | null): boolean {
  if (a === null || b === null) return a === b;
  return FIELDS.every((field) => a[field] === b[field]) && sameWatch(a.watch, b.watch);
}

export function sameDeviceState(a: DeviceState, b: DeviceState): boolean {
  return (
    a.nextId === b.nextId &&
    a.devices.length === b.devices.length &&
    a.devices.every((record, i) => sameRecord(record, b.devices[i])) &&
    sameRecord(a.selectedDevice, b.selectedDevice)
  );
}

/**
 * Another window's saved slice (`theirs`) with this window's changes since `base` (what this
 * window last read or wrote) kept on top: a record one side added stays, a record one side
 * deleted goes unless the other side changed it meanwhile, and a record both sides changed keeps
 * this window's version. A record both sides added under the same id keeps theirs at that id and
 * this one's under a new id, above every id either side ever gave. This window's selection stays
 * when its record does.
 */
export function mergeDeviceStates(
  base: DeviceState | null,
  mine: DeviceState,
  theirs: DeviceState,
): DeviceState {
  const before = new Map(base?.devices.map((d) => [d.id, d]) ?? []);
  const ours = new Map(mine.devices.map((d) => [d.id, d]));
  const theirIds = new Set(theirs.devices.map((d) => d.id));
  const changedHere = (record: DeviceRecord) => !sameRecord(before.get(record.id) ?? null, record);

  const devices: DeviceRecord[] = [];
  const renumbered: DeviceRecord[] = [];
  for (const their of theirs.devices) {
    const our = ours.get(their.id);
    const old = before.get(their.id);
    if (!our) {
      // Deleted here; it stays only if they changed it since.
      if (!old || !sameRecord(old, their)) devices.push(their);
    } else if (!old && !sameRecord(our, their)) {
      // Both added a device under the same id.
      devices.push(their);
      renumbered.push(our);
    } else {
      devices.push(old && changedHere(our) ? our : their);
    }
  }
  for (const our of mine.devices) {
    if (theirIds.has(our.id)) continue;
    // Not theirs: new here, or deleted there; a deletion loses to a change made here.
    if (!before.has(our.id) || changedHere(our)) devices.push(our);
  }
  let nextId = Math.max(base?.nextId ?? 0, mine.nextId, theirs.nextId, idAfter(devices));
  const newIds = new Map<number, number>();
  for (const record of renumbered) {
    const id = nextId++;
    newIds.set(record.id, id);
    devices.push({ ...record, id });
  }

  const pick = (selection: DeviceRecord | null, ids?: Map<number, number>) => {
    if (!selection) return undefined;
    const id = ids?.get(selection.id) ?? selection.id;
    return devices.find((d) => d.id === id);
  };
  const selectedDevice =
    pick(mine.selectedDevice, newIds) ?? pick(theirs.selectedDevice) ?? devices[0] ?? null;
  return { devices, selectedDevice, nextId };
}
