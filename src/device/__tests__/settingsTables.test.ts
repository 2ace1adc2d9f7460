import { bin2hex, decimalToHex, Shift } from '@/device/commands';
import { hex2bin } from '@/device/itemReplies';
import { hexToDecimal } from '@/device/itemTables';
import { settingsOptionKeys, settingsRows } from '@/device/settingsTables';

describe('settings rows', () => {
  it('has thirteen rows, eleven of them chosen from a list', () => {
    expect(settingsRows).toHaveLength(13);
    // Rows 0 and 5 have no option list, which leaves 13 - 2 = 11 keys, in row order.
    expect(settingsOptionKeys).toEqual([
      'sirenDuration',
      'externalSirenDelay',
      'chirp',
      'relayMode',
      'pulseLength',
      'sirenSync',
      'fourthKey',
      'entryDelay',
      'exitDelay',
      'roaming',
      'daylightSaving',
    ]);
  });
});

describe('conversions', () => {
  // Text is read as decimal even with a leading zero, so '010' is ten and gives a. The result is
  // lower case and not padded.
  it.each<[number | string, string]>([
    [239, 'ef'],
    ['239', 'ef'],
    [0, '0'],
    ['010', 'a'],
  ])('decimalToHex(%p) is %p', (v, hex) => {
    expect(decimalToHex(v)).toBe(hex);
  });

  it.each<[number | string]>([['abc'], [''], [-1], [1.5]])('decimalToHex(%p) throws', (v) => {
    expect(() => decimalToHex(v)).toThrow(RangeError);
  });

  // The whole text must be hexadecimal: parseInt would read '1G' as 1, but this gives NaN, as it
  // does for the unset filler '&&'.
  it.each([
    ['EF', 239],
    ['ef', 239],
    ['00', 0],
    ['&&', NaN],
    ['', NaN],
    ['1G', NaN],
  ])('hexToDecimal(%p) is %p', (t, n) => {
    expect(hexToDecimal(t)).toBe(n);
  });

  // Pads to eight digits but does not cut: 1FF keeps its nine.
  it.each([
    ['F5', '11110101'],
    ['5', '00000101'],
    ['00', '00000000'],
    ['1FF', '111111111'],
  ])('hex2bin(%p) is %p', (t, bin) => {
    expect(hex2bin(t)).toBe(bin);
  });

  it.each([
    ['11110101', 'F5'],
    ['00000101', '05'],
    ['0', '00'],
  ])('bin2hex(%p) is %p', (t, hex) => {
    expect(bin2hex(t)).toBe(hex);
  });

  it('hex2bin and bin2hex refuse other text', () => {
    expect(() => hex2bin('&&')).toThrow(RangeError);
    expect(() => bin2hex('012')).toThrow(RangeError);
  });

  // The field is the minutes since midnight in three hexadecimal digits: 23:59 is 23 * 60 + 59 =
  // 1439, 59F. 00:00 gives the unset filler &&& and not 000.
  it.each<[number | string, number | string, string]>([
    ['00', '00', '&&&'],
    ['00', '01', '001'],
    ['01', '00', '03C'],
    ['23', '59', '59F'],
    [8, 0, '1E0'],
    // The highest three digits hold, as a reply can carry it.
    [68, 15, 'FFF'],
  ])('Shift(%p, %p) is %p', (h, m, field) => {
    expect(Shift(h, m)).toBe(field);
  });

  it('Shift refuses a time three digits cannot hold', () => {
    // 68 * 60 + 16 = 4096 is 1000 in hexadecimal, which needs a fourth digit.
    expect(() => Shift(68, 16)).toThrow(RangeError);
    expect(() => Shift('ab', '00')).toThrow(RangeError);
  });
});
