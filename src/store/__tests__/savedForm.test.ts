/*
 * Checks the encoding and decoding of the saved text without a store: encoding seals the codes,
 * decoding turns outside text into either a slice or a fixed reason. Property tests feed random
 * text, forms with fields of the wrong kind and valid lists; later tests spoil one value at a
 * time. Two outcomes are kept apart: a record of the wrong shape fails the whole text, while a bad
 * next id or watch is repaired and the rest kept.
 */
import fc from 'fast-check';

import type { DeviceRecord } from '@/device/types';
import { decodeSavedForm, encodeSavedForm } from '@/store/savedForm';
import { idAfter } from '@/store/reducers';
import { device, testKeyStore } from '@/testing/storeApp';

const keyStore = testKeyStore();

// Every reason is one of these fixed texts: none can carry a piece of the saved text.
const REASONS =
  /^(not JSON|not the saved form|a newer format \(version \d+\)|no migration to version \d+|the migration to version \d+ failed|wrong shape|a security code does not decrypt)$/;

/**
 * Valid records only. `selectedSign` and `watch` are left out of `requiredKeys`, so some records
 * come without them. A code has six graphemes and is never empty, since an empty code is treated
 * apart (see the kept payloads below).
 */
const record: fc.Arbitrary<DeviceRecord> = fc.record(
  {
    id: fc.nat(),
    name: fc.string({ unit: 'grapheme' }),
    selectedSign: fc.integer({ min: 0, max: 4 }),
    device_phonenumber: fc.stringMatching(/^0\d{10}$/),
    device_securitycode: fc.string({ unit: 'grapheme', minLength: 6, maxLength: 6 }),
    lastMessage: fc.string(),
    watch: fc.record({
      creditThreshold: fc.integer({ min: 1, max: 999_999 }),
      silenceDays: fc.integer({ min: 1, max: 365 }),
      keepAliveDays: fc.integer({ min: 1, max: 365 }),
    }),
  },
  { requiredKeys: ['id', 'name', 'device_phonenumber', 'device_securitycode', 'lastMessage'] },
);

