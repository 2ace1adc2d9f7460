/** The app's five font families; every text names one of these. */
export const FONT_FAMILIES = Object.freeze({
  thin: 'ShabnamThin',
  light: 'ShabnamLight',
  regular: 'Shabnam',
  medium: 'ShabnamMedium',
  bold: 'ShabnamBold',
} as const);

export type FontFamily = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];
