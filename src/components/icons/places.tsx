/*
 * Draws five pictures of buildings as line art that share one frame. Each exported component
 * supplies only its shapes and hands its colour on; the frame sets the size, the stroke and the
 * fallback colour, which the shapes inherit. A change to the frame therefore shows in all five.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ReactNode } from 'react';

import { COLORS } from '@/theme';

export type PlaceIconProps = { color?: string };

/**
 * Equal to the viewBox side, so one path unit is one layout unit; the viewBox repeats the number
 * as text and doesn't follow this constant.
 */
const SIZE = 64;

/** The shared frame of the five place pictures: 64 square, outline only, round ends. */
function PlaceFrame({ color, children }: PlaceIconProps & { children: ReactNode }) {
  // The colour falls back here, once for all the pictures, so they can pass an undefined colour
  // straight through.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 64 64"
      fill="none"
      stroke={color ?? COLORS.primary}
      strokeWidth={2.361}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/**
 * The awning's lower edge is five half circles, each 10 wide, from x 7 to 57. The stripes join the
 * top edge, cut in fifths (13 + 38 / 5 = 20.6), to the points where the half circles meet: 17, 27,
 * 37 and 47.
 */
export function Store({ color }: PlaceIconProps) {
  return (
    <PlaceFrame color={color}>
      <Path d="M13 10 H51 L57 24 H7 Z" />
      <Path d="M7 24 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0" />
      <Path d="M20.6 10 L17 24 M28.2 10 L27 24 M35.8 10 L37 24 M43.4 10 L47 24" />
      <Path d="M10 33 V54 M54 33 V54 M5 54 H59" />
      <Path d="M16 54 V41 a2 2 0 0 1 2 -2 H26 a2 2 0 0 1 2 2 V54" />
      <Path d="M24.5 47 V48" />
      <Rect x={34} y={39} width={14} height={9} rx={2} />
    </PlaceFrame>
  );
}

export function Office({ color }: PlaceIconProps) {
  return (
    <PlaceFrame color={color}>
      <Path d="M9 54 V11 a2 2 0 0 1 2 -2 H36 a2 2 0 0 1 2 2 V54" />
      <Path d="M38 25 H53 a2 2 0 0 1 2 2 V54" />
      <Path d="M5 54 H59" />
      <Path d="M15.5 17 H19.5 M27.5 17 H31.5 M15.5 24.5 H19.5 M27.5 24.5 H31.5 M15.5 32 H19.5 M27.5 32 H31.5 M15.5 39.5 H19.5 M27.5 39.5 H31.5" />
      <Path d="M44.5 33 H48.5 M44.5 40.5 H48.5" />
      <Path d="M19.5 54 V47 H27.5 V54" />
    </PlaceFrame>
  );
}

export function Office2({ color }: PlaceIconProps) {
  return (
    <PlaceFrame color={color}>
      <Path d="M18 54 V11 a2 2 0 0 1 2 -2 H44 a2 2 0 0 1 2 2 V54" />
      <Path d="M25 9 V5.5 H39 V9" />
      <Path d="M10 54 H54" />
      <Path d="M25 16 H28.5 M35.5 16 H39 M25 23 H28.5 M35.5 23 H39 M25 30 H28.5 M35.5 30 H39 M25 37 H28.5 M35.5 37 H39" />
      <Path d="M27 54 V45 H37 V54 M32 45 V54" />
    </PlaceFrame>
  );
}

/**
 * Walls and chimney end on the roof line, which rises 17 over 19 units: at x 11 it is at 30 - 6 *
 * 17 / 19, about 24.6. Changing the roof means working out these end points again.
 */
export function Home2({ color }: PlaceIconProps) {
  return (
    <PlaceFrame color={color}>
      <Path d="M5 30 L24 13 L43 30" />
      <Path d="M11 24.6 V12 H16 V20.2" />
      <Path d="M9 26.4 V54 M39 26.4 V54" />
      <Path d="M39 33 L58 39" />
      <Path d="M55 38.1 V54" />
      <Path d="M4 54 H60" />
      <Path d="M19 54 V43 a5 5 0 0 1 10 0 V54" />
      <Rect x={43.5} y={44} width={7} height={6} rx={1.5} />
    </PlaceFrame>
  );
}

export function HomeIcon({ color }: PlaceIconProps) {
  return (
    <PlaceFrame color={color}>
      <Path d="M8 30 L32 10 L56 30" />
      <Path d="M14 25 V54 M50 25 V54" />
      <Path d="M5 54 H59" />
      <Path d="M27 54 V42 a1.5 1.5 0 0 1 1.5 -1.5 H35.5 a1.5 1.5 0 0 1 1.5 1.5 V54" />
      <Circle cx={32} cy={26} r={3.5} />
    </PlaceFrame>
  );
}
