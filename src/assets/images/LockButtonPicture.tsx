/*
 * Draws the arm button by giving `GlossyButton` a shackle, a filled body and a keyhole.
 */
import { Circle, Path } from 'react-native-svg';

import { GlossyButton } from './GlossyButton';
import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';

/** Arm: a closed padlock, its body filled so it stands apart from the open one. */
export function LockButtonPicture({ width, height }: PictureProps) {
  // The keyhole comes after the body and sets its own dark colours; with the inherited accent
  // stroke it would vanish into the filled body.
  return (
    <GlossyButton
      width={width}
      height={height}
      glyph={
        <>
          <Path d="M40 48 V39 A10 10 0 0 1 60 39 V48" />
          <Path
            d="M38 48 H62 A4 4 0 0 1 66 52 V68 A4 4 0 0 1 62 72 H38 A4 4 0 0 1 34 68 V52 A4 4 0 0 1 38 48 Z"
            fill={COLORS.primary}
          />
          <Circle cx={50} cy={58} r={3.5} fill={SHADE.ink} stroke="none" />
          <Path d="M50 60 V65" stroke={SHADE.ink} strokeWidth={4} />
        </>
      }
    />
  );
}
