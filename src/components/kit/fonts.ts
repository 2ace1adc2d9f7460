import type { FontSource } from 'expo-font';

import type { FontFamily } from './fontFamilies';

// Components take the names from ./fontFamilies, so that drawing text never pulls in the font files.
export { FONT_FAMILIES } from './fontFamilies';
export type { FontFamily } from './fontFamilies';

/**
 * On a phone the files are in the package and load at once: the root waits for them, since a
 * family that is not registered yet is not drawn alike on Android and iOS.
 */
export const HOLD_FIRST_PAINT_FOR_FONTS = true;

const light = require('shabnam-font/dist/Shabnam-Light.ttf');

/** For `useFonts`: registers each family under the name the components ask for. */
export const fontMap: Record<FontFamily, FontSource> = {
  // No page draws thin text; the family still resolves, to the light file, rather than to the
  // system font, and no file is packed for it.
  ShabnamThin: light,
  ShabnamLight: light,
  Shabnam: require('shabnam-font/dist/Shabnam.ttf'),
  ShabnamMedium: require('shabnam-font/dist/Shabnam-Medium.ttf'),
  ShabnamBold: require('shabnam-font/dist/Shabnam-Bold.ttf'),
};
