import { p2e } from '@/device/encoders';
import { backupTexts as m } from './texts';

export const PASSPHRASE_MIN_LENGTH = 8;

/**
 * The passphrase as it is derived from: one Unicode form, and Persian digits as ASCII (a file
 * made on a phone with a Persian keyboard opens on one with a Latin keyboard).
 */
export function normalizePassphrase(typed: string): string {
  return p2e(typed.normalize('NFC'));
}

/** Counted in characters as a person sees them, not in UTF-16 units. */
function length(text: string): number {
  return [...text].length;
}

export type PassphraseCheck = { ok: true; value: string } | { ok: false; message: string };

/** A new backup's passphrase, typed twice. */
export function checkNewPassphrase(typed: string, repeated: string): PassphraseCheck {
  const value = normalizePassphrase(typed);
  if (length(value) === 0) return { ok: false, message: m.passphraseRequired };
  if (length(value) < PASSPHRASE_MIN_LENGTH) return { ok: false, message: m.passphraseShort };
  if (normalizePassphrase(repeated) !== value) return { ok: false, message: m.passphraseMismatch };
  return { ok: true, value };
}

export type Strength = 'weak' | 'fair' | 'strong';

const KINDS = [/[a-z]/, /[A-Z]/, /[0-9]/, /[\u0600-\u06ff]/, /[^a-zA-Z0-9\u0600-\u06ff]/];

/**
 * A rough hint, not a guarantee: length, kinds of characters, and how many different ones. A run
 * like "12345678" or "aaaaaaaa" counts as weak whatever its length.
 */
export function passphraseStrength(typed: string): Strength {
  const value = normalizePassphrase(typed);
  const chars = [...value];
  const distinct = new Set(chars).size;
  const kinds = KINDS.filter((kind) => kind.test(value)).length;
  if (chars.length < PASSPHRASE_MIN_LENGTH || distinct <= 4 || isRun(chars)) return 'weak';
  if (chars.length >= 16 || (chars.length >= 12 && kinds >= 2) || kinds >= 3) return 'strong';
  if (chars.length >= 10 || kinds >= 2) return 'fair';
  return 'weak';
}

/** Each character one after the other, up or down ("12345678", "abcdefgh", "87654321"). */
function isRun(chars: string[]): boolean {
  const codes = chars.map((c) => c.codePointAt(0) ?? 0);
  const steps = new Set(codes.slice(1).map((code, i) => code - codes[i]));
  return steps.size === 1 && [...steps].every((step) => Math.abs(step) <= 1);
}
