/**
 * What the panel and the frames can take from the user, checked where it is typed: a phone
 * number, a security code, a name. Every page that takes one of these uses these rules, so that
 * nothing a frame cannot carry is ever stored or sent.
 */
import { p2e } from '@/device/encoders';
import { isGsm7 } from '@/device/gsm7';
import { WATCH_LIMITS } from '@/watch/settings';
import { formTexts } from './texts';
import {
  nationalPhoneFault,
  PHONE_WIDTH,
  SECURITY_CODE_WIDTH,
  securityCodeFault,
} from '@/device/frames';

// The frames' own widths: what the form takes is what a frame can carry.
export const PHONE_LENGTH = PHONE_WIDTH;
export const CODE_LENGTH = SECURITY_CODE_WIDTH;
export const NAME_LIMIT = 14;

/** The place pictures a device may show, by the id its record keeps (`selectedSign`). */
export const SIGN_IDS = Object.freeze([0, 1, 2, 3, 4] as const);
export type SignId = (typeof SIGN_IDS)[number];

export function isSignId(value: unknown): value is SignId {
  return SIGN_IDS.some((id) => id === value);
}

export type RuleResult = { ok: true; value: string } | { ok: false; message: string };

/**
 * A phone number as stored: Persian digits turned into ASCII, spaces and dashes dropped (a
 * pasted "0912 123 4567" is the same number), then 11 ASCII digits starting with 0.
 */
export function normalizePhone(typed: string): string {
  return p2e(dropPhoneSeparators(typed));
}

/** The typed number without its spaces and dashes, digits as typed: what a phone field keeps. */
export function dropPhoneSeparators(typed: string): string {
  return (typeof typed === 'string' ? typed : '').replace(/[\s\u200c\-\u2010-\u2015]/g, '');
}

/**
 * What a phone field holds after a change: separators dropped as they come, and typing stops at
 * 11 characters. A longer text that arrives at once (a paste) is kept whole, so that the rule
 * reports it instead of a cut leaving a wrong number that looks right.
 */
export function phoneFieldText(previous: string, typed: string): string {
  const next = dropPhoneSeparators(typed);
  const pasted = next.length - previous.length > 1;
  return next.length <= PHONE_LENGTH || pasted ? next : previous;
}

/** `wording` picks how the length rule is told: the forms' text or the value editors' own. */
export function checkPhone(typed: string, wording: 'form' | 'editor' = 'form'): RuleResult {
  const value = normalizePhone(typed);
  if (value.length === 0) return { ok: false, message: formTexts.phoneRequired };
  const fault = nationalPhoneFault(value);
  if (fault === 'digits') return { ok: false, message: formTexts.phoneDigits };
  if (fault === 'width') {
    const message = wording === 'editor' ? formTexts.phoneLengthEditor : formTexts.phoneLength;
    return { ok: false, message };
  }
  return { ok: true, value };
}

/**
 * A security code as every frame carries it: 6 printable ASCII characters, none of them a space,
 * ";" (the query and control frames' separator) or "&" (the programming frames' filler).
 */
export function checkCode(typed: string): RuleResult {
  const value = p2e(typeof typed === 'string' ? typed : '');
  if (value.length === 0) return { ok: false, message: formTexts.codeRequired };
  const fault = securityCodeFault(value);
  if (fault === 'characters') return { ok: false, message: formTexts.codeCharacters };
  if (fault === 'width') return { ok: false, message: formTexts.codeLength };
  return { ok: true, value };
}

// Curly quotes and primes, as phone keyboards put them in, for the plain ones a frame carries.
const TYPOGRAPHIC_QUOTES: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201a': "'",
  '\u201b': "'",
  '\u2032': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u201e': '"',
  '\u201f': '"',
  '\u2033': '"',
};

/**
 * A name as the frames carry it, whatever its length rule: typographic quotes made plain; ";"
 * (which ends a name field) and "&" (a field's "unchanged") refused.
 */
