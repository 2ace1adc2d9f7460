// Own codecs: Hermes lacks a dependable TextDecoder and atob/btoa work on latin-1 strings only.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Inverse of ALPHABET for decoding, from 'A' as 0 to '/' as 63. '=' has no entry, so padding must
 * be recognised before the lookup.
 */
const ALPHABET_INDEX = new Map([...ALPHABET].map((char, index) => [char, index]));

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes make 24 bits, read back as four 6-bit digits. For "Hi" the bytes 0x48, 0x69 and
    // a filler 0 give 0x486900, digits 18, 6 and 36, and so "SGk=".
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** Strict: throws on anything but canonical padded base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('base64 length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Each group of four characters holds three bytes, less one per '='. "SGk=" gives 3 - 1 = 2
  // bytes, and empty text gives an empty array.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let triple = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j];
      // '=' counts as padding only in the last places of the last group. Anywhere else it goes to
      // the lookup, finds nothing and throws.
      const isPad = char === '=' && i + 4 === text.length && j >= 4 - padding;
      const value = isPad ? 0 : ALPHABET_INDEX.get(char);
      if (value === undefined) throw new Error('base64 text holds an invalid character');
      triple = (triple << 6) | value;
    }
    // The length checks drop the zero bytes that padding added to the last group.
    if (o < out.length) out[o++] = (triple >> 16) & 255;
    if (o < out.length) out[o++] = (triple >> 8) & 255;
    if (o < out.length) out[o++] = triple & 255;
  }
  return out;
}

/** UTF-8, with lone surrogates written as U+FFFD as TextEncoder does. */
export function utf8ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Joins a surrogate pair into one code point: D83D DE00 gives 0x10000 + 0xF400 + 0x200 =
        // 0x1F600. The extra step of `i` keeps the low half from being read again.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    // Must follow the joining above: a joined pair is at least 0x10000, so what is still in this
    // range has no partner.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** Decodes UTF-8 that this module wrote; a malformed sequence becomes U+FFFD. */
export function bytesToUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    // The lead byte tells the sequence length; 0 marks a continuation byte (0x80 to 0xbf) found
    // where a character should start.
    const length = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc0 ? 2 : 0;
    // Keeps only the payload bits of the lead byte: the mask is 0x1f for length 2, 0x0f for 3 and
    // 0x07 for 4. A code of -1 means malformed from here on.
    let code = length === 1 ? first : length === 0 ? -1 : first & (0xff >> (length + 1));
    for (let j = 1; j < length && code >= 0; j += 1) {
      const next = bytes[i + j];
      // A sequence cut off by the end of the input reads undefined here and is rejected like a
      // wrong byte.
      if (next === undefined || (next & 0xc0) !== 0x80) code = -1;
      else code = (code << 6) | (next & 63);
    }
    // Smallest code point that needs this length, so overlong forms fail: C0 80 decodes to 0,
    // which is below 0x80.
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length];
    const valid =
      code >= minimum && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) && code >= 0;
    out += valid ? String.fromCodePoint(code) : '\ufffd';
    // After a malformed sequence only one byte is skipped, so a good character right behind it is
    // still decoded.
    i += valid ? length : 1;
  }
  return out;
}
