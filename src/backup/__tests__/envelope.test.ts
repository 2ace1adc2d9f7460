/*
 * Tests the sealed backup file from end to end: writeBackup and sealBackup turn contents into a
 * text with a readable header and encrypted data, readEnvelope judges the header, and readBackup
 * goes on to derive the key, decrypt and check the contents. Random contents cover the round trip,
 * hand-made files the refusals, and a stored fixture the files of earlier builds. Refusals carry a
 * kind beside the message, so a wrong passphrase, a damaged file and a bad record stay distinct.
 */
import fc from 'fast-check';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { DeviceRecord } from '@/device/types';
import { bytesToUtf8, utf8ToBytes } from '@/platform/keystore/bytes';
import type { BackupContents } from '../contents';
import { platformCrypto } from '@/platform/crypto';
import { BACKUP_KDF, EARLIER_KDFS } from '@/security/kdf';
import { readBackup, readEnvelope, sealBackup, writeBackup } from '../envelope';
import { normalizePassphrase } from '../passphrase';
import { backupTexts as m } from '../texts';
import { contents as fixtureContents, PASSPHRASE as fixturePassphrase } from './fixtures/backupV1';

// Light parameters keep each case quick; the reading takes whatever bounded set the file names.
const light = { kdf: { name: 'scrypt', N: 2 ** 10, r: 8, p: 1, dkLen: 32 } as const };
const PASS = 'correct horse';

const device = (id: number, overrides: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id,
  name: `دستگاه ${id}`,
  selectedSign: id % 5,
  device_phonenumber: `0912000000${id % 10}`,
  device_securitycode: '123456',
  lastMessage: '',
  ...overrides,
});

// As a file made before the history was kept holds it: no history at all.
const two: BackupContents = {
  devices: [device(0, { lastMessage: 'A1B0' }), device(3, { name: 'خانه' })],
  selectedId: 3,
};

const at = fc.integer({ min: 0, max: 4_102_444_800_000 });
const subject = {
  kind: fc.constantFrom('arm', 'relay', 'status', 'zoneWrite', 'contactRead', 'other'),
  item: fc.integer({ min: 1, max: 100 }),
};
// No character of a code: a message holding one comes back masked (told apart below).
const messageText = fc.string({ maxLength: 200, unit: fc.constantFrom(...'پیام زون باز ،؛٪') });
/**
 * requiredKeys lets item and reason be missing from some entries, so the round trip also covers
 * entries without their optional fields.
 */
const entryArb = fc.oneof(
  fc.record({ type: fc.constant('message'), at, text: messageText }),
  fc.record(
    {
      type: fc.constant('command'),
      at,
      ...subject,
      sim: fc.constantFrom(null, 0, 1),
      road: fc.constantFrom('direct', 'composer'),
      outcome: fc.constantFrom('sending', 'sent', 'failed', 'answered', 'noAnswer'),
      reason: fc.string({ maxLength: 60 }),
    },
    { requiredKeys: ['type', 'at', 'kind', 'sim', 'road', 'outcome'] },
  ),
  fc.record(
    {
      type: fc.constant('reply'),
      at,
      ...subject,
      summary: fc.string({ maxLength: 80 }),
      details: fc.array(fc.string({ maxLength: 40 }), { maxLength: 4 }),
    },
    { requiredKeys: ['type', 'at', 'kind', 'summary', 'details'] },
  ),
);

/**
 * The alphabet holds a space, so a name is trimmed and an empty one thrown away: the checks trim
 * names, and an untrimmed one would not come back equal.
 */
const nameChar = fc.constantFrom(...'abcXYZ09 خانهدفتر۱۲-_');
/**
 * The patterns stay inside what the checks accept: 09 and nine digits make the 11 a phone needs,
 * and a code's six characters leave out the semicolon, the ampersand and the space.
 */
