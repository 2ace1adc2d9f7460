import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** The texts of the app's own settings page and of the sections kept in this folder. */
export const appSettingsTexts = {
  title: commonTexts.appSettings,
  on: 'روشن',
  off: 'خاموش',
  alerts: {
    title: 'هشدار پیام\u200cهای دستگاه',
    switch: 'هشدار برای پیام\u200cهای دستگاه',
    hintOff:
      'وقتی دستگاه خودش پیامک بفرستد (مثلاً آژیر یا قطع برق)، حتی با برنامه بسته اعلان «هشدار دستگاه» می\u200cآید.',
    hintOn: 'پیام هر دستگاه ثبت\u200cشده با اعلان «هشدار دستگاه» خبر داده می\u200cشود.',
    lockScreen: 'متن پیام روی صفحه قفل',
    // The notification is public: a phone shows it whole on the lock screen unless told otherwise.
    lockScreenOff:
      'اعلان فقط نام دستگاه و «پیام تازه از دستگاه» را نشان می\u200cدهد؛ متن پیام در خود برنامه است.',
    lockScreenOn:
      'متن پیام دستگاه در اعلان و روی صفحه قفل هم دیده می\u200cشود؛ رمز دستگاه در آن پوشیده است.',
    explain:
      'برای هشدار، برنامه پیامک\u200cهای دستگاه\u200cهای ثبت\u200cشده را می\u200cخواند و برایشان اعلان نشان می\u200cدهد؛ پیامک دیگری خوانده نمی\u200cشود. در گام بعد گوشی اجازه این کار را می\u200cپرسد.',
    explainContinue: commonTexts.continue,
    cancel: commonTexts.cancel,
    notificationsRefused: 'اجازه نمایش اعلان داده نشد',
    smsRefused: 'اجازه دریافت پیامک داده نشد',
    leftOff: 'هشدارها خاموش ماند؛ این اجازه را از تنظیمات گوشی هم می\u200cتوانید بدهید.',
    // What keeps alerts from the owner, each with the button to the system page that fixes it.
    problems: {
      sms: 'اجازه دریافت پیامک از برنامه گرفته شده است؛ تا دوباره داده نشود پیام دستگاه نمی\u200cرسد. در صفحه برنامه «اجازه\u200cها» و سپس «پیامک» را باز کنید.',
      notifications:
        'اعلان\u200cهای برنامه در تنظیمات گوشی خاموش است؛ تا روشن نشود هشداری دیده نمی\u200cشود.',
      channelOff:
        'دسته اعلان «هشدار دستگاه» در تنظیمات گوشی خاموش است؛ تا روشن نشود هشداری دیده نمی\u200cشود.',
      channelLow:
        'دسته اعلان «هشدار دستگاه» کم\u200cاهمیت شده است؛ هشدار بی\u200cصدا و بی\u200cخبر می\u200cآید. اهمیت آن را «فوری» یا «زیاد» کنید.',
      unused:
        'اگر برنامه چند ماه باز نشود، گوشی اجازه\u200cهایش را پس می\u200cگیرد و هشدارها بی\u200cخبر قطع می\u200cشوند؛ «توقف فعالیت برنامه در صورت عدم استفاده» را خاموش کنید.',
    },
    fixes: {
      sms: 'باز کردن اطلاعات برنامه',
      notifications: 'باز کردن تنظیمات اعلان برنامه',
      channelOff: 'باز کردن تنظیمات «هشدار دستگاه»',
      channelLow: 'باز کردن تنظیمات «هشدار دستگاه»',
      unused: 'باز کردن تنظیمات برنامه\u200cهای استفاده\u200cنشده',
    },
    saveFailed: 'تنظیم هشدار ذخیره نشد',
    // Where the phone cannot alert: the browser hears its simulated panel, an iPhone hears nothing.
    onlyAndroidHere:
      'هشدار با اعلان گوشی فقط در اندروید است؛ اینجا پیام دستگاه فقط در خود برنامه خبر داده می\u200cشود.',
    onlyAndroidNoRead:
      'هشدار پیام\u200cهای دستگاه فقط در اندروید است؛ در آیفون برنامه پیامک\u200cها را نمی\u200cخواند.',
  },
} as const satisfies Texts;
