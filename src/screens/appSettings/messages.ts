/** The page's own texts; each section keeps its texts beside it in this folder. */
export const appSettingsMessages = {
  title: 'تنظیمات برنامه',
  on: 'روشن',
  off: 'خاموش',
} as const;
