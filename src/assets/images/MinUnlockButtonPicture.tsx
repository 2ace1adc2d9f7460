/*
 * Draws the half-arm button: the shield's left half is filled up to x = 50, then the full outline
 * is laid over it, covering the outer edge.
 */
import { Path } from 'react-native-svg';

import { GlossyButton } from './GlossyButton';
import type { PictureProps } from './palette';
import { COLORS } from './palette';

/** Half-arm: a shield filled on one side. */
export function MinUnlockButtonPicture({ width, height }: PictureProps) {
  return (
    <GlossyButton
      width={width}
      height={height}
      glyph={
        <>
          <Path d="M50 27 V74 C40 70 32 62 32 51 V34 Z" fill={COLORS.primary} />
          <Path d="M50 27 L68 34 V51 C68 62 60 70 50 74 C40 70 32 62 32 51 V34 Z" />
        </>
      }
    />
  );
}
