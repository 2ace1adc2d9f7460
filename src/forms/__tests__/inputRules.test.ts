/*
 * Feeds typed samples to the input rules and compares the whole result: an accepted value in its
 * stored form, or a refusal with its message. It covers the checks made at submit, the two
 * functions that decide what a phone or PIN field holds after a change, and textRule, which joins
 * a check with a keyboard, a mask, a length and a hint. The rules keep nothing between calls, so
 * the cases need no order; the field functions get the earlier text as an argument. Messages
 * spelled out here instead of read from formTexts also pin their wording.
 */
import {
  checkConfirmMinutes,
  checkCreditThreshold,
  checkDayCount,
  checkCode,
  checkName,
  checkNumber,
  checkPhone,
  checkPin,
  textRule,
  phoneFieldText,
  pinFieldText,
} from '@/forms/inputRules';
import type { TextMode } from '@/forms/inputRules';
import { formTexts as m } from '@/forms/texts';

// Separators go and digits are converted before anything is judged, so two blanks become an empty
// text and get phoneRequired, not a length message. A wrong character or first digit is told ahead
// of a wrong length: "+989121234567" has 13 characters, yet the answer is phoneDigits.
describe('checkPhone', () => {
  it.each<[string, string, { ok: true; value: string } | { ok: false; message: string }]>([
    ['ASCII digits', '09121234567', { ok: true, value: '09121234567' }],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', { ok: true, value: '09121234567' }],
    [
      'Arabic-Indic digits',
      '\u0660\u0669\u0661\u0662\u0661\u0662\u0663\u0664\u0665\u0666\u0667',
      { ok: true, value: '09121234567' },
    ],
    ['pasted with spaces', '0912 123 4567', { ok: true, value: '09121234567' }],
    ['with dashes', '0912-123-4567', { ok: true, value: '09121234567' }],
    ['letters inside', '0912abc4567', { ok: false, message: m.phoneDigits }],
    ['no leading 0', '19121234567', { ok: false, message: m.phoneDigits }],
    ['a "+98" form', '+989121234567', { ok: false, message: m.phoneDigits }],
    ['too short', '0912123456', { ok: false, message: m.phoneLength }],
    ['too long', '091212345678', { ok: false, message: m.phoneLength }],
    ['blank', '  ', { ok: false, message: m.phoneRequired }],
  ])('%s', (_name, typed, expected) => {
    expect(checkPhone(typed)).toEqual(expected);
  });

  // The wording argument changes the length message alone. The editors' text writes the 11 in
  // Persian digits where the form's text has ASCII ones, so the literal below would not match the
  // form's message.
  it('the value editors word the length rule their own way', () => {
    expect(checkPhone('0912123456', 'editor')).toEqual({
      ok: false,
      message: 'شماره تلفن باید ۱۱ رقم باشد',
    });
  });
});

// Unlike a phone number, a code is not repaired: Persian digits are converted, but nothing is
// dropped or trimmed, so the space in "12 456" refuses it. The rows with a bad character are all
// six characters long, which keeps the width rule from being what fails them.
describe('checkCode', () => {
  it.each<[string, string, { ok: true; value: string } | { ok: false; message: string }]>([
    ['six digits', '123456', { ok: true, value: '123456' }],
    ['Persian digits', '۱۲۳۴۵۶', { ok: true, value: '123456' }],
    ['letters and digits', 'ab12CD', { ok: true, value: 'ab12CD' }],
    ['a ";" that would split the frame', '12;456', { ok: false, message: m.codeCharacters }],
    ['an "&" the panel reads as unset', '12&456', { ok: false, message: m.codeCharacters }],
    ['a space', '12 456', { ok: false, message: m.codeCharacters }],
    ['a Persian letter', '12س456', { ok: false, message: m.codeCharacters }],
    ['five characters', '12345', { ok: false, message: m.codeLength }],
    ['empty', '', { ok: false, message: m.codeRequired }],
  ])('%s', (_name, typed, expected) => {
    expect(checkCode(typed)).toEqual(expected);
  });
});

