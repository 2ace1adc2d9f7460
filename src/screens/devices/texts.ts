/** Every text the device list and the device editor show. */
export const devicesMessages = {
  listTitle: 'دستگاه\u200cها',
  addDevice: 'اضافه کردن دستگاه',
  /** Spoken name of a row whose device has no name. */
  unnamedDevice: 'دستگاه بدون نام',
  /** What pressing a row does, for a screen reader. */
  rowHint: 'باز کردن گزینه\u200cهای دستگاه',

  select: 'انتخاب دستگاه',
  edit: 'ویرایش',
  remove: 'حذف دستگاه',

  editTitle: 'ویرایش دستگاه',
  nameRow: 'نام دستگاه در اپلیکیشن',
  phoneRow: 'شماره سیم\u200cکارت',
  codeRow: 'کد امنیتی دستگاه',
  signHeading: 'یک نماد انتخاب کنید',
  save: 'ثبت',
} as const;
