import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type FeatherGlyphName = ComponentProps<typeof Feather>['name'];

export type GlyphProps = { name: FeatherGlyphName; size: number; color: string };

/** A glyph of the icon font; imported by family so the web bundle carries only Feather. */
export function Glyph({ name, size, color }: GlyphProps) {
  return <Feather name={name} size={size} color={color} />;
}
