import type { DeviceRecord } from '@/device/types';
import type { KeyStore } from '@/platform/keystore/types';
import type { DeviceState } from './reducers';

/**
 * The saved text: `{"version":1,"deviceReducer":{"devices":[...],"selectedDevice":...}}`, every
 * `device_securitycode` replaced by its encrypted payload.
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

export type DecodeResult = { ok: true; slice: DeviceState } | { ok: false; reason: string };

export async function encodeSavedForm(
  slice: DeviceState,
  encrypt: KeyStore['encrypt'],
  version: number = SAVED_FORM_VERSION,
): Promise<string> {
  const seal = async (record: DeviceRecord): Promise<DeviceRecord> => {
    if (typeof record.device_securitycode !== 'string') {
      throw new Error('a device record has no security code text');
    }
    return { ...record, device_securitycode: await encrypt(record.device_securitycode) };
  };
  const devices = await Promise.all(slice.devices.map(seal));
  const selectedDevice = slice.selectedDevice ? await seal(slice.selectedDevice) : null;
  return JSON.stringify({ version, deviceReducer: { devices, selectedDevice } });
}

/**
 * Never throws. The reasons are fixed texts: the error of a failed parse or decryption can quote
 * the saved text, so it is not passed on.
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

  try {
    const open = async (record: DeviceRecord): Promise<DeviceRecord> => ({
      ...record,
      device_securitycode: await decrypt(record.device_securitycode),
    });
    const devices = await Promise.all(slice.devices.map(open));
    const selectedDevice = slice.selectedDevice ? await open(slice.selectedDevice) : null;
    return { ok: true, slice: { devices, selectedDevice } };
  } catch {
    return { ok: false, reason: 'a security code does not decrypt' };
  }
}

function isObject(value: unknown): value is SavedObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecord(value: unknown): value is DeviceRecord {
  if (!isObject(value)) return false;
  const { id, name, selectedSign, device_phonenumber, device_securitycode, lastMessage } = value;
  return (
    typeof id === 'number' &&
    Number.isInteger(id) &&
    id >= 0 &&
    typeof name === 'string' &&
    (selectedSign === undefined ||
      (typeof selectedSign === 'number' && Number.isInteger(selectedSign))) &&
    typeof device_phonenumber === 'string' &&
    typeof device_securitycode === 'string' &&
    typeof lastMessage === 'string'
  );
}

function asDeviceState(value: unknown): DeviceState | null {
  if (!isObject(value)) return null;
  const { devices, selectedDevice } = value;
  if (!Array.isArray(devices) || !devices.every(isRecord)) return null;
  if (selectedDevice !== null && !isRecord(selectedDevice)) return null;
  return { devices, selectedDevice };
}
