/*
 * Draws the armed state in three layers on a 100-unit box: a halo, the shield, then the tick. The
 * halo keeps its full 0.3 opacity out to radius 20 and fades to nothing at 50, the edge of the
 * box, so no rim shows.
 */
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';
import { SHIELD_PATH } from './stateShield';
import { useSvgIds } from './useSvgIds';

/** Armed: a full shield in the accent, with a tick. */
export function ActiveStatePicture({ width, height }: PictureProps) {
  // The definitions and the `url(#…)` fills must read the same id object; a fill naming an
  // undefined gradient would not paint as intended.
  const id = useSvgIds('halo', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id={id.halo} cx={50} cy={50} r={50} gradientUnits="userSpaceOnUse">
          <Stop offset="0.4" stopColor={COLORS.primary} stopOpacity={0.3} />
          <Stop offset="1" stopColor={COLORS.primary} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={id.fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={SHADE.accentLight} />
          <Stop offset="0.5" stopColor={COLORS.primary} />
          <Stop offset="1" stopColor={SHADE.accentDeep} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${id.halo})`} />
      <Path d={SHIELD_PATH} fill={`url(#${id.fill})`} />
      <Path
        d="M34 50 L45 61 L66 38"
        fill="none"
        stroke={SHADE.ink}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
