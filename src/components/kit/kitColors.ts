import { SHADES } from '@/theme';

/** The few literal colours of the kit that have no name in COLORS. */
export const KIT_COLORS = SHADES.kit;
