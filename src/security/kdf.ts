import { utf8ToBytes } from '@/platform/keystore/bytes';
import { loadScrypt } from './scrypt';

/**
 * Memory-hard key derivation for secrets a person types (the app lock's PIN, a backup's
 * passphrase). The parameters travel with what they protect, so they can be raised later without
 * locking out what was made under the old ones.
 */
export type KdfParams = { name: 'scrypt'; N: number; r: number; p: number; dkLen: number };

// scrypt's memory is 128 * N * r bytes: 16 MiB for the PIN, 32 MiB for a backup. A PIN is asked
// often and a phone's JavaScript engine has no JIT, so it gets the lighter setting; a backup is
// made and opened rarely and may sit anywhere, so it gets the heavier one.
export const PIN_KDF: KdfParams = { name: 'scrypt', N: 2 ** 14, r: 8, p: 1, dkLen: 32 };
export const BACKUP_KDF: KdfParams = { name: 'scrypt', N: 2 ** 15, r: 8, p: 1, dkLen: 32 };

export const SALT_LENGTH = 16;

// Bounds for parameters read back from storage or a file: a crafted file must not be able to ask
// for gigabytes of memory or minutes of work, nor for a trivially weak key.
const LIMITS = { minLogN: 10, maxLogN: 20, maxR: 16, maxP: 4 };

/** The parameters if `value` is a set this app would derive with, else null. */
export function readKdfParams(value: unknown): KdfParams | null {
  if (typeof value !== 'object' || value === null) return null;
  const { name, N, r, p, dkLen } = value as Record<string, unknown>;
  if (name !== 'scrypt') return null;
  if (![N, r, p, dkLen].every((n) => typeof n === 'number' && Number.isInteger(n))) return null;
  const logN = Math.log2(N as number);
  if (!Number.isInteger(logN) || logN < LIMITS.minLogN || logN > LIMITS.maxLogN) return null;
  if ((r as number) < 1 || (r as number) > LIMITS.maxR) return null;
  if ((p as number) < 1 || (p as number) > LIMITS.maxP) return null;
  if (dkLen !== 32) return null;
  return { name, N: N as number, r: r as number, p: p as number, dkLen };
}

/** Derives `params.dkLen` bytes; yields to the event loop while it works so the UI stays drawn. */
export async function deriveKey(
  secret: string,
  salt: Uint8Array,
  params: KdfParams,
): Promise<Uint8Array> {
  if (salt.length < SALT_LENGTH) throw new Error(`the salt must be at least ${SALT_LENGTH} bytes`);
  const { N, r, p, dkLen } = params;
  const scryptAsync = await loadScrypt();
  return scryptAsync(utf8ToBytes(secret), salt, { N, r, p, dkLen, asyncTick: 10 });
}

/** Equal-length comparison whose time does not depend on where the bytes first differ. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}
