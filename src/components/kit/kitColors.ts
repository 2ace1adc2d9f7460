/** The few literal colours of the kit that have no name in COLORS. */
export const KIT_COLORS = Object.freeze({
  title: '#b6b6b6',
} as const);
