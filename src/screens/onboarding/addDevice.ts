import { p2e } from '@/device/encoders';
import type { DeviceRecord } from '@/device/types';

export type TypedDevice = {
  name: string;
  selectedSign: number;
  device_phonenumber: string;
  device_securitycode: string;
};

/** The fields of a newly registered device; the store gives it its id. */
export function newDeviceFields(typed: TypedDevice): Omit<DeviceRecord, 'id'> {
  return {
    name: typed.name,
    selectedSign: typed.selectedSign,
    lastMessage: '',
    device_phonenumber: p2e(typed.device_phonenumber),
    device_securitycode: p2e(typed.device_securitycode),
  };
}
