/*
 * Checks the encoders that turn form values into the short text fields of a panel message, and the
 * readers that undo two of them. Fixed cases spell out the expected text, while generated input
 * covers what must hold for any value: a name field has 14 characters and a bit sum four
 * hexadecimal digits. nameHandler pairs with readNameField and e2p with p2e, so each pair is also
 * run one after the other. The cases share no state but the recorded notices.
 */
import fc from 'fast-check';

import { ModeratesAccess, ModeratesReportsItems, UsersReportsItems } from '@/device/codeTables';
import type { BitEntry } from '@/device/codeTables';
import type { ReportChannels } from '@/device/encoders';
import {
  SaveSelectedItems,
  bitSum,
  decimalToChar,
  nameHandler,
  p2e,
  e2p,
  readNameField,
  reportSendingType,
} from '@/device/encoders';
import { noticesOfEachTest } from '@/testing/notices';

/**
 * Read by the nameHandler cases alone: padding and cutting a name must both leave it equal to an
 * empty list.
 */
const notices = noticesOfEachTest();

describe('nameHandler', () => {
  it.each<[string, string | undefined, string]>([
    ['no name', undefined, '&&&&&&&&&&&&&&'],
    ['an empty name', '', '&&&&&&&&&&&&&&'],
    ['a short name', 'abc', 'abc;&&&&&&&&&&'],
    ['a Persian name', 'زون ۱', 'زون ۱;&&&&&&&&'],
    ['13 characters: the ";" and no "&"', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKLM;'],
    ['exactly 14 characters: unchanged, no ";"', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKLMN'],
  ])('%s', (_name, input, expected) => {
    expect(nameHandler(input)).toBe(expected);
    expect(notices).toEqual([]);
  });

  it('cuts a 16-character name to its first 14, raising nothing itself', () => {
    expect(nameHandler('ABCDEFGHIJKLMNOP')).toBe('ABCDEFGHIJKLMN');
    expect(notices).toEqual([]);
  });

  // The emoji takes two UTF-16 units, at indexes 13 and 14, so a plain cut at 14 would keep half
  // of it. The name stops after 13 units and the freed place takes the closing ";".
  it('ends the name before a character that the cut would split in half', () => {
    const name = 'ABCDEFGHIJKLM\u{1F600}X';
    expect(nameHandler(name)).toBe('ABCDEFGHIJKLM;');
  });

  it('always gives 14 characters', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (name) => {
        expect(nameHandler(name)).toHaveLength(14);
      }),
    );
  });
});

describe('readNameField', () => {
  it.each<[string, string, string]>([
    ['a name closed by ";"', 'ABCD;&&&&&&&&&', 'ABCD'],
    ['a full field without ";"', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKLMN'],
    ['an unchanged field', '&&&&&&&&&&&&&&', '&&&&&&&&&&&&&&'],
    ['a field that starts with ";"', ';&&&&&&&&&&&&&', ''],
    ['only the first 14 characters count', 'ABCDEFGHIJKLMNOP;', 'ABCDEFGHIJKLMN'],
    ['a short field', 'AB', 'AB'],
    ['nothing', '', ''],
  ])('%s', (_name, field, expected) => {
    expect(readNameField(field)).toBe(expected);
  });

  it('reads back every name of 1 to 14 characters that holds no ";"', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1, maxLength: 14 }), (name) => {
        // maxLength counts graphemes, and one grapheme can take several UTF-16 units, so names
        // over 14 units are dropped here because they would be cut. A ";" inside a name would end
        // it early. minLength leaves out the empty name, which comes back as 14 "&".
        fc.pre(name.length <= 14 && !name.includes(';'));
        expect(readNameField(nameHandler(name))).toBe(name);
      }),
    );
  });

  it('takes any text without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (field) => {
        expect(readNameField(field).length).toBeLessThanOrEqual(14);
      }),
    );
  });
});

