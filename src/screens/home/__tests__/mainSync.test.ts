/*
 * Checks how mainSync turns the panel's fixed-position status text into the values the home screen
 * shows. Each field is decoded on its own: a letter that is not known leaves its property out, an
 * unreadable number becomes NaN, and an unreadable time becomes a fixed fallback. Input that is
 * not text is logged and gives undefined. The last test feeds patched text back through the
 * decoder.
 */
import fc from 'fast-check';

import { patchStatus } from '@/device/statusReply';
import type { DecodedStatus } from '@/screens/home/mainSync';
import { mainSync } from '@/screens/home/mainSync';
import { noticesOfEachTest } from '@/testing/notices';
import { statusText as status } from '@/testing/statusText';
import type { StatusFields as Fields } from '@/testing/statusText';

const FALLBACK = '1399/12/30 ساعت 23:30';

/**
 * Collects the notices raised during a test; the empty lists expected below show that decoding
 * raises none itself.
 */
const notices = noticesOfEachTest();
/**
 * Kept outside the hooks so a test can read the calls. A new spy for each test keeps the count of
 * one further down exact.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('mainSync', () => {
  it('decodes a whole status reply', async () => {
    await expect(mainSync(status())).resolves.toEqual<DecodedStatus>({
      lastSynce: '1402/03/11 ساعت 15:30',
      deviceStatus: 'فعال',
      deviceType: 'A',
      dingDong: true,
      mainElectricity: true,
      batteryCharge: 100,
      releBtn: true,
      simCard: 'ایرانسل',
      simCardCharge: 1234,
    });
    expect(notices).toEqual([]);
  });

  // Only the first character differs between the two kinds of reply; the fields sit at the same
  // positions.
  it('decodes a done reply by the same layout', async () => {
    const decoded = await mainSync(status({ kind: 'D', armed: 'S', power: 'B', relay: '0' }));
    expect(decoded).toMatchObject({
      deviceStatus: 'نیمه\u200cفعال',
      deviceType: 'S',
      mainElectricity: false,
      releBtn: false,
    });
  });

  // Numbers are read from their leading digits, so "5A" gives 5, but " 5" gives NaN although
  // parseInt alone would skip the space. Credit is then divided by ten and rounded down: 0012345
  // gives 1234, and "12##345" gives 12 and then 1. The time is hexadecimal Unix seconds shown at
  // +3:30: 65f9f604 is 1710880260, one minute past midnight on the first day of 1403.
  it.each<[string, Partial<Fields>, Partial<DecodedStatus>]>([
    ['battery "DD" is no battery', { battery: 'DD' }, { batteryCharge: -1 }],
    ['battery "FF" is full', { battery: 'FF' }, { batteryCharge: 100 }],
    ['battery "85"', { battery: '85' }, { batteryCharge: 85 }],
    ['battery "5A" keeps its leading digit', { battery: '5A' }, { batteryCharge: 5 }],
    ['battery "A5" is not a number', { battery: 'A5' }, { batteryCharge: NaN }],
    ['battery " 5" is not a number', { battery: ' 5' }, { batteryCharge: NaN }],
    ['credit "0012345"', { credit: '0012345' }, { simCardCharge: 1234 }],
    ['credit "0000000"', { credit: '0000000' }, { simCardCharge: 0 }],
    ['credit "0000009" rounds down', { credit: '0000009' }, { simCardCharge: 0 }],
    ['credit "12##345" keeps its leading digits', { credit: '12##345' }, { simCardCharge: 1 }],
    ['credit "X012345" is not a number', { credit: 'X012345' }, { simCardCharge: NaN }],
    ['armed "D"', { armed: 'D' }, { deviceStatus: 'غیر\u200cفعال', deviceType: 'D' }],
    ['chime "0" is off', { chime: '0' }, { dingDong: false }],
    ['relay "P" is off', { relay: 'P' }, { releBtn: false }],
    ['relay "T" is off', { relay: 'T' }, { releBtn: false }],
    ['operator "M"', { operator: 'M' }, { simCard: 'همراه اول' }],
    ['operator "R"', { operator: 'R' }, { simCard: 'رایتل' }],
    ['operator "U"', { operator: 'U' }, { simCard: 'شناسایی نشده' }],
    ['timestamp "00000000"', { stamp: '00000000' }, { lastSynce: FALLBACK }],
    ['a timestamp that is not hexadecimal', { stamp: '6478884G' }, { lastSynce: FALLBACK }],
    ['a lower-case timestamp', { stamp: '65f9f604' }, { lastSynce: '1403/01/01 ساعت 00:01' }],
  ])('%s', async (_name, change, expected) => {
    const decoded = await mainSync(status(change));
    // Jest treats NaN as equal to NaN here, so the rows expecting it are real checks.
    expect(decoded).toMatchObject(expected);
  });

  it.each<[string, Partial<Fields>, keyof DecodedStatus, keyof DecodedStatus | undefined]>([
    ['armed "X" leaves the armed state absent', { armed: 'X' }, 'deviceStatus', 'deviceType'],
    ['chime "d"', { chime: 'd' }, 'dingDong', undefined],
    ['power "X"', { power: 'X' }, 'mainElectricity', undefined],
    ['relay "X"', { relay: 'X' }, 'releBtn', undefined],
    ['operator "X"', { operator: 'X' }, 'simCard', undefined],
  ])('%s', async (_name, change, field, other) => {
    const decoded = await mainSync(status(change));
    // This also fails for a key that is present but undefined, which toEqual would let through.
    expect(decoded).not.toHaveProperty(field);
    if (other) expect(decoded).not.toHaveProperty(other);
  });

  it('gives only the fallback time for an empty text', async () => {
    await expect(mainSync('')).resolves.toEqual({ lastSynce: FALLBACK });
    expect(notices).toEqual([]);
  });

  it('reads a short text from the characters it has', async () => {
    // Ends after the first battery character.
    const short = status({ battery: '7F' }).slice(0, 20);
    // Index 19 is the last character kept, so the battery "7F" is read as 7. Relay, operator and
    // credit lie beyond the cut and must be absent.
    await expect(mainSync(short)).resolves.toEqual({
      lastSynce: '1402/03/11 ساعت 15:30',
      deviceStatus: 'فعال',
      deviceType: 'A',
      dingDong: true,
      mainElectricity: true,
      batteryCharge: 7,
    });
  });

  it.each([undefined, null, 42])(
    'with no text (%p): logs and gives nothing, leaving the notice to the screen',
    async (value) => {
      // The cast gets a wrong type past the compiler. The promise must still resolve, not reject.
      await expect(mainSync(value as unknown as string)).resolves.toBeUndefined();
      expect(notices).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('main sync error:');
    },
  );

  it('takes any text without failing', async () => {
    // The binary unit draws from nearly all code points, not just printable ones; lastSynce must
    // be a string every time.
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary', maxLength: 200 }), async (text) => {
        const decoded = await mainSync(text);
        expect(typeof decoded?.lastSynce).toBe('string');
      }),
    );
    expect(notices).toEqual([]);
  });
});

describe('patchStatus', () => {
  const text = status({ armed: 'D', chime: '0' });

  it('arming is seen by mainSync', async () => {
    // Index 10 is where the decoder reads the armed letter. The chime staying off shows that the
    // patch did not shift or alter its neighbour.
    await expect(mainSync(patchStatus(text, 10, 'A'))).resolves.toMatchObject({
      deviceStatus: 'فعال',
      deviceType: 'A',
      dingDong: false,
    });
  });
});
