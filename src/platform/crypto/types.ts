/**
 * The cipher work behind the key store, the backup file and the key derivation. On a phone it is
 * native code (the JavaScript engine there has no JIT: the same work in script takes seconds);
 * in a browser the browser's own WebCrypto and, for scrypt, a script library.
 */
export type ScryptParams = { N: number; r: number; p: number; dkLen: number };

export type PlatformCrypto = {
  /** scrypt of `secret`; rejects when the parameters ask for more memory than `maxmem`. */
  scrypt(
    secret: Uint8Array,
    salt: Uint8Array,
    params: ScryptParams,
    maxmem: number,
  ): Promise<Uint8Array>;
  /** AES-256-GCM: the ciphertext followed by its 16-byte tag. */
  sealGcm(
    key: Uint8Array,
    iv: Uint8Array,
    plain: Uint8Array,
    aad?: Uint8Array,
  ): Promise<Uint8Array>;
  /** Rejects when `sealed` was made under another key, IV or additional data, or was altered. */
  openGcm(
    key: Uint8Array,
    iv: Uint8Array,
    sealed: Uint8Array,
    aad?: Uint8Array,
  ): Promise<Uint8Array>;
  /** UTF-8, a lone surrogate written as U+FFFD. */
  utf8Encode(text: string): Uint8Array<ArrayBuffer>;
  /** A malformed sequence becomes U+FFFD. */
  utf8Decode(bytes: Uint8Array): string;
  base64Encode(bytes: Uint8Array): string;
  /** Canonical padded base64 only; throws on anything else. */
  base64Decode(text: string): Uint8Array<ArrayBuffer>;
};
