import { translate } from '@/send/texts';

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
} as const;
