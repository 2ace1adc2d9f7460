/** Where a key moves a wheel, from the row `index` of `count`; null for a key it does not take. */
export function wheelKeyTarget(key: string, index: number, count: number): number | null {
  const last = count - 1;
  const at = (i: number) => Math.min(last, Math.max(0, i));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return at(index + 1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return at(index - 1);
    case 'PageUp':
      return at(index + WHEEL_PAGE);
    case 'PageDown':
      return at(index - WHEEL_PAGE);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/** Rows that Page Up and Page Down step over. */
export const WHEEL_PAGE = 10;
