import type { ArmedState } from '@/device/statusReply';

/**
 * The words that several features show, held once. Each feature folder keeps the rest of its
 * texts in its own `texts.ts`, typed as a `Texts`; a text two folders show stands here.
 */
export type Texts = {
  readonly [key: string]: string | readonly string[] | ((...args: never[]) => string) | Texts;
};

export const commonTexts = {
  on: 'فعال',
  off: 'غیرفعال',
  /** The settings' and the status header's spelling, with the joiner. */
  offJoined: 'غیر\u200cفعال',
  halfOn: 'نیمه\u200cفعال',
  edit: 'ویرایش',
  remove: 'حذف',
  submit: 'ثبت',
  /** Followed by what was registered. */
  submitPrefix: 'ثبت ',
  send: 'ارسال',
  close: 'بستن',
  cancel: 'انصراف',
  /** The step that goes on to the system's prompt. */
  continue: 'ادامه',
  hour: 'ساعت',
  chime: 'دینگ دانگ',
  chooseSim: 'سیم\u200cکارت خود را انتخاب کنید',
  devices: 'دستگاه\u200cها',
  addDevice: 'اضافه کردن دستگاه',
  /** A device with no name, as a row or a notice names it. */
  unnamedDevice: 'دستگاه بدون نام',
  /** A number registered already: two panels under one number could not be told apart. */
  numberTaken: (name: string) =>
    `این شماره برای دستگاه «${name}» ثبت شده است؛ دو دستگاه نمی\u200cتوانند یک شماره داشته باشند`,
  editDevice: 'ویرایش دستگاه',
  deviceName: 'نام دستگاه',
  zoneName: 'نام زون',
  remoteName: 'نام ریموت',
  chooseSign: 'یک نماد انتخاب کنید',
  moderators: 'مدیران',
  editContacts: 'ویرایش مخاطبین',
  zones: 'زون\u200cها',
  remotes: 'ریموت کنترولرها',
  versionPrefix: 'نسخه ',
  appSettings: 'تنظیمات برنامه',
  history: 'تاریخچه',
  noDevice: 'دستگاهی انتخاب نشده است',
  /** What a panel answered, as a heading. */
  panelReply: 'پاسخ دستگاه',
  restoreBackup: 'بازیابی از فایل پشتیبان',
  /** Accepts putting something new in an old one's place. */
  replaceAccept: 'جایگزین شود',
} as const satisfies Texts;

/** The panel's armed state as the home header and the history name it, by the status letter. */
export const armedStateTexts = {
  A: commonTexts.on,
  S: commonTexts.halfOn,
  D: commonTexts.offJoined,
} as const satisfies Record<ArmedState, string>;
