/*
 * Draws three fixed-size outline pictures as SVG components without props. Each spreads the same
 * stroke settings on its Svg root, and the shapes inside inherit them unless they set their own,
 * as the solid dots do.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/theme';

const outline = {
  fill: 'none',
  stroke: COLORS.text,
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function Moderates() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...outline}>
      <Circle cx={10} cy={7.5} r={4.3} />
      <Path d="M2 23 V21.2 A6.7 6.7 0 0 1 8.7 14.5 H12.4" />
      <Rect x={16.2} y={12.3} width={7.3} height={11.6} rx={2} />
      <Circle cx={19.85} cy={15.9} r={0.9} fill={COLORS.text} stroke="none" />
      <Circle cx={19.85} cy={19.4} r={0.9} fill={COLORS.text} stroke="none" />
    </Svg>
  );
}

/**
 * The three arcs share the centre (12, 8) with radii 6, 10 and 14, so moving one alone breaks the
 * even step of 4.
 */
export function Zone() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...outline}>
      <Path d="M5 2 H19" />
      <Path d="M8 2 V4 a4 4 0 0 0 8 0 V2" />
      <Path d="M7.76 12.24 A6 6 0 0 0 16.24 12.24" />
      <Path d="M4.93 15.07 A10 10 0 0 0 19.07 15.07" />
      <Path d="M2.1 17.9 A14 14 0 0 0 21.9 17.9" />
    </Svg>
  );
}

/**
 * Runs clockwise around (12, 12): eight teeth reach out to about 10.2, joined by arcs of radius
 * 7.4. The start (10.1, 4.85) is 1.9 and 7.15 away from the centre, which gives that 7.4.
 */
const GEAR =
  'M10.1 4.85 L10.27 1.95 L13.73 1.95 L13.9 4.85 A7.4 7.4 0 0 1 15.71 5.6 L17.89 3.67 ' +
  'L20.33 6.11 L18.4 8.29 A7.4 7.4 0 0 1 19.15 10.1 L22.05 10.27 L22.05 13.73 L19.15 13.9 ' +
  'A7.4 7.4 0 0 1 18.4 15.71 L20.33 17.89 L17.89 20.33 L15.71 18.4 A7.4 7.4 0 0 1 13.9 19.15 ' +
  'L13.73 22.05 L10.27 22.05 L10.1 19.15 A7.4 7.4 0 0 1 8.29 18.4 L6.11 20.33 L3.67 17.89 ' +
  'L5.6 15.71 A7.4 7.4 0 0 1 4.85 13.9 L1.95 13.73 L1.95 10.27 L4.85 10.1 A7.4 7.4 0 0 1 5.6 8.29 ' +
  'L3.67 6.11 L6.11 3.67 L8.29 5.6 A7.4 7.4 0 0 1 10.1 4.85 Z';

export function Setting() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...outline}>
      <Path d={GEAR} />
      <Circle cx={12} cy={12} r={3.1} />
    </Svg>
  );
}
