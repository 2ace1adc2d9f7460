/*
 * Draws the relay button's glyph, a ring open at the top with a bar through the gap, on the shared
 * `GlossyButton` face.
 */
import { Path } from 'react-native-svg';

import { GlossyButton } from './GlossyButton';
import type { PictureProps } from './palette';

/** Relay: the power-switch symbol. */
export function ReleButtonPicture({ width, height }: PictureProps) {
  return (
    <GlossyButton
      width={width}
      height={height}
      glyph={
        <>
          <Path d="M39.5 37 A18 18 0 1 0 60.5 37" />
          <Path d="M50 29 V50" />
        </>
      }
    />
  );
}
