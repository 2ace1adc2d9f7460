import { SHADES } from '@/theme';

/** The few literal colours of the home screen. */
export const HOME_COLORS = SHADES.home;
