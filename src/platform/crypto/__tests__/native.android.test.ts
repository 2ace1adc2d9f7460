// The phone's crypto over the native library (in Jest it forwards to node:crypto, as the
// library's documentation sets it up), against the script code every earlier version used:
// what either wrote, the other reads.
import { gcm } from '@noble/ciphers/aes.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import fc from 'fast-check';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '@/platform/keystore/bytes';
import { platformCrypto } from '../index.native';

/**
 * 32 bytes select AES-256; the largest value is 31 * 7 = 217, so no byte wraps.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const iv = Uint8Array.from({ length: 12 }, (_, i) => 200 - i);
const bytes = fc.uint8Array({ maxLength: 300 });

describe('the phone crypto against the script code of earlier versions', () => {
  it('seals what the script opens and opens what the script sealed, with additional data', async () => {
    await fc.assert(
      fc.asyncProperty(bytes, fc.uint8Array({ maxLength: 40 }), async (plain, aad) => {
        const sealed = await platformCrypto.sealGcm(key, iv, plain, aad);
        // The script library puts the 16-byte tag after the ciphertext, so opening the result also
        // proves that the phone's code uses the same layout.
        expect(gcm(key, iv, aad).decrypt(sealed)).toEqual(plain);
        const old = gcm(key, iv, aad).encrypt(plain);
        expect(await platformCrypto.openGcm(key, iv, old, aad)).toEqual(plain);
      }),
      { numRuns: 50 },
    );
  });

  it('refuses a sealed text altered anywhere, or opened under other additional data', async () => {
    const sealed = await platformCrypto.sealGcm(key, iv, utf8ToBytes('123456'), utf8ToBytes('h'));
    // Six bytes of text and a 16-byte tag make 22 rounds. Each flips the low bit of one byte in a
    // new copy, so both the text and the tag are covered and changes never add up.
    for (let i = 0; i < sealed.length; i += 1) {
      const altered = sealed.slice();
      altered[i] ^= 1;
      await expect(platformCrypto.openGcm(key, iv, altered, utf8ToBytes('h'))).rejects.toThrow();
    }
    await expect(platformCrypto.openGcm(key, iv, sealed, utf8ToBytes('H'))).rejects.toThrow();
    // Ten bytes are fewer than the tag alone needs.
    await expect(platformCrypto.openGcm(key, iv, sealed.slice(0, 10))).rejects.toThrow();
  });

  it('writes and reads UTF-8 and base64 byte for byte as the script codecs', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), bytes, (text, data) => {
        expect(platformCrypto.utf8Encode(text)).toEqual(utf8ToBytes(text));
        // Decoding is compared with the script decoder's result, not with `text`, so the two must
        // agree even where a decoder does not give back the exact input.
        expect(platformCrypto.utf8Decode(utf8ToBytes(text))).toBe(bytesToUtf8(utf8ToBytes(text)));
        expect(platformCrypto.base64Encode(data)).toBe(bytesToBase64(data));
        expect(platformCrypto.base64Decode(bytesToBase64(data))).toEqual(data);
      }),
    );
  });

  // U+FFFD takes three bytes (EF BF BD), so the first text becomes 61 EF BF BD 62. The reversed
  // pair counts as two lone halves and gives six bytes.
  it.each([
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate first', '\udc00z'],
    ['a pair reversed', '\udc00\ud800'],
  ])('writes %s as U+FFFD, as the script codec does', (_, text) => {
    expect(bytesToUtf8(platformCrypto.utf8Encode(text))).toBe(bytesToUtf8(utf8ToBytes(text)));
    expect(platformCrypto.utf8Encode(text)).toEqual(utf8ToBytes(text));
  });

  // Canonical means that the unused low bits of the last character are zero. In 'QQ==' the second
  // Q is 010000 and its last four bits are clear; R is 010001, so 'QR==' is refused. With one pad
  // character two bits are unused: I (001000) passes, J (001001) does not.
  it.each([
    ['no padding', 'QUJD', true],
    ['two pad characters', 'QQ==', true],
    ['padding left off', 'QQ', false],
    ['a space inside', 'QU JD', false],
    ['set bits past the last byte', 'QR==', false],
    ['set bits past the last two bytes', 'QUI=', true],
    ['set bits past the last two bytes, changed', 'QUJ=', false],
    ['a character of another alphabet', 'QU-D', false],
  ])('base64 with %s is taken only when canonical', (_, text, taken) => {
    // Kept as a function because `toThrow` has to make the call itself to catch a synchronous
    // throw.
    const native = () => platformCrypto.base64Decode(text);
    if (taken) expect(native()).toEqual(base64ToBytes(text));
    else expect(native).toThrow();
  });

  it('derives the scrypt key of the script library', async () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i);
    // scrypt needs about 128 * N * r bytes: 128 * 1024 * 8 is 1 MiB, well under the 16 MiB cap
    // passed below.
    const params = { N: 2 ** 10, r: 8, p: 3, dkLen: 32 };
    const secret = utf8ToBytes('رمز ۱۲۳');
    const native = await platformCrypto.scrypt(secret, salt, params, 2 ** 24);
    expect(native).toEqual(scrypt(secret, salt, params));
  });

  it('refuses a derivation past its memory cap', async () => {
    // Here 128 * 16384 * 8 is 16 MiB against a cap of 1 MiB, so the call has to reject instead of
    // returning a key.
    const params = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };
    await expect(
      platformCrypto.scrypt(new Uint8Array(4), new Uint8Array(16), params, 2 ** 20),
    ).rejects.toThrow();
  });
});
