import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Texts of the configuration pages' shell. */
export const configTexts = {
  /** The send bar of the edit pages. */
  save: 'ارسال تنظیمات',
  /** Asked before a save that would otherwise send values never read from the device. */
  readFirst: 'تنظیمات فعلی این مورد هنوز از دستگاه خوانده نشده است؛ ابتدا خوانده شود؟',
  readAndSend: 'خواندن و ارسال',
  cancel: commonTexts.cancel,
} as const satisfies Texts;

/** The shown code: never the credential itself. */
export const MASKED_CODE = '••••••';
