import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';

import { COLORS } from '@/theme';
import { FONT_FAMILIES } from './fontFamilies';
import type { FontFamily } from './fontFamilies';

/** The weights screens use; any other text is accepted and falls to the platform rule below. */
export type TextWeight =
  '100' | 'thin' | '300' | 'light' | '400' | '500' | 'medium' | '700' | 'bold' | (string & {});

export type TextComponentProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  fontWeight?: TextWeight;
  style?: StyleProp<TextStyle>;
};

// Case-sensitive on purpose: "Bold" is not "bold".
const FAMILY_BY_WEIGHT: ReadonlyMap<string, FontFamily> = new Map([
  ['100', FONT_FAMILIES.thin],
  ['thin', FONT_FAMILIES.thin],
  ['300', FONT_FAMILIES.light],
  ['light', FONT_FAMILIES.light],
  ['400', FONT_FAMILIES.regular],
  ['500', FONT_FAMILIES.medium],
  ['medium', FONT_FAMILIES.medium],
  ['700', FONT_FAMILIES.bold],
  ['bold', FONT_FAMILIES.bold],
]);

/** The family for a weight; undefined leaves the platform's own font (iOS, unknown weight). */
export function textFamily(fontWeight: string | undefined): FontFamily | undefined {
  if (fontWeight === undefined) return FONT_FAMILIES.regular;
  const family = FAMILY_BY_WEIGHT.get(fontWeight);
  if (family) return family;
  return Platform.OS === 'ios' ? undefined : FONT_FAMILIES.regular;
}

export function TextComponent({ children, fontWeight, style, ...rest }: TextComponentProps) {
  const fontFamily = textFamily(fontWeight);
  return (
    <NativeText {...rest} style={[styles.base, fontFamily ? { fontFamily } : null, style]}>
      {children}
    </NativeText>
  );
}

export const Text = TextComponent;

const styles = StyleSheet.create({
  base: { color: COLORS.text, textAlign: 'right' },
});
