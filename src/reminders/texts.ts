import type { Texts } from '@/texts';

const Z = '\u200c';

/** Every text of the panel watch: the notifications, the notices and the lines on home. */
export const reminderTexts = {
  sync: `همگام${Z}سازی`,
  openToSync: `برنامه را باز کنید و همگام${Z}سازی کنید.`,

  creditTitle: (name: string) => `اعتبار سیم${Z}کارت «${name}» کم است`,
  creditBody: (credit: number, limit: number) =>
    `${credit} تومان، کمتر از ${limit} تومان که برای یادآوری گذاشته${Z}اید.`,
  creditLine: (name: string, credit: number, limit: number) =>
    `اعتبار سیم${Z}کارت «${name}» ${credit} تومان است، کمتر از ${limit} تومان`,

  silenceTitle: (name: string) => `از «${name}» خبری نیست`,
  silenceBody: (days: number) => `${days} روز است پیامی از دستگاه نرسیده.`,
  silenceLine: (name: string, days: number) => `${days} روز است از «${name}» پیامی نرسیده`,

  keepAliveTitle: (name: string) => `سیم${Z}کارت «${name}» را فعال نگه دارید`,
  keepAliveBody: (days: number) =>
    `${days} روز است پیامکی با سیم${Z}کارت دستگاه رد و بدل نشده؛ اپراتورها خط اعتباری بی${Z}استفاده را پس از ۹۰ روز باطل می${Z}کنند.`,
  keepAliveLine: (name: string, days: number) =>
    `${days} روز است سیم${Z}کارت «${name}» پیامکی نفرستاده و نگرفته؛ اپراتور ممکن است خط را باطل کند`,

  /** The notice of a crossing seen while the app runs, when more than one came at once. */
  more: (count: number) => `و ${count} یادآور دیگر در صفحه اصلی`,
  unnamed: 'دستگاه بی\u200cنام',
} as const satisfies Texts;
