import { platformCrypto } from '@/platform/crypto';

/** Names the payload layout, so that a later layout can be told apart. */
export const PAYLOAD_PREFIX = 'v1:';
export const KEY_LENGTH = 32;
export const IV_LENGTH = 12;
const TAG_LENGTH = 16;

export type SealedPayload = { iv: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> };

/** `sealed` is the ciphertext followed by the GCM tag, as WebCrypto and OpenSSL give it. */
export function packPayload(iv: Uint8Array, sealed: Uint8Array): string {
  const joined = new Uint8Array(iv.length + sealed.length);
  joined.set(iv, 0);
  joined.set(sealed, iv.length);
  return PAYLOAD_PREFIX + platformCrypto.base64Encode(joined);
}

export function unpackPayload(payload: string): SealedPayload {
  if (!payload.startsWith(PAYLOAD_PREFIX)) throw new Error('not an encrypted payload');
  const bytes = platformCrypto.base64Decode(payload.slice(PAYLOAD_PREFIX.length));
  if (bytes.length < IV_LENGTH + TAG_LENGTH) throw new Error('encrypted payload is too short');
  return { iv: bytes.slice(0, IV_LENGTH), sealed: bytes.slice(IV_LENGTH) };
}

export function checkLength<T extends Uint8Array>(bytes: T, length: number, what: string): T {
  if (bytes?.length !== length) throw new Error(`${what} must be ${length} bytes`);
  return bytes;
}
