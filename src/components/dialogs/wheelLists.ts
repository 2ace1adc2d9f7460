/** The values the time wheels offer, as the text each row shows. */

function twoDigitList(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
}

export const hours24: readonly string[] = Object.freeze(twoDigitList(24));
export const min_sec: readonly string[] = Object.freeze(twoDigitList(60));
// Past 99 the hours take three digits, never a leading zero.
export const hours239: readonly string[] = Object.freeze([
  ...twoDigitList(100),
  ...Array.from({ length: 140 }, (_, i) => String(100 + i)),
]);
