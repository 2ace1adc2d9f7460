import { SHADES } from '@/theme';

/** The icon set's literal colours that have no name in COLORS. */
export const ICON_COLORS = SHADES.icons;
