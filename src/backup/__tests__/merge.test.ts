import type { DeviceRecord } from '@/device/types';
import type { DeviceList } from '../contents';
import { mergeBackup } from '../merge';

const rec = (id: number, phone: string, name = `d${id}`): DeviceRecord => ({
  id,
  name,
  selectedSign: 0,
  device_phonenumber: phone,
  device_securitycode: '123456',
  lastMessage: '',
});

const home = rec(0, '09120000001', 'home');
const shop = rec(2, '09120000002', 'shop');
const current: DeviceList = { devices: [home, shop], selectedDevice: shop };
const file = {
  devices: [
    rec(0, '09120000002', 'shop again'),
    rec(5, '09130000000', 'farm'),
    rec(7, '09130000000', 'farm twice'),
  ],
  selectedId: 5,
};

describe('mergeBackup', () => {
  it.each<[string, DeviceList, 'add' | 'replace', ReturnType<typeof mergeBackup>]>([
    [
      'add skips numbers already listed or earlier in the file, ids after the last',
      current,
      'add',
      {
        devices: [home, shop, { ...file.devices[1], id: 3 }],
        selectedDevice: shop,
        added: [{ ...file.devices[1], id: 3 }],
        skipped: [file.devices[0], file.devices[2]],
      },
    ],
    [
      'add into an empty list selects the file\u2019s selection',
      { devices: [], selectedDevice: null },
      'add',
      {
        devices: [
          { ...file.devices[0], id: 0 },
          { ...file.devices[1], id: 1 },
        ],
        selectedDevice: { ...file.devices[1], id: 1 },
        added: [
          { ...file.devices[0], id: 0 },
          { ...file.devices[1], id: 1 },
        ],
        skipped: [file.devices[2]],
      },
    ],
    [
      'replace takes the file\u2019s list, ids and selection',
      current,
      'replace',
      { devices: file.devices, selectedDevice: file.devices[1], added: file.devices, skipped: [] },
    ],
  ])('%s', (_, list, mode, expected) => {
    expect(mergeBackup(list, file, mode)).toEqual(expected);
  });

  it('replace with no selection in the file selects its first record', () => {
    expect(mergeBackup(current, { ...file, selectedId: null }, 'replace').selectedDevice).toEqual(
      file.devices[0],
    );
  });
});
