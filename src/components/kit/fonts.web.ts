/* eslint-disable @typescript-eslint/no-require-imports -- the font files, assets the bundler resolves */
import type { FontSource } from 'expo-font';
import { FontDisplay } from 'expo-font';

import type { FontFamily } from './fontFamilies';

export { FONT_FAMILIES } from './fontFamilies';
export type { FontFamily } from './fontFamilies';

/**
 * In a browser the files come over the network: the first paint does not wait for them. Text
 * shows at once in the browser's own font and takes Shabnam when its file has come.
 */
export const HOLD_FIRST_PAINT_FOR_FONTS = false;

// woff2: about 40 % of the TrueType files' bytes.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });
const light = face(require('shabnam-font/dist/Shabnam-Light.woff2'));

export const fontMap: Record<FontFamily, FontSource> = {
  // No page draws thin text; the family resolves to the light file, and no file is fetched for it.
  ShabnamThin: light,
  ShabnamLight: light,
  Shabnam: face(require('shabnam-font/dist/Shabnam.woff2')),
  ShabnamMedium: face(require('shabnam-font/dist/Shabnam-Medium.woff2')),
  ShabnamBold: face(require('shabnam-font/dist/Shabnam-Bold.woff2')),
};
