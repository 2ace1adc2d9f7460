import type { Texts } from '@/texts';

/** Texts of the configuration pages' shell. */
export const configTexts = {
  /** The send bar of the edit pages. */
  save: 'ارسال تنظیمات',
} as const satisfies Texts;

/** The shown code: never the credential itself. */
export const MASKED_CODE = '••••••';
