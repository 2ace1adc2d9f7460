export { COLORS } from './colors';
