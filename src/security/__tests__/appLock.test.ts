/*
 * Runs the PIN lock over an in-memory store and judges it both by what its methods return and by
 * the JSON text it leaves under its keys. A restart is played by making a second lock over the
 * same store and clock object, because the lock keeps its record and its count only in the store.
 * The tests about waits move the time by changing the clock's `t`. Most locks derive with the
 * light parameters; where the kept parameter set matters, the test builds the lock itself so that
 * the default set or an earlier one applies.
 */
import { randomBytes } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { SecretStore } from '@/platform/secureStore/types';
import type { AppLock } from '@/security/appLock';
import { createAppLock, waitAfter } from '@/security/appLock';
import type { KdfParams } from '@/security/kdf';
import { EARLIER_KDFS, PIN_KDF } from '@/security/kdf';

// The lightest parameters the bounds accept: the tests check the lock, not scrypt's cost.
const LIGHT: KdfParams = { name: 'scrypt', N: 2 ** 10, r: 8, p: 1, dkLen: 32 };

/**
 * The Map is handed back as `items`, so a test can read the raw kept text or plant its own before
 * a lock reads it. Passing a filled Map starts the store with records already kept.
 */
function memoryStore(items = new Map<string, string>()): SecretStore & {
  items: Map<string, string>;
} {
  return {
    items,
    // A missing key must read as null, not undefined, to fit the store's contract; the lock takes
    // null as nothing kept.
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => {
      items.set(key, value);
    },
    remove: async (key) => {
      items.delete(key);
    },
  };
}

/** A lock as the app makes one at each start: over the same kept items and the same clock. */
function startApp(store: ReturnType<typeof memoryStore>, clock: { t: number }): AppLock {
  return createAppLock({
    store,
    // Node gives a Buffer; the copy turns it into a plain Uint8Array. The bytes are really random,
    // so two salts differ as they do in the app.
    randomBytes: async (n) => Uint8Array.from(randomBytes(n)),
    // Reads `clock.t` at each call, so a test can move the time after the lock is made. Passing
    // the number itself would freeze it.
    now: () => clock.t,
    kdf: LIGHT,
  });
}

