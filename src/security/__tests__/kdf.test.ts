/*
 * Checks the key derivation, the reading of its parameters and the byte comparison that the lock
 * is built on. Derived keys are compared with those of the scrypt library called directly, while
 * parameter sets are fed in as values of unknown shape and must come back equal or as null.
 */
import { scrypt } from '@noble/hashes/scrypt.js';

import { bytesToBase64 } from '@/platform/keystore/bytes';
import { platformCrypto } from '@/platform/crypto';
import {
  BACKUP_KDF,
  EARLIER_KDFS,
  PIN_KDF,
  bytesEqual,
  deriveKey,
  readKdfParams,
} from '@/security/kdf';

/**
 * The bytes 0 to 15, the shortest salt length accepted.
 */
const salt = Uint8Array.from({ length: 16 }, (_, i) => i);
const light = { name: 'scrypt', N: 2 ** 10, r: 8, p: 1, dkLen: 32 } as const;

describe('deriveKey', () => {
  it('gives scrypt of the UTF-8 secret, so a Persian passphrase derives the same key everywhere', async () => {
    const key = await deriveKey('رمز ۱۲۳', salt, light);
    const expected = scrypt(Buffer.from('رمز ۱۲۳', 'utf8'), salt, {
      N: 2 ** 10,
      r: 8,
      p: 1,
      dkLen: 32,
    });
    expect(bytesToBase64(key)).toBe(bytesToBase64(expected));
  });

  it('depends on the salt', async () => {
    // Flips the lowest bit of each byte, so the length stays valid and only the content differs.
    const other = salt.map((b) => b ^ 1);
    expect(
      bytesEqual(await deriveKey('1234', salt, light), await deriveKey('1234', other, light)),
    ).toBe(false);
  });

  it('refuses parameters past the bounds before any work, whoever passes them', async () => {
    // This local spy hides the imported `scrypt` within the test. It watches the platform's
    // function to show that the refusal came before any derivation.
    const scrypt = jest.spyOn(platformCrypto, 'scrypt');
    try {
      const crafted = { ...light, N: 2 ** 20, r: 7, p: 4 };
      await expect(deriveKey('1234', salt, crafted)).rejects.toThrow('out of bounds');
      expect(scrypt).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy does not stay in place for later
      // tests.
      scrypt.mockRestore();
    }
  });

  it('refuses a short salt', async () => {
    await expect(deriveKey('1234', new Uint8Array(8), light)).rejects.toThrow('salt');
  });
});

describe('readKdfParams', () => {
  it.each([
    ['the PIN set', PIN_KDF, PIN_KDF],
    ['the backup set', BACKUP_KDF, BACKUP_KDF],
    ['the earlier PIN set', EARLIER_KDFS[0], EARLIER_KDFS[0]],
    ['the earlier backup set', EARLIER_KDFS[1], EARLIER_KDFS[1]],
    ['more memory than any set the app writes', { ...BACKUP_KDF, N: 2 ** 16, p: 1 }, null],
    ['more passes than any set the app writes', { ...BACKUP_KDF, p: 4 }, null],
    ['another algorithm', { ...PIN_KDF, name: 'pbkdf2' }, null],
    ['N not a power of two', { ...PIN_KDF, N: 3000 }, null],
    ['N too small to protect a PIN', { ...PIN_KDF, N: 2 ** 4 }, null],
    ['N asking for gigabytes', { ...PIN_KDF, N: 2 ** 24 }, null],
    ['r too large', { ...PIN_KDF, r: 64 }, null],
    ['p zero', { ...PIN_KDF, p: 0 }, null],
    ['r zero', { ...PIN_KDF, r: 0 }, null],
    // Within the memory bound, yet a thousand times the work of any set the app writes.
    ['the work moved into r and p', { ...PIN_KDF, N: 2 ** 10, r: 256, p: 3072 }, null],
    ['another key length', { ...PIN_KDF, dkLen: 16 }, null],
    ['a number written as text', { ...PIN_KDF, N: '16384' }, null],
    ['no object', 'scrypt', null],
    ['null', null, null],
  ])('%s', (_, value, expected) => {
    // A refused set gives null instead of throwing; an accepted one comes back with the same
    // values.
    expect(readKdfParams(value)).toEqual(expected);
  });
});

describe('bytesEqual', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[1, 2], [1, 2, 3], false],
  ])('%j and %j', (a, b, expected) => {
    // Unequal lengths are tried both ways round: a loop over the first array alone would find [1,
    // 2] equal to [1, 2, 3].
    expect(bytesEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(expected);
  });
});
