/*
 * Draws the disarmed state from flat fills and strokes: the dark shield, its open outline, then
 * the padlock. It defines no gradients, so it needs no ids.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';
import { SHIELD_OPEN, SHIELD_PATH } from './stateShield';

/** Disarmed: a grey shield left open, with an open padlock. */
export function DeactiveStatePicture({ width, height }: PictureProps) {
  // The shackle's right end stops at y 37, short of the body's top at 48; that gap is what shows
  // the lock as open.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Path d={SHIELD_PATH} fill={SHADE.deep} />
      <Path
        d={SHIELD_OPEN}
        fill="none"
        stroke={COLORS.gray}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M42 48 V40 A8 8 0 0 1 57 37 M38 48 H62 V66 H38 Z"
        fill="none"
        stroke={COLORS.gray}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
