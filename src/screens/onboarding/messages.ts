/** Every text the onboarding pages show. */
export const onboardingMessages = {
  demo: 'نسخه نمایشی',
  addDevice: '+ اضافه کردن دستگاه',
  addDeviceLabel: 'اضافه کردن دستگاه',

  next: 'بعدی',
  back: 'برگشت',

  nameHeading: 'نام دستگاه:',
  nameHint: 'یک نام برای دستگاه تعریف کنید',
  namePlaceholder: 'مثلا دزدگیر شرکت',
  nameTooLong: 'نام دستگاه باید حداکثر 14 کاراکتر باشد',
  nameRequired: 'فیلد نام دستگاه الزامی است',
  signHeading: 'یک نماد انتخاب کنید',
  signLabel: 'نماد ',

  phoneHeading: 'شماره سیم داخل دستگاه:',
  phonePlaceholder: 'مثلا ۰۹۱۲۰۰۰۴۴۵۵',
  codeHeading: 'کد امنیتی دستگاه:',
  codeHint: 'کد درج شده روی دستگاه را وارد کنید',
  codePlaceholder: 'مثلا ۱۲۳۴۵۶',

  registered: 'دستگاه با موفقیت ثبت شد',
  enterApp: 'ورود به محیط اپلیکیشن',
} as const;

/** Log prefix of a failed registration (never followed by the typed values). */
export const ADD_DEVICE_ERROR = 'Add device error : ';

export const NAME_LIMIT = 14;
