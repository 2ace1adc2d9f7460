import type { Texts } from '@/texts';

/** What the user is told about the saved devices. */
export const storeTexts = {
  unreadable: 'اطلاعات ذخیره\u200cشده دستگاه\u200cها خوانده نشد',
  setAside: 'نسخه\u200cای از آن کنار گذاشته شد؛ دستگاه\u200cها را دوباره اضافه کنید',
  savingOff: 'تا رفع مشکل، تغییرات ذخیره نمی\u200cشوند و با بستن برنامه از دست می\u200cروند',
  notSaved: 'تغییرات دستگاه\u200cها ذخیره نشد',
  inMemoryOnly: 'برنامه با اطلاعات فعلی کار می\u200cکند، ولی با بستن آن از دست می\u200cروند',
  /** A page's device was deleted (in another tab) while the page was open. */
  deviceGone: 'دستگاهی که این صفحه برای آن باز شده بود حذف شد؛ چیزی ارسال نمی\u200cشود',
  /** A page's device got another number or code (in another tab) while the page was open. */
  deviceChanged:
    'شماره یا کد دستگاهی که این صفحه برای آن باز شده بود تغییر کرد؛ صفحه را دوباره باز کنید',
} as const satisfies Texts;
