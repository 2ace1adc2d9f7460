/** Turns what the user chose into the fixed-width fields of the programming frames. */
import type { BitEntry } from './codeTables';
import { bitValue } from './codeTables';
import { PROGRAMMING_HEAD_WIDTH } from './frameLayout';

/** The name field of the programming commands: 14 characters right after the head. */
export const NAME_FIELD_START = PROGRAMMING_HEAD_WIDTH;
export const NAME_FIELD_WIDTH = 14;

export const encoderMessages = {
  badRemoteIndex: 'Invalid decimal number. Please enter a number between 0 and 19.',
} as const;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The 14-character name field: "&" throughout for no name, the name as it is at exactly 14,
 * otherwise the name closed by ";" and filled with "&". A longer name is cut; the builders mark
 * such a command (`withName`) and the sender warns the user.
 */
export function nameHandler(name?: string): string {
  const text = typeof name === 'string' ? name : '';
  if (text.length === 0) return '&'.repeat(NAME_FIELD_WIDTH);
  if (text.length === NAME_FIELD_WIDTH) return text;
  if (text.length < NAME_FIELD_WIDTH) {
    return (text + ';').padEnd(NAME_FIELD_WIDTH, '&');
  }
  // A cut through a surrogate pair would send half a character; end the name before it instead.
  if (isHighSurrogate(text.charCodeAt(NAME_FIELD_WIDTH - 1))) {
    return text.slice(0, NAME_FIELD_WIDTH - 1) + ';';
  }
  return text.slice(0, NAME_FIELD_WIDTH);
}

/** The name inside a 14-character name field: up to its first ";", or all of it. */
export function readNameField(field: string): string {
  if (typeof field !== 'string') return '';
  const head = field.slice(0, NAME_FIELD_WIDTH);
  const end = head.indexOf(';');
  return end === -1 ? head : head.slice(0, end);
}

/** Bits kept from a reply, within `width` hexadecimal digits; anything else is none. */
function keptWithin(kept: number, width: number): number {
  return Number.isInteger(kept) && kept > 0 ? kept & (16 ** width - 1) : 0;
}

/**
 * A whole number as lower-case hexadecimal of exactly `width` digits, filled on the left with
 * `fill` ("0" or "&"); 0 itself is filled with `zeroFill`. A number that needs more digits is
 * refused rather than pushed into the next field.
 */
export function hexText(n: number, width: number, fill: string, zeroFill = fill): string {
  const digits = Number.isSafeInteger(n) && n >= 0 ? n.toString(16) : '';
  if (digits === '' || digits.length > width) throw new RangeError('number does not fit its field');
  return digits.padStart(width, n === 0 ? zeroFill : fill);
}

/**
 * The sum of the chosen entries' bits, with the `kept` bits a reply held that no entry names. A
 * position that names no entry of the table is ignored, and a position given twice counts once,
 * so the sum never carries into a neighbouring bit or past four hexadecimal digits.
 */
export function bitMask(
  positions: readonly number[],
  table: readonly BitEntry[],
  kept = 0,
): number {
  const chosen = new Set(
    (Array.isArray(positions) ? positions : []).filter(
      (p) => Number.isInteger(p) && p >= 0 && p < table.length,
    ),
  );
  let sum = 0;
  chosen.forEach((p) => {
    sum |= bitValue(table[p].id);
  });
  return (sum | keptWithin(kept, 4)) >>> 0;
}

/** `bitMask` as the 4-character lower-case hexadecimal sum the user command carries. */
export function bitSum(positions: readonly number[], table: readonly BitEntry[], kept = 0): string {
  return hexText(bitMask(positions, table, kept), 4, '0');
}

export async function SaveSelectedItems(
  positions: readonly number[],
  table: readonly BitEntry[],
): Promise<string> {
  return bitSum(positions, table);
}

/** The kind of SMS report (the field keeps its first name `receiveSathiSms`, which stored data uses). */
export const SMS_REPORT = Object.freeze({ surface: 0, edge: 1, none: 2 } as const);
export type SmsReportKind = (typeof SMS_REPORT)[keyof typeof SMS_REPORT];

export type ReportChannels = {
  receiveReportbyCall: boolean;
  receiveReportbySms: boolean;
  /**
   * An `SmsReportKind`: surface SMS; any other value (absent included) is sent as edge SMS, so a
   * number the panel never gave still builds a command.
   */
  receiveSathiSms?: number;
  receiveReportDetail: boolean;
};

/** The report channels' bits, with the `kept` bits a reply held that no option accounts for. */
export function reportChannelBits(
  { receiveReportbyCall, receiveReportbySms, receiveSathiSms, receiveReportDetail }: ReportChannels,
  kept = 0,
): number {
  let total = 0;
  if (receiveReportbyCall) total |= 0x11;
  if (receiveReportbySms) total |= 0x20 | (receiveSathiSms === SMS_REPORT.surface ? 0x04 : 0x08);
  if (receiveReportDetail) total |= 0x80;
  return total | keptWithin(kept, 2);
}

/** The 2-character report-channel field: "00" for none, else lower-case hexadecimal after "&". */
export function reportSendingType(channels: ReportChannels, kept = 0): string {
  return hexText(reportChannelBits(channels, kept), 2, '&', '0');
}

/** A remote's index as the one character of the remote commands: 0-9, then A (10) to J (19). */
export function decimalToChar(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 19) {
    throw new Error(encoderMessages.badRemoteIndex);
  }
  return n < 10 ? String(n) : String.fromCharCode(0x41 + n - 10);
}

/** The remote index one character stands for, in either case (the radio upper-cases); else NaN. */
export function charToDecimal(c: string): number {
  const upper = typeof c === 'string' ? c.toUpperCase() : '';
  if (/^[0-9]$/.test(upper)) return Number(upper);
  return /^[A-J]$/.test(upper) ? upper.charCodeAt(0) - 0x41 + 10 : NaN;
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** ASCII digits to Persian digits, for numbers shown in a text; everything else stays. */
export function e2p(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/**
 * Persian digits (U+06F0-06F9) and Arabic-Indic ones (U+0660-0669, what an Arabic keyboard
 * types) to ASCII digits; everything else stays.
 */
export function p2e(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}
