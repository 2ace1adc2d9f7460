/*
 * Supplies the wording of the backup and restore screens as one constant object, and the prefixes
 * their log lines start with. Fixed labels are plain strings; sentences that carry a number or a
 * device name are functions, built when the caller has the value. Numbers go through one helper so
 * that counts look alike on both screens. The closing satisfies clause checks the object against
 * the shared Texts shape, while as const keeps the literal types.
 */
import { e2p } from '@/device/encoders';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/**
 * The number becomes a string first because e2p is given text. No grouping is added: 12000 goes in
 * as "12000".
 */
const count = (n: number) => e2p(String(n));

/** Every text of the backup's section and the restore page. */
export const backupScreenTexts = {
  sectionTitle: 'پشتیبان\u200cگیری از دستگاه\u200cها',
  sectionHint:
    'فهرست دستگاه\u200cها، با کدهای امنیتی و تاریخچه هر دستگاه، در یک فایل رمزگذاری\u200cشده ذخیره می\u200cشود تا در گوشی دیگری بازیابی شود.',
  passphrase: 'رمز عبور فایل',
  passphraseRepeat: 'تکرار رمز عبور',
  passphrasePlaceholder: 'حداقل ۸ کاراکتر',
  showPassphrase: 'نمایش رمز عبور',
  showPassphraseRepeat: 'نمایش تکرار رمز عبور',
  make: 'ساختن فایل پشتیبان',
  making: 'در حال ساختن فایل پشتیبان…',
  made: 'فایل پشتیبان ساخته شد',
  madeHint: 'فایل را جای امنی نگه دارید و رمز عبور را به خاطر بسپارید؛ بدون آن باز نمی\u200cشود',
  notMade: 'فایل پشتیبان ساخته نشد',
  // exportDevices passes the sum of two losses: 2 entries dropped by the check and 3 cut to fit
  // the size give 5. It joins madeHint after this text with a semicolon, so the sentence has no
  // closing mark.
  historyLeftOut: (n: number) => `${count(n)} مورد از تاریخچه در فایل نیامد`,
  noDevices: 'دستگاهی برای پشتیبان\u200cگیری ثبت نشده است',
  shareTitle: 'فایل پشتیبان دستگاه\u200cها',
  restore: commonTexts.restoreBackup,

  pickHint: 'فایل پشتیبانی را که در گوشی قبلی ساخته\u200cاید انتخاب کنید.',
  pick: 'انتخاب فایل',
  pickAnother: 'انتخاب فایل دیگر',
  fileLabel: 'فایل: ',
  refused: 'فایل پشتیبان پذیرفته نشد',
  unreadable: 'فایل خوانده نشد',
  openHint: 'رمز عبوری را که هنگام ساختن فایل وارد کردید بنویسید.',
  open: 'باز کردن فایل',
  opening: 'در حال باز کردن فایل…',
  holds: (n: number) => `${count(n)} دستگاه در این فایل است:`,
  alreadyListed: 'این شماره در فهرست هست',
  historyCount: (n: number) => `تاریخچه: ${count(n)} مورد`,
  historyDropped: (n: number) => `${count(n)} مورد از تاریخچه فایل خوانده نشد و کنار گذاشته شد`,
  add: 'افزودن به فهرست',
  replace: 'جایگزینی فهرست',
  // Counts the devices now in the list, which are the ones to go, not those the file holds.
  replaceQuestion: (n: number) =>
    `${count(n)} دستگاه فعلی از فهرست برداشته و دستگاه\u200cهای فایل جایگزین آن\u200cها شوند؟`,
  replaceAccept: commonTexts.replaceAccept,
  replaceReject: commonTexts.cancel,
  // importNotice uses this only from one device up; zero takes noneAdded.
  added: (n: number) => `${count(n)} دستگاه به فهرست افزوده شد`,
  replaced: 'فهرست دستگاه\u200cها با فایل پشتیبان جایگزین شد',
  noneAdded: 'دستگاهی افزوده نشد',
  notSaved: 'دستگاه\u200cهای فایل به فهرست آمدند، ولی ذخیره نشدند',
  notSavedHint: 'تا بسته شدن برنامه در دسترس هستند؛ پس از آن باید دوباره بازیابی شوند',
  // The sentence names the second record before the first, so the parameters are used in reverse.
  // Callers still pass them in file order.
  sameNumber: (first: string, second: string) =>
    `دستگاه «${second}» فایل همان شماره\u200cی دستگاه «${first}» را دارد؛ دو دستگاه نمی\u200cتوانند یک شماره داشته باشند`,
  // Takes names already quoted and joined by importNotice, and puts them last so that a long list
  // does not split the sentence.
  skipped: (names: string) =>
    `شماره\u200cی این دستگاه\u200cها در فهرست بود و افزوده نشدند: ${names}`,
} as const satisfies Texts;

/** Log prefixes (never followed by a passphrase, a code or the file's text). */
export const BACKUP_EXPORT_ERROR = 'Backup export error:';
export const BACKUP_IMPORT_ERROR = 'Backup import error:';
