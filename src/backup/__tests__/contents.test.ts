/*
 * Tests both directions of the step between a backup's plain contents and the app's device list.
 * checkContents takes an unknown value and either returns normalised contents with a count of what
 * was dropped, or refuses the whole value with a message that points at the first broken record.
 * contentsOf goes the other way, from the live list and the history store to what a backup holds.
 * No encryption is involved here, so the cases pass plain objects.
 */
import type { DeviceRecord } from '@/device/types';
import type { HistoryEntry } from '@/history/entries';
import { checkContents, contentsOf } from '../contents';
import { backupTexts as m } from '../texts';

/**
 * A record that passes the checks as it stands, so a case changes just the fields it is about. The
 * overrides are untyped because many cases need values of a wrong type.
 */
const record = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `دستگاه ${id}`,
  selectedSign: 1,
  device_phonenumber: '09121234567',
  device_securitycode: '123456',
  lastMessage: '',
  ...overrides,
});

const refusal = (message: string) => ({ ok: false, message });
// The first record named as the file's first device, with its name when it has one.
const first = (text: string, name = 'دستگاه 0') => refusal(`دستگاه ۱ فایل («${name}»): ${text}`);

describe('the device list of a file', () => {
  // A row holds a title, the value and the full expected result. Faults of the list or the
  // selection give the bare damaged message; faults inside a record are prefixed with its place,
  // and with its name too once the record is an object.
  it.each<[string, unknown, unknown]>([
    ['no object', [], refusal(m.damaged)],
    ['devices that are no list', { devices: {}, selectedId: null }, refusal(m.damaged)],
    [
      'a record that is null',
      { devices: [null], selectedId: null },
      refusal(`دستگاه ۱ فایل: ${m.damaged}`),
    ],
    [
      'a record that is no object',
      { devices: ['x'], selectedId: null },
      refusal(`دستگاه ۱ فایل: ${m.damaged}`),
    ],
    ['an id that is text', { devices: [record(0, { id: '0' })], selectedId: null }, first(m.badId)],
    ['a negative id', { devices: [record(0, { id: -1 })], selectedId: null }, first(m.badId)],
    ['a fractional id', { devices: [record(0, { id: 1.5 })], selectedId: null }, first(m.badId)],
    [
      'an id past safe integers',
      { devices: [record(0, { id: 2 ** 53 })], selectedId: null },
      first(m.badId),
    ],
    [
      'a record without its code',
      { devices: [record(0, { device_securitycode: '' })], selectedId: null },
      first(m.noCode),
    ],
    [
      'a sign outside the table',
      { devices: [record(0, { selectedSign: 5 })], selectedId: null },
      first(m.badSign),
    ],
    [
      'a sign that is text',
      { devices: [record(0, { selectedSign: '1' })], selectedId: null },
      first(m.badSign),
    ],
    [
      'a status that is no text',
      { devices: [record(0, { lastMessage: null })], selectedId: null },
      first(m.badStatus),
    ],
    [
      'a status past any reply',
      { devices: [record(0, { lastMessage: 'x'.repeat(2001) })], selectedId: null },
      first(m.badStatus),
    ],
    ['a selection of no record', { devices: [record(0)], selectedId: 7 }, refusal(m.damaged)],
    ['a selection that is text', { devices: [record(0)], selectedId: '0' }, refusal(m.damaged)],
    ['no selection left out', { devices: [record(0)] }, refusal(m.damaged)],
  ])('refuses %s', (_, value, result) => {
    expect(checkContents(value)).toEqual(result);
  });

  // The id -2 sits at index 2, so the message counts from one and says ۳, while the name keeps its
  // own 2.
  it('names the first broken record by its place and name', () => {
    const value = { devices: [record(0), record(1), record(2, { id: -2 })], selectedId: 0 };
    expect(checkContents(value)).toEqual(refusal(`دستگاه ۳ فایل («دستگاه 2»): ${m.badId}`));
  });

  it('takes 200 devices and refuses one more', () => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => record(i));
    expect(checkContents({ devices: list(200), selectedId: 0 }).ok).toBe(true);
    expect(checkContents({ devices: list(201), selectedId: 0 })).toEqual(refusal(m.tooManyDevices));
  });

  // The name loses its outer spaces, and the Persian digits with spaces become 09121234567, the
  // value record() starts with. A status of 2000 characters is kept, one below the 2001 refused
  // above.
  it('keeps the values the forms would keep and nothing else', () => {
    const value = {
      devices: [
        record(0, {
          name: '  خانه ',
          device_phonenumber: '۰۹۱۲ ۱۲۳ ۴۵۶۷',
          extra: 'x',
          // An arm awaiting its answer, as an older file holds it: not brought in.
          awaitedControl: { asked: 'A', timestamp: '6A2C2BA0', sentAt: 1_797_933_600_000 },
        }),
        // One this app would not read is no reason to refuse the file.
        record(3, { selectedSign: undefined, lastMessage: 'x'.repeat(2000), awaitedControl: 'A' }),
      ],
      selectedId: 3,
    };
    // toEqual treats an undefined property as absent, so the expected record simply has no
    // selectedSign.
    const { selectedSign: _, ...noSign } = record(3, { lastMessage: 'x'.repeat(2000) });
    expect(checkContents(value)).toEqual({
      ok: true,
      contents: {
        devices: [record(0, { name: 'خانه' }), noSign],
        selectedId: 3,
      },
      dropped: 0,
    });
    expect(checkContents({ devices: [], selectedId: null })).toEqual({
      ok: true,
      contents: { devices: [], selectedId: null },
      dropped: 0,
    });
  });
});

describe('what a backup is made of', () => {
  // Device 5 has no history at all, device 0 an empty one.
  const devices = [record(0), record(4), record(5)] as DeviceRecord[];
  const entry: HistoryEntry = { id: 9, type: 'message', at: 5, text: 'ALARM' };

  it.each<[string, DeviceRecord | null, number | null]>([
    ['a listed selection', devices[1], 4],
    ['a selection no longer listed', { ...devices[1], id: 8 }, null],
    ['no selection', null, null],
  ])('%s', (_, selectedDevice, selectedId) => {
    // Key 8 has entries but no listed device, key 0 a listed device but no entries; both must be
    // left out.
    const history = { 4: [entry], 8: [entry], 0: [] };
    expect(contentsOf({ devices, selectedDevice }, history)).toEqual({
      devices,
      selectedId,
      // Only listed devices with entries, and no entry ids: the store gives its own.
      history: { 4: [{ type: 'message', at: 5, text: 'ALARM' }] },
    });
  });
});
