import { p2e } from '@/device/encoders';
import type { DeviceRecord } from '@/device/types';

export type TypedDevice = {
  name: string;
  selectedSign: number;
  device_phonenumber: string;
  device_securitycode: string;
};

/**
 * The record of a newly registered device. Ids follow the last record, not the largest, so the
 * id of a deleted last record is given again.
 */
export function newDeviceRecord(
  devices: readonly DeviceRecord[],
  typed: TypedDevice,
): DeviceRecord {
  const last = devices.at(-1);
  return {
    name: typed.name,
    id: last ? last.id + 1 : 0,
    selectedSign: typed.selectedSign,
    lastMessage: '',
    device_phonenumber: p2e(typed.device_phonenumber),
    device_securitycode: p2e(typed.device_securitycode),
  };
}
