/** The icon set's literal colours that have no name in COLORS. */
export const ICON_COLORS = Object.freeze({
  removeRed: '#EB5757',
  badgeMark: '#313131',
} as const);
