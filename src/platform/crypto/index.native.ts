import {
  Buffer,
  bufferToString,
  createCipheriv,
  createDecipheriv,
  scrypt,
  stringToBuffer,
} from 'react-native-quick-crypto';

import { utf8ToBytes } from '@/platform/keystore/bytes';

import { isCanonicalBase64 } from './canonical';
import type { PlatformCrypto } from './types';

// react-native-quick-crypto: OpenSSL's scrypt and AES-GCM, and its UTF-8 and base64, in native
// code. scrypt runs off the JavaScript thread, so the lock screen stays drawn while it works.
const TAG_LENGTH = 16;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const bytesOf = (data: ArrayBuffer | Uint8Array): Uint8Array<ArrayBuffer> =>
  data instanceof Uint8Array
    ? new Uint8Array(data.buffer as ArrayBuffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data);

/** A Buffer over the same memory, as the library's types ask. */
const view = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.byteLength);

/** The bytes as an ArrayBuffer of their own, as the native conversions take them. */
const bufferOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);

export const platformCrypto: PlatformCrypto = {
  scrypt(secret, salt, { N, r, p, dkLen }, maxmem) {
    return new Promise((resolve, reject) => {
      scrypt(secret, salt, dkLen, { N, r, p, maxmem }, (error, key) => {
        if (error || !key) reject(error ?? new Error('scrypt gave no key'));
        else resolve(bytesOf(key));
      });
    });
  },
  async sealGcm(key, iv, plain, aad) {
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    if (aad) cipher.setAAD(view(aad));
    const head = cipher.update(plain);
    const tail = cipher.final();
    const tag = cipher.getAuthTag();
    const out = new Uint8Array(head.length + tail.length + tag.length);
    out.set(head, 0);
    out.set(tail, head.length);
    out.set(tag, head.length + tail.length);
    return out;
  },
  async openGcm(key, iv, sealed, aad) {
    if (sealed.length < TAG_LENGTH) throw new Error('the sealed data is too short');
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAuthTag(view(sealed.subarray(sealed.length - TAG_LENGTH)));
    if (aad) decipher.setAAD(view(aad));
    const head = decipher.update(sealed.subarray(0, sealed.length - TAG_LENGTH));
    const tail = decipher.final();
    const out = new Uint8Array(head.length + tail.length);
    out.set(head, 0);
    out.set(tail, head.length);
    return out;
  },
  // A lone surrogate (never in a text the app writes) takes the script codec, which writes U+FFFD.
  utf8Encode: (text) =>
    LONE_SURROGATE.test(text) ? utf8ToBytes(text) : bytesOf(stringToBuffer(text, 'utf8')),
  utf8Decode: (bytes) => bufferToString(bufferOf(bytes), 'utf8'),
  base64Encode: (bytes) => bufferToString(bufferOf(bytes), 'base64'),
  base64Decode(text) {
    if (!isCanonicalBase64(text)) throw new Error('not canonical base64');
    return bytesOf(stringToBuffer(text, 'base64'));
  },
};
