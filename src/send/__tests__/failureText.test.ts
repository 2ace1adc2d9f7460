/*
 * Holds the Persian text expected for each failure code and checks `failureText` against it. The
 * codes are collected from the source text of the SMS module's entry, so adding one there without
 * a text here fails the first test. A known code settles the text by itself; without one the
 * wording of the reason is tried, and a generic text comes last.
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
  ERR_SMS_TIMEOUT: 'گوشی گزارشی از ارسال پیامک نداد',
  ERR_SMS_INVALID: 'شماره یا متن پیام خالی است',
  ERR_SMS_INBOX: 'پیامک\u200cهای گوشی خوانده نشد',
  ERR_SMS_MODULE_MISSING: 'ارسال مستقیم پیامک در این نسخه از برنامه ممکن نیست',
  ERR_REACT_CONTEXT_LOST: 'برنامه در حال بسته شدن بود و پیامک ارسال نشد؛ دوباره تلاش کنید',
  ERR_UNEXPECTED: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_INVALID_ARGS_NUMBER: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_NULL_ARGUMENT: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_INCOMPATIBLE_ARG_TYPE: 'خطای داخلی برنامه در ارسال پیامک',
  ERR_DYNAMIC_CAST: 'خطای داخلی برنامه در ارسال پیامک',
};

/**
 * Read as text and not imported, so the module's own code does not run. The path starts from this
 * test's folder.
 */
const entry = readFileSync(join(__dirname, '../../../modules/direct-sms/index.ts'), 'utf8');
/**
 * A code named several times counts once, and sorting makes the order in the source irrelevant.
 */
const namedCodes = [...new Set(entry.match(/\bERR_[A-Z_]+/g))].sort();

describe('the text of a failed send', () => {
  it('covers exactly the codes the module entry names', () => {
    // Works both ways: a code without a text fails, and so does a text whose code is gone from the
    // entry.
    expect(namedCodes).toEqual(Object.keys(PERSIAN).sort());
  });

  // The English reason is deliberately misleading: the code alone decides.
  it.each(namedCodes)('%s is told in Persian whatever its wording', (code) => {
    expect(failureText('radio off', code)).toBe(PERSIAN[code]);
  });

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
    // In the second row ERR_VENDOR_X has no text of its own, so 'permission denied' decides and
    // gives the permission text.
    expect(failureText(reason, code)).toBe(shown);
  });
});
