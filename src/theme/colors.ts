/** The app's dark palette. Pages name a literal colour of their own once, beside their styles. */
export const COLORS = Object.freeze({
  black: '#000000',
  warn: '#FFC807',
  text: '#FFFFFF',
  gray: '#696969',
  error: '#FF5D5D',
  gray2: '#797979',
  primary: '#1EDAAD',
  headerBg: '#313131',
  modalBg: '#333333',
  secondary: '#3D3D3D',
  background: '#232323',
  toastError: '#A73434',
} as const);
