/*
 * Pins the option tables behind the pages to literal texts, lengths and orders, so a lost
 * invisible joiner, a moved row or a changed code fails by name. Positions matter throughout,
 * because the expectations address entries by index. The last block tries to write to the same
 * module-level tables the earlier blocks read, then reads them again, so it holds only if those
 * writes leave the shared data as it was.
 */
import { COLORS } from '@/theme';
import type { BitEntry } from '@/device/codeTables';
import { ModeratesAccess } from '@/device/codeTables';
import {
  capabilityOptions,
  dayOptions,
  remotesList,
  remotesMode,
  shiftOptions,
} from '@/screens/remotes/remoteTables';
import {
  accessOptions,
  contactReportOptions,
  moderatorReportOptions,
} from '@/screens/users/userTables';
import { zonesList, zoneTypeOptions, ZoneTypeOptionsTitle } from '@/screens/zones/zoneTables';

// The panel's codes as the pages word them, from each feature's catalogue.
describe('labels that are easy to get wrong', () => {
  // The expected texts spell the zero-width non-joiner as an escape, since toBe compares code
  // units and two strings that look alike on screen can still differ.
  it.each<[string, string, string]>([
    ['ModeratesAccess[2]', accessOptions[2].label, 'نیمه\u200cفعال\u200cسازی'],
    [
      'accessOptions[3] (two joiners in a row)',
      accessOptions[3].label,
      'خروج از حالت نیمه\u200c\u200cفعال',
    ],
    ['accessOptions[10] (joiner then space)', accessOptions[10].label, 'ویرایش\u200c زون\u200cها'],
    ['ModeratesAccess[13]', accessOptions[13].label, 'تغییر کد امنیتی'],
    ['ModeratesReportsItems[3]', moderatorReportOptions[3].label, 'زون های ۲۴ ساعته'],
    ['ModeratesReportsItems[14]', moderatorReportOptions[14].label, 'هشدار باز ماندن درب ورودی'],
    ['UsersReportsItems[3]', contactReportOptions[3].label, 'رصد ۲۴ ساعته'],
    ['zonesTypes[9]', zoneTypeOptions[9].label, 'وضعیت اضطراری دو مرحله\u200cای'],
    ['daysOfWeek[5]', dayOptions[5].label, 'پنج\u200cشنبه'],
    ['remoteShifts[0]', shiftOptions[0].label, 'عملکرد ۲۴ ساعته'],
    ['remoteCapabilities[2]', capabilityOptions[2].label, 'نیمه\u200cفعال\u200cسازی دستگاه'],
    ['remoteCapabilities[3]', capabilityOptions[3].label, 'خروج از حالت نیمه\u200cفعال'],
    ['remotesMode[0]', remotesMode[0].label, 'ریموت کنترل دستگاه'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('ZoneTypeOptionsTitle follows zonesTypes, then the bypass and special-protection labels', () => {
    // Sixteen is the 14 zone types plus two extra labels, so adding a zone type moves both extra
    // indexes below.
    expect(ZoneTypeOptionsTitle).toHaveLength(16);
    expect(ZoneTypeOptionsTitle.slice(0, 14)).toEqual(zoneTypeOptions.map((t) => t.label));
    expect(ZoneTypeOptionsTitle[14]).toBe('غیرفعال به صورت نرم افزاری');
    expect(ZoneTypeOptionsTitle[15]).toBe('حفاظت ویژه به صورت 24 ساعته');
  });

  it('every remote mode is a radio choice', () => {
    expect(remotesMode.every((m) => m.isRadioButton === true)).toBe(true);
  });
});

describe('fixed lists', () => {
  it('remotesList names remotes 1 to 20, all empty', () => {
    expect(remotesList).toHaveLength(20);
    expect(remotesList[0]).toEqual({ id: 0, name: 'ریموت شماره 1', status: 'U' });
    expect(remotesList[19]).toEqual({ id: 19, name: 'ریموت شماره 20', status: 'U' });
    // Ids count from 0 while names count from 1, so id 19 is remote 20.
    expect(remotesList.every((r, i) => r.id === i && r.status === 'U')).toBe(true);
  });

  it('zonesList holds four wired zones, then four wireless ones', () => {
    // The order is checked along with the type: 0 for wired, 1 for wireless, with numbering
    // starting again at 1.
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
  // Each write is wrapped in a function so that it runs inside its test, and the casts get past
  // the read-only types.
  it.each<[string, () => void]>([
    ['an entry label', () => ((accessOptions[0] as { label: string }).label = 'x')],
    ['a table', () => (ModeratesAccess as BitEntry[]).push({ id: '0X1' })],
    ['a colour', () => ((COLORS as Record<string, string>).primary = '#000')],
    ['a remote row', () => ((remotesList[0] as { status: string }).status = 'M')],
  ])('%s', (_name, mutate) => {
    // Sloppy-mode code fails silently and strict-mode code throws; either way nothing changes.
    try {
      mutate();
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    // All four values are read after each attempt; a push that worked would make the length 15.
    expect(accessOptions[0].label).toBe('فعال\u200cسازی دستگاه');
    expect(ModeratesAccess).toHaveLength(14);
    expect(COLORS.primary).toBe('#1EDAAD');
    expect(remotesList[0].status).toBe('U');
  });
});