export function nameCharacters(typed: string): RuleResult {
  const value = (typeof typed === 'string' ? typed : '').replace(
    /[\u2018-\u201f\u2032\u2033]/g,
    (c) => TYPOGRAPHIC_QUOTES[c] ?? c,
  );
  if (/[;&]/.test(value)) return { ok: false, message: formTexts.nameCharacters };
  return { ok: true, value };
}

/** The lasting hint under a name field: a name outside the GSM 7-bit alphabet makes the SMS UCS-2. */
export function nameHint(typed: string): string | undefined {
  const checked = nameCharacters(typed);
  return checked.ok && !isGsm7(checked.value) ? formTexts.nameUnicode : undefined;
}

/**
 * A name: at most 14 characters once trimmed, stored trimmed, with the characters a frame can
 * carry (see nameCharacters). A device name must not be blank; the names of a panel's items may
 * be (an empty name field leaves the panel's name as it is).
 */
export function checkName(typed: string, limit = NAME_LIMIT, required = true): RuleResult {
  const characters = nameCharacters(typed);
  if (!characters.ok) return characters;
  const value = characters.value.trim();
  if (required && value.length === 0) return { ok: false, message: formTexts.nameRequired };
  if (value.length > limit) return { ok: false, message: formTexts.nameLength };
  return { ok: true, value };
}

/** The messages of the rules that failed, by field: the errors a form shows. */
export function ruleErrors<K extends string>(
  results: Record<K, RuleResult>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const field of Object.keys(results) as K[]) {
    const result = results[field];
    if (!result.ok) errors[field] = result.message;
  }
  return errors;
}

export const PIN_MIN = 4;
export const PIN_MAX = 6;

const DECIMAL_DIGIT = /\p{Nd}/u;

/** A decimal digit of any script as its ASCII digit; other characters stay. */
function asciiDigit(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80 || !DECIMAL_DIGIT.test(char)) return char;
  // Unicode keeps each script's digits together, zero to nine, runs of whole tens.
  let start = code;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((code - start) % 10);
}

// Spaces of any width, joiners and direction marks, dashes, dots, commas, slashes: what a copied
// PIN may carry between its digits ("123 456", "12-34", "۱۲۳٬۴۵۶").
const PIN_SEPARATORS = /[\p{Z}\s\p{Cf}\p{P}]/gu;

export type PinFieldChange = {
  /** What the field holds now. */
  value: string;
  /** A paste that is no PIN: the field kept what it held, and the user is told. */
  refused: boolean;
};

/**
 * What a PIN field holds after a change: digits of any script as ASCII, separators dropped, and
 * only then the length, so that a pasted "123 456" is 123456 rather than 12345. Typing past 6
 * digits, or a letter, is not taken; a paste (more than one character at once) that holds anything
 * but digits and separators, or more than 6 digits, is refused whole, since any part of it kept
 * would be a wrong PIN that looks right.
 */
export function pinFieldText(previous: string, typed: string): PinFieldChange {
  const raw = typeof typed === 'string' ? typed : '';
  const next = Array.from(raw.replace(PIN_SEPARATORS, ''), asciiDigit).join('');
  const fits = /^[0-9]*$/.test(next) && next.length <= PIN_MAX;
  if (fits) return { value: next, refused: false };
  const pasted = Array.from(raw).length - Array.from(previous).length > 1;
  return { value: previous, refused: pasted };
}

/** The app lock's PIN: 4 to 6 digits. */
export function checkPin(typed: string): RuleResult {
  const value = p2e(typeof typed === 'string' ? typed : '');
  if (!/^[0-9]*$/.test(value) || value.length < PIN_MIN || value.length > PIN_MAX) {
    return { ok: false, message: formTexts.pinLength };
  }
  return { ok: true, value };
}

/** A number typed as digits (a delay, a count); Persian digits count; empty is no value. */
export function checkNumber(typed: string): RuleResult {
  const value = p2e(typeof typed === 'string' ? typed : '').trim();
  if (!/^[0-9]*$/.test(value)) return { ok: false, message: formTexts.numberDigits };
  return { ok: true, value };
}