const record = fc.record({
  name: fc
    .array(nameChar, { minLength: 1, maxLength: 14 })
    .map((cs) => cs.join('').trim())
    .filter((n) => n.length > 0),
  selectedSign: fc.option(fc.integer({ min: 0, max: 4 }), { nil: undefined }),
  device_phonenumber: fc.stringMatching(/^09[0-9]{9}$/),
  device_securitycode: fc.stringMatching(/^[0-9A-Za-z!#%*+.@]{6}$/),
  lastMessage: fc.string({ maxLength: 120 }),
  watch: fc.option(
    fc.record({
      creditThreshold: fc.integer({ min: 1, max: 999_999 }),
      silenceDays: fc.integer({ min: 1, max: 365 }),
      keepAliveDays: fc.integer({ min: 1, max: 365 }),
    }),
    { nil: undefined },
  ),
});
/**
 * Ids are twice the index, so three records get 0, 2 and 4 and a mix-up of id and position would
 * show. The selection is drawn from the same ids or is null, since a selection of no record is
 * refused; an empty list can only have null.
 */
const contentsArb = fc.array(record, { maxLength: 6 }).chain((records) =>
  fc.record({
    devices: fc.constant(
      records.map((r, i) => {
        // JSON drops undefined properties, so an unset sign or watch is left off here and the
        // record has the shape it will have when read back.
        const { selectedSign, watch, ...rest } = r;
        const base = { ...rest, id: i * 2, ...(watch ? { watch } : {}) };
        return selectedSign === undefined ? base : { ...base, selectedSign };
      }),
    ),
    selectedId: records.length
      ? fc.option(
          fc.integer({ min: 0, max: records.length - 1 }).map((i) => i * 2),
          { nil: null },
        )
      : fc.constant(null),
    // Each device's entries by its id; a device with none has no list.
    history: fc
      .tuple(...records.map(() => fc.array(entryArb, { maxLength: 4 })))
      .map((lists) =>
        Object.fromEntries(
          lists.flatMap((list, i) => (list.length ? [[String(i * 2), list]] : [])),
        ),
      ),
  }),
);
const passphrase = fc.string({ minLength: 8, maxLength: 24, unit: 'grapheme' });

describe('a backup read back', () => {
  it('gives the same list and history, codes included, with the same passphrase', async () => {
    await fc.assert(
      fc.asyncProperty(contentsArb, passphrase, async (contents, pass) => {
        const file = await writeBackup(contents as BackupContents, pass, light);
        expect(await readBackup(file, pass)).toEqual({ ok: true, contents, dropped: 0 });
      }),
      { numRuns: 40 },
    );
  });

  it('is refused after any single changed byte, or with another passphrase', async () => {
    const file = await writeBackup(two, PASS, light);
    const bytes = utf8ToBytes(file);
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: bytes.length - 1 }),
        fc.integer({ min: 1, max: 255 }),
        async (at, flip) => {
          const changed = bytes.slice();
          // flip is never 0, so the XOR gives a different byte on each run: 0x41 with flip 1
          // becomes 0x40.
          changed[at] ^= flip;
          // The kind of refusal depends on which part of the file was hit, so only ok is checked.
          const result = await readBackup(bytesToUtf8(changed), PASS);
          expect(result.ok).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
    await fc.assert(
      fc.asyncProperty(
        passphrase.filter((p) => p !== PASS),
        async (other) => {
          expect(await readBackup(file, other)).toEqual({
            ok: false,
            refusal: { kind: 'passphrase', message: m.wrongPassphrase },
          });
        },
      ),
      { numRuns: 20 },
    );
  });

  // The written file ends in one newline; the two variants drop it and turn it into CRLF.
  it('takes the line end an editor may add or change', async () => {
    const file = await writeBackup(two, PASS, light);
    for (const text of [file.trimEnd(), file.replace(/\n$/, '\r\n')]) {
      expect(await readBackup(text, PASS)).toEqual({ ok: true, contents: two, dropped: 0 });
    }
  });

  // Contents and passphrase are equal in both files, so only fresh random values can tell them
  // apart. With AES-GCM a nonce must not repeat under one key, and a new salt also gives a new
  // key.
  it('writes a fresh salt and nonce each time', async () => {
    const [a, b] = await Promise.all([
      writeBackup(two, PASS, light),
      writeBackup(two, PASS, light),
    ]);
    const fields = (text: string) => JSON.parse(text) as { salt: string; nonce: string };
    expect(fields(a).salt).not.toBe(fields(b).salt);
    expect(fields(a).nonce).not.toBe(fields(b).nonce);
  });
});

describe('refusals', () => {
  // writeBackup rejects contents it would not read back, so broken contents are sealed with
  // sealBackup, which does not check them.
  const sealed = (value: unknown) => sealBackup(value, PASS, light);
  const badPhone = {
    devices: [device(0), device(1, { device_phonenumber: '0912' })],
    selectedId: 0,
  };

  // A row gives a title, a function that makes the file, and the expected kind and message. In the
  // newer file only the header is changed, and the seal covers the header; getting newer instead
  // of damaged shows that the version is judged before decryption. Record faults can only be found
  // after it, since the records are inside the sealed data.
  it.each<[string, () => Promise<string>, string, string]>([
    [
      'a wrong passphrase',
      () => writeBackup(two, 'another one', light),
      'passphrase',
      m.wrongPassphrase,
    ],
    [
      'a truncated file',
      async () => (await writeBackup(two, PASS, light)).slice(0, 150),
      'damaged',
      m.damaged,
    ],
    ['a JSON that is no backup', async () => '{"devices":[]}', 'notBackup', m.notBackup],
    ['a text that is not JSON', async () => 'hello', 'notBackup', m.notBackup],
    ['the JSON null', async () => 'null', 'notBackup', m.notBackup],
    [
      'a newer version',
      async () => (await writeBackup(two, PASS, light)).replace('"version":1', '"version":2'),
      'newer',
      m.newer,
    ],
    [
      'a record with a bad phone',
      () => sealed(badPhone),
      'record',
      'دستگاه ۲ فایل («دستگاه 1»): شماره تلفن باید 11 رقم باشد',
    ],
    [
      'a record with a code a frame cannot carry',
      () => sealed({ devices: [device(0, { device_securitycode: '12;456' })], selectedId: 0 }),
      'record',
      'دستگاه ۱ فایل («دستگاه 0»): کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»',
    ],
    [
      'a record with a name too long',
      () => sealed({ devices: [device(0, { name: 'x'.repeat(15) })], selectedId: 0 }),
      'record',
      'دستگاه ۱ فایل: نام دستگاه باید حداکثر 14 کاراکتر باشد',
    ],
    [
      'two records of one id',
      () => sealed({ devices: [device(4), device(4, { name: 'دوم' })], selectedId: 4 }),
      'record',
      'دستگاه ۲ فایل («دوم»): شناسه\u200cی دستگاه تکراری است',
    ],
    [
      'a record whose reminder count is out of range',
      () => sealed({ devices: [device(0, { watch: { silenceDays: 0 } as never })], selectedId: 0 }),
      'record',
      `دستگاه ۱ فایل («دستگاه 0»): ${m.badWatch}`,
    ],
    ['sealed data that is no list', () => sealed({ hello: 1 }), 'damaged', m.damaged],
  ])('%s', async (_, make, kind, message) => {
    expect(await readBackup(await make(), PASS)).toEqual({ ok: false, refusal: { kind, message } });
  });

  // readEnvelope returns its result directly and takes no passphrase, so what it refuses has cost
  // no key work. The bound of 2,000,000 characters is itself allowed.
  it('refuses a foreign or damaged file before any key is derived', () => {
    expect(readEnvelope('[1,2]')).toEqual({
      ok: false,
      refusal: { kind: 'notBackup', message: m.notBackup },
    });
    // Past the size bound it is not even parsed; at the bound it is read as any other text.
    expect(readEnvelope('x'.repeat(2_000_001))).toEqual({
      ok: false,
      refusal: { kind: 'tooLarge', message: m.tooLarge },
    });
    expect(readEnvelope('x'.repeat(2_000_000))).toEqual({
      ok: false,
      refusal: { kind: 'notBackup', message: m.notBackup },
    });
  });

  // Writing throws where reading would return a refusal: the caller gets no file at all, rather
  // than one that fails when it is needed.
  it('writes no file that it would refuse', async () => {
    await expect(writeBackup(badPhone, PASS, light)).rejects.toThrow('backup checks');
    const noCode = { devices: [device(0, { device_securitycode: '' })], selectedId: 0 };
    await expect(writeBackup(noCode, PASS, light)).rejects.toThrow('backup checks');
  });
});

describe('a file written by an earlier build', () => {
  // Written once by the first version of the format with the app's own parameters; never written
  // again. A user's old backups must go on opening whatever the app writes today.
  const file = readFileSync(join(__dirname, 'fixtures/backup-v1.json'), 'utf8');

  // Persian ۱ and Latin 1 are different characters and would derive different keys, so both
  // spellings go through normalizePassphrase before readBackup.
  it('opens with its passphrase, typed with Persian or Latin digits', async () => {
    for (const typed of [fixturePassphrase, 'کلید 123 خانه!']) {
      expect(await readBackup(file, normalizePassphrase(typed))).toEqual({
        ok: true,
        contents: fixtureContents,
        dropped: 0,
      });
    }
  });

  it('tells another passphrase from a damaged file', async () => {
    expect(await readBackup(file, normalizePassphrase('کلید ۱۲۴ خانه!'))).toEqual({
      ok: false,
      refusal: { kind: 'passphrase', message: m.wrongPassphrase },
    });
  });
});

describe('the key-derivation header', () => {
  // A real file of today's with only its header's parameters changed: the header is the sealed
  // data's additional data, so only the bound can refuse it before the key is derived.
  const withKdf = async (kdf: Record<string, number>) => {
    // The file is sealed with the light set first and its header rewritten after. The kdf object
    // has no nested braces, so [^}]* ends at its own closing brace.
    const file = await writeBackup(two, PASS, light);
    return file.replace(
      /"kdf":\{[^}]*\}/,
      `"kdf":${JSON.stringify({ name: 'scrypt', ...kdf, dkLen: 32 })}`,
    );
  };

  // scrypt needs about 128 * N * r bytes. The app's N=2^15 and r=8 make 32 MiB; N=2^16 or r=16
  // doubles that to 64 MiB. The p=4 row stays at 32 MiB but does the work four times against the
  // app's three. At the low end 2^9 is refused, while the 2^10 of the light set is read.
  it.each([
    // About 900 MB and seconds of work, under the library's own cap on r.
    ['the crafted N=2^20, r=7, p=4', { N: 2 ** 20, r: 7, p: 4 }],
    ['N=2^20 with r=8', { N: 2 ** 20, r: 8, p: 1 }],
    ['twice the memory the app ever asks', { N: 2 ** 16, r: 8, p: 1 }],
    ['r doubled', { N: 2 ** 15, r: 16, p: 1 }],
    ['the most memory, with more passes than the app ever makes', { N: 2 ** 15, r: 8, p: 4 }],
    ['a key too weak for the app to make', { N: 2 ** 9, r: 8, p: 1 }],
  ])('refuses %s as no file of this app, deriving nothing', async (_, kdf) => {
    const file = await withKdf(kdf);
    // spyOn still calls the real function and only records it. A changed header would make
    // decryption fail anyway, so ok being false does not prove the early refusal; the missing
    // scrypt call does.
    const scrypt = jest.spyOn(platformCrypto, 'scrypt');
    try {
      expect(readEnvelope(file)).toEqual({
        ok: false,
        refusal: { kind: 'notBackup', message: m.notBackup },
      });
      expect((await readBackup(file, PASS)).ok).toBe(false);
      expect(scrypt).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or the spy would stay on the shared
      // platformCrypto for later tests.
      scrypt.mockRestore();
    }
  });

  it.each([
    ['made by earlier versions', EARLIER_KDFS[1]],
    ['the one the app writes now', BACKUP_KDF],
  ])('opens a file with the set %s', async (_, kdf) => {
    const file = await writeBackup(two, PASS, { kdf });
    expect(JSON.parse(file).kdf).toEqual(kdf);
    expect(await readBackup(file, PASS)).toMatchObject({ ok: true, contents: two });
  });
});

describe('a file written today', () => {
  // The pattern fixes the order of the keys as well as the header's values, and the newline at the
  // end. N 32768 is 2^15.
  it('names the format, its version, the set it was derived with and its cipher', async () => {
    // The app's own parameters, not a test's light ones: what every file it makes carries.
    const file = await writeBackup(two, PASS);
    const { salt, nonce, check } = JSON.parse(file);
    expect(file).toMatch(
      /^\{"format":"corvane-backup","version":1,"kdf":\{"name":"scrypt","N":32768,"r":8,"p":3,"dkLen":32\},"cipher":"AES-256-GCM","salt":"[^"]+","nonce":"[^"]+","check":"[^"]+","data":"[^"]+"\}\n$/,
    );
    expect([salt, nonce, check].map((b) => Buffer.from(b, 'base64').length)).toEqual([16, 12, 16]);
  });
});
