/*
 * Pins how an instant becomes a timestamp of hexadecimal seconds and how that stamp is found again
 * in a reply. Fixed rows cover known values and short or malformed input. Generated texts then
 * check that position alone decides, whatever surrounds the stamp.
 */
import fc from 'fast-check';

import { timestamp, timestampOfMessage } from '@/device/timestamp';

describe('timestamp', () => {
  // 1700000000999 ms is 1700000000 whole seconds, 6553F100; rounding up would end in 01.
  it.each<[string, number, string]>([
    ['whole seconds in upper-case hexadecimal', 1616270400000, '60565440'],
    ['milliseconds are dropped, not rounded', 1700000000999, '6553F100'],
    ['the letters are upper case', 1710880140000, '65F9F58C'],
    ['a negative instant gives its absolute value', -1616270400000, '60565440'],
  ])('%s', (_name, ms, expected) => {
    expect(timestamp(ms)).toBe(expected);
  });

  it('reads the clock when given nothing', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1616270400000);
    try {
      expect(timestamp()).toBe('60565440');
    } finally {
      // Restored even when the expectation fails, or later tests would run with a frozen clock.
      spy.mockRestore();
    }
  });
});

// One UTF-16 unit, lone surrogates included: reply positions count units, not code points.
const utf16Unit = fc.nat(0xffff).map((c) => String.fromCharCode(c));

describe('timestampOfMessage', () => {
  // An upper-case "P" puts the stamp at index 8, any other first letter at index 1. Text that ends
  // early gives what is left: "PZ1234566056" has only "6056" from index 8.
  it.each<[string, string, string]>([
    ['a per-item reply, characters 8-15', 'PZ12345660565440ABCD;&&&&&&&&&', '60565440'],
    ['a full status reply, characters 1-8', 'S60565440#A#####D#P85', '60565440'],
    ['a done reply', 'D6553F100' + '#'.repeat(40), '6553F100'],
    ['a failed reply', 'F6553F100', '6553F100'],
    ['a lower-case "p" is no per-item reply', 'p6553F100ABCDEFGH', '6553F100'],
    ['the letter case is kept', 'd65f9f58c', '65f9f58c'],
    ['a short per-item reply', 'PZ1234566056', '6056'],
    ['a reply of one letter', 'P', ''],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(timestampOfMessage(text)).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('gives nothing for %p', (value) => {
    expect(timestampOfMessage(value as unknown as string)).toBe('');
  });

  it('finds the timestamp that a reply of either kind carries', () => {
    // The head must be exactly seven UTF-16 units, so that with "P" the stamp starts at index 8.
    // The tail may hold two-unit characters, since nothing after the stamp moves it.
    const hex8 = fc.stringMatching(/^[0-9A-F]{8}$/);
    const any = fc.string({ unit: 'binary', maxLength: 120 });
    fc.assert(
      fc.property(
        hex8,
        fc.string({ unit: utf16Unit, minLength: 7, maxLength: 7 }),
        any,
        (stamp, head, tail) => {
          expect(timestampOfMessage('P' + head + stamp + tail)).toBe(stamp);
        },
      ),
    );
    fc.assert(
      fc.property(hex8, fc.constantFrom('D', 'F', 'S', 'A'), any, (stamp, kind, tail) => {
        expect(timestampOfMessage(kind + stamp + tail)).toBe(stamp);
      }),
    );
  });

  it('takes any text without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        expect(timestampOfMessage(text).length).toBeLessThanOrEqual(8);
      }),
    );
  });
});
