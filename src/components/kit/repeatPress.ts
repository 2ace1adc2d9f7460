import type { GestureResponderEvent } from 'react-native';

/** Presses closer together than this are one burst: a double tap pops one page, not two. */
export const BACK_BURST_MS = 500;

// The last press per stack, so that the page revealed by the first press does not take the
// second one. Keyed by the navigator's own key: each navigator keeps its own bursts.
const lastPress = new Map<string, number>();

/**
 * Whether a press on a back arrow belongs to the burst of an earlier one. On a phone the page
 * slides away under the finger, and a second tap lands on the page it reveals: any press soon
 * after the last one is the same burst.
 */
export function isRepeatPress(_event: GestureResponderEvent | undefined, stack: string): boolean {
  const now = Date.now();
  const previous = lastPress.get(stack);
  lastPress.set(stack, now);
  return previous !== undefined && now - previous < BACK_BURST_MS;
}
