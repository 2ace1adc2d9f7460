/** The literal colours of the dialogs, beside `COLORS`. */
export const DIALOG_COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.5)',
  shadow: '#000000',
  wheelSelected: '#FFD700',
} as const;
