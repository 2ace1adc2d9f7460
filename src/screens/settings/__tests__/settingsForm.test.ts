/*
 * Pins the settings page's tables and conversions to literal values. The device's row table is
 * checked together with the page's wording, since the two are matched only by row key and option
 * code, and a mismatch would show as a blank label. The rest covers the shifts, which are matched
 * by position, and the text of the relay timer.
 */
import { settingsRows } from '@/device/settingsTables';
import { timeHandler } from '@/screens/shared/config/timeHandler';
import {
  DIVIDER_AFTER,
  settingsRowOptions,
  settingsRowTitle,
  shiftItems,
  startingShifts,
  withShiftTimes,
} from '@/screens/settings/settingsForm';
import { settingsTexts } from '@/screens/settings/texts';

/**
 * Written as label=code in row order; the three delay rows share this list.
 */
const delays = '۱۰ ثانیه=0A,۲۰ ثانیه=14,۳۰ ثانیه=1E,۱ دقیقه=3C,۳ دقیقه=B4';
const onOff = 'فعال=11,غیر\u200cفعال=10,تنظیم نشده=00';

describe('settings rows', () => {
  // title | options | positions | unset | divider after the row
  it.each([
    [0, 'نام دستگاه', '', '16-29', '&&&&&&&&&&&&&&', true],
    [
      1,
      'مدت زمان آژیر',
      'سایلنت=00,1 دقیقه=01,3 دقیقه=03,5 دقیقه=05,10 دقیقه=10,15 دقیقه=15,20 دقیقه=20',
      '48-49',
      '&&',
      false,
    ],
    [
      2,
      'زمان تاخیر پخش آژیر خارجی',
      'بدون تاخیر=00,10 ثانیه=10,20 ثانیه=20,30 ثانیه=30',
      '50-51',
      '&&',
      false,
    ],
    [3, 'نحوه پخش تک\u200cآژیر', 'سیرن=S,بلندگوی داخلی=I,بلندگوی خارجی=E', '52-52', '&', true],
    [
      4,
      'حالت عملکرد رله شماره 1',
      'روشن / خاموش=S,تایمر\u200cدار=T,پالسی=P,هم\u200cزمانی با آژیر=A',
      '61-61',
      '&',
      false,
    ],
    [5, 'زمان عملکرد رله 1 در حالت تایمر', '', '53-58', '000000', false],
    [
      6,
      'زمان تاخیر رله 1 در حالت پالس',
      '۵۰۰ میلی ثانیه=05,۱ ثانیه=0A,۳ ثانیه=1E,۵ ثانیه=32,۱۰ ثانیه=64',
      '59-60',
      '&&',
      false,
    ],
    [7, 'زمان تاخیر رله 1 در حالت همزمانی', delays, '62-63', '&&', true],
    [
      8,
      'عملکرد کلید چهارم ریموت',
      'دینگ\u200cدانگ=110,درخواست کمک=111,کنترل رله شماره ۱=101,سکوت تک آژیر خارجی=100',
      '64-65',
      '000',
      true,
    ],
    [9, 'تاخیر ورود در زون\u200cهای تاخیری', delays, '66-67', '&&', false],
    [10, 'تاخیر خروج در زون\u200cهای تاخیری', delays, '68-69', '&&', true],
    [11, 'رومینگ', onOff, '64-65', '00', true],
    [12, 'ساعت تابستانی', onOff, '64-65', '00', true],
  ])('row %i: %s', (i, title, options, positions, unset, divider) => {
    // Rows are taken by position, so reordering the table fails here as well as changing a row.
    const row = settingsRows[i];
    expect(settingsRowTitle(row)).toBe(title);
    // The page's options carry labels without codes, so each is paired with the code at the same
    // index. A code with no wording would leave an empty label, such as "=0A".
    const labels = settingsRowOptions(row).map((o, j) => `${o.label}=${row.options[j].code}`);
    expect(labels.join(',')).toBe(options);
    expect(`${row.start}-${row.end}`).toBe(positions);
    expect(row.unset).toBe(unset);
    expect(DIVIDER_AFTER.has(row.key)).toBe(divider);
  });

  // Checks both directions: a missing label would show blank, and a spare one would belong to no
  // option. A row without labels is compared as empty, so it must offer no options.
  it('words every code of every list row, and no code a row does not offer', () => {
    settingsRows.forEach((row) => {
      const labels: Record<string, string> =
        row.key in settingsTexts.optionLabels
          ? settingsTexts.optionLabels[row.key as keyof typeof settingsTexts.optionLabels]
          : {};
      // Both sides are sorted because JavaScript lists integer-like keys such as "10" before keys
      // such as "00", whatever order they were written in.
      expect(Object.keys(labels).sort()).toEqual(row.options.map((o) => o.code).sort());
    });
  });

  it('starts the three shifts at 00:00 with titles that begin with a blank', () => {
    expect(startingShifts).toEqual([
      { id: 1, title: ' شیفت صبح', startH: '00', startM: '00', endH: '00', endM: '00' },
      { id: 2, title: ' شیفت عصر', startH: '00', startM: '00', endH: '00', endM: '00' },
      { id: 3, title: ' شیفت شب', startH: '00', startM: '00', endH: '00', endM: '00' },
    ]);
  });
});

describe("the page's shifts", () => {
  const morning = { startH: '08', startM: '00', endH: '16', endM: '30' };
  const evening = { startH: '16', startM: '30', endH: '22', endM: '00' };
  const night = { startH: '22', startM: '00', endH: '06', endM: '00' };

  it('gives each shift its id and title, in order', () => {
    expect(shiftItems([morning, evening, night])).toEqual([
      { id: 1, title: ' شیفت صبح', ...morning },
      { id: 2, title: ' شیفت عصر', ...evening },
      { id: 3, title: ' شیفت شب', ...night },
    ]);
  });

  // Ids count from 1 and positions from 0, so id 3 replaces index 2. Id 4 would be index 3, which
  // no shift has, and the list comes back with its times unchanged.
  it.each([
    [1, [{ startH: '09', startM: '15', endH: '16', endM: '30' }, evening, night]],
    [3, [morning, evening, { startH: '09', startM: '15', endH: '16', endM: '30' }]],
    [4, [morning, evening, night]],
  ])('replaces only the times of shift %i', (id, shifts) => {
    // What the shift editor submits carries more than the four times; only those are taken.
    const submitted = { id, startH: '09', startM: '15', endH: '16', endM: '30' };
    // The submitted object also holds `id`; had it been copied along, the extra key would fail
    // this comparison.
    expect(withShiftTimes([morning, evening, night], id, submitted)).toEqual(shifts);
  });
});

describe('the relay timer row', () => {
  // A missing second drops its colon as well, while a missing hour keeps it: ":05". With all parts
  // empty or absent the text is empty, not "::".
  it.each([
    [{ hour: '239', minute: '05', second: '00' }, '239:05:00'],
    [{ hour: '239', minute: '05' }, '239:05'],
    [{ minute: '05' }, ':05'],
    [{ hour: '', minute: '', second: '' }, ''],
    [{}, ''],
  ])('timeHandler(%p) is %p', (timer, text) => {
    expect(timeHandler(timer)).toBe(text);
  });
});
