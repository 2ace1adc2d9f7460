/*
 * Holds `failureText` to a fixed table of Persian texts, one for each error code. The codes are
 * read out of the native module's entry file, so a code added there without a text here fails the
 * first test. The later tests use the same list of codes to check that the code wins over the
 * wording, that different causes read differently, and what is shown when the code is missing or
 * unknown.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { failureText } from '../failureText';

// Every code the module's entry names (its own and those of Expo around it), and what the user reads.
const PERSIAN: Record<string, string> = {
  ERR_SMS_NO_SERVICE: 'شبکه تلفن همراه در دسترس نیست',
  ERR_SMS_RADIO_OFF: 'ارتباط رادیویی گوشی خاموش است (حالت پرواز)',
  ERR_SMS_NO_SIM: 'سیم\u200cکارتی در این درگاه نیست',
  ERR_SMS_PERMISSION: 'اجازه ارسال پیامک داده نشده است',
  ERR_SMS_GENERIC: 'ارسال پیامک انجام نشد',
  ERR_SMS_INVALID: 'شماره یا متن پیام خالی است',
  ERR_SMS_INBOX: 'پیامک\u200cهای گوشی خوانده نشد',
  ERR_SMS_LIMIT_EXCEEDED:
    'گوشی به سقف پیامک\u200cهایی که این برنامه می\u200cتواند بفرستد رسید و این پیامک را نفرستاد',
  ERR_SMS_FDN: 'شماره دستگاه در فهرست شماره\u200cهای مجاز (FDN) سیم\u200cکارت نیست',
  ERR_SMS_SHORT_CODE_DENIED: 'گوشی اجازه ارسال به این شماره کوتاه را نداد',
  ERR_SMS_SHORT_CODE_BLOCKED: 'ارسال پیامک به این شماره کوتاه در گوشی همیشه ممنوع است',
  ERR_SMS_RADIO_UNAVAILABLE: 'رادیوی گوشی در دسترس نبود',
  ERR_SMS_NETWORK_REJECT: 'شبکه تلفن همراه پیامک را نپذیرفت',
  ERR_SMS_REFUSED_ARGUMENTS: 'رادیوی گوشی شماره یا متن پیامک را نپذیرفت',
  ERR_SMS_MODEM_STATE: 'مودم گوشی آماده ارسال نبود',
  ERR_SMS_NO_MEMORY: 'حافظه گوشی برای ارسال پیامک کافی نبود',
  ERR_SMS_FORMAT: 'متن پیام به شکل پیامک درنیامد',
  ERR_SMS_SYSTEM: 'خطای سیستم گوشی در ارسال پیامک',
  ERR_SMS_MODEM: 'خطای مودم گوشی در ارسال پیامک',
  ERR_SMS_NETWORK: 'خطای شبکه تلفن همراه در ارسال پیامک',
  ERR_SMS_SMSC: 'شماره مرکز پیام سیم\u200cکارت درست نیست',
  ERR_SMS_NOT_ALLOWED: 'گوشی یا شبکه اجازه این ارسال را نداد',
  ERR_SMS_BUSY: 'گوشی در این لحظه امکان ارسال نداشت',
  ERR_SMS_CANCELLED: 'ارسال پیامک لغو شد',
  ERR_SMS_UNSUPPORTED: 'این گوشی یا سیم\u200cکارت این نوع ارسال را پشتیبانی نمی\u200cکند',
  ERR_SMS_BLUETOOTH: 'ارسال از راه گوشی متصل با بلوتوث انجام نشد',
  ERR_SMS_STOPPED: 'رویدادی در گوشی ارسال را متوقف کرد',
  ERR_SMS_EMERGENCY: 'هنگام تماس اضطراری پیامک فرستاده نمی\u200cشود',
  ERR_SMS_RETRY_FAILED: 'گوشی چند بار تلاش کرد و پیامک ارسال نشد',
  ERR_SMS_NO_SMS_APP: 'گوشی برنامه پیامک پیش\u200cفرض ندارد',
  ERR_SMS_USER_NOT_ALLOWED: 'این کاربر گوشی اجازه استفاده از این سیم\u200cکارت را ندارد',
  ERR_SMS_RATE_LIMITED: 'رادیوی گوشی به\u200cخاطر درخواست\u200cهای پیاپی ارسال را نپذیرفت',
  ERR_SMS_IN_CALL: 'در حین تماس، این سیم\u200cکارت پیامک نمی\u200cفرستد',
  ERR_SMS_BARRED: 'شبکه دسترسی این سیم\u200cکارت را بسته است',
  ERR_SMS_SIM_LOCKED: 'سیم\u200cکارت رمز PIN2 یا PUK2 می\u200cخواهد',
  ERR_SMS_NO_SUBSCRIPTION: 'سیم\u200cکارت این درگاه فعال نیست',
  ERR_SMS_SIM_ERROR: 'سیم\u200cکارت خطا داد',
  ERR_SMS_SIM_BUSY: 'سیم\u200cکارت مشغول بود',
  ERR_SMS_SIM_FULL: 'حافظه سیم\u200cکارت پر است',
  ERR_SMS_MODULE_MISSING: 'ارسال مستقیم پیامک در این نسخه از برنامه ممکن نیست',
  ERR_REACT_CONTEXT_LOST: 'برنامه در حال بسته شدن بود و پیامک ارسال نشد؛ دوباره تلاش کنید',
  ERR_UNEXPECTED: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_INVALID_ARGS_NUMBER: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_NULL_ARGUMENT: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_INCOMPATIBLE_ARG_TYPE: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_DYNAMIC_CAST: 'خطای داخلی برنامه در ارسال پیامک',
};

/**
 * Read as text, not imported: the names in the source are wanted, and the module need not load.
 * The path climbs three folders from this one before it goes down into `modules`.
 */
