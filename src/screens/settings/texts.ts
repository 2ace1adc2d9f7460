import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Texts of the device settings page and its shift editor. */
export const settingsTexts = {
  title: 'تنظیمات دستگاه',
  /** The shift editor's title at each step, followed directly by the shift's own title. */
  shiftStart: 'شروع',
  shiftEnd: 'پایان',
  submit: commonTexts.submitPrefix,
  submitStart: '(شروع شیفت)',
  submitEnd: '(پایان شیفت)',
} as const satisfies Texts;
