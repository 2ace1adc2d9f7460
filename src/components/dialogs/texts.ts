import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Texts of the shared dialogs and pickers. */
export const dialogTexts = {
  close: commonTexts.close,
  closeBackdrop: 'بستن پنجره',
  submit: commonTexts.submit,
  decisionTitle: 'آیا از حذف این آیتم مطمئن هستین؟',
  decisionAccept: 'بله',
  decisionReject: 'خیر',
  hour: commonTexts.hour,
  minute: 'دقیقه',
  second: 'ثانیه',
  /** The spoken name of an action sheet that shows no title. */
  actions: 'گزینه\u200cها',
} as const satisfies Texts;
