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
  fourthKeyDelay: 'عملکرد با تاخیر 2 ثانیه\u200cای',
  phoneLength: 'شماره تلفن باید ۱۱ رقم باشد',
  codeLength: 'کد امنیتی باید 6 کاراکتر باشد',
} as const;