describe('app lock', () => {
  it('keeps a salted hash, never the PIN, and opens only with that PIN', async () => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    await lock.setPin('4827', { biometrics: false, delayMs: 30_000 });
    // All kept values are joined, so the PIN would be found under whichever key it had been
    // written.
    const kept = [...store.items.values()].join('\n');
    expect(kept).not.toContain('4827');
    expect(JSON.parse(store.items.get('corvane.appLock')!)).toMatchObject({
      v: 1,
      kdf: LIGHT,
      biometrics: false,
      delayMs: 30_000,
    });
    expect(await lock.state()).toEqual({
      kind: 'on',
      options: { biometrics: false, delayMs: 30_000 },
    });
    // The first wrong PIN of a run of five: the count becomes 1 and `remaining` is 5 - 1 % 5 = 4.
    expect(await lock.verify('4828')).toEqual({ kind: 'wrong', remaining: 4 });
    expect(await lock.verify('4827')).toEqual({ kind: 'ok' });
    // A right PIN clears the count.
    expect(await lock.tries()).toEqual({ failures: 0, waitUntil: 0 });
  });

  it('a first PIN set without options: no biometrics, asked at once; a right PIN writes nothing', async () => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    // With no options given and no earlier lock to take them from, setPin falls back to its own
    // defaults.
    await lock.setPin('1111');
    expect(await lock.state()).toEqual({ kind: 'on', options: { biometrics: false, delayMs: 0 } });
    const kept = store.items.get('corvane.appLock');
    expect(await lock.verify('1111')).toEqual({ kind: 'ok' });
    // The record was hashed with the same set this lock uses, so verify has no reason to hash
    // again. A new hash would draw a new salt and change this text.
    expect(store.items.get('corvane.appLock')).toBe(kept);
  });

  it('tells its listeners when the lock is set or removed, until they leave', async () => {
    const lock = startApp(memoryStore(), { t: 0 });
    const told: string[] = [];
    const leave = lock.subscribe(() => told.push('a'));
    lock.subscribe(() => told.push('b'));
    await lock.setPin('1111');
    await lock.remove();
    leave();
    await lock.setPin('2222');
    // The first setPin and the remove tell both listeners, in the order they joined; after
    // `leave()` the last setPin tells only 'b'.
    expect(told).toEqual(['a', 'b', 'a', 'b', 'b']);
  });

  it('salts each PIN anew: the same PIN set twice keeps two different hashes', async () => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    await lock.setPin('123456');
    const first = JSON.parse(store.items.get('corvane.appLock')!);
    await lock.setPin('123456');
    const second = JSON.parse(store.items.get('corvane.appLock')!);
    // The salt is drawn inside each write of the lock, so even an unchanged PIN gets a new one,
    // and the hash follows from it.
    expect(second.salt).not.toBe(first.salt);
    expect(second.hash).not.toBe(first.hash);
  });

  it('after 5 wrong PINs waits 30 s, across a restart, then 60 s after 5 more', async () => {
    const store = memoryStore();
    const clock = { t: 1_000_000 };
    let lock = startApp(store, clock);
    await lock.setPin('1111');
    const results = [];
    for (let i = 0; i < 5; i += 1) results.push(await lock.verify('2222'));
    // The fifth failure completes a run, so it answers with the wait itself instead of a
    // `remaining`: 1_000_000 + 30_000 = 1_030_000.
    expect(results).toEqual([
      { kind: 'wrong', remaining: 4 },
      { kind: 'wrong', remaining: 3 },
      { kind: 'wrong', remaining: 2 },
      { kind: 'wrong', remaining: 1 },
      { kind: 'wait', until: 1_030_000 },
    ]);

    // The app is ended and started again: the wait is still there, even for the right PIN.
    lock = startApp(store, clock);
    // One second of the wait is left. The right PIN gets the same `until` without being checked,
    // and the count stays at 5: a try refused during a wait is not counted.
    clock.t += 29_000;
    expect(await lock.verify('1111')).toEqual({ kind: 'wait', until: 1_030_000 });
    expect(await lock.tries()).toEqual({ failures: 5, waitUntil: 1_030_000 });

    // The wait is over at exactly `until`, since verify refuses only while `waitUntil` is greater
    // than the time. The count goes on from 5, so four tries bring it to 9 and the next one, the
    // tenth, earns 30_000 * 2 = 60_000.
    clock.t = 1_030_000;
    for (let i = 0; i < 4; i += 1) await lock.verify('2222');
    expect(await lock.verify('2222')).toEqual({ kind: 'wait', until: 1_030_000 + 60_000 });
    clock.t += 60_000;
    expect(await lock.verify('1111')).toEqual({ kind: 'ok' });
  });

  it('counts a try before checking it, so a PIN whose check never ends is still counted', async () => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    await lock.setPin('1111');
    // Left unawaited on purpose, so that the store can be looked at while the check is still under
    // way.
    const check = lock.verify('2222');
    // The count is written before the slow derivation starts.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse(store.items.get('corvane.appLock.tries')!)).toEqual({
      failures: 1,
      waitUntil: 0,
    });
    // Lets the derivation finish inside this test instead of running on into the next one.
    await check;
  });

  it('cuts a wait that the clock set back made longer than any the count earns', async () => {
    const store = memoryStore();
    const clock = { t: 10_000_000 };
    const lock = startApp(store, clock);
    await lock.setPin('1111');
    for (let i = 0; i < 5; i += 1) await lock.verify('2222');
    // The kept wait ends at 10_030_000, which is now more than five million ms ahead. Five
    // failures earn 30_000 at most, so the end is cut to 5_030_000.
    clock.t -= 5_000_000;
    expect(await lock.tries()).toEqual({ failures: 5, waitUntil: clock.t + 30_000 });
  });

  // The cut is to the wait of the last run the count completed, not to the first one's.
  it.each([
    [7, 30_000],
    [10, 60_000],
    [12, 60_000],
    [16, 120_000],
  ])('a count of %p set back in time waits at most %p ms', async (failures, wait) => {
    const store = memoryStore();
    // The count is planted directly, as reaching 16 through verify would mean sitting out three
    // waits. The planted end is far past the clock, so the cut applies in every row. A count of 12
    // goes down to its last full run, 10, which earned 60_000; 7 goes down to 5, which earned
    // 30_000.
    store.items.set('corvane.appLock.tries', JSON.stringify({ failures, waitUntil: 9e12 }));
    const clock = { t: 5_000_000 };
    expect(await startApp(store, clock).tries()).toEqual({ failures, waitUntil: clock.t + wait });
  });

  it.each([
    ['a count and a wait', '{"failures":3,"waitUntil":42}', { failures: 3, waitUntil: 42 }],
    ['text that is not JSON', 'three', { failures: 0, waitUntil: 0 }],
    ['a negative count', '{"failures":-4,"waitUntil":0}', { failures: 0, waitUntil: 0 }],
    [
      'a count that is no whole number',
      '{"failures":2.5,"waitUntil":0}',
      { failures: 0, waitUntil: 0 },
    ],
    [
      'a wait that is no number',
      '{"failures":3,"waitUntil":"soon"}',
      { failures: 0, waitUntil: 0 },
    ],
  ])('reads a kept count with %s', async (_name, kept, tries) => {
    const store = memoryStore(new Map([['corvane.appLock.tries', kept]]));
    // One bad field discards both: the row with "soon" loses its valid count of 3 as well. In the
    // first row 42 is kept as it stands, being below the 30_000 that the cut would allow at time
    // 0.
    expect(await startApp(store, { t: 0 }).tries()).toEqual(tries);
  });

  it("the phone's own owner check clears the count", async () => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    await lock.setPin('1111');
    for (let i = 0; i < 3; i += 1) await lock.verify('2222');
    await lock.clearTries();
    expect(await lock.tries()).toEqual({ failures: 0, waitUntil: 0 });
    // Without the clearing this would be the fourth failure in a row and leave 1; counted from
    // zero it is the first and leaves 4.
    expect(await lock.verify('2222')).toEqual({ kind: 'wrong', remaining: 4 });
  });

  // A wait is earned only by the failure that completes a run of five, hence 0 for 4 and 7. At 60
  // there are 60 / 5 - 1 = 11 doublings, 61_440_000 ms, still under a day; at 65 the twelfth gives
  // 122_880_000 and is cut to 86_400_000. The count of 10_000 shows that the result stays at the
  // day.
  it.each([
    [4, 0],
    [5, 30_000],
    [7, 0],
    [10, 60_000],
    [15, 120_000],
    [60, 30_000 * 2 ** 11],
    [65, 24 * 60 * 60 * 1000],
    [10_000, 24 * 60 * 60 * 1000],
  ])('%p wrong PINs in a row earn a wait of %p ms', (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a hash of the wrong length', (r: Record<string, unknown>) => ({ ...r, hash: 'AAAA' })],
    [
      'parameters past the bounds',
      (r: Record<string, unknown>) => ({ ...r, kdf: { ...LIGHT, N: 2 ** 30 } }),
    ],
    [
      'the crafted N=2^20, r=7, p=4',
      (r: Record<string, unknown>) => ({ ...r, kdf: { ...LIGHT, N: 2 ** 20, r: 7, p: 4 } }),
    ],
    ['an unknown delay', (r: Record<string, unknown>) => ({ ...r, delayMs: 12 })],
    ['the text null', 'null'],
    ['a salt that is not base64', (r: Record<string, unknown>) => ({ ...r, salt: '!!!!' })],
    [
      'a salt shorter than 16 bytes',
      (r: Record<string, unknown>) => ({ ...r, salt: Buffer.alloc(8).toString('base64') }),
    ],
  ])('reads a kept lock with %s as damaged, and checks no PIN against it', async (_, damage) => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    await lock.setPin('1111');
    const record = JSON.parse(store.items.get('corvane.appLock')!);
    // A text replaces the whole record, while a function changes one part of a good one, so that
    // the part it names is the sole reason for the refusal. 'AAAA', for example, is valid base64
    // but decodes to 3 bytes where the parameters call for 32.
    store.items.set(
      'corvane.appLock',
      typeof damage === 'string' ? damage : JSON.stringify(damage(record)),
    );
    expect(await lock.state()).toEqual({ kind: 'damaged' });
    // This is the PIN that was set, yet it gets `damaged`: verify stops before counting a try or
    // deriving anything.
    expect(await lock.verify('1111')).toEqual({ kind: 'damaged' });
  });

  it("opens a PIN kept with the earlier set and keeps it again with today's, options unchanged", async () => {
    const store = memoryStore();
    // Giving the earlier set as this lock's own makes it write the kind of record an older
    // installation holds.
    const earlier = createAppLock({
      store,
      randomBytes: async (n) => Uint8Array.from(randomBytes(n)),
      kdf: EARLIER_KDFS[0],
    });
    await earlier.setPin('482715', { biometrics: true, delayMs: 60_000 });
    const before = JSON.parse(store.items.get('corvane.appLock')!);
    // The numbers are spelled out so that a change to the earlier set itself fails here.
    expect(before.kdf).toEqual({ name: 'scrypt', N: 2 ** 14, r: 8, p: 1, dkLen: 32 });

    // Today's build: the default set.
    const today = createAppLock({
      store,
      randomBytes: async (n) => Uint8Array.from(randomBytes(n)),
    });
    expect(await today.verify('482716')).toEqual({ kind: 'wrong', remaining: 4 });
    // A wrong PIN must leave the record untouched. Hashing again takes the PIN that was typed, so
    // doing it before the match is known would make the wrong PIN the lock's own.
    expect(JSON.parse(store.items.get('corvane.appLock')!)).toEqual(before);
    expect(await today.verify('482715')).toEqual({ kind: 'ok' });
    const after = JSON.parse(store.items.get('corvane.appLock')!);
    expect(after).toMatchObject({ v: 1, kdf: PIN_KDF, biometrics: true, delayMs: 60_000 });
    expect(after.salt).not.toBe(before.salt);
    expect(after.hash).not.toBe(before.hash);
    // This second unlock runs against the new record, showing that the PIN still opens the lock
    // after the rewrite.
    expect(await today.verify('482715')).toEqual({ kind: 'ok' });
    expect(await today.verify('482716')).toEqual({ kind: 'wrong', remaining: 4 });
  });

  // Any one parameter other than today's: the PIN is kept again with today's set.
  it.each<[string, KdfParams]>([
    ['N', { ...PIN_KDF, N: 2 ** 13 }],
    ['r', { ...PIN_KDF, r: 4 }],
    ['p', { ...PIN_KDF, p: 4 }],
  ])("a PIN kept with another %s is kept again with today's set", async (_name, earlier) => {
    const store = memoryStore();
    const random = async (n: number) => Uint8Array.from(randomBytes(n));
    // The first lock hashes with the row's set and keeps that set in the record; the second has
    // the default one. A comparison that overlooked the row's parameter would leave the old set in
    // place.
    await createAppLock({ store, randomBytes: random, kdf: earlier }).setPin('4827');
    expect(await createAppLock({ store, randomBytes: random }).verify('4827')).toEqual({
      kind: 'ok',
    });
    // The record can be read at once because verify waits for the new hash to be written before it
    // answers `ok`.
    expect(JSON.parse(store.items.get('corvane.appLock')!).kdf).toEqual(PIN_KDF);
  });

  it('reads a store that cannot be read as damaged', async () => {
    // Only `get` is replaced. The failed read must not come out as `off`, which would treat a lock
    // that may exist as one never set.
    const store = { ...memoryStore(), get: () => Promise.reject(new Error('keystore gone')) };
    expect(await startApp(store, { t: 0 }).state()).toEqual({ kind: 'damaged' });
  });

  it('turning off removes the lock and its count; options change without the PIN changing', async () => {
    const store = memoryStore();
    const lock = startApp(store, { t: 0 });
    await lock.setPin('1111');
    await lock.verify('2222');
    // The options are laid over the record as read back, so salt and hash stay the same and the
    // PIN opens the lock below without being set again.
    await lock.setOptions({ biometrics: true, delayMs: 300_000 });
    expect(await lock.state()).toEqual({
      kind: 'on',
      options: { biometrics: true, delayMs: 300_000 },
    });
    expect(await lock.verify('1111')).toEqual({ kind: 'ok' });
    await lock.remove();
    // An empty store is expected because takeOffer was not called here: remove takes away the lock
    // and the count, not the mark of the offer.
    expect(store.items.size).toBe(0);
    expect(await lock.state()).toEqual({ kind: 'off' });
  });

  it('refuses to set a PIN that is not 4 to 6 ASCII digits', async () => {
    const lock = startApp(memoryStore(), { t: 0 });
    // Persian digits are refused because the pattern takes only 0-9. The two PINs after it lie
    // just outside the allowed length, at 3 and 7 digits.
    await expect(lock.setPin('۱۲۳۴')).rejects.toThrow('a PIN is 4 to 6 ASCII digits');
    await expect(lock.setPin('123')).rejects.toThrow();
    await expect(lock.setPin('1234567')).rejects.toThrow();
  });
});

