/**
 * The device records tests send to: the simulated panel's own code and a Tehran number, so a
 * command built for them is one the panel takes.
 */
import type { DeviceRecord } from '@/device/types';

/** What a command needs of a device: its code and its number. */
export const PANEL = { device_securitycode: '123456', device_phonenumber: '09121234567' };

/** The first device, "خانه", with any field the test needs otherwise. */
export function deviceRecord(fields: Partial<DeviceRecord> = {}): DeviceRecord {
  return { id: 0, name: 'خانه', selectedSign: 0, ...PANEL, lastMessage: '', ...fields };
}

/** A second device beside `first`: its own id, name and number, the same code. */
export function secondDevice(first: DeviceRecord): DeviceRecord {
  return { ...first, id: 1, name: 'مغازه', device_phonenumber: '09351112233' };
}
