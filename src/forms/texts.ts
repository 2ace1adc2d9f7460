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
  numberDigits: 'فقط رقم وارد کنید',
  pinLength: 'رمز باید ۴ تا ۶ رقم باشد',
  zoneNameLength: 'نام زون باید حداکثر 14 کاراکتر باشد',
} as const satisfies Texts;
