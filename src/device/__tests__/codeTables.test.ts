import { COLORS } from '@/theme';
import {
  ModeratesAccess,
  ModeratesReportsItems,
  UsersReportsItems,
  ZoneTypeOptionsTitle,
  bitValue,
  daysOfWeek,
  remoteCapabilities,
  remoteShifts,
  remotesList,
  remotesMode,
  selectedByBits,
  zonesList,
  zonesTypes,
} from '@/device/codeTables';
import type { BitEntry } from '@/device/codeTables';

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
    expect(ids(table)).toEqual(expected);
  });
});

describe('labels that are easy to get wrong', () => {
  it.each<[string, string, string]>([
    ['ModeratesAccess[2]', ModeratesAccess[2].label, 'نیمه\u200cفعال\u200cسازی'],
    [
      'ModeratesAccess[3] (two joiners in a row)',
      ModeratesAccess[3].label,
      'خروج از حالت نیمه\u200c\u200cفعال',
    ],
    [
      'ModeratesAccess[10] (joiner then space)',
      ModeratesAccess[10].label,
      'ویرایش\u200c زون\u200cها',
    ],
    ['ModeratesAccess[13]', ModeratesAccess[13].label, 'تغییر کد امنیتی'],
    ['ModeratesReportsItems[3]', ModeratesReportsItems[3].label, 'زون های ۲۴ ساعته'],
    ['ModeratesReportsItems[14]', ModeratesReportsItems[14].label, 'هشدار باز ماندن درب ورودی'],
    ['UsersReportsItems[3]', UsersReportsItems[3].label, 'رصد ۲۴ ساعته'],
    ['zonesTypes[9]', zonesTypes[9].label, 'وضعیت اضطراری دو مرحله\u200cای'],
    ['daysOfWeek[5]', daysOfWeek[5].label, 'پنج\u200cشنبه'],
    ['remoteShifts[0]', remoteShifts[0].label, 'عملکرد ۲۴ ساعته'],
    ['remoteCapabilities[2]', remoteCapabilities[2].label, 'نیمه\u200cفعال\u200cسازی دستگاه'],
    ['remoteCapabilities[3]', remoteCapabilities[3].label, 'خروج از حالت نیمه\u200cفعال'],
    ['remotesMode[0]', remotesMode[0].label, 'ریموت کنترل دستگاه'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('ZoneTypeOptionsTitle follows zonesTypes, then the bypass and special-protection labels', () => {
    expect(ZoneTypeOptionsTitle).toHaveLength(16);
    expect(ZoneTypeOptionsTitle.slice(0, 14)).toEqual(zonesTypes.map((t) => t.label));
    expect(ZoneTypeOptionsTitle[14]).toBe('غیرفعال به صورت نرم افزاری');
    expect(ZoneTypeOptionsTitle[15]).toBe('حفاظت ویژه به صورت 24 ساعته');
  });

  it('every remote mode is a radio choice', () => {
    expect(remotesMode.every((m) => m.isRadioButton === true)).toBe(true);
  });
});

describe('fixed lists', () => {
  it('COLORS holds the palette', () => {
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

  it('remotesList names remotes 1 to 20, all empty', () => {
    expect(remotesList).toHaveLength(20);
    expect(remotesList[0]).toEqual({ id: 0, name: 'ریموت شماره 1', status: 'U' });
    expect(remotesList[19]).toEqual({ id: 19, name: 'ریموت شماره 20', status: 'U' });
    expect(remotesList.every((r, i) => r.id === i && r.status === 'U')).toBe(true);
  });

  it('zonesList holds four wired zones, then four wireless ones', () => {
    expect(zonesList.map((z) => [z.type, z.title])).toEqual([
      [0, 'زون شماره 1'],
      [0, 'زون شماره 2'],
      [0, 'زون شماره 3'],
      [0, 'زون شماره 4'],
      [1, 'زون بی سیم 1'],
      [1, 'زون بی سیم 2'],
      [1, 'زون بی سیم 3'],
      [1, 'زون بی سیم 4'],
    ]);
    expect(zonesList.every((z) => z.status === 0 && z.status_type === 'DDDD')).toBe(true);
  });
});

describe('the tables cannot be changed at run time', () => {
  it.each<[string, () => void]>([
    ['an entry label', () => ((ModeratesAccess[0] as BitEntry).label = 'x')],
    ['a table', () => (ModeratesAccess as BitEntry[]).push({ id: '0X1', label: 'x' })],
    ['a colour', () => ((COLORS as Record<string, string>).primary = '#000')],
    ['a remote row', () => ((remotesList[0] as { status: string }).status = 'M')],
  ])('%s', (_name, mutate) => {
    // Sloppy-mode code fails silently and strict-mode code throws; either way nothing changes.
    try {
      mutate();
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    expect(ModeratesAccess[0].label).toBe('فعال\u200cسازی دستگاه');
    expect(ModeratesAccess).toHaveLength(14);
    expect(COLORS.primary).toBe('#1EDAAD');
    expect(remotesList[0].status).toBe('U');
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
    expect(selectedByBits(value, table)).toEqual(expected);
  });

  it('skips an entry whose id reads as no bits', () => {
    const table: BitEntry[] = [
      { id: '0X00', label: 'none' },
      { id: 'junk', label: 'junk' },
      { id: '0X01', label: 'one' },
    ];
    expect(selectedByBits(0xff, table)).toEqual([2]);
  });
});
