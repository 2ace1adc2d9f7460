/*
 * Compares the base64 and UTF-8 conversions with Node's Buffer on random input, then checks the
 * payload layout built on them. The tables of broken input pin down two ways to fail: base64 and
 * payload reading throw, while UTF-8 decoding carries on with U+FFFD.
 */
import fc from 'fast-check';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '@/platform/keystore/bytes';
import { PAYLOAD_PREFIX, packPayload, unpackPayload } from '@/platform/keystore/payload';

const bytes = fc.uint8Array({ maxLength: 80 });

describe('base64', () => {
  it('writes what Buffer writes and reads it back', () => {
    fc.assert(
      fc.property(bytes, (data) => {
        const text = bytesToBase64(data);
        expect(text).toBe(Buffer.from(data).toString('base64'));
        expect(Array.from(base64ToBytes(text))).toEqual(Array.from(data));
      }),
    );
  });

  // Three of these are a multiple of 4 long ('QU-D', 'QQ==QUJD', 'Q==='), so a length check alone
  // would let them through.
  it.each([
    ['a length that is not a multiple of 4', 'QUJD='],
    ['a character outside the alphabet', 'QU-D'],
    ['padding in the middle', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['a space', 'QUJ D'],
  ])('rejects %s', (_, text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  // Random text may happen to be valid base64, so not throwing passes as well.
  it('never throws anything but an Error on outside text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          base64ToBytes(text);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});

describe('utf8', () => {
  it('encodes as Buffer does, lone surrogates included, and decodes back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        const encoded = utf8ToBytes(text);
        expect(Array.from(encoded)).toEqual(Array.from(Buffer.from(text, 'utf8')));
        // The reference is Buffer's own round trip, not `text`: a lone surrogate is encoded as
        // U+FFFD and cannot come back as itself.
        expect(bytesToUtf8(encoded)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
      }),
    );
  });

  // One U+FFFD is expected for each bad byte: the two of the cut sequence give two, and the good
  // bytes around a stray one survive.
  it.each([
    ['a stray continuation byte', [0x41, 0x80, 0x42], 'A\ufffdB'],
    ['a cut sequence', [0xe2, 0x82], '\ufffd\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ])('replaces %s with U+FFFD', (_, input, expected) => {
    expect(bytesToUtf8(Uint8Array.from(input))).toBe(expected);
  });
});

describe('payload', () => {
  // The IV holds 0 to 11 and the sealed part 100 to 119, so a split at the wrong place shows in
  // the values.
  const iv = Uint8Array.from({ length: 12 }, (_, i) => i);
  const sealed = Uint8Array.from({ length: 20 }, (_, i) => 100 + i);

  it('is the prefix and base64 of the IV followed by the sealed bytes', () => {
    const payload = packPayload(iv, sealed);
    expect(payload).toBe(PAYLOAD_PREFIX + Buffer.from([...iv, ...sealed]).toString('base64'));
    const unpacked = unpackPayload(payload);
    expect(Array.from(unpacked.iv)).toEqual(Array.from(iv));
    expect(Array.from(unpacked.sealed)).toEqual(Array.from(sealed));
  });

  // An IV of 12 bytes and a tag of 16 need 28, so 27 is the longest that must fail. The 'v2:' case
  // has 40 bytes, enough in length, which leaves the prefix as the reason to refuse it.
  it.each([
    ['an empty text', ''],
    ['a plain security code', '123456'],
    ['another layout', 'v2:' + Buffer.alloc(40).toString('base64')],
    ['no bytes', 'v1:'],
    ['fewer bytes than an IV and a tag', 'v1:' + Buffer.alloc(27).toString('base64')],
    ['broken base64', 'v1:@@@@'],
  ])('rejects %s', (_, payload) => {
    expect(() => unpackPayload(payload)).toThrow();
  });
});
