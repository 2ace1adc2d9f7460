/**
 * The record a command was built for. A command goes, and a reply is taken, only while the list
 * holds that record as it was: the same id, number and code.
 */
import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import { store } from '@/store/operations';
import { storeTexts } from '@/store/texts';
import type { PendingSend } from './sendState';
import { getSendState, setSendState, setWaiting } from './sendState';

/** The record `id` as it is now; null once it has been deleted. */
export function currentRecord(id: number): DeviceRecord | null {
  return store.getState().deviceReducer.devices.find((d) => d.id === id) ?? null;
}

/**
 * The record a command was built for, while it is still that record: the same id, number and
 * code. Null once it was deleted, or its number or code changed (another window, the reset of a
 * forgotten PIN): then neither the command nor a reply to it belongs to what the list holds.
 */
export function recordOf(pending: PendingSend): DeviceRecord | null {
  const record = currentRecord(pending.deviceId);
  return record &&
    record.device_phonenumber === pending.phoneNumber &&
    record.device_securitycode === pending.securityCode
    ? record
    : null;
}

/**
 * Whether `pending` may still go out: it is the command the send state holds (nothing forgot
 * it meanwhile) and its record is unchanged. A changed record ends it with a notice.
 */
export function mayGo(pending: PendingSend): boolean {
  if (getSendState().pending !== pending) return false;
  if (recordOf(pending)) return true;
  setWaiting(false);
  setSendState({ phase: 'idle', pending: null });
  const gone = currentRecord(pending.deviceId) === null;
  showNotice({ type: 'warn', text1: gone ? storeTexts.deviceGone : storeTexts.deviceChanged });
  return false;
}