describe('bitSum and SaveSelectedItems', () => {
  const moderatorDefaults = [...Array(13).keys()];
  const reportDefaults = [...Array(14).keys()];

  // Each position adds its table value, and the sum is written in hexadecimal: 0, 1 and 2 give
  // 8000 + 4000 + 3000 = f000, as half-arm takes two bits. In the moderator report table positions
  // 14 and 15 hold 0020 and 8000, which is why the first 14 stop at 7fdf.
  it.each<[string, number[], readonly BitEntry[], string]>([
    ['no positions', [], ModeratesAccess, '0000'],
    ['arm and change code', [0, 13], ModeratesAccess, '8001'],
    ['arm, disarm, half-arm', [0, 1, 2], ModeratesAccess, 'f000'],
    ['the new moderator permissions', moderatorDefaults, ModeratesAccess, 'ff7e'],
    ['the new moderator report items', reportDefaults, ModeratesReportsItems, '7fdf'],
    ['every report item', [...Array(16).keys()], ModeratesReportsItems, 'ffff'],
    ['the new contact report items', [0, 1, 2, 3, 4], ModeratesReportsItems, '001f'],
    ['contact items on their own table', [0, 1, 2, 3, 4], UsersReportsItems, '001f'],
    ['positions outside the table are ignored', [0, 14, -1, 1.5, NaN], ModeratesAccess, '8000'],
    ['a position given twice counts once', [0, 0, 13], ModeratesAccess, '8001'],
  ])('%s', async (_name, positions, table, expected) => {
    expect(bitSum(positions, table)).toBe(expected);
    await expect(SaveSelectedItems(positions, table)).resolves.toBe(expected);
  });

  it('always gives four lower-case hexadecimal digits', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -5, max: 20 })), (positions) => {
        // Repeats and positions outside the table must not add to the sum, or a long array could
        // pass ffff and need a fifth digit.
        expect(bitSum(positions, ModeratesReportsItems)).toMatch(/^[0-9a-f]{4}$/);
      }),
    );
  });
});

describe('reportSendingType', () => {
  const none: ReportChannels = {
    receiveReportbyCall: false,
    receiveReportbySms: false,
    receiveSathiSms: 0,
    receiveReportDetail: false,
  };

  // The byte is a sum of hexadecimal parts: call 11, surface SMS 24, edge SMS 28, details 80.
  // Call, edge SMS and details give 11 + 28 + 80 = b9. With SMS on, the kinds 1, 2 and absent all
  // count as edge; with SMS off the kind is ignored.
  it.each<[string, Partial<ReportChannels>, string]>([
    ['nothing', {}, '00'],
    ['call alone', { receiveReportbyCall: true }, '11'],
    ['surface SMS alone', { receiveReportbySms: true, receiveSathiSms: 0 }, '24'],
    ['edge SMS alone', { receiveReportbySms: true, receiveSathiSms: 1 }, '28'],
    ['SMS with no kind chosen', { receiveReportbySms: true, receiveSathiSms: 2 }, '28'],
    ['SMS with the kind absent', { receiveReportbySms: true, receiveSathiSms: undefined }, '28'],
    ['a kind without SMS adds nothing', { receiveSathiSms: 1 }, '00'],
    ['details alone', { receiveReportDetail: true }, '80'],
    [
      'call, edge SMS and details',
      {
        receiveReportbyCall: true,
        receiveReportbySms: true,
        receiveSathiSms: 1,
        receiveReportDetail: true,
      },
      'b9',
    ],
    [
      'the new contact: call and surface SMS',
      { receiveReportbyCall: true, receiveReportbySms: true },
      '35',
    ],
  ])('%s', (_name, change, expected) => {
    expect(reportSendingType({ ...none, ...change })).toBe(expected);
  });
});

describe('decimalToChar', () => {
  it.each<[number, string]>([
    [0, '0'],
    [9, '9'],
    [10, 'A'],
    [14, 'E'],
    [19, 'J'],
  ])('%d gives %s', (n, expected) => {
    expect(decimalToChar(n)).toBe(expected);
  });

  // The result is a single character, 0-9 and then A-J, so 19 is the last number that has one.
  // Given an Error, toThrow compares the message, so the wording is pinned too.
  it.each([-1, 20, 1.5, NaN, Infinity])('%d is refused', (n) => {
    expect(() => decimalToChar(n)).toThrow(
      new Error('Invalid decimal number. Please enter a number between 0 and 19.'),
    );
  });
});

describe('p2e', () => {
  it.each<[string, string]>([
    ['۰۹۱۲', '0912'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['abc 123', 'abc 123'],
    ['کد ۱۲a3', 'کد 12a3'],
    ['', ''],
    ['\u0660\u0669\u0661\u0662', '0912'],
    // Both kinds in one text, as a paste from two keyboards gives.
    ['۰۹\u0661\u0662۱۲۳۴\u0665\u0666\u0667', '09121234567'],
  ])('%j gives %j', (input, expected) => {
    expect(p2e(input)).toBe(expected);
  });

  // The second check uses digits alone, since p2e would also turn digits that were Persian before
  // e2p ran.
  it('undoes e2p, which writes every ASCII digit in Persian', () => {
    expect(e2p('زون 20, 0123456789')).toBe('زون ۲۰, ۰۱۲۳۴۵۶۷۸۹');
    expect(p2e(e2p('09121234567'))).toBe('09121234567');
  });
});
