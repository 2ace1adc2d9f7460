import type { FontSource } from 'expo-font';

import type { FontFamily } from './fontFamilies';

// Components take the names from ./fontFamilies, so that drawing text never pulls in the font files.
export { FONT_FAMILIES } from './fontFamilies';
export type { FontFamily } from './fontFamilies';

/** For `useFonts`: registers each family under the name the components ask for. */
export const fontMap: Record<FontFamily, FontSource> = {
  ShabnamThin: require('shabnam-font/dist/Shabnam-Thin.ttf'),
  ShabnamLight: require('shabnam-font/dist/Shabnam-Light.ttf'),
  Shabnam: require('shabnam-font/dist/Shabnam.ttf'),
  ShabnamMedium: require('shabnam-font/dist/Shabnam-Medium.ttf'),
  ShabnamBold: require('shabnam-font/dist/Shabnam-Bold.ttf'),
};
