/*
 * Paints the home screen's backdrop on a 390 by 800 canvas: a vertical gradient, a glow, rings
 * around it, a house outline and a few sparks. Later shapes lie over earlier ones, and nearly all
 * are faint, so that the buttons in front stay readable.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';
import { useSvgIds } from './useSvgIds';

/**
 * Shared by the glow and the rings. The house has its own coordinates, symmetric about the same x
 * of 195, so moving this point sideways means redrawing it.
 */
const CENTRE = { x: 195, y: 420 };
/**
 * Positions on the canvas. Each pair also makes the React key, so no two may be equal.
 */
const SPARKS: [number, number][] = [
  [62, 150],
  [340, 300],
  [30, 560],
  [360, 620],
  [120, 700],
  [300, 110],
];

/** Behind the home buttons: a calm room of faint rings around a glow, a house drawn in light lines. */
export function HomeBackground({ width, height }: PictureProps) {
  const id = useSvgIds('base', 'glow', 'house');
  // `slice` fills the whole box and crops the excess evenly. In a box of 390 by 844 the scale is
  // 1.055, and about 11 units are lost on each side. Of the rings, only the one at index 1, radius
  // 190, is dashed in the accent.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 800" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id.base} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.headerBg} />
          <Stop offset="0.35" stopColor={COLORS.background} />
          <Stop offset="1" stopColor={SHADE.ink} />
        </LinearGradient>
        <RadialGradient
          id={id.glow}
          cx={CENTRE.x}
          cy={CENTRE.y}
          r={300}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={COLORS.primary} stopOpacity={0.13} />
          <Stop offset="1" stopColor={COLORS.primary} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={id.house} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.primary} stopOpacity={0.22} />
          <Stop offset="1" stopColor={COLORS.primary} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={-400} y={-400} width={1190} height={1600} fill={`url(#${id.base})`} />
      <Circle cx={CENTRE.x} cy={CENTRE.y} r={300} fill={`url(#${id.glow})`} />
      {[110, 190, 270, 350].map((r, i) => (
        <Circle
          key={r}
          cx={CENTRE.x}
          cy={CENTRE.y}
          r={r}
          fill="none"
          stroke={i === 1 ? COLORS.primary : SHADE.white}
          strokeOpacity={i === 1 ? 0.1 : 0.035}
          strokeDasharray={i === 1 ? '2 10' : undefined}
        />
      ))}
      <Path
        d="M60 720 V330 L195 200 L330 330 V720"
        fill="none"
        stroke={`url(#${id.house})`}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {SPARKS.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.5} fill={COLORS.primary} opacity={0.35} />
      ))}
    </Svg>
  );
}
