/**
 * The app's dark palette. Every text colour here reads at 4.5:1 or more on the backgrounds it is
 * drawn on: the greys of second lines and dialog titles on `modalBg` and `headerBg` as well.
 */
export const COLORS = Object.freeze({
  black: '#000000',
  warn: '#FFC807',
  text: '#FFFFFF',
  // Placeholders and thin borders; 5.3:1 on the inputs' black.
  gray: '#808080',
  error: '#FF5D5D',
  // Second lines, values and dialog titles: 4.8:1 on modalBg, 6:1 on background.
  gray2: '#A0A0A0',
  primary: '#1EDAAD',
  headerBg: '#313131',
  modalBg: '#333333',
  secondary: '#3D3D3D',
  background: '#232323',
  toastError: '#A73434',
} as const);

/**
 * The literal colours a few parts name beside `COLORS`, one group per part, kept here so the app
 * has one palette.
 */
export const SHADES = Object.freeze({
  kit: { title: '#B6B6B6' },
  dialogs: { backdrop: 'rgba(0, 0, 0, 0.5)', shadow: '#000000', wheelSelected: '#FFD700' },
  // The delete red is light enough to read on the dialogs' grey (5.4:1 on modalBg).
  icons: { removeRed: '#FF8585', badgeMark: '#313131' },
  home: {
    hamrahAval: '#55C5D1',
    rightel: '#C13187',
    otherOperator: '#FFC807',
    dimmedLayer: '#0005',
    tileBg: '#313131',
    lastSyncLabel: '#9E9E9E',
  },
  signs: { idleBorder: '#808080' },
  /** Depth for the pictures' dark faces, light and deep ends of the accent for their gradients. */
  pictures: {
    ink: '#141414',
    deep: '#1B1B1B',
    face: '#3A3A3A',
    accentDeep: '#0A8B6C',
    accentLight: '#9CF7E0',
    white: '#FFFFFF',
  },
} as const);
