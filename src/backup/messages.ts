/** Every text the backup shows: refusals of a file, the passphrase rules, the import's outcome. */
export const backupMessages = {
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
  noCode: 'کد امنیتی دستگاه خوانده نشده است؛ آن را در ویرایش دستگاه دوباره وارد کنید',

  passphraseShort: 'رمز عبور باید حداقل 8 کاراکتر باشد',
  passphraseRequired: 'رمز عبور را وارد کنید',
  passphraseMismatch: 'تکرار رمز عبور با خود آن یکی نیست',
  strength: { weak: 'ضعیف', fair: 'متوسط', strong: 'قوی' },
  strengthLabel: 'قدرت رمز عبور: ',
  strengthAdvice:
    'رمز بلندتر، یا ترکیبی از حروف، رقم و نشانه، حدس زدن آن را سخت\u200cتر می\u200cکند',
} as const;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A count or position written in Persian digits, as the notices show numbers. */
export function persianNumber(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/** Names a record of the file by its place in it and, when it has a usable one, its name. */
export function recordLabel(position: number, name: unknown): string {
  const place = `دستگاه ${persianNumber(position)} فایل`;
  return typeof name === 'string' && name.trim() !== '' && name.length <= 14
    ? `${place} («${name.trim()}»)`
    : place;
}
