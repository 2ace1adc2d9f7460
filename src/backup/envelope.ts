import { sha256 } from '@noble/hashes/sha2.js';

import { platformCrypto } from '@/platform/crypto';
import { utf8ToBytes } from '@/platform/keystore/bytes';
import { randomBytes as platformRandomBytes } from '@/platform/random';
import type { KdfParams } from '@/security/kdf';
import { BACKUP_KDF, SALT_LENGTH, bytesEqual, deriveKey, readKdf } from '@/security/kdf';
import type { BackupContents } from './contents';
import { checkContents } from './contents';
import { backupTexts as m } from './texts';

/**
 * A backup file is one JSON object, written in exactly this key order and without spaces:
 *
 *   {"format":"corvane-backup","version":1,"kdf":{"name":"scrypt","N":..,"r":..,"p":..,"dkLen":32},
 *    "cipher":"AES-256-GCM","salt":"..","nonce":"..","check":"..","data":".."}
 *
 * `data` is the device list and its history sealed with AES-256-GCM under the key derived from the
 * passphrase, with every field before it as the additional data, so no part of the file can be
 * changed alone.
 * `check` tells a wrong passphrase from a damaged file: a hash of the key, which tells a guesser
 * nothing the sealed data would not.
 */
export const BACKUP_FORMAT = 'corvane-backup';
export const BACKUP_VERSION = 1;
const CIPHER = 'AES-256-GCM';
const NONCE_LENGTH = 12;
const CHECK_LENGTH = 16;
const TAG_LENGTH = 16;
const MAX_SALT_LENGTH = 64;
const CHECK_DOMAIN = utf8ToBytes('corvane-backup key check\u0000');

// A backup of the largest list is well under this; a bigger file is refused before parsing.
export const MAX_BACKUP_CHARS = 2_000_000;

type Header = {
  format: string;
  version: number;
  kdf: KdfParams;
  cipher: string;
  salt: string;
  nonce: string;
  check: string;
};

/** A file that reads as a backup of this app, not yet opened. */
export type SealedBackup = Header & { data: string };

export type Refusal = {
  kind: 'passphrase' | 'notBackup' | 'damaged' | 'newer' | 'tooLarge' | 'record';
  message: string;
};

export type EnvelopeResult = { ok: true; backup: SealedBackup } | { ok: false; refusal: Refusal };
/** `dropped`: the history's entries left out as broken (the devices come in without them). */
export type OpenResult =
  { ok: true; contents: BackupContents; dropped: number } | { ok: false; refusal: Refusal };

export type WriteOptions = {
  kdf?: KdfParams;
  randomBytes?: (count: number) => Promise<Uint8Array>;
};

const { base64Decode: base64ToBytes, base64Encode: bytesToBase64 } = platformCrypto;

const refuse = (kind: Refusal['kind'], message: string) =>
  ({ ok: false, refusal: { kind, message } }) as const;

function headerText(h: Header): string {
  const { name, N, r, p, dkLen } = h.kdf;
  return JSON.stringify({
    format: h.format,
    version: h.version,
    kdf: { name, N, r, p, dkLen },
    cipher: h.cipher,
    salt: h.salt,
    nonce: h.nonce,
    check: h.check,
  });
}

/** The file's one written form: the header, then the sealed data as its last field. */
function fileText(backup: SealedBackup): string {
  return `${headerText(backup).slice(0, -1)},"data":${JSON.stringify(backup.data)}}`;
}

function keyCheck(key: Uint8Array): Uint8Array {
  const joined = new Uint8Array(CHECK_DOMAIN.length + key.length);
  joined.set(CHECK_DOMAIN, 0);
  joined.set(key, CHECK_DOMAIN.length);
  return sha256(joined).slice(0, CHECK_LENGTH);
}

/**
 * The backup file of `contents`, sealed under `passphrase` (already through `normalizePassphrase`).
 * Throws, writing nothing, when a record would not pass the reading's own checks, or the file
 * would be too large to be read back (`fitHistory` first keeps it within).
 */
export async function writeBackup(
  contents: BackupContents,
  passphrase: string,
  options: WriteOptions = {},
): Promise<string> {
  const checked = checkContents(contents);
  if (!checked.ok) throw new Error('the device list does not pass the backup checks');
  const text = await sealBackup(checked.contents, passphrase, options);
  if (text.length > MAX_BACKUP_CHARS) throw new Error('the backup would be too large to read');
  return text;
}

/** Seals any value as a backup's data, unchecked: `writeBackup` checks it first. */
export async function sealBackup(
  value: unknown,
  passphrase: string,
  options: WriteOptions = {},
): Promise<string> {
  const kdf = options.kdf ?? BACKUP_KDF;
  const random = options.randomBytes ?? platformRandomBytes;
  const salt = await random(SALT_LENGTH);
  const nonce = await random(NONCE_LENGTH);
  if (salt.length !== SALT_LENGTH || nonce.length !== NONCE_LENGTH) {
    throw new Error('the random source gave too few bytes');
  }
  const key = await deriveKey(passphrase, salt, kdf);
  const header: Header = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    kdf,
    cipher: CIPHER,
    salt: bytesToBase64(salt),
    nonce: bytesToBase64(nonce),
    check: bytesToBase64(keyCheck(key)),
  };
  const plain = platformCrypto.utf8Encode(JSON.stringify(value));
  const aad = platformCrypto.utf8Encode(headerText(header));
  const sealed = await platformCrypto.sealGcm(key, nonce, plain, aad);
  return `${fileText({ ...header, data: bytesToBase64(sealed) })}\n`;
}

