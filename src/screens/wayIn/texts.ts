import type { Texts } from '@/texts';

/** Every text of the ways in from outside the app: the quick actions, the notices, the widget's setting. */
export const wayInTexts = {
  quickStatus: 'وضعیت دستگاه',
  quickArm: 'مسلح کردن',
  stale: 'درخواست میانبر بیش از یک دقیقه پیش بود و کنار گذاشته شد',
  deviceGone: 'دستگاه این میانبر دیگر در فهرست نیست',
  insideAppOnly: 'غیرفعال\u200cسازی، رله\u200cها و تنظیمات فقط از درون برنامه انجام می\u200cشوند',
  sectionTitle: 'ابزارک صفحه اصلی',
  widgetSwitch: 'نمایش آخرین وضعیت در ابزارک',
  widgetHint:
    'وضعیت مسلح، برق اصلی و اعتبار سیم\u200cکارت دستگاه انتخاب\u200cشده و زمان آن؛ کد، شماره و نام زون\u200cها در آن نیست و روی صفحه قفل گوشی دیده نمی\u200cشود.',
  widgetNotSaved: 'انتخاب ابزارک ذخیره نشد',
} as const satisfies Texts;