// The length is measured after trimming, and the limit itself is allowed: 14 letters pass and 15
// do not.
describe('checkName', () => {
  it.each<[string, string, { ok: true; value: string } | { ok: false; message: string }]>([
    ['a name', 'خانه', { ok: true, value: 'خانه' }],
    ['trimmed', '  باغ  ', { ok: true, value: 'باغ' }],
    ['three spaces', '   ', { ok: false, message: m.nameRequired }],
    ['14 characters, the most', 'ABCDEFGHIJKLMN', { ok: true, value: 'ABCDEFGHIJKLMN' }],
    ['15 characters', 'ABCDEFGHIJKLMNO', { ok: false, message: m.nameLength }],
  ])('%s', (_name, typed, expected) => {
    expect(checkName(typed)).toEqual(expected);
  });

  it('a panel item may keep no name: blank is accepted when not required', () => {
    expect(checkName('   ', 14, false)).toEqual({ ok: true, value: '' });
    // Dropping the required flag lifts the blank test alone; 15 characters still break the limit
    // of 14.
    expect(checkName('ABCDEFGHIJKLMNO', 14, false)).toEqual({ ok: false, message: m.nameLength });
  });
});

// An empty text is accepted because the pattern allows zero digits, so a caller can receive an
// empty value with ok true. No range is applied here; a sign fails simply because it is not a
// digit.
describe('checkNumber', () => {
  it.each<[string, string, { ok: true; value: string } | { ok: false; message: string }]>([
    ['ASCII digits', '30', { ok: true, value: '30' }],
    ['Persian digits', '۱۲۰', { ok: true, value: '120' }],
    ['nothing', '', { ok: true, value: '' }],
    ['pasted with spaces around', ' 45 ', { ok: true, value: '45' }],
    ['a letter', '3a', { ok: false, message: m.numberDigits }],
    ['a sign', '-5', { ok: false, message: m.numberDigits }],
  ])('%s', (_name, typed, expected) => {
    expect(checkNumber(typed)).toEqual(expected);
  });
});

// The three checks share one path: convert digits, trim, drop thousands separators, require one to
// nine digits, then compare with the range. "0,500" becomes "0500", then the number 500, and is
// returned as "500". "1000000" has an allowed number of digits and fails on the range, while "-7"
// and "2.5" already fail on the pattern. Both kinds of failure give the same message, and an empty
// text is refused here, unlike in checkNumber.
describe('the panel watch limits', () => {
  const credit = { ok: false, message: m.creditRange };
  const days = { ok: false, message: m.daysRange };
  const minutes = { ok: false, message: m.minutesRange };
  // The check is a column of the table, so one body serves all three limits.
  it.each<[string, (t: string) => unknown, string, unknown]>([
    [
      'a credit in Persian digits with its separator',
      checkCreditThreshold,
      '۳٬۰۰۰',
      { ok: true, value: '3000' },
    ],
    [
      'a credit with a Latin comma and leading zeros',
      checkCreditThreshold,
      '0,500',
      { ok: true, value: '500' },
    ],
    ['the highest credit', checkCreditThreshold, '999999', { ok: true, value: '999999' }],
    ['a credit past it', checkCreditThreshold, '1000000', credit],
    ['no credit at all', checkCreditThreshold, '0', credit],
    ['a credit with a fraction', checkCreditThreshold, '2500.5', credit],
    ['an empty credit', checkCreditThreshold, '  ', credit],
    ['a day count', checkDayCount, '۷۵', { ok: true, value: '75' }],
    ['a year of days', checkDayCount, '365', { ok: true, value: '365' }],
    ['past a year', checkDayCount, '366', days],
    ['no days', checkDayCount, '0', days],
    ['a negative count', checkDayCount, '-7', days],
    ['words', checkDayCount, 'هفت', days],
    ['minutes in Persian digits', checkConfirmMinutes, '۱۵', { ok: true, value: '15' }],
    ['the shortest wait', checkConfirmMinutes, '1', { ok: true, value: '1' }],
    ['an hour', checkConfirmMinutes, '60', { ok: true, value: '60' }],
    ['past an hour', checkConfirmMinutes, '61', minutes],
    ['no wait at all', checkConfirmMinutes, '۰', minutes],
    ['a fraction of a minute', checkConfirmMinutes, '2.5', minutes],
    ['minutes as words', checkConfirmMinutes, 'پنج', minutes],
  ])('%s', (_name, check, typed, expected) => {
    expect(check(typed)).toEqual(expected);
  });
});

