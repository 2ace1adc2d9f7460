/*
 * Composes the logo on a 390 by 200 canvas: a glow, the mark over it, the name below.
 */
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { CorvaneMark, CorvaneWordmark } from './Brand';
import type { PictureProps } from './palette';
import { COLORS } from './palette';
import { useSvgIds } from './useSvgIds';

/** The mark over the name, centred in the box it is given. */
export function LogoPicture({ width, height }: PictureProps) {
  const id = useSvgIds('glow');
  // Everything centres on x = 195: the mark as 147 + 96 / 2, the name as 120 + 150 / 2. Changing a
  // size means changing its x as well.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 200">
      <Defs>
        <RadialGradient id={id.glow} cx={195} cy={68} r={72} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={COLORS.primary} stopOpacity={0.22} />
          <Stop offset="1" stopColor={COLORS.primary} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={195} cy={68} r={72} fill={`url(#${id.glow})`} />
      <CorvaneMark x={147} y={18} size={96} />
      <CorvaneWordmark x={120} y={138} width={150} color={COLORS.text} />
    </Svg>
  );
}