describe('the offer to set a lock', () => {
  it('is made once, never again after a restart', async () => {
    const store = memoryStore();
    expect(await startApp(store, { t: 0 }).takeOffer()).toBe(true);
    // A new lock has no memory of the offer, so the answer has to come from the mark the first one
    // stored.
    const lock = startApp(store, { t: 0 });
    expect([await lock.takeOffer(), await lock.takeOffer()]).toEqual([false, false]);
  });

  it.each<[string, (store: ReturnType<typeof memoryStore>) => Promise<SecretStore>]>([
    [
      'a lock already set',
      async (store) => {
        await startApp(store, { t: 0 }).setPin('1111');
        return store;
      },
    ],
    [
      'a store that cannot be read',
      async (store) => ({ ...store, get: () => Promise.reject(new Error('gone')) }),
    ],
    [
      'a store that cannot be written',
      async (store) => ({ ...store, set: () => Promise.reject(new Error('full')) }),
    ],
  ])('is not made with %s', async (_name, arrange) => {
    const store = await arrange(memoryStore());
    const lock = createAppLock({ store, randomBytes: async (n) => new Uint8Array(n) });
    // With a store that cannot be written the offer is withheld, since an offer that leaves no
    // mark would be made again at the next start. The random source is not used here, because
    // takeOffer makes no salt.
    expect(await lock.takeOffer()).toBe(false);
  });
});

