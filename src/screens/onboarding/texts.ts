import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Every text the onboarding pages show. */
export const onboardingTexts = {
  demo: 'نسخه نمایشی',
  addDevice: '+ اضافه کردن دستگاه',
  addDeviceLabel: commonTexts.addDevice,
  restore: commonTexts.restoreBackup,

  next: 'بعدی',
  back: 'برگشت',

  nameHeading: 'نام دستگاه:',
  nameHint: 'یک نام برای دستگاه تعریف کنید',
  namePlaceholder: 'مثلا دزدگیر شرکت',
  signHeading: commonTexts.chooseSign,

  phoneHeading: 'شماره سیم داخل دستگاه:',
  phonePlaceholder: 'مثلا ۰۹۱۲۰۰۰۴۴۵۵',
  codeHeading: 'کد امنیتی دستگاه:',
  codeHint: 'کد درج شده روی دستگاه را وارد کنید',
  codePlaceholder: 'مثلا ۱۲۳۴۵۶',

  numberTaken: commonTexts.numberTaken,
  registered: 'دستگاه با موفقیت ثبت شد',
  notSaved: 'دستگاه اضافه شد، ولی ذخیره نشد',
  notSavedHint: 'تا بسته شدن برنامه در دسترس است؛ پس از آن باید دوباره اضافه شود',
  enterApp: 'ورود به محیط اپلیکیشن',
} as const satisfies Texts;

/** Log prefix of a failed registration (never followed by the typed values). */
export const ADD_DEVICE_ERROR = 'Add device error : ';
