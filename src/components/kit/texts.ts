import type { Texts } from '@/texts';

/** Texts of the kit's headers and fields. */
export const kitTexts = {
  back: 'بازگشت',
  sync: 'همگام\u200cسازی تنظیمات',
  /** The toggle beside a masked field; checked while the text is shown. */
  showSecret: 'نمایش کد',
} as const satisfies Texts;
