/*
 * Draws the half-armed state by stacking the dark shield, a gradient on half of it, and the
 * outline.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';
import { SHIELD_LEFT_HALF, SHIELD_PATH } from './stateShield';
import { useSvgIds } from './useSvgIds';

/** Half-armed: the shield's outline in the accent, filled on one side. */
export function SemiActiveStatePicture({ width, height }: PictureProps) {
  const id = useSvgIds('half');
  // The outline repeats the shield's path and comes last, so its stroke covers the edges of both
  // fills; drawn earlier, its inner half would be partly hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id.half} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SHADE.accentLight} />
          <Stop offset="1" stopColor={SHADE.accentDeep} />
        </LinearGradient>
      </Defs>
      <Path d={SHIELD_PATH} fill={SHADE.deep} />
      <Path d={SHIELD_LEFT_HALF} fill={`url(#${id.half})`} />
      <Path
        d={SHIELD_PATH}
        fill="none"
        stroke={COLORS.primary}
        strokeWidth={5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
