import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press on a back arrow belongs to the burst of an earlier one. In the browser the
 * page changes at once, so the second click of a double click lands on the arrow of the page
 * revealed by the first; the browser counts the clicks of one burst itself. Separate clicks, however
 * close, are presses of their own.
 */
export function isRepeatPress(event: GestureResponderEvent | undefined, _stack: string): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}
