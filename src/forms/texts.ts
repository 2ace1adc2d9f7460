import type { Texts } from '@/texts';

/** What the input rules and the form schemas tell the user. */
export const formTexts = {
  phoneRequired: 'فیلد شماره تلفن الزامی است',
  phoneLength: 'شماره تلفن باید 11 رقم باشد',
  /** The value editors' own wording of the same rule. */
  phoneLengthEditor: 'شماره تلفن باید ۱۱ رقم باشد',
  phoneDigits: 'شماره تلفن باید فقط رقم باشد و با 0 شروع شود',
  codeRequired: 'فیلد کد امنیتی الزامی است',
  codeLength: 'کد امنیتی باید 6 کاراکتر باشد',
  codeCharacters: 'کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»',
  nameRequired: 'فیلد نام دستگاه الزامی است',
  nameLength: 'نام دستگاه باید حداکثر 14 کاراکتر باشد',
  nameCharacters:
    'نام نمی‌تواند «;» یا «&» داشته باشد؛ دستگاه آن‌ها را نشانه‌ی پایان نام یا «بدون تغییر» می‌خواند',
  /** Under a name field whose name is not in the GSM 7-bit alphabet. */
  nameUnicode:
    'نام با حروف فارسی یا نشانه‌های خاص پیامک را یونیکد می‌کند؛ برخی دستگاه‌ها آن را نمی‌خوانند',
  numberDigits: 'فقط رقم وارد کنید',
  creditRange: 'حد اعتبار باید عددی درست از 1 تا 999999 تومان باشد',
  daysRange: 'تعداد روزها باید عددی درست از 1 تا 365 باشد',
  minutesRange: 'مهلت تأیید فرمان باید عددی درست از 1 تا 60 دقیقه باشد',
  pinLength: 'رمز باید ۴ تا ۶ رقم باشد',
  zoneNameLength: 'نام زون باید حداکثر 14 کاراکتر باشد',
} as const satisfies Texts;
