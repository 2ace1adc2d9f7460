/*
 * Checks the Jalali text for fixed instants: 12:00 UTC reads 15:30 in standard time but 16:30
 * under the 2021 daylight saving, and NaN gives the same text as the fallback instant.
 */
import { formatJalali } from '@/formatJalali';

const FALLBACK = '1399/12/30 ساعت 23:30';

describe('formatJalali (Iran time)', () => {
  it.each<[string, number, string]>([
    ['the fallback instant', 1616270400000, FALLBACK],
    ['standard time', Date.UTC(2023, 5, 1, 12, 0), '1402/03/11 ساعت 15:30'],
    [
      'daylight saving time, as Iran kept it in 2021',
      Date.UTC(2021, 5, 1, 12, 0),
      '1400/03/11 ساعت 16:30',
    ],
    [
      'the local date, not the UTC one, on a new year',
      Date.UTC(2024, 2, 19, 20, 31),
      '1403/01/01 ساعت 00:01',
    ],
    ['a time that is no instant', NaN, FALLBACK],
  ])('%s', (_name, ms, expected) => {
    expect(formatJalali(ms)).toBe(expected);
  });
});
