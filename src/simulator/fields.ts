/**
 * The panel's reading and writing of fixed-width fields. A field made only of "&" leaves its
 * setting as it is; "&" in front of hexadecimal digits stands for a leading zero. The settings
 * command's shift boundaries and flags byte are numbers whose zero travels as all "&", so those
 * read an all-"&" field as zero instead (`hexZero`).
 */

import { MAX_NAME_LENGTH } from './panelState';

/** `undefined`: leave the setting unchanged. */
export type FieldValue<T> = T | undefined;

export function isUnchanged(field: string): boolean {
  return /^&+$/.test(field);
}

/** Text before the first ";" of a name field, or the whole field when it has none. */
export function readNameField(field: string): string {
  const end = field.indexOf(';');
  return end === -1 ? field : field.slice(0, end);
}

/** The name as the programming frames carry it: closed by ";" and filled with "&" when shorter. */
export function writeNameField(name: string): string {
  const cut = name.slice(0, MAX_NAME_LENGTH);
  if (cut.length === MAX_NAME_LENGTH) return cut;
  return (cut + ';').padEnd(MAX_NAME_LENGTH, '&');
}

export function writeHex(value: number, width: number): string {
  return value.toString(16).toUpperCase().padStart(width, '0').slice(-width);
}

export function writeDecimal(value: number, width: number): string {
  return String(value).padStart(width, '0').slice(-width);
}

/** Remote numbers 0 to 19 as one character: "0"-"9", then "A"-"J". */
export function writeIndexChar(index: number): string {
  return index < 10 ? String(index) : String.fromCharCode(65 + index - 10);
}

export function readIndexChar(char: string): number | undefined {
  if (/^[0-9]$/.test(char)) return Number(char);
  const upper = char.toUpperCase();
  if (/^[A-J]$/.test(upper)) return upper.charCodeAt(0) - 65 + 10;
  return undefined;
}

/**
 * Collects the fields of one frame; one malformed field marks the whole frame as refused, so a
 * command is applied either whole or not at all.
 */
export class FieldReader {
  failed = false;

  private fail(): undefined {
    this.failed = true;
    return undefined;
  }

  name(field: string): FieldValue<string> {
    if (isUnchanged(field)) return undefined;
    return readNameField(field);
  }

  hex(field: string, max: number): FieldValue<number> {
    if (isUnchanged(field)) return undefined;
    const digits = /^&*([0-9A-Fa-f]+)$/.exec(field)?.[1];
    if (digits === undefined) return this.fail();
    const value = parseInt(digits, 16);
    return value <= max ? value : this.fail();
  }

  /** A number in which "&" stands for zero: all "&" is 0, never "unchanged". */
  hexZero(field: string, max: number): number | undefined {
    return isUnchanged(field) ? 0 : this.hex(field, max);
  }

  decimal(field: string, max: number): FieldValue<number> {
    if (isUnchanged(field)) return undefined;
    if (!/^[0-9]+$/.test(field)) return this.fail();
    const value = Number(field);
    return value <= max ? value : this.fail();
  }

  /** One of `options`, compared without letter case. */
  letter<T extends string>(field: string, options: readonly T[]): FieldValue<T> {
    if (isUnchanged(field)) return undefined;
    const upper = field.toUpperCase();
    const found = options.find((o) => o === upper);
    return found ?? this.fail();
  }

  /** Ten digits, or all "&". */
  phone(field: string): FieldValue<string> {
    if (isUnchanged(field)) return undefined;
    return /^\d{10}$/.test(field) ? field : this.fail();
  }
}
