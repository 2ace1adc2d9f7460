import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Every text the device list and the device editor show. */
export const devicesTexts = {
  listTitle: commonTexts.devices,
  addDevice: commonTexts.addDevice,
  /** Spoken name of a row whose device has no name. */
  unnamedDevice: commonTexts.unnamedDevice,
  /** What pressing a row does, for a screen reader. */
  rowHint: 'باز کردن گزینه\u200cهای دستگاه',

  select: 'انتخاب دستگاه',
  edit: commonTexts.edit,
  remove: 'حذف دستگاه',

  editTitle: commonTexts.editDevice,
  nameRow: 'نام دستگاه در اپلیکیشن',
  phoneRow: 'شماره سیم\u200cکارت',
  codeRow: 'کد امنیتی دستگاه',
  signHeading: commonTexts.chooseSign,
  save: commonTexts.submit,
  numberTaken: commonTexts.numberTaken,
} as const satisfies Texts;
