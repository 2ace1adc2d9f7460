export const KIT_TEXTS = Object.freeze({
  back: 'بازگشت',
  sync: 'همگام\u200cسازی تنظیمات',
  /** The toggle beside a masked field; checked while the text is shown. */
  showSecret: 'نمایش کد',
} as const);

/** The few literal colours of the kit that have no name in COLORS. */
export const KIT_COLORS = Object.freeze({
  title: '#b6b6b6',
} as const);
