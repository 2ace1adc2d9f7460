/*
 * Checks the three wheel lists for length, end values and unbroken order, then the width of the
 * hour texts and that the shared arrays are frozen.
 */
import { hours239, hours24, min_sec } from '@/components/dialogs/wheelLists';

describe('the wheel lists', () => {
  it.each<[string, readonly string[], number, string, string]>([
    ['hours24', hours24, 24, '00', '23'],
    ['min_sec', min_sec, 60, '00', '59'],
    ['hours239', hours239, 240, '00', '239'],
  ])('%s runs from its first to its last value with no gaps', (_n, list, length, first, last) => {
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(first);
    expect(list[length - 1]).toBe(last);
    // Number drops the padding, so '07' must stand at index 7; a gap, repeat or swap fails.
    expect(list.every((v, i) => Number(v) === i)).toBe(true);
  });

  it('hours239 turns to three digits at 100, without a leading zero', () => {
    expect(hours239.slice(98, 102)).toEqual(['98', '99', '100', '101']);
    expect(hours239[9]).toBe('09');
  });

  it('cannot be changed at run time', () => {
    // Sloppy-mode code fails silently and strict-mode code throws; either way nothing changes.
    try {
      // The cast only gets past the readonly type; an unfrozen array would now start with '23'.
      (hours24 as string[]).reverse();
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    expect(hours24[0]).toBe('00');
  });
});
