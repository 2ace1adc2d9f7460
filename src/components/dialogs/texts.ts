/** Texts of the shared dialogs and pickers. */
export const dialogTexts = {
  close: 'بستن',
  closeBackdrop: 'بستن پنجره',
  submit: 'ثبت',
  decisionTitle: 'آیا از حذف این آیتم مطمئن هستین؟',
  decisionAccept: 'بله',
  decisionReject: 'خیر',
  hour: 'ساعت',
  minute: 'دقیقه',
  second: 'ثانیه',
} as const;
