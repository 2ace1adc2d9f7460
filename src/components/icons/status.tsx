/*
 * Draws white line pictures with a coloured state badge in the lower-right corner. Each exported
 * component passes its props to a shared frame, which scales the picture with the window, masks a
 * gap out of it around the badge and then draws the badge on top. The badge and the mask use the
 * same geometry constants, so the gap follows the badge's shape.
 */
import type { ReactNode } from 'react';
import { useId } from 'react';
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/theme';
import { ICON_COLORS } from './iconColors';
import { useScreenFactor } from './scale';

export type StatusIconProps = {
  /** A disc with a tick (good state); otherwise a warning triangle. */
  circle?: boolean;
  /** The badge's fill. */
  color?: string;
};

/**
 * The side of the viewBox and of the mask, and the drawn size before the screen factor is applied.
 */
const SIZE = 35;
const BADGE_CX = 27.25;
const BADGE_CY = 27.25;
/**
 * With the centre at 27.25 the disc ends exactly on the picture's edge: 27.25 + 7.75 = 35.
 */
const BADGE_R = 7.75;
const TRIANGLE = 'M27.25 20.9 L33.9 32.6 H20.6 Z';

function Badge({ circle, color }: { circle: boolean; color: string }) {
  if (circle) {
    return (
      <G testID="badge-disc">
        <Circle cx={BADGE_CX} cy={BADGE_CY} r={BADGE_R} fill={color} />
        <Path
          d="M23.7 27.5 L26.2 30 L30.9 25"
          stroke={COLORS.black}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    );
  }
  // The triangle is stroked in its own fill colour, so it grows by 1.3 on every side and its
  // corners turn round.
  return (
    <G testID="badge-triangle">
      <Path d={TRIANGLE} fill={color} stroke={color} strokeWidth={2.6} strokeLinejoin="round" />
      <Path
        d="M27.25 25 V28.6"
        stroke={ICON_COLORS.badgeMark}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={27.25} cy={31} r={1} fill={ICON_COLORS.badgeMark} />
    </G>
  );
}

/** The white picture with its lower-right corner cut away around the state badge. */
function StatusFrame({
  circle = false,
  color = COLORS.primary,
  children,
}: StatusIconProps & { children: ReactNode }) {
  // The factor stays between 0.85 and 1.25, so the side runs from 29.75 to 43.75.
  const size = SIZE * useScreenFactor();
  // SVG ids must be plain names on the web; useId's may carry colons or guillemets.
  const maskId = `badge-cut-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // In the mask white keeps and black cuts. Both cuts leave a gap of 2 around the badge: the
  // disc's radius grows by 2, and the triangle's stroke of 6.6 reaches 3.3 outwards against the
  // badge's 1.3. The badge is drawn outside the masked group, or it would be cut away as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 35 35">
      <Defs>
        <Mask id={maskId} x={0} y={0} width={SIZE} height={SIZE} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={SIZE} height={SIZE} fill="#fff" />
          {circle ? (
            <Circle cx={BADGE_CX} cy={BADGE_CY} r={BADGE_R + 2} fill="#000" />
          ) : (
            <Path d={TRIANGLE} fill="#000" stroke="#000" strokeWidth={6.6} strokeLinejoin="round" />
          )}
        </Mask>
      </Defs>
      <G
        mask={`url(#${maskId})`}
        fill="none"
        stroke={COLORS.text}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </G>
      <Badge circle={circle} color={color} />
    </Svg>
  );
}

/**
 * The bolt sets its own fill and a thinner stroke, because the frame's group gives its children no
 * fill and a stroke of 2.
 */
export function Battery(props: StatusIconProps) {
  return (
    <StatusFrame {...props}>
      <Rect x={5} y={6} width={15} height={25} rx={3} />
      <Path d="M10 3 H15" />
      <Path
        d="M13.6 10.5 L8.9 19.2 H12.6 L11.4 26.5 L16.1 17.8 H12.4 Z"
        fill={COLORS.text}
        strokeWidth={1}
      />
    </StatusFrame>
  );
}

export function ChargedSimCard(props: StatusIconProps) {
  return (
    <StatusFrame {...props}>
      <Path d="M7.5 3 H18.5 L25 9.5 V29.5 a2.5 2.5 0 0 1 -2.5 2.5 H7.5 a2.5 2.5 0 0 1 -2.5 -2.5 V5.5 a2.5 2.5 0 0 1 2.5 -2.5 Z" />
      <Rect x={9} y={13} width={11} height={11} rx={2} strokeWidth={1.6} />
      <Path d="M9 18.5 H20 M14.5 13 V18.5" strokeWidth={1.6} />
    </StatusFrame>
  );
}

/**
 * The plug's body ends in a half circle of radius 8 whose lowest point is (15, 21), where the
 * cable starts.
 */
export function MainElectricity(props: StatusIconProps) {
  return (
    <StatusFrame {...props}>
      <Path d="M11 3 V8 M19 3 V8" />
      <Path d="M7 8 H23 V13 a8 8 0 0 1 -16 0 Z" />
      <Path d="M15 21 V25.5 C15 29.5 12.5 32 8.5 32 H3" />
    </StatusFrame>
  );
}
