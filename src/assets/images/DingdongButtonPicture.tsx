/*
 * Draws the chime button by handing a bell, its clapper and a top knob to `GlossyButton`, whose
 * groups supply their stroke and leave them unfilled.
 */
import { Circle, Path } from 'react-native-svg';

import { GlossyButton } from './GlossyButton';
import type { PictureProps } from './palette';

/** Door chime: a bell. */
export function DingdongButtonPicture({ width, height }: PictureProps) {
  return (
    <GlossyButton
      width={width}
      height={height}
      glyph={
        <>
          <Path d="M36 63 V48 A14 14 0 0 1 64 48 V63 L69 68 H31 Z" />
          <Path d="M45 74 A5 5 0 0 0 55 74" />
          <Circle cx={50} cy={30} r={2.5} />
        </>
      }
    />
  );
}
