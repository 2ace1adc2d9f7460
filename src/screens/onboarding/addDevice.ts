import type { DeviceRecord } from '@/device/types';

export type CheckedDevice = {
  name: string;
  selectedSign: number;
  /** Already through the input rules: 11 ASCII digits, and a code a frame can carry. */
  device_phonenumber: string;
  device_securitycode: string;
};

/** The fields of a newly registered device; the store gives it its id. */
export function newDeviceFields(checked: CheckedDevice): Omit<DeviceRecord, 'id'> {
  return {
    name: checked.name,
    selectedSign: checked.selectedSign,
    lastMessage: '',
    device_phonenumber: checked.device_phonenumber,
    device_securitycode: checked.device_securitycode,
  };
}