/** Canonical base64 only: a changed character that decodes to the same bytes is a change too. */
function readBase64(value: unknown, min: number, max: number): Uint8Array | null {
  if (typeof value !== 'string') return null;
  try {
    const bytes = base64ToBytes(value);
    if (bytesToBase64(bytes) !== value) return null;
    return bytes.length >= min && bytes.length <= max ? bytes : null;
  } catch {
    return null;
  }
}

const KEYS = ['format', 'version', 'kdf', 'cipher', 'salt', 'nonce', 'check', 'data'];

/**
 * Reads the file's outer form, before any passphrase: whether it is a backup of this app, of a
 * version this app reads, and whole. Never throws.
 */
export function readEnvelope(text: string): EnvelopeResult {
  if (typeof text !== 'string') return refuse('notBackup', m.notBackup);
  if (text.length > MAX_BACKUP_CHARS) return refuse('tooLarge', m.tooLarge);
  // Editors may add a line end; nothing else around the object is taken.
  const body = text.replace(/\r?\n$/, '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // A cut-off backup still starts as one.
    const ours = body.startsWith(`{"format":${JSON.stringify(BACKUP_FORMAT)}`);
    return ours ? refuse('damaged', m.damaged) : refuse('notBackup', m.notBackup);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return refuse('notBackup', m.notBackup);
  }
  const value = parsed as Record<string, unknown>;
  if (value.format !== BACKUP_FORMAT) return refuse('notBackup', m.notBackup);
  const { version } = value;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return refuse('damaged', m.damaged);
  }
  if (version > BACKUP_VERSION) return refuse('newer', m.newer);

  const reading = readKdf(value.kdf);
  // Parameters this app would never choose (a crafted header asking for a large allocation or
  // long work) are refused before any work: no file this app made carries them.
  if (reading.kind === 'outOfBounds') return refuse('notBackup', m.notBackup);
  const kdf = reading.kind === 'ok' ? reading.params : null;
  const whole =
    kdf !== null &&
    value.cipher === CIPHER &&
    readBase64(value.salt, SALT_LENGTH, MAX_SALT_LENGTH) !== null &&
    readBase64(value.nonce, NONCE_LENGTH, NONCE_LENGTH) !== null &&
    readBase64(value.check, CHECK_LENGTH, CHECK_LENGTH) !== null &&
    readBase64(value.data, TAG_LENGTH, MAX_BACKUP_CHARS) !== null &&
    Object.keys(value).length === KEYS.length &&
    KEYS.every((key) => key in value);
  if (!whole) return refuse('damaged', m.damaged);
  const backup: SealedBackup = {
    format: BACKUP_FORMAT,
    version,
    kdf,
    cipher: CIPHER,
    salt: value.salt as string,
    nonce: value.nonce as string,
    check: value.check as string,
    data: value.data as string,
  };
  // Anything the parse forgave (spaces, another key order, escapes) is not what was written.
  if (fileText(backup) !== body) return refuse('damaged', m.damaged);
  return { ok: true, backup };
}

/**
 * Opens a read envelope with `passphrase` (already through `normalizePassphrase`) and checks every
 * record. Never throws; nothing is written anywhere.
 */
export async function openBackup(backup: SealedBackup, passphrase: string): Promise<OpenResult> {
  let plain: Uint8Array;
  try {
    const key = await deriveKey(passphrase, base64ToBytes(backup.salt), backup.kdf);
    if (!bytesEqual(keyCheck(key), base64ToBytes(backup.check))) {
      return refuse('passphrase', m.wrongPassphrase);
    }
    const aad = platformCrypto.utf8Encode(headerText(backup));
    plain = await platformCrypto.openGcm(
      key,
      base64ToBytes(backup.nonce),
      base64ToBytes(backup.data),
      aad,
    );
  } catch {
    return refuse('damaged', m.damaged);
  }
  let value: unknown;
  try {
    value = JSON.parse(platformCrypto.utf8Decode(plain));
  } catch {
    return refuse('damaged', m.damaged);
  }
  const checked = checkContents(value);
  if (!checked.ok) {
    const kind = checked.message === m.damaged ? 'damaged' : 'record';
    return refuse(kind, checked.message);
  }
  return { ok: true, contents: checked.contents, dropped: checked.dropped };
}

/** The whole reading: the envelope, then the passphrase and the records. */
export async function readBackup(text: string, passphrase: string): Promise<OpenResult> {
  const envelope = readEnvelope(text);
  return envelope.ok ? openBackup(envelope.backup, passphrase) : envelope;
}
