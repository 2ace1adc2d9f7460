import * as z from 'zod/mini';

import type { DeviceRecord } from '@/device/types';
import { deviceRecordSchema } from '@/device/types';
import type { KeyStore } from '@/platform/keystore/types';
import { readWatch } from '@/watch/settings';
import type { DeviceState } from './reducers';
import { idAfter } from './reducers';

/**
 * The saved text: `{"version":1,"deviceReducer":{"devices":[...],"selectedDevice":...,"nextId":n}}`,
 * every `device_securitycode` replaced by its encrypted payload. A text saved before `nextId` was
 * kept reads as the first id above its records.
 */
export const SAVED_FORM_VERSION = 1;

type SavedObject = Record<string, unknown>;

/**
 * `migrations[n]` turns a saved form of version n - 1 into version n. Steps work on the parsed,
 * still encrypted form, so they can move a payload without knowing the key.
 */
export type Migration = (saved: SavedObject) => SavedObject;
export const migrations: Record<number, Migration> = {};

export type SavedFormOptions = { version?: number; migrations?: Record<number, Migration> };

export type DecodeResult =
  | { ok: true; slice: DeviceState; keptCodes: Map<number, string>; migrated: boolean }
  | { ok: false; reason: string };

/**
 * Payloads of codes that did not decrypt, by record id. A record whose code is still missing is
 * saved with its old payload, so that a code the key store could not open today is not lost.
 */
export type KeptCodes = ReadonlyMap<number, string>;

export async function encodeSavedForm(
  slice: DeviceState,
  encrypt: KeyStore['encrypt'],
  version: number = SAVED_FORM_VERSION,
  kept: KeptCodes = new Map(),
): Promise<string> {
  const seal = async (record: DeviceRecord): Promise<DeviceRecord> => {
    if (typeof record.device_securitycode !== 'string') {
      throw new Error('a device record has no security code text');
    }
    const payload = record.device_securitycode === '' ? kept.get(record.id) : undefined;
    return {
      ...record,
      device_securitycode: payload ?? (await encrypt(record.device_securitycode)),
    };
  };
  const devices = await Promise.all(slice.devices.map(seal));
  const selectedDevice = slice.selectedDevice ? await seal(slice.selectedDevice) : null;
  return JSON.stringify({
    version,
    deviceReducer: { devices, selectedDevice, nextId: slice.nextId },
  });
}

/**
 * Never throws. The reasons are fixed texts: the error of a failed parse can quote the saved
 * text, so it is not passed on.
 */
export async function decodeSavedForm(
  text: string,
  decrypt: KeyStore['decrypt'],
  options: SavedFormOptions = {},
): Promise<DecodeResult> {
  const current = options.version ?? SAVED_FORM_VERSION;
  const steps = options.migrations ?? migrations;

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!isObject(parsed)) return { ok: false, reason: 'not the saved form' };
  const version = parsed.version;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return { ok: false, reason: 'not the saved form' };
  }
  if (version > current) return { ok: false, reason: `a newer format (version ${version})` };

  let saved: SavedObject = parsed;
  for (let next = version + 1; next <= current; next += 1) {
    const step = steps[next];
    if (!step) return { ok: false, reason: `no migration to version ${next}` };
    try {
      saved = step(saved);
    } catch {
      return { ok: false, reason: `the migration to version ${next} failed` };
    }
  }

  const slice = asDeviceState(saved.deviceReducer);
  if (!slice) return { ok: false, reason: 'wrong shape' };

  // One code that does not decrypt costs that record its code alone: the record is kept with an
  // empty code, which the send path asks for again, and its payload is kept for the next save.
  const keptCodes = new Map<number, string>();
  const open = async (saved: DeviceRecord): Promise<DeviceRecord> => {
    const record = withReadableWatch(saved);
    try {
      return { ...record, device_securitycode: await decrypt(record.device_securitycode) };
    } catch {
      keptCodes.set(record.id, record.device_securitycode);
      return { ...record, device_securitycode: '' };
    }
  };
  const devices = await Promise.all(slice.devices.map(open));
  const selectedDevice = restoredSelection(slice, devices);
  return {
    ok: true,
    slice: { devices, selectedDevice, nextId: slice.nextId },
    keptCodes,
    migrated: version < current,
  };
}

/**
 * The selection is restored as the list's own record of its id, so it can never differ from it;
 * a selection that matches no record becomes the first record, or none.
 */
function restoredSelection(saved: DeviceState, devices: DeviceRecord[]): DeviceRecord | null {
  // No selection stays none: it is what the app saves after the last device is deleted.
  if (!saved.selectedDevice) return null;
  const { id } = saved.selectedDevice;
  return devices.find((d) => d.id === id) ?? devices[0] ?? null;
}

/**
 * A record's watch as saved, or none when it does not read: the panel is then watched with the
 * defaults, and the record is kept (a list saved before there was a watch has none at all).
 */
function withReadableWatch(record: DeviceRecord): DeviceRecord {
  if (record.watch === undefined) return record;
  const watch = readWatch(record.watch);
  if (watch) return { ...record, watch };
  const rest = { ...record };
  delete rest.watch;
  return rest;
}

function isObject(value: unknown): value is SavedObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A saved record keeps whatever else it holds (a field of a later build survives going back to
// this one and saving again): the schema checks the fields it knows, the record is kept whole.
// A watch that does not read costs the record its watch alone (see withReadableWatch), never the list.
const savedRecord = z.looseObject({ ...deviceRecordSchema.shape, watch: z.optional(z.unknown()) });

function isRecord(value: unknown): value is DeviceRecord {
  return savedRecord.safeParse(value).success;
}

function asDeviceState(value: unknown): DeviceState | null {
  if (!isObject(value)) return null;
  const { devices, selectedDevice, nextId } = value;
  if (!Array.isArray(devices) || !devices.every(isRecord)) return null;
  if (selectedDevice !== null && !isRecord(selectedDevice)) return null;
  // Never below an id the list holds, whatever was kept (or nothing, before it was kept).
  const kept = Number.isSafeInteger(nextId) && (nextId as number) >= 0 ? (nextId as number) : 0;
  const above = idAfter(selectedDevice ? [...devices, selectedDevice] : devices);
  return { devices, selectedDevice, nextId: Math.max(kept, above) };
}