describe('decodeSavedForm', () => {
  it('never throws on outside text and names only a fixed reason', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
        // A rejection here fails the property, so returning is itself part of the check; a text
        // that happens to decode is accepted.
        const result = await decodeSavedForm(text, keyStore.decrypt);
        if (!result.ok) expect(result.reason).toMatch(REASONS);
      }),
    );
  });

  it('never throws on saved forms with a field of the wrong kind', async () => {
    const anything = fc.anything();
    // Fixing the version to 1 in about half the runs lets those forms get past the version check,
    // so the random `deviceReducer` reaches the shape check.
    await fc.assert(
      fc.asyncProperty(
        fc.record({ version: fc.oneof(fc.constant(1), anything), deviceReducer: anything }),
        async (saved) => {
          const result = await decodeSavedForm(JSON.stringify(saved) ?? '', keyStore.decrypt);
          if (!result.ok) expect(result.reason).toMatch(REASONS);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('gives back exactly what was encoded', async () => {
    await fc.assert(
      // Ids are unique in a saved list; the selection is one of its records.
      fc.asyncProperty(
        fc.uniqueArray(record, { maxLength: 4, selector: (d) => d.id }),
        fc.nat(4),
        fc.nat(1000),
        async (devices, pick, given) => {
          // `pick` runs to 4 and a list has at most four records, so an index past the end gives
          // no selection: pick 3 of two records is null. The next id starts at `idAfter(devices)`
          // because decoding would raise a lower one and the round trip would not be exact.
          const slice = {
            devices,
            selectedDevice: devices[pick] ?? null,
            nextId: idAfter(devices) + given,
          };
          const text = await encodeSavedForm(slice, keyStore.encrypt);
          // No record may stand in the text as it was given: its code has to be sealed.
          for (const d of devices)
            expect(JSON.parse(text).deviceReducer.devices).not.toContainEqual(d);
          expect(await decodeSavedForm(text, keyStore.decrypt)).toEqual({
            ok: true,
            slice,
            keptCodes: new Map(),
            migrated: false,
          });
        },
      ),
      { numRuns: 50 },
    );
  });
});

describe('the next id kept with the list', () => {
  it.each<[string, unknown, number]>([
    ['none (a text from before it was kept): above the highest id', undefined, 8],
    ['one below an id of the list: above the highest id', 3, 8],
    ['one that is no whole number: above the highest id', 2.5, 8],
    ['one above every id: kept', 12, 12],
  ])('%s', async (_name, nextId, expected) => {
    const devices = [device(0, '111111'), device(7, '222222')];
    const text = JSON.parse(
      await encodeSavedForm({ devices, selectedDevice: devices[1], nextId: 0 }, keyStore.encrypt),
    );
    // The highest id is 7, so 7 + 1 = 8 replaces 3 and 2.5, while 12 stands. With undefined,
    // `JSON.stringify` leaves the key out, which gives a text that has no next id.
    text.deviceReducer.nextId = nextId;
    const result = await decodeSavedForm(JSON.stringify(text), keyStore.decrypt);
    expect(result.ok && result.slice).toEqual({
      devices,
      selectedDevice: devices[1],
      nextId: expected,
    });
  });
});

describe("the panels' watch kept with the list", () => {
  it('keeps a record whose watch does not read, watched with the defaults', async () => {
    const watched = {
      ...device(2, '111111'),
      watch: { creditThreshold: 5000, silenceDays: 3, keepAliveDays: 60 },
    };
    const text = JSON.parse(
      await encodeSavedForm(
        { devices: [watched, device(3, '222222')], selectedDevice: null, nextId: 4 },
        keyStore.encrypt,
      ),
    );
    // Only the second record is spoiled. It comes back equal to a plain `device(3, '222222')`, and
    // the first keeps its own 5000, 3 and 60.
    text.deviceReducer.devices[1].watch = { silenceDays: -1 };
    const result = await decodeSavedForm(JSON.stringify(text), keyStore.decrypt);
    expect(result.ok && result.slice.devices).toEqual([watched, device(3, '222222')]);
  });
});

describe('encodeSavedForm', () => {
  it('refuses a record without a code text instead of writing it', async () => {
    // There is no `device_securitycode` at all, which is not the same as an empty one; the cast
    // below gets it past the type check.
    const broken = { id: 0, name: 'x', device_phonenumber: '09120000000', lastMessage: '' };
    await expect(
      encodeSavedForm(
        { devices: [broken as DeviceRecord], selectedDevice: null, nextId: 1 },
        keyStore.encrypt,
      ),
    ).rejects.toThrow('a device record has no security code text');
  });
});

describe('a saved record of the wrong shape', () => {
  // Such a text is set aside whole rather than restored into a list the pages cannot show.
  const good = { ...device(0, 'v1:payload'), selectedSign: 1 };
  it.each<[string, unknown]>([
    ['a record that is null', null],
    ['an id that is text', { ...good, id: '0' }],
    ['a negative id', { ...good, id: -1 }],
    ['a fractional id', { ...good, id: 0.5 }],
    ['a name that is no text', { ...good, name: 7 }],
    ['a sign that is text', { ...good, selectedSign: '1' }],
    ['a fractional sign', { ...good, selectedSign: 1.5 }],
    ['a phone that is a number', { ...good, device_phonenumber: 9121234567 }],
    ['a code that is no text', { ...good, device_securitycode: null }],
    ['a status that is no text', { ...good, lastMessage: null }],
  ])('%s', async (_, record) => {
    const text = JSON.stringify({
      version: 1,
      deviceReducer: { devices: [record], selectedDevice: null },
    });
    expect(await decodeSavedForm(text, keyStore.decrypt)).toEqual({
      ok: false,
      reason: 'wrong shape',
    });
  });
});

describe('a code that did not decrypt', () => {
  it('is written back as it was while its record waits, and replaced once a code is typed', async () => {
    // Payloads by record id: record 0 has one waiting, record 1 has none.
    const kept = new Map([[0, 'v1:old-payload']]);
    const slice = (code: string) => ({
      devices: [device(0, code), device(1, '222222')],
      selectedDevice: null,
      nextId: 2,
    });
    const codes = async (code: string) =>
      JSON.parse(
        await encodeSavedForm(slice(code), keyStore.encrypt, 1, kept),
      ).deviceReducer.devices.map((d: DeviceRecord) => d.device_securitycode);
    const [waiting, other] = await codes('');
    // The kept payload goes out unchanged; the empty code is not sealed in its place.
    expect(waiting).toBe('v1:old-payload');
    expect(await keyStore.decrypt(other)).toBe('222222');
    const [typed] = await codes('654321');
    // The typed code wins even though `kept` still holds a payload for id 0.
    expect(await keyStore.decrypt(typed)).toBe('654321');
  });
});
