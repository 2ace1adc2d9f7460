import { translate } from '@/send/transportMessages';

/**
 * How long a send dialog takes no press after it opens: the second tap of a double tap on the
 * page's save bar would otherwise land on "ارسال" and send without a choice.
 */
export const SEND_DIALOG_SETTLE_MS = 300;

/** Texts of the send dialog, the waiting overlay and the sent notice dialog. */
export const sendTexts = {
  chooseSim: 'سیم\u200cکارت خود را انتخاب کنید',
  sim1: 'سیم\u200cکارت 1',
  sim2: 'سیم\u200cکارت 2',
  send: 'ارسال',
  silent: 'بدون تک آژیر خارجی',
  iosNote: translate.the_response_will_be_send,
  waiting: 'در انتظار دریافت پاسخ از دستگاه',
  cancelWait: 'لغو دریافت پاسخ',
  sent: translate.the_message_was_sent,
  /** Under the sent notice: the device the command went to. */
  sentTo: (name: string) => `ارسال به «${name}»`,
  /** Above the SIM choice: where the command goes, read as one line. */
  target: (name: string, phone: string) => `ارسال به ${name}، شماره ${phone}`,
  unnamedDevice: 'دستگاه بدون نام',
  /** Beside the SIM choice when the command goes as a UCS-2 SMS. */
  unicode: 'یونیکد',
  unicodeSpoken: 'پیامک یونیکد است؛ برخی دستگاه\u200cها آن را نمی\u200cخوانند',
  sending: 'در حال ارسال پیامک…',
  pasteTitle: 'پاسخ دستگاه',
  // The home screen's own SIM dialog writes its slot numbers in Persian digits.
  simDialog: {
    title: 'سیم\u200cکارت خود را انتخاب کنید',
    sim1: 'سیم\u200cکارت ۱',
    sim2: 'سیم\u200cکارت ۲',
    send: 'ارسال',
  },
  understand: translate.understand,
  // The page before the first request of the SMS permissions.
  permission: {
    title: 'اجازه پیامک',
    intro:
      'این برنامه با دستگاه دزدگیر فقط از راه پیامک کار می\u200cکند و برای آن این اجازه\u200cها را از گوشی می\u200cخواهد:',
    reasons: [
      'ارسال پیامک: تا فرمان\u200cها را از سیم\u200cکارتی که خودتان انتخاب می\u200cکنید به دستگاه بفرستد.',
      'خواندن و دریافت پیامک: تا فقط پاسخ دستگاه\u200cهایی را که ثبت کرده\u200cاید بخواند؛ به پیامک\u200cهای دیگر کاری ندارد.',
      'وضعیت تلفن: تا سیم\u200cکارت ۱ و ۲ گوشی را از هم بشناسد.',
    ],
    privacy: 'هیچ چیزی از گوشی شما به جای دیگری فرستاده نمی\u200cشود.',
    later:
      'اگر نخواهید، این بار فرمان با برنامه پیامک گوشی فرستاده می\u200cشود و بار بعد دوباره پرسیده می\u200cشود.',
    continue: 'ادامه',
    composer: 'ارسال با برنامه پیامک',
  },
} as const;
