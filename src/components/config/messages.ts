/** Texts of the configuration pages' shell. */
export const configTexts = {
  /** The send bar of the edit pages. */
  save: 'ارسال تنظیمات',
  noDevice: 'ابتدا یک دستگاه اضافه کنید',
  buildFailed: 'ساخت پیامک ممکن نشد؛ اطلاعات دستگاه را بررسی کنید',
} as const;

/** The shown code: never the credential itself. */
export const MASKED_CODE = '••••••';
