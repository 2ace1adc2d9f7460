/** Texts of the configuration pages' shell. */
export const configTexts = {
  /** The send bar of the edit pages. */
  save: 'ارسال تنظیمات',
  /** A sync answered with something other than the item's settings. */
  unreadableReply: 'پاسخ دستگاه تنظیمات این مورد را نداشت؛ دوباره همگام\u200cسازی کنید',
} as const;

/** The shown code: never the credential itself. */
export const MASKED_CODE = '••••••';
