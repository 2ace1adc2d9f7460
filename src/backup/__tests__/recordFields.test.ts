import { randomBytes } from 'crypto';

import type { DeviceRecord } from '@/device/types';
import { deviceRecordSchema } from '@/device/types';
import { createGcmKeyStore } from '@/platform/keystore/gcm';
import { decodeSavedForm, encodeSavedForm } from '@/store/savedForm';
import { readBackup, writeBackup } from '../envelope';

// Every field set, none at its default: a field the record gains is a compile error here until
// it is given a value, and then it must come back from the file and from the phone's storage.
const full: Required<DeviceRecord> = {
  id: 7,
  name: 'انبار',
  selectedSign: 3,
  device_phonenumber: '09351112233',
  device_securitycode: 'a1B2c3',
  lastMessage: 'A1B0',
  awaitedControl: { asked: 'A', timestamp: '6A2C2BA0', sentAt: 1_797_933_600_000, historyId: 4 },
  watch: { creditThreshold: 5000, silenceDays: 3, keepAliveDays: 60, confirmMinutes: 15 },
};

const light = { kdf: { name: 'scrypt', N: 2 ** 10, r: 8, p: 1, dkLen: 32 } as const };
const key = Uint8Array.from(randomBytes(32));
const keyStore = createGcmKeyStore({
  loadKey: async () => key,
  randomBytes: async (count) => Uint8Array.from(randomBytes(count)),
});

describe('every field of a device record', () => {
  it('is the schema’s whole list', () => {
    expect(Object.keys(full).sort()).toEqual(Object.keys(deviceRecordSchema.shape).sort());
  });

  it('comes back from a backup file (but the request in flight) and from the saved device list', async () => {
    const file = await writeBackup({ devices: [full], selectedId: 7 }, 'correct horse', light);
    const backup = await readBackup(file, 'correct horse');
    const { awaitedControl: _, ...carried } = full;
    expect(backup.ok && backup.contents.devices).toStrictEqual([carried]);

    const slice = { devices: [full], selectedDevice: full, nextId: 8 };
    const saved = await decodeSavedForm(
      await encodeSavedForm(slice, keyStore.encrypt),
      keyStore.decrypt,
    );
    expect(saved.ok && saved.slice).toStrictEqual(slice);
  });
});