/**
 * A whole number typed for a limit of the panel watch, within its range: Persian digits count,
 * separators of thousands are dropped ("3,000", "۳٬۰۰۰"); anything else is refused whole.
 */
function checkLimit(
  typed: string,
  range: { min: number; max: number },
  message: string,
): RuleResult {
  const value = p2e(typeof typed === 'string' ? typed : '')
    .trim()
    .replace(/[,\u066c\u060c]/g, '');
  if (!/^[0-9]{1,9}$/.test(value)) return { ok: false, message };
  const number = Number(value);
  if (number < range.min || number > range.max) return { ok: false, message };
  return { ok: true, value: String(number) };
}

/** The SIM credit under which the owner is told, in tomans. */
export function checkCreditThreshold(typed: string): RuleResult {
  return checkLimit(typed, WATCH_LIMITS.creditThreshold, formTexts.creditRange);
}

/** A watch's count of days (silence, SIM keep-alive); both take the same range. */
export function checkDayCount(typed: string): RuleResult {
  return checkLimit(typed, WATCH_LIMITS.silenceDays, formTexts.daysRange);
}

/** The minutes a panel has to answer an arm, half-arm or disarm. */
export function checkConfirmMinutes(typed: string): RuleResult {
  return checkLimit(typed, WATCH_LIMITS.confirmMinutes, formTexts.minutesRange);
}

/**
 * What a value editor takes, by the kind of value:
 * - `text`: any line (a moderator's name has no limit); Persian digits become ASCII;
 * - `name`: at most 14 characters, trimmed; with `required`, not blank (a device name);
 * - `phone`: 11 ASCII digits starting with 0, after `normalizePhone` (no field limit, so a pasted
 *   number with spaces arrives whole and is checked, never cut);
 * - `code`: the security code, typed masked;
 * - `number`: digits only;
 * - `credit`, `days`, `minutes`: a watch's limit, a whole number in its range.
 */
export type TextMode =
  'text' | 'name' | 'phone' | 'code' | 'number' | 'credit' | 'days' | 'minutes';

export type TextRule = {
  /** The longest text the field takes as typed; none when the check alone decides. */
  maxLength?: number;
  keyboardType: 'default' | 'numeric';
  /** Typed masked, with a way to show it; no autocomplete, autocorrect or spell-check. */
  secret: boolean;
  /** At submit: the value to hand over, or the notice that keeps the editor open. */
  check(typed: string): RuleResult;
  /** A lasting line under the field for what is typed now, if any. */
  hint?: (typed: string) => string | undefined;
};

export function textRule(mode: TextMode, options: { required?: boolean } = {}): TextRule {
  switch (mode) {
    case 'name':
      return {
        maxLength: NAME_LIMIT,
        keyboardType: 'default',
        secret: false,
        check: (typed) => checkName(p2e(typed), NAME_LIMIT, options.required ?? false),
        // The one required name is the device's name in the app, which no frame carries.
        hint: options.required ? undefined : nameHint,
      };
    case 'phone':
      return {
        keyboardType: 'numeric',
        secret: false,
        check: (typed) => checkPhone(typed, 'editor'),
      };
    case 'code':
      return { maxLength: CODE_LENGTH, keyboardType: 'numeric', secret: true, check: checkCode };
    case 'number':
      return { keyboardType: 'numeric', secret: false, check: checkNumber };
    case 'credit':
      return { maxLength: 9, keyboardType: 'numeric', secret: false, check: checkCreditThreshold };
    case 'days':
      return { maxLength: 3, keyboardType: 'numeric', secret: false, check: checkDayCount };
    case 'minutes':
      return { maxLength: 2, keyboardType: 'numeric', secret: false, check: checkConfirmMinutes };
    // A moderator's name: no limit of its own (the frame cuts it), the name's characters.
    case 'text':
      return {
        keyboardType: 'default',
        secret: false,
        check: (typed) => nameCharacters(p2e(typeof typed === 'string' ? typed : '')),
        hint: nameHint,
      };
  }
}
