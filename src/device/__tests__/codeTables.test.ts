/*
 * Pins the code tables that commands and replies are built from, and the two functions that read
 * them. The first tests fix the order of the ids and the palette, so that an accidental edit fails
 * here. The others check `bitValue`, which turns an id into a number, and `selectedByBits`, which
 * turns a received number into the positions of the table entries it selects. Those positions are
 * what the pages keep, so the order tests and the selection tests depend on the same tables.
 */
import { COLORS } from '@/theme';
import {
  ModeratesAccess,
  ModeratesReportsItems,
  UsersReportsItems,
  bitValue,
  daysOfWeek,
  remoteCapabilities,
  remoteShifts,
  selectedByBits,
  zonesTypes,
} from '@/device/codeTables';
import type { BitEntry } from '@/device/codeTables';
import { remotesMode } from '@/screens/remotes/remoteTables';

const ids = (table: readonly { id: string }[]) => table.map((e) => e.id);

describe('table order', () => {
  // Pages keep choices as positions, so a reordered table silently changes what gets sent.
  it.each<[string, readonly { id: string }[], string[]]>([
    [
      'ModeratesAccess',
      ModeratesAccess,
      [
        '0X8000',
        '0X4000',
        '0X3000',
        '0X0800',
        '0X0400',
        '0X0200',
        '0X0100',
        '0X0040',
        '0X0020',
      ].concat(['0X0010', '0X0008', '0X0004', '0X0002', '0X0001']),
    ],
    [
      'ModeratesReportsItems',
      ModeratesReportsItems,
      [
        '0X0001',
        '0X0002',
        '0X0004',
        '0X0008',
        '0X0010',
        '0X0040',
        '0X0080',
        '0X0100',
        '0X0200',
      ].concat(['0X0400', '0X1000', '0X2000', '0X4000', '0X0800', '0X0020', '0X8000']),
    ],
    ['UsersReportsItems', UsersReportsItems, ['0X0001', '0X0002', '0X0004', '0X0008', '0X0010']],
    [
      'zonesTypes',
      zonesTypes,
      [
        '0010',
        '0003',
        '0004',
        '0008',
        '000C',
        '0020',
        '0040',
        '0080',
        '0100',
        '0200',
        '0400',
      ].concat(['0800', '1000', '2000']),
    ],
    ['daysOfWeek', daysOfWeek, ['0X80', '0X40', '0X20', '0X10', '0X08', '0X04', '0X02']],
    ['remoteShifts', remoteShifts, ['0X10', '0X80', '0X40', '0X20']],
    [
      'remoteCapabilities',
      remoteCapabilities,
      ['0X8000', '0X4000', '0X3000', '0X0800', '0X0400', '0X0200', '0X0100', '0X0080', '0X0040'],
    ],
    ['remotesMode', remotesMode, ['M', 'S', 'R']],
  ])('%s keeps its ids in order', (_name, table, expected) => {
    // `toEqual` on the whole list also catches an entry added, dropped or repeated, any of which
    // would shift the positions after it.
    expect(ids(table)).toEqual(expected);
  });
});

describe('fixed lists', () => {
  it('COLORS holds the palette', () => {
    // The whole object is compared, so a new colour has to be added here too, not just a changed
    // one.
    expect(COLORS).toEqual({
      black: '#000000',
      warn: '#FFC807',
      text: '#FFFFFF',
      gray: '#808080',
      error: '#FF5D5D',
      gray2: '#A0A0A0',
      primary: '#1EDAAD',
      headerBg: '#313131',
      modalBg: '#333333',
      secondary: '#3D3D3D',
      background: '#232323',
      toastError: '#A73434',
    });
  });
});

describe('bitValue', () => {
  it.each<[string, number]>([
    ['0X8000', 0x8000],
    ['0x3000', 0x3000],
    ['0X01', 1],
    ['000C', 0xc],
    ['', 0],
    ['0X', 0],
    ['zz', 0],
  ])('%j reads as %d', (id, value) => {
    // The prefix may be "0X", "0x" or absent, and the digits are hexadecimal: "000C" is 12. Text
    // without usable digits gives 0 and never NaN, so callers can combine the result as bits.
    expect(bitValue(id)).toBe(value);
  });
});

describe('selectedByBits', () => {
  it.each<[string, number, readonly BitEntry[], number[]]>([
    ['only 0X2000 selects no permission', 0x2000, ModeratesAccess, []],
    ['0X3000 selects half-arm', 0x3000, ModeratesAccess, [2]],
    ['0XF000 selects arm, disarm and half-arm', 0xf000, ModeratesAccess, [0, 1, 2]],
    ['0X8001', 0x8001, ModeratesAccess, [0, 13]],
    ['every bit selects every permission', 0xffff, ModeratesAccess, [...Array(14).keys()]],
    ['nothing', 0, ModeratesAccess, []],
    ['report items in table order, not value order', 0x8021, ModeratesReportsItems, [0, 14, 15]],
    ['capability 3000 selects only half-arm', 0x3000, remoteCapabilities, [2]],
    ['capability 1000 selects none', 0x1000, remoteCapabilities, []],
    ['every capability', 0xffc0, remoteCapabilities, [...Array(9).keys()]],
    ['the lowest day bit belongs to no day', 0x01, daysOfWeek, []],
    ['Friday', 0x02, daysOfWeek, [6]],
    ['every day', 0xfe, daysOfWeek, [0, 1, 2, 3, 4, 5, 6]],
    ['every shift', 0xf0, remoteShifts, [0, 1, 2, 3]],
    ['not a number', NaN, ModeratesAccess, []],
  ])('%s', (_name, value, table, expected) => {
    // An entry counts when every bit of its id is set: 0x2000 covers half of 0X3000 and selects
    // nothing, while 0xF000 covers 0X8000, 0X4000 and 0X3000, giving [0, 1, 2]. The result follows
    // the table and not the size of the bits: 0x8021 gives [0, 14, 15] because 0X0020 and 0X8000
    // stand last among the report items.
    expect(selectedByBits(value, table)).toEqual(expected);
  });

  it('skips an entry whose id reads as no bits', () => {
    const table: BitEntry[] = [{ id: '0X00' }, { id: 'junk' }, { id: '0X01' }];
    // "All bits of the id are set" holds trivially for an id with no bits, so such entries need
    // skipping explicitly. The skipped ones still count as positions: 0X01 is reported as 2, not
    // 0.
    expect(selectedByBits(0xff, table)).toEqual([2]);
  });
});
