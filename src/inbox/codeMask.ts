/**
 * What the phone's alerts are given to mask a panel's security code without holding it: a salt,
 * the SHA-256 of the salt and the upper-cased code, and the code's length. The module hashes each
 * run of that length in a message and masks the runs that match, as the history masks the code
 * (without regard to case).
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { CodeMask } from '@/platform/alerts/types';
import { randomBytes } from '@/platform/random';

const SALT_BYTES = 16;

/** The mask of `code` under `salt`; null for no code (the alert then never shows the text). */
export function codeMaskOf(code: string, salt: string): CodeMask | null {
  if (typeof code !== 'string' || code.length === 0) return null;
  return {
    salt,
    hash: bytesToHex(sha256(utf8ToBytes(salt + code.toUpperCase()))),
    length: code.length,
  };
}

export async function newSalt(): Promise<string> {
  return bytesToHex(await randomBytes(SALT_BYTES));
}
