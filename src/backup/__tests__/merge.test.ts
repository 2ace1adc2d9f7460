/*
 * Tests how a backup's records join the list on the phone in the two modes. Add keeps the list and
 * brings in just the records whose phone number is new, under fresh ids; replace takes the file's
 * list as it is. History has to follow the panel and not the id, because one id can mean different
 * panels in the list and in the file. The first group checks devices and selection without a
 * history, the second where entries and their ids end up.
 */
import type { DeviceRecord } from '@/device/types';
import type { HistoryEntry, HistoryState, NewEntry } from '@/history/entries';
import type { DeviceList } from '../contents';
import type { MergeResult } from '../merge';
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
/**
 * Built to set id against number: record 0 has the id of home but the number of shop, and records
 * 5 and 7 share one number. A match by id, or one against the list alone, would give another
 * result in add.
 */
const file = {
  devices: [
    rec(0, '09120000002', 'shop again'),
    rec(5, '09130000000', 'farm'),
    rec(7, '09130000000', 'farm twice'),
  ],
  selectedId: 5,
};

describe('mergeBackup', () => {
  // With the current list only farm is new in add: it gets 3, one above shop's 2, or 9 when nextId
  // says so. An empty list starts at 0, so the records 0 and 5 become 0 and 1, and the selection 5
  // has to be carried over to the new id 1.
  it.each<[string, DeviceList, 'add' | 'replace', Omit<MergeResult, 'history'>]>([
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
      'add gives ids above every one the list gave, a deleted record\u2019s too',
      { ...current, nextId: 9 },
      'add',
      {
        devices: [home, shop, { ...file.devices[1], id: 9 }],
        selectedDevice: shop,
        added: [{ ...file.devices[1], id: 9 }],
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
    const { history, ...rest } = mergeBackup(list, file, mode);
    expect(rest).toEqual(expected);
    expect(history).toEqual({ byDevice: {}, nextId: 1 });
  });

  // With selectedId 5 the selected record is also the last one added, so the table alone could not
  // tell the two rules apart.
  it('add into an empty list selects the file\u2019s selection, not its last record', () => {
    const empty: DeviceList = { devices: [], selectedDevice: null };
    expect(mergeBackup(empty, { ...file, selectedId: 0 }, 'add').selectedDevice).toEqual({
      ...file.devices[0],
      id: 0,
    });
  });

  it('replace with no selection in the file selects its first record', () => {
    expect(mergeBackup(current, { ...file, selectedId: null }, 'replace').selectedDevice).toEqual(
      file.devices[0],
    );
  });
});

describe('the history follows the records it came with', () => {
  const message = (text: string, at = 1000): NewEntry => ({ type: 'message', at, text });
  const withId = (entry: NewEntry, id: number) => ({ ...entry, id }) as HistoryEntry;
  const ownHome = withId(message('home alarm'), 5);
  const ownShop = [withId(message('shop alarm', 3000), 6), withId(message('shop mains', 2000), 4)];
  // Entry ids are unique across the devices: 4, 5 and 6 are in use, so the next is 7.
  const history: HistoryState = { byDevice: { 0: [ownHome], 2: ownShop }, nextId: 7 };
  const fromFile = {
    0: [message('shop in the file')],
    5: [message('farm newer', 9000), message('farm older', 8000)],
  };

  // Lists run newest first, but the older entry is numbered first: farm older gets 7 and farm
  // newer 8, which leaves nextId at 9. In the third row the file's record 0 has shop's number, so
  // shop's entries move from key 2 to key 0 and home's are gone.
  it.each<[string, 'add' | 'replace', boolean, HistoryState]>([
    [
      'add: an added record brings its entries under its new id, numbered after the store\u2019s; a skipped one brings none',
      'add',
      true,
      {
        byDevice: {
          0: [ownHome],
          2: ownShop,
          3: [withId(fromFile[5][0], 8), withId(fromFile[5][1], 7)],
        },
        nextId: 9,
      },
    ],
    [
      // The file's record 0 is another panel than the listed record 0: nothing of home's stays.
      'replace: the file\u2019s history, by the file\u2019s ids',
      'replace',
      true,
      {
        byDevice: {
          0: [withId(fromFile[0][0], 7)],
          5: [withId(fromFile[5][0], 9), withId(fromFile[5][1], 8)],
        },
        nextId: 10,
      },
    ],
    [
      'replace with a file from before the history: a panel listed by the same number keeps its own',
      'replace',
      false,
      { byDevice: { 0: ownShop }, nextId: 7 },
    ],
    [
      'add with a file from before the history: the list\u2019s own stays, the added records start empty',
      'add',
      false,
      { byDevice: { 0: [ownHome], 2: ownShop }, nextId: 7 },
    ],
  ])('%s', (_, mode, carried, expected) => {
    const backup = carried ? { ...file, history: fromFile } : file;
    expect(mergeBackup(current, backup, mode, history).history).toEqual(expected);
  });
});
