import { COLORS, SHADES } from '@/theme';

export { COLORS };

/** Shades the pictures need beside the app's named colours: depth for the dark faces, light and
 * deep ends of the accent for its gradients. */
export const SHADE = SHADES.pictures;

export type PictureProps = { width: number; height: number };
