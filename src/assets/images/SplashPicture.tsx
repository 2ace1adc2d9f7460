/*
 * Draws the start-up screen in a 390 by 844 view box and scales it with slice, so a box of another
 * shape crops the drawing instead of leaving bars. The painting order is what layers it: base
 * gradient, glow, three rings, then the mark, the name and a short bar. The glow, the rings and
 * the bar share the axis x = 195; the bar starts at 181 and is 28 wide, so its middle is 181 + 14.
 */
import Svg, { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CorvaneMark, CorvaneWordmark } from './Brand';
import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';
import { useSvgIds } from './useSvgIds';

/** The start-up picture: the mark and the name over a soft glow; covers whatever box it is given. */
export function SplashPicture({ width, height }: PictureProps) {
  // The ids differ per mounted copy, so the two url fills below find this copy's gradients.
  const id = useSvgIds('base', 'glow');
  return (
    <Svg width={width} height={height} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <RadialGradient id={id.base} cx={195} cy={380} r={560} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={COLORS.secondary} />
          <Stop offset="0.45" stopColor={COLORS.background} />
          <Stop offset="1" stopColor={SHADE.ink} />
        </RadialGradient>
        <RadialGradient id={id.glow} cx={195} cy={360} r={200} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={COLORS.primary} stopOpacity={0.22} />
          <Stop offset="1" stopColor={COLORS.primary} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={-400} y={-400} width={1190} height={1644} fill={`url(#${id.base})`} />
      <Circle cx={195} cy={360} r={200} fill={`url(#${id.glow})`} />
      {[125, 175, 225].map((r, i) => (
        <Circle
          key={r}
          cx={195}
          cy={360}
          r={r}
          fill="none"
          stroke={i === 1 ? COLORS.primary : SHADE.white}
          strokeOpacity={i === 1 ? 0.14 : 0.05}
          strokeWidth={1}
          strokeDasharray={i === 1 ? '3 9' : undefined}
        />
      ))}
      <CorvaneMark x={125} y={290} size={140} />
      <CorvaneWordmark x={107} y={468} width={176} color={COLORS.text} />
      <Rect x={181} y={528} width={28} height={3} rx={1.5} fill={COLORS.primary} />
    </Svg>
  );
}
