/**
 * Encryption of small secrets (the devices' security codes) with a key that never leaves the
 * platform's credential store. One implementation per platform.
 */
export type KeyStore = {
  /** A self-contained text: "v1:" and base64 of the 12-byte IV, the ciphertext and its tag. */
  encrypt(plain: string): Promise<string>;
  /** Rejects when the payload is malformed, was made under another key, or was altered. */
  decrypt(payload: string): Promise<string>;
};