const entry = readFileSync(join(__dirname, '../../../modules/direct-sms/index.ts'), 'utf8');
/**
 * A name may occur several times in the entry, hence the Set. The pattern takes capitals and
 * underscores only, so a code with a digit in it would be cut off there. Names in the entry's
 * comments count as well.
 */
const namedCodes = [...new Set(entry.match(/\bERR_[A-Z_]+/g))].sort();

describe('the text of a failed send', () => {
  it('covers exactly the codes the module entry names', () => {
    // Both sides are sorted, so the order of the table is free, but a missing code and a leftover
    // one both fail.
    expect(namedCodes).toEqual(Object.keys(PERSIAN).sort());
  });

  // The English reason is deliberately misleading: the code alone decides.
  it.each(namedCodes)('%s is told in Persian whatever its wording', (code) => {
    expect(failureText('radio off', code)).toBe(PERSIAN[code]);
  });

  // Groups the codes by the text they give. The reason is empty, so the code is all that can tell
  // them apart. Each group keeps the sorted order of `namedCodes`, which is why the expected group
  // is alphabetical. A text given by mistake to two other codes would show up as a second group.
  it('tells each cause apart: no two codes of a different cause read the same', () => {
    const byText = new Map<string, string[]>();
    for (const code of namedCodes) {
      const text = failureText('', code);
      byText.set(text, [...(byText.get(text) ?? []), code]);
    }
    // Only Expo's own internal failures share one text.
    const shared = [...byText.values()].filter((codes) => codes.length > 1);
    expect(shared).toEqual([
      [
        'ERR_DYNAMIC_CAST',
        'ERR_INCOMPATIBLE_ARG_TYPE',
        'ERR_INVALID_ARGS_NUMBER',
        'ERR_NULL_ARGUMENT',
        'ERR_UNEXPECTED',
      ],
    ]);
  });

  // The columns are the case, the reason, the code and the text shown. An unknown code is treated
  // like no code: the wording is tried next, and the generic text is what remains.
  it.each<[string, string, string | undefined, string]>([
    [
      'no code: matched by wording',
      'RESULT_ERROR_NO_SERVICE',
      undefined,
      PERSIAN.ERR_SMS_NO_SERVICE,
    ],
    [
      'an unknown code: by wording',
      'permission denied',
      'ERR_VENDOR_X',
      PERSIAN.ERR_SMS_PERMISSION,
    ],
    ['no code, unknown wording: generic', 'modem busy', undefined, PERSIAN.ERR_SMS_GENERIC],
    ['no code, no wording: generic', '', undefined, PERSIAN.ERR_SMS_GENERIC],
    ['an unknown code, unknown wording', 'Call rejected', 'ERR_X', PERSIAN.ERR_SMS_GENERIC],
  ])('%s', (_case, reason, code, shown) => {
    expect(failureText(reason, code)).toBe(shown);
  });
});
