/*
 * Draws the common face of the home buttons from back to front: halo, bezel, dark face, the glyph
 * twice, and a gloss over all of it. Callers supply only the glyph. Shapes in it take colour and
 * width from the surrounding group unless they set their own.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import type { PictureProps } from './palette';
import { COLORS, SHADE } from './palette';
import { useSvgIds } from './useSvgIds';

/**
 * The round face shared by the home buttons; `glyph` is drawn in a 100-unit box with the stroke
 * it inherits, once as a soft glow and once crisp, so each button reads at 80 units as at 150.
 */
export function GlossyButton({ width, height, glyph }: PictureProps & { glyph: ReactNode }) {
  // Ids for this face only. A glyph that defined an id itself would define it twice, because it is
  // rendered in two groups.
  const id = useSvgIds('halo', 'bezel', 'face', 'gloss');
  // The order of layers is the design: the face, radius 39.5, covers the bezel, radius 45, and
  // leaves a ring of about five units. The halo sits 3 units lower than the button, so its glow
  // shows mostly beneath. The glow pass uses twice the crisp stroke's width at 0.2 opacity and
  // must come first, or it would veil the sharp lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id={id.halo} cx={50} cy={53} r={50} gradientUnits="userSpaceOnUse">
          <Stop offset="0.78" stopColor={COLORS.primary} stopOpacity={0.35} />
          <Stop offset="1" stopColor={COLORS.primary} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={id.bezel} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SHADE.accentLight} />
          <Stop offset="0.5" stopColor={COLORS.primary} />
          <Stop offset="1" stopColor={SHADE.accentDeep} />
        </LinearGradient>
        <RadialGradient id={id.face} cx={50} cy={36} r={48} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={SHADE.face} />
          <Stop offset="1" stopColor={SHADE.ink} />
        </RadialGradient>
        <LinearGradient id={id.gloss} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SHADE.white} stopOpacity={0.35} />
          <Stop offset="1" stopColor={SHADE.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={53} r={50} fill={`url(#${id.halo})`} />
      <Circle cx={50} cy={50} r={45} fill={`url(#${id.bezel})`} />
      <Circle
        cx={50}
        cy={50}
        r={39.5}
        fill={`url(#${id.face})`}
        stroke={SHADE.ink}
        strokeWidth={1.5}
      />
      <G
        fill="none"
        stroke={COLORS.primary}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={10}
        opacity={0.2}
      >
        {glyph}
      </G>
      <G
        fill="none"
        stroke={COLORS.primary}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={5}
      >
        {glyph}
      </G>
      <Path d="M19 44 A31.5 31.5 0 0 1 81 44 C72 30 28 30 19 44 Z" fill={`url(#${id.gloss})`} />
    </Svg>
  );
}
