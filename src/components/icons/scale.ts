import { useWindowDimensions } from 'react-native';

// The phone width the home screen's sizes are drawn for.
const BASE_WIDTH = 375;
// Keeps tablets and desktop browsers from blowing the pictures up (or tiny phones from shrinking them).
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.25;

/** The home screen's responsive factor: the shorter side of the window against a 375 wide phone. */
export function screenFactor(width: number, height: number): number {
  const shorter = Math.min(width, height);
  if (!(shorter > 0)) return 1;
  return Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, shorter / BASE_WIDTH));
}

export function useScreenFactor(): number {
  const { width, height } = useWindowDimensions();
  return screenFactor(width, height);
}