// A change counts as a paste when the text without separators grows by more than one character.
// From 11 digits to 12 is one more, so the earlier text stays; from nothing to "+989121234567" is
// 13 more, so the long text is held and checkPhone can refuse it. Digits keep their script here,
// as conversion belongs to the check.
describe('phoneFieldText', () => {
  it.each<[string, string, string, string]>([
    ['drops spaces of a paste, digits as typed', '', '۰۹۱۲ ۱۲۳ ۴۵۶۷', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['keeps a pasted number with spaces whole', '', ' 0912 123 4567', '09121234567'],
    ['takes the 11th digit typed', '0912123456', '09121234567', '09121234567'],
    ['stops typing at 11', '09121234567', '091212345678', '09121234567'],
    ['keeps a longer paste for the rule to refuse', '', '+98 912 123 4567', '+989121234567'],
    ['takes a deletion', '09121234567', '0912123456', '0912123456'],
  ])('%s', (_name, previous, typed, held) => {
    expect(phoneFieldText(previous, typed)).toBe(held);
  });
});

// Here growth is measured on the raw text, separators included, and it matters only when the
// result does not fit. "12" to "12a" grows by one, so the letter is dropped silently; "12" to
// "1234567" grows by five, so the field keeps "12" and reports a refusal.
describe('the app lock PIN', () => {
  const taken = (value: string) => ({ value, refused: false });
  const refused = (kept: string) => ({ value: kept, refused: true });
  it.each<[string, string, string, { value: string; refused: boolean }]>([
    ['Persian digits become ASCII', '', '۱۲۳۴', taken('1234')],
    ['Arabic-Indic digits become ASCII', '', '\u0661\u0662\u0663\u0664', taken('1234')],
    [
      'digits of other scripts too (full-width, Devanagari)',
      '',
      '\uff11\uff12\u0967\u0968',
      taken('1212'),
    ],
    ['a paste with a space: its separators go before the length', '', '123 456', taken('123456')],
    ['in Persian digits', '', '۱۲۳ ۴۵۶', taken('123456')],
    [
      'with a no-break space, dashes, a joiner and a direction mark',
      '',
      '12\u00a0-34\u200c\u200f56',
      taken('123456'),
    ],
    ['with Persian separators', '', '۱۲۳٬۴۵۶،', taken('123456')],
    ['a letter typed is not taken', '12', '12a', taken('12')],
    ['typing stops at 6', '123456', '1234567', taken('123456')],
    ['a deletion', '1234', '123', taken('123')],
    ['a paste with letters is refused whole', '', 'PIN 1234', refused('')],
    ['a paste of 7 digits is refused, not cut', '12', '1234567', refused('12')],
    ['a paste of 7 digits with spaces is refused', '', '123 456 7', refused('')],
  ])('the field: %s', (_name, previous, typed, held) => {
    expect(pinFieldText(previous, typed)).toEqual(held);
  });

  // "12a4" has an allowed length and fails on its letter, yet gets the same message as a wrong
  // length: checkPin has one message for both faults.
  it.each<[string, { ok: true; value: string } | { ok: false; message: string }]>([
    ['1234', { ok: true, value: '1234' }],
    ['۱۲۳۴۵۶', { ok: true, value: '123456' }],
    ['123', { ok: false, message: 'رمز باید ۴ تا ۶ رقم باشد' }],
    ['1234567', { ok: false, message: 'رمز باید ۴ تا ۶ رقم باشد' }],
    ['12a4', { ok: false, message: 'رمز باید ۴ تا ۶ رقم باشد' }],
  ])('the rule: %j', (typed, expected) => {
    expect(checkPin(typed)).toEqual(expected);
  });
});

describe('the name rule of every name field', () => {
  // The joiners are written as escapes because U+200C cannot be seen in source. The comparison is
  // exact, so losing one of them would fail the cases that expect the hint.
  const unicode =
    'نام با حروف فارسی یا نشانه\u200cهای خاص پیامک را یونیکد می\u200cکند؛ برخی دستگاه\u200cها آن را نمی\u200cخوانند';
  const refused = { ok: false, message: m.nameCharacters };
  // The hint is worked out on the text after quotes are made plain, so curly quotes raise none. A
  // refused name has no hint either: nameHint returns nothing when the character check fails.
  it.each<[string, string, object, string | undefined]>([
    ['";", which ends a name field', 'Home;1', refused, undefined],
    ['"&", a field\'s "unchanged"', 'A&B', refused, undefined],
    [
      'typographic quotes, made plain',
      '\u201cAli\u2019s\u201d',
      { ok: true, value: '"Ali\'s"' },
      undefined,
    ],
    ['Persian letters, with the hint', 'انبار', { ok: true, value: 'انبار' }, unicode],
    ['U+200C, with the hint', 'Zone\u200cA', { ok: true, value: 'Zone\u200cA' }, unicode],
    ['an emoji, with the hint', 'Gate 🚪', { ok: true, value: 'Gate 🚪' }, unicode],
    ['plain GSM letters and digits', 'Garage 2', { ok: true, value: 'Garage 2' }, undefined],
  ])('%s', (_name, typed, checked, hint) => {
    // Both modes share the character rule, but "name" also trims and stops at 14. A row added here
    // must have no outer spaces and at most 14 UTF-16 units, or the two modes will give different
    // results.
    for (const mode of ['name', 'text'] as const) {
      const rule = textRule(mode);
      expect(rule.check(typed)).toEqual(checked);
      expect(rule.hint?.(typed)).toBe(hint);
    }
  });

  // The required option does two things in textRule: it turns on the blank test and removes the
  // hint function itself, so a caller must allow for hint being undefined.
  it("the device's own name in the app is never sent: no hint, the same characters", () => {
    const rule = textRule('name', { required: true });
    expect(rule.hint).toBeUndefined();
    expect(rule.check('a;b')).toEqual({ ok: false, message: m.nameCharacters });
    expect(rule.check('  ')).toEqual({ ok: false, message: m.nameRequired });
  });
});

describe('each value editor field', () => {
  // The code is typed masked; a field that cuts what is typed cuts only what a frame cannot carry.
  it.each<[TextMode, string, string | undefined, boolean, number | undefined, object]>([
    ['name', 'default', '  انبار ', false, 14, { ok: true, value: 'انبار' }],
    ['text', 'default', 'Ali;', false, undefined, { ok: false, message: m.nameCharacters }],
    ['phone', 'numeric', '۰۹۱۲ ۱۲۳ ۴۵۶۷', false, undefined, { ok: true, value: '09121234567' }],
    ['code', 'numeric', '12345', true, 6, { ok: false, message: m.codeLength }],
    ['number', 'numeric', '۳۰', false, undefined, { ok: true, value: '30' }],
  ])('%s: a %s keyboard', (mode, keyboardType, typed, secret, maxLength, checked) => {
    const rule = textRule(mode);
    // These three properties are picked out because the rule also holds functions, which are
    // tested by calling them.
    expect({
      keyboardType: rule.keyboardType,
      secret: rule.secret,
      maxLength: rule.maxLength,
    }).toEqual({
      keyboardType,
      secret,
      maxLength,
    });
    // The maxLength caps the field but sets no minimum, so a short code still reaches the check:
    // "12345" fits within 6 and is refused with codeLength.
    expect(rule.check(typed!)).toEqual(checked);
  });
});
