/*
 * Holds the brand's two drawings, the shield mark and the name in strokes. Both return a group
 * rather than an `Svg`, so they must be placed inside one, and their positions are in that
 * parent's units. Each is drawn in its own fixed box and scaled once.
 */
import { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { COLORS, SHADE } from './palette';
import { useSvgIds } from './useSvgIds';

/**
 * Symmetric about x = 50 and kept within 6 to 95 in height, which leaves room for the rim's
 * stroke, half of which falls outside the path.
 */
const SHIELD = 'M50 6 L86 18 V46 C86 70 70 86 50 95 C30 86 14 70 14 46 V18 Z';

/**
 * `x` and `y` are the top left corner of the box, not its centre.
 */
type Placement = { x: number; y: number; size: number };

/** The app's mark, a shield holding a "C" that sends a signal, drawn in a box of `size`. */
export function CorvaneMark({ x, y, size }: Placement) {
  const id = useSvgIds('face', 'rim');
  // Scaled first, then moved: at x 147 and size 96 the centre, 50, lands on 147 + 48 = 195. The
  // "C", the dot and the signal arc share the centre (50, 50), so they must be moved together.
  return (
    <G transform={`translate(${x} ${y}) scale(${size / 100})`}>
      <Defs>
        <LinearGradient id={id.face} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.secondary} />
          <Stop offset="1" stopColor={SHADE.deep} />
        </LinearGradient>
        <LinearGradient id={id.rim} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={SHADE.accentLight} />
          <Stop offset="0.45" stopColor={COLORS.primary} />
          <Stop offset="1" stopColor={SHADE.accentDeep} />
        </LinearGradient>
      </Defs>
      <Path d={SHIELD} fill={`url(#${id.face})`} stroke={`url(#${id.rim})`} strokeWidth={4} />
      <Path
        d="M62.7 37.3 A18 18 0 1 0 62.7 62.7"
        fill="none"
        stroke={COLORS.primary}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={50} r={5} fill={COLORS.primary} />
      <Path
        d="M73 37.8 A26 26 0 0 1 73 62.2"
        fill="none"
        stroke={COLORS.primary}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.7}
      />
    </G>
  );
}

/** Width of the wordmark's own box; its height is 56. */
export const WORDMARK_WIDTH = 256;

/** "Corvane" in round geometric strokes, so it looks the same wherever no Latin font is loaded. */
export function CorvaneWordmark({
  x,
  y,
  width,
  color,
}: {
  x: number;
  y: number;
  /**
   * Sets the height too, as one factor scales both axes: 150 gives 150 / 256, so the 56 units
   * become about 33, and the strokes thin alike.
   */
  width: number;
  color: string;
}) {
  return (
    <G
      transform={`translate(${x} ${y}) scale(${width / WORDMARK_WIDTH})`}
      fill="none"
      stroke={color}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M37.5 12.9 A21 21 0 1 0 37.5 45.1" />
      <Circle cx={63} cy={35} r={15} />
      <Path d="M89 50 V21 M89 33 C89 25 95 21 104 21" />
      <Path d="M112 21 L125 50 L138 21" />
      <Circle cx={161} cy={35} r={15} />
      <Path d="M176 20 V50" />
      <Path d="M184 50 V21 M184 35 A13 13 0 0 1 210 35 V50" />
      <Path d="M220 35 H250 A15 15 0 1 0 246.5 44.6" />
    </G>
  );
}
