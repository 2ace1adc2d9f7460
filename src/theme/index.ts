export { COLORS, SHADES } from './colors';
