import { platformCrypto } from '@/platform/crypto';

/**
 * Memory-hard key derivation for secrets a person types (the app lock's PIN, a backup's
 * passphrase). The parameters travel with what they protect, so they can be raised later without
 * locking out what was made under the old ones.
 */
export type KdfParams = { name: 'scrypt'; N: number; r: number; p: number; dkLen: number };

// Both at an equivalent of OWASP's minimum for scrypt (N=2^17, r=8, p=1: its list of equal
// strengths trades memory for passes), each at no more memory than the same secret took before:
// 16 MiB for the PIN (2^14, p=5), 32 MiB for a backup (2^15, p=3). On a phone the work is native
// code off the JavaScript thread; in a browser it is script.
export const PIN_KDF: KdfParams = { name: 'scrypt', N: 2 ** 14, r: 8, p: 5, dkLen: 32 };
export const BACKUP_KDF: KdfParams = { name: 'scrypt', N: 2 ** 15, r: 8, p: 3, dkLen: 32 };

/** What earlier versions wrote, and what their PIN hashes and backup files still carry. */
export const EARLIER_KDFS: readonly KdfParams[] = [
  { name: 'scrypt', N: 2 ** 14, r: 8, p: 1, dkLen: 32 },
  { name: 'scrypt', N: 2 ** 15, r: 8, p: 1, dkLen: 32 },
];

export const SALT_LENGTH = 16;

/** scrypt's large buffer, in bytes: 128 * N * r. */
export const kdfMemory = ({ N, r }: Pick<KdfParams, 'N' | 'r'>) => 128 * N * r;
/** Its work, in passes over that buffer: N * r * p (the time goes with it). */
const kdfWork = ({ N, r, p }: Pick<KdfParams, 'N' | 'r' | 'p'>) => N * r * p;

const WRITTEN = [PIN_KDF, BACKUP_KDF, ...EARLIER_KDFS];

/**
 * Parameters read back from storage or a file are bounded by what this app itself ever writes:
 * no more memory and no more work than the heaviest set it chooses, so a crafted file can ask
 * for neither a large allocation nor minutes of work; and no trivially weak key.
 */
export const KDF_LIMITS = {
  minLogN: 10,
  maxMemory: Math.max(...WRITTEN.map(kdfMemory)),
  maxWork: Math.max(...WRITTEN.map(kdfWork)),
};

/**
 * How a set read from outside stands: `ok`, `outOfBounds` (well formed, but a set this app never
 * writes: more memory or work than it would choose, or too weak), or `malformed`.
 */
export type KdfReading =
  { kind: 'ok'; params: KdfParams } | { kind: 'outOfBounds' } | { kind: 'malformed' };

export function readKdf(value: unknown): KdfReading {
  if (typeof value !== 'object' || value === null) return { kind: 'malformed' };
  const { name, N, r, p, dkLen } = value as Record<string, unknown>;
  if (name !== 'scrypt') return { kind: 'malformed' };
  if (![N, r, p, dkLen].every((n) => typeof n === 'number' && Number.isSafeInteger(n))) {
    return { kind: 'malformed' };
  }
  const params = { name, N, r, p, dkLen } as KdfParams;
  if (params.N < 2 || !Number.isInteger(Math.log2(params.N)) || params.r < 1 || params.p < 1) {
    return { kind: 'malformed' };
  }
  if (params.dkLen !== 32) return { kind: 'malformed' };
  return withinLimits(params) ? { kind: 'ok', params } : { kind: 'outOfBounds' };
}

function withinLimits(params: KdfParams): boolean {
  return (
    Math.log2(params.N) >= KDF_LIMITS.minLogN &&
    kdfMemory(params) <= KDF_LIMITS.maxMemory &&
    kdfWork(params) <= KDF_LIMITS.maxWork
  );
}

/** The parameters if `value` is a set this app would derive with, else null. */
export function readKdfParams(value: unknown): KdfParams | null {
  const reading = readKdf(value);
  return reading.kind === 'ok' ? reading.params : null;
}

/**
 * Derives `params.dkLen` bytes. Refuses, before any work, a set outside the bounds: whoever calls
 * this with parameters from outside has read them with `readKdf`, and this holds if one did not.
 */
export async function deriveKey(
  secret: string,
  salt: Uint8Array,
  params: KdfParams,
): Promise<Uint8Array> {
  if (salt.length < SALT_LENGTH) throw new Error(`the salt must be at least ${SALT_LENGTH} bytes`);
  if (readKdf(params).kind !== 'ok') throw new Error('key derivation parameters out of bounds');
  const { N, r, p, dkLen } = params;
  // Room for the buffer and the p blocks beside it (128 * r * (N + p + 2) bytes at most).
  const maxmem = 128 * r * (N + p + 2) + 1024;
  return platformCrypto.scrypt(platformCrypto.utf8Encode(secret), salt, { N, r, p, dkLen }, maxmem);
}

/** Whether a kept hash or file was made with the set the app writes now. */
export const sameKdf = (a: KdfParams, b: KdfParams) =>
  a.name === b.name && a.N === b.N && a.r === b.r && a.p === b.p && a.dkLen === b.dkLen;

/** Equal-length comparison whose time does not depend on where the bytes first differ. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}
