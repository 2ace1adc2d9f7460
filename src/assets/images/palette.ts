import { COLORS } from '@/theme';

export { COLORS };

/** Shades the pictures need beside the app's named colours: depth for the dark faces, light and
 * deep ends of the accent for its gradients. */
export const SHADE = {
  ink: '#141414',
  deep: '#1B1B1B',
  face: '#3A3A3A',
  accentDeep: '#0A8B6C',
  accentLight: '#9CF7E0',
  white: '#FFFFFF',
} as const;

export type PictureProps = { width: number; height: number };