describe('a lock kept by an earlier build', () => {
  // Written once with the PIN 480915 and the app's own parameters of the time; never written
  // again. Whatever the app derives with today, a lock already set must still open.
  const kept = readFileSync(join(__dirname, 'fixtures/app-lock-v1.json'), 'utf8').trim();

  it('opens with its PIN only, its options kept', async () => {
    const store = memoryStore(new Map([['corvane.appLock', kept]]));
    const lock = startApp(store, { t: 0 });
    expect(await lock.state()).toEqual({
      kind: 'on',
      options: { biometrics: true, delayMs: 60_000 },
    });
    // The wrong PIN goes first, while the record is still the fixture's own: a right one may have
    // it written again with this lock's set. Both checks derive with the parameters in the record,
    // not the light ones given to the lock.
    expect(await lock.verify('480916')).toEqual({ kind: 'wrong', remaining: 4 });
    expect(await lock.verify('480915')).toEqual({ kind: 'ok' });
  });
});

describe("the PIN's cost", () => {
  it('is the set the app writes: scrypt N=2^14, r=8, p=5, a 32-byte hash', async () => {
    // The app's own lock: the default set, not a test's light one.
    const store = memoryStore();
    const lock = createAppLock({
      store,
      randomBytes: async (n) => Uint8Array.from(randomBytes(n)),
    });
    await lock.setPin('4827');
    const kept = JSON.parse(store.items.get('corvane.appLock')!);
    // Written as numbers and not compared with PIN_KDF, so that a change to the default set fails
    // here. 16384 is 2^14.
    expect(kept.kdf).toEqual({ name: 'scrypt', N: 16384, r: 8, p: 5, dkLen: 32 });
    // The texts are decoded to count bytes, as base64 is longer than what it holds. On reading, a
    // salt under 16 bytes or a hash of another length than `dkLen` makes the record damaged.
    expect(Buffer.from(kept.salt, 'base64')).toHaveLength(16);
    expect(Buffer.from(kept.hash, 'base64')).toHaveLength(32);
  });
});
