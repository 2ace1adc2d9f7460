/*
 * Hands GlossyButton three padlock strokes as its glyph; the shackle's arc ends at (60, 34), above
 * the body's top edge at y = 48, and that gap is what reads as open.
 */
import { Path } from 'react-native-svg';

import { GlossyButton } from './GlossyButton';
import type { PictureProps } from './palette';

/** Disarm: an open padlock, its body hollow. */
export function UnlockButtonPicture({ width, height }: PictureProps) {
  return (
    <GlossyButton
      width={width}
      height={height}
      glyph={
        <>
          <Path d="M41 48 V37 A10 10 0 0 1 60 34" />
          <Path d="M38 48 H62 A4 4 0 0 1 66 52 V68 A4 4 0 0 1 62 72 H38 A4 4 0 0 1 34 68 V52 A4 4 0 0 1 38 48 Z" />
          <Path d="M50 57 V63" />
        </>
      }
    />
  );
}
