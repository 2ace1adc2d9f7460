import { SHADES } from '@/theme';

/** The literal colours of the dialogs, beside `COLORS`. */
export const DIALOG_COLORS = SHADES.dialogs;
