import { e2p } from '@/device/encoders';
import type { Texts } from '@/texts';

/** Every text the backup file's reading and the passphrase rules show. */
export const backupTexts = {
  wrongPassphrase: 'رمز عبور درست نیست',
  notBackup: 'این فایل، فایل پشتیبان دستگاه\u200cهای این برنامه نیست',
  damaged: 'فایل پشتیبان آسیب دیده یا ناقص است',
  newer:
    'این فایل با نسخه\u200cی جدیدتری از برنامه ساخته شده است؛ برای بازیابی، برنامه را به\u200cروز کنید',
  tooLarge: 'این فایل بزرگ\u200cتر از آن است که فایل پشتیبان این برنامه باشد',
  tooManyDevices: 'تعداد دستگاه\u200cهای فایل بیش از اندازه است',
  badId: 'شناسه\u200cی دستگاه درست نیست',
  duplicateId: 'شناسه\u200cی دستگاه تکراری است',
  badSign: 'نماد دستگاه درست نیست',
  badStatus: 'آخرین وضعیت ذخیره\u200cشده\u200cی دستگاه درست نیست',
  badWatch: 'یادآورهای دستگاه (حد اعتبار، تعداد روزها یا مهلت تأیید فرمان) درست نیست',
  noCode: 'کد امنیتی دستگاه خوانده نشده است؛ آن را در ویرایش دستگاه دوباره وارد کنید',

  passphraseShort: 'رمز عبور باید حداقل 8 کاراکتر باشد',
  passphraseRequired: 'رمز عبور را وارد کنید',
  passphraseMismatch: 'تکرار رمز عبور با خود آن یکی نیست',
  strength: { weak: 'ضعیف', fair: 'متوسط', strong: 'قوی' },
  strengthLabel: 'قدرت رمز عبور: ',
  strengthAdvice:
    'رمز بلندتر، یا ترکیبی از حروف، رقم و نشانه، حدس زدن آن را سخت\u200cتر می\u200cکند',
} as const satisfies Texts;

/** Names a record of the file by its place in it and, when it has a usable one, its name. */
export function recordLabel(position: number, name: unknown): string {
  const place = `دستگاه ${e2p(String(position))} فایل`;
  return typeof name === 'string' && name.trim() !== '' && name.length <= 14
    ? `${place} («${name.trim()}»)`
    : place;
}
