/**
 * The user ("PC"), zone ("PZ") and remote ("PR") commands, one table each: where every field lies
 * and how it is written. The builders in `commands.ts` write their fields by these tables, and
 * the decoders of the per-item replies (laid out like the command), the reply check and the
 * history's reading of a command read them back from the same places.
 */
import {
  charToDecimal,
  decimalToChar,
  hexText,
  NAME_FIELD_START,
  NAME_FIELD_WIDTH,
  nameHandler,
  p2e,
  readNameField,
} from './encoders';
import type { FieldFormat, FieldTable } from './frameLayout';
import { nationalPhoneFault, PHONE_WIDTH } from './frames';

/** The name: closed by ";" and filled with "&", read up to its ";". */
const nameText: FieldFormat<string> = {
  write: (name) => nameHandler(name),
  read: (raw) => readNameField(raw),
};

/** Characters as they are: a table letter, a state, a code from a list. */
const letters: FieldFormat<string> = {
  write: (text) => text,
  read: (raw) => raw,
};

/** A slot as upper-case hexadecimal digits. */
const hexSlot: FieldFormat<number> = {
  write: (slot, width) => hexText(slot, width, '0').toUpperCase(),
  read: (raw, width) =>
    raw.length === width && /^[0-9A-Fa-f]+$/.test(raw) ? parseInt(raw, 16) : NaN,
};

/** A remote's index as its one character: 0-9, then A (10) to J (19). */
const remoteIndex: FieldFormat<number> = {
  write: (remote) => decimalToChar(remote),
  read: (raw) => charToDecimal(raw),
};

/**
 * The phone's ten digits after its leading 0; an empty one is "&" throughout, so the device keeps
 * its number. Read back with the 0, or "" for a field that is not ten digits (the device writes
 * "&" there for a slot without a number).
 */
const phoneDigits: FieldFormat<string> = {
  write: (phone, width) => {
    const digits = p2e(typeof phone === 'string' ? phone : '');
    // An empty number would shorten the frame and shift every field after it.
    if (digits.length === 0) return '&'.repeat(width);
    // Letters or a "+98" form would be carried as they are and misread by the panel.
    if (nationalPhoneFault(digits) !== null) {
      throw new RangeError(`phone must be ${PHONE_WIDTH} ASCII digits beginning with 0`);
    }
    return digits.slice(1);
  },
  read: (raw, width) => (raw.length === width && /^[0-9]+$/.test(raw) ? `0${raw}` : ''),
};

/**
 * A bit sum in lower-case hexadecimal, filled on the left with `fill` (0 itself with `zeroFill`).
 * Read back with "&" in front taken as 0; a field cut short or with no digit at all is NaN.
 */
function hexSum(fill: '0' | '&', zeroFill: '0' | '&' = fill): FieldFormat<number> {
  return {
    write: (n, width) => hexText(n, width, fill, zeroFill),
    read: (raw, width) => readHex(raw, width),
  };
}

const HEX = /^[0-9a-fA-F]+$/;

/** Hexadecimal text as a number; NaN when the text is not hexadecimal. */
export function hexToDecimal(t: string): number {
  return typeof t === 'string' && HEX.test(t) ? parseInt(t, 16) : NaN;
}

/** A hexadecimal field of exactly `width` characters, "&" in front read as 0; else NaN. */
export function readHex(raw: string, width: number): number {
  if (raw.length !== width) return NaN;
  return hexToDecimal(raw.replace(/^&+/, ''));
}

function frozen<T>(table: FieldTable<T>): FieldTable<T> {
  (Object.keys(table) as (keyof T)[]).forEach((key) => Object.freeze(table[key]));
  return Object.freeze(table);
}

const name = { start: NAME_FIELD_START, width: NAME_FIELD_WIDTH, format: nameText };

/** The user command's fields, for a moderator ("M") and an alert contact ("U") alike. */
export type UserFields = {
  name: string;
  /** "M" or "U". */
  table: string;
  slot: number;
  /** "A" on, "D" off, "U" deleted. */
  state: string;
  phone: string;
  permissions: number;
  reportChannels: number;
  reportItems: number;
};

export const userFields: FieldTable<UserFields> = frozen({
  name,
  table: { start: 30, width: 1, format: letters },
  slot: { start: 31, width: 1, format: hexSlot },
  state: { start: 32, width: 1, format: letters },
  phone: { start: 33, width: PHONE_WIDTH - 1, format: phoneDigits },
  permissions: { start: 43, width: 4, format: hexSum('0') },
  // None is "00"; else "&" fills the left.
  reportChannels: { start: 47, width: 2, format: hexSum('&', '0') },
  reportItems: { start: 49, width: 4, format: hexSum('0') },
});

/** The zone command's fields. */
export type ZoneFields = {
  name: string;
  slot: number;
  /** "A" normal, "D" bypass, "B" special protection. */
  state: string;
  /** The four-character code of `zonesTypes`. */
  type: string;
  /** The letters of `zoneContactModes` and `zoneChimeOptions`. */
  contact: string;
  chime: string;
};

export const zoneFields: FieldTable<ZoneFields> = frozen({
  name,
  slot: { start: 30, width: 1, format: hexSlot },
  state: { start: 31, width: 1, format: letters },
  type: { start: 32, width: 4, format: letters },
  contact: { start: 36, width: 1, format: letters },
  chime: { start: 37, width: 1, format: letters },
});

/** The remote command's fields. */
export type RemoteFields = {
  name: string;
  slot: number;
  /** "A" on, "D" off, "U" deleted. */
  state: string;
  /** "M", "S" or "R" (`RemoteModeId`). */
  type: string;
  capabilities: number;
  days: number;
  shifts: number;
};

// The sums are filled with "&", not "0": an empty choice is "&" and then "0".
export const remoteFields: FieldTable<RemoteFields> = frozen({
  name,
  slot: { start: 30, width: 1, format: remoteIndex },
  state: { start: 31, width: 1, format: letters },
  type: { start: 32, width: 1, format: letters },
  capabilities: { start: 33, width: 4, format: hexSum('&') },
  days: { start: 37, width: 2, format: hexSum('&') },
  shifts: { start: 39, width: 2, format: hexSum('&') },
});
