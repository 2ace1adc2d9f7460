/*
 * Draws four stand-alone outline pictures, each with its own size, stroke width and colour on the
 * Svg root. Only one of them lets the caller choose the colour; the others take theirs from the
 * theme or the icon set.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS } from '@/theme';
import { ICON_COLORS } from './iconColors';

export function Edit() {
  return (
    <Svg
      width={25}
      height={25}
      viewBox="0 0 25 25"
      fill="none"
      stroke={COLORS.text}
      strokeWidth={1.55}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M4.5 20.5 L5.4 16.2 L16.4 5.2 a2.1 2.1 0 0 1 3 0 L19.8 5.6 a2.1 2.1 0 0 1 0 3 L8.8 19.6 Z" />
      <Path d="M14.4 7.2 L17.8 10.6" />
      <Path d="M13.5 20.5 H20.5" />
    </Svg>
  );
}

export function Remove() {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={ICON_COLORS.removeRed}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" />
    </Svg>
  );
}

export type SimCardProps = { color?: string };

/**
 * The outline almost touches the frame: its left edge at 0.8 less half the stroke, 0.778, leaves
 * 0.022. A thicker stroke would be clipped unless the path or the viewBox changes too.
 */
export function SimCard({ color = COLORS.text }: SimCardProps) {
  return (
    <Svg
      width={20}
      height={25}
      viewBox="0 0 20 25"
      fill="none"
      stroke={color}
      strokeWidth={1.556}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M3.3 0.8 H13 L19.2 7 V21.7 a2.5 2.5 0 0 1 -2.5 2.5 H3.3 a2.5 2.5 0 0 1 -2.5 -2.5 V3.3 a2.5 2.5 0 0 1 2.5 -2.5 Z" />
      <Rect x={4.6} y={10.2} width={10.8} height={10} rx={1.6} />
      <Path d="M4.6 15.2 H15.4 M10 10.2 V15.2" />
    </Svg>
  );
}

/**
 * The large arc goes clockwise from (18.1, 7.4) round to (12, 4.5), leaving the gap at the upper
 * right; the arrowhead's tip is that same end point, so both must move together.
 */
export function Reload() {
  return (
    <Svg
      width={24}
      height={25}
      viewBox="0 0 24 25"
      fill="none"
      stroke={COLORS.text}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M18.1 7.4 A8 8 0 1 1 12 4.5" />
      <Path d="M9.2 1.7 L12 4.5 L9.2 7.3" />
    </Svg>
  );
}
