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

  watchHeading: 'یادآورها',
  watchNote:
    'برنامه اگر یکی از این\u200cها پیش آید یادآوری می\u200cکند؛ خودش چیزی به دستگاه نمی\u200cفرستد.',
  creditRow: 'حد اعتبار سیم\u200cکارت (تومان)',
  silenceRow: 'بی\u200cخبری از دستگاه (روز)',
  keepAliveRow: 'یادآور فعال ماندن سیم\u200cکارت (روز)',
  keepAliveWhy:
    'اپراتورها خط اعتباری را پس از ۹۰ روز بی\u200cاستفاده باطل می\u200cکنند؛ هر همگام\u200cسازی پیامکی به سیم\u200cکارت دستگاه می\u200cفرستد و از آن می\u200cگیرد.',
  confirmRow: 'مهلت تأیید فرمان (دقیقه)',
  confirmWhy:
    'اگر دستگاه در این مدت به فرمان فعال، نیمه\u200cفعال یا غیرفعال پاسخ ندهد، برنامه خبر می\u200cدهد.',
  tomans: (value: number) => `${value} تومان`,
  days: (value: number) => `${value} روز`,
  minutes: (value: number) => `${value} دقیقه`,
  numberTaken: commonTexts.numberTaken,
} as const satisfies Texts;
