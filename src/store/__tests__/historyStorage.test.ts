/*
 * Runs the saved message history through whole app starts and through the storage functions alone.
 * In the app tests one store records entries and waits for its writes, then a second store over
 * the same AsyncStorage and key store reads them back, so whatever passes between the two went
 * through the saved form. The cases cover records that cannot be read, single entries that cannot
 * be read, the move from one shared record to one record per panel, and how little is read at a
 * start. Each start must be awaited until its saves have landed before the next one opens the same
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import type { HistoryProblem } from '../historyStorage';
import { HISTORY_KEY, createHistoryStorage, panelHistoryKey } from '../historyStorage';
import { bindOperations, createAppStore } from '../createAppStore';
import { device, startApp, testKeyStore } from '@/testing/storeApp';
import type { NewEntry } from '@/history/entries';

// AsyncStorage is shared by the tests here, so a record left by one would be read as saved history
// by the next one's first start.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id is taken off because addDevice is given a record without one. The tests then count on ids
 * 0, 1, 2 in the order of adding.
 */
const fields = (id: number, code: string) => {
  const { id: _id, ...rest } = device(id, code);
  return rest;
};
/**
 * It has no id: recordHistory gives one, which is why the expected entries are written as the
 * message plus an id.
 */
const message = { type: 'message' as const, at: 5, text: 'زون ۲ باز شد' };

describe('the saved history', () => {
  it('is read back at the next start, for the devices still listed', async () => {
    // Both starts must share this key store. A payload encrypted with another one cannot be read
    // back, which a later test uses on purpose.
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    first.addDevice(fields(1, '222222'));
    first.recordHistory(0, message);
    first.recordHistory(1, message);
    // History and device list are saved separately, so both waits are needed before the second
    // start. Without the list the saved entries would belong to no listed device.
    await first.whenHistorySaved();
    await first.whenSaved();

    const second = await startApp({ keyStore });
    await second.whenHistorySaved();
    const { byDevice } = second.store.getState().historyReducer;
    expect(byDevice[0]).toEqual([{ ...message, id: 1 }]);
    // Removing a panel also drops its list from byDevice, so key 0 is all that is left.
    // Object.keys gives strings, hence '0' and not 0.
    second.removeDevice(1);
    expect(Object.keys(second.store.getState().historyReducer.byDevice)).toEqual(['0']);
    // Lets the writes caused by the removal finish inside this test, so that they do not land
    // after the next test has cleared the storage.
    await second.whenSaved();
    await second.whenHistorySaved();
  });

  it('keeps the id of an entry written before it was read, so that its send settles that entry', async () => {
    const keyStore = testKeyStore();
    const command: NewEntry = {
      type: 'command',
      at: 7,
      kind: 'status',
      sim: 0,
      road: 'direct',
      outcome: 'sending',
    };
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    // recordHistory returns the id of the new entry, and settleHistory uses it to turn that
    // entry's outcome from 'sending' into 'answered'.
    first.settleHistory(0, first.recordHistory(0, command), 'answered');
    await first.whenHistorySaved();
    await first.whenSaved();

    // The store is built and used without awaiting its start, so the entry below is recorded while
    // the saved one is still unread. The next expectation on read[0] makes sure of that order.
    const app = createAppStore({ storage: AsyncStorage, keyStore });
    const second = { ...app, ...bindOperations(app.store) };
    const early = second.recordHistory(0, { ...command, at: 9 });
    expect(second.store.getState().historyReducer.read[0]).toBeUndefined();
    await second.whenHistorySaved();
    // A fresh store begins numbering before it knows the saved ids, so early can be the number the
    // saved entry had. After the read it must still name the new entry: settling it has to leave
    // the one at 7 'answered'.
    second.settleHistory(0, early, 'noAnswer');
    const outcomes = second.store
      .getState()
      .historyReducer.byDevice[0].map((e) => [e.at, e.type === 'command' ? e.outcome : null]);
    // Newest first: the entry recorded before the read stands in front of the one the read brought
    // in.
    expect(outcomes).toEqual([
      [9, 'noAnswer'],
      [7, 'answered'],
    ]);
    await second.whenHistorySaved();
  });

  it.each([
    ['not a payload', 'garbage'],
    ['another key’s payload', null],
  ])('that cannot be read (%s) is set aside and told; the device list stays', async (_n, text) => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    await first.whenSaved();
    // A null case stands for a well-formed payload made by a second key store, so the failure
    // comes from decrypting and not from the shape of the text.
    const raw = text ?? (await testKeyStore().encrypt('{"version":1}'));
    await AsyncStorage.setItem(HISTORY_KEY, raw);

    const problems: HistoryProblem[] = [];
    const second = await startApp({ keyStore, reportHistory: (p) => void problems.push(p) });
    await second.whenHistorySaved();
    // The device list lives in a record of its own, so an unreadable history must not cost the
    // user any device.
    expect(second.store.getState().deviceReducer.devices.map((d) => d.device_securitycode)).toEqual(
      ['111111'],
    );
    expect(problems).toEqual([{ kind: 'historySetAside' }]);
    // The copy is the saved text itself, byte for byte, so nothing is lost by starting a new
    // history.
    expect(await AsyncStorage.getItem(`${HISTORY_KEY}.unreadable`)).toBe(raw);
    // A new history starts in the panel's own record; the unreadable one stays kept aside, and
    // is not read (nor told) again.
    second.recordHistory(0, message);
    await second.whenHistorySaved();
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(`${HISTORY_KEY}.0`)).not.toBeNull();
    expect(await AsyncStorage.getItem(`${HISTORY_KEY}.unreadable`)).toBe(raw);
    const third = await startApp({ keyStore, reportHistory: (p) => void problems.push(p) });
    await third.whenHistorySaved();
    expect(third.store.getState().historyReducer.byDevice[0]).toEqual([{ ...message, id: 1 }]);
    expect(problems).toHaveLength(1);
  });
});

describe('a saved entry this build cannot read', () => {
  // The fixtures stand as in a saved list, newest first. Ids 3 and 1 leave room for the bad entry
  // between them, so a reader that stopped at the first bad entry would lose the older one.
  const newer = { id: 3, type: 'message', at: 9, text: 'زون ۴ باز شد' };
  const older = {
    id: 1,
    type: 'command',
    at: 5,
    kind: 'zoneWrite',
    item: 4,
    sim: null,
    road: 'composer',
    outcome: 'sent',
  };
  const unreadable: [string, unknown][] = [
    ['a kind the reader does not know', { id: 2, type: 'delivery', at: 7, text: 'DLV' }],
    ['a command with an outcome it does not know', { ...older, id: 2, outcome: 'lost' }],
    [
      'a reply whose details are no list',
      { id: 2, type: 'reply', at: 7, kind: 'status', summary: 'x', details: 'x' },
    ],
    ['an entry without its id', { type: 'message', at: 7, text: 'x' }],
    ['no entry at all', null],
  ];

  it.each(unreadable)(
    '(%s) is left out alone and counted; the record is kept aside and then holds the rest',
    async (_name, bad) => {
      const keyStore = testKeyStore();
      const first = await startApp({ keyStore });
      first.addDevice(fields(0, '111111'));
      await first.whenSaved();
      // A panel's own record is version 2: it names its device and carries its own nextId. Here
      // nextId is 4, one above the highest id.
      const raw = await keyStore.encrypt(
        JSON.stringify({ version: 2, device: 0, nextId: 4, entries: [newer, bad, older] }),
      );
      await AsyncStorage.setItem(panelHistoryKey(0), raw);

      const problems: HistoryProblem[] = [];
      const report = (p: HistoryProblem) => void problems.push(p);
      const second = await startApp({ keyStore, reportHistory: report });
      await second.whenHistorySaved();
      expect(second.store.getState().historyReducer.byDevice[0]).toEqual([newer, older]);
      expect(problems).toEqual([{ kind: 'historyEntriesDropped', count: 1 }]);
      // The dropped entry now exists in this copy alone, so the whole earlier payload must be kept
      // before the record is written anew.
      expect(await AsyncStorage.getItem(`${panelHistoryKey(0)}.unreadable`)).toBe(raw);
      // The record is rewritten during the start, without waiting for a new entry. It is compared
      // after decrypting.
      const record = await AsyncStorage.getItem(panelHistoryKey(0));
      expect(JSON.parse(await keyStore.decrypt(record!))).toEqual({
        version: 2,
        device: 0,
        nextId: 4,
        entries: [newer, older],
      });

      // Told once: the next start reads the rest and nothing more.
      const third = await startApp({ keyStore, reportHistory: report });
      await third.whenHistorySaved();
      expect(third.store.getState().historyReducer.byDevice[0]).toEqual([newer, older]);
      expect(problems).toHaveLength(1);
      // The number comes from the saved nextId. Had the rewrite lost it, a new entry could take an
      // id that a kept one already has.
      expect(third.recordHistory(0, message)).toBe(4);
      await third.whenHistorySaved();
    },
  );

  it('in the earlier single record costs only itself; the rest is kept panel by panel', async () => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    first.addDevice(fields(1, '222222'));
    await first.whenSaved();
    // The earlier form holds all panels under byDevice with one shared nextId. Three things are
    // wrong with this one: an entry of unknown type, a string where a list belongs, and a key that
    // is no panel number.
    const plain = JSON.stringify({
      version: 1,
      byDevice: { 0: [newer, unreadable[0][1], older], 1: 'not a list', x: [newer] },
      nextId: 4,
    });
    const raw = await keyStore.encrypt(plain);
    await AsyncStorage.setItem(HISTORY_KEY, raw);

    const problems: HistoryProblem[] = [];
    const second = await startApp({ keyStore, reportHistory: (p) => void problems.push(p) });
    await second.whenHistorySaved();
    // Panel 1 gets no key at all, not an empty list, because nothing of its value could be read.
    expect(second.store.getState().historyReducer.byDevice).toEqual({ 0: [newer, older] });
    // The unknown kind, the list that is none, and the entry under no panel's key.
    expect(problems).toEqual([{ kind: 'historyEntriesDropped', count: 3 }]);
    expect(await AsyncStorage.getItem(`${HISTORY_KEY}.unreadable`)).toBe(raw);
    // The single record goes once its readable part is in panel records and its full text is kept
    // aside. Left in place, it would be found again at the next start.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
    const record = await AsyncStorage.getItem(panelHistoryKey(0));
    expect(JSON.parse(await keyStore.decrypt(record!)).entries).toEqual([newer, older]);
  });
});

describe('the history an earlier version saved in one record', () => {
  // Entries are generated without ids, since ids must be unique across the whole record and are
  // handed out afterwards in one pass.
  const entry = fc.oneof(
    fc.record({ type: fc.constant('message' as const), at: fc.nat(), text: fc.string() }),
    fc.record({
      type: fc.constant('command' as const),
      at: fc.nat(),
      kind: fc.constantFrom('status', 'arm', 'zoneWrite'),
      sim: fc.constantFrom(0, 1, null),
      road: fc.constantFrom('direct', 'composer'),
      outcome: fc.constantFrom('sent', 'answered', 'noAnswer'),
    }),
  );
  // Panels 0 to 2 listed; a panel 5 the list no longer has.
  const saved = fc
    .dictionary(fc.constantFrom('0', '1', '2', '5'), fc.array(entry, { maxLength: 12 }), {
      minKeys: 1,
    })
    .map((lists) => {
      // One counter runs through all panels. With two entries under panel 0 and three under panel
      // 1, they get ids 1 and 2, then 3 to 5.
      let id = 1;
      const byDevice = Object.fromEntries(
        Object.entries(lists).map(([key, list]) => [key, list.map((e) => ({ ...e, id: id++ }))]),
      );
      // The counter is saved with a gap above the highest id. After five entries id is 6 and
      // nextId is 9, so a reader that worked the next number out from the entries would give 6 and
      // fail the check below.
      return { byDevice, nextId: id + 3 };
    });

  it('opens unchanged at the first start, is kept again panel by panel, and is then gone', async () => {
    await fc.assert(
      fc.asyncProperty(saved, async (history) => {
        // beforeEach runs once for the whole property, not for each generated case, so every run
        // clears the storage itself.
        await AsyncStorage.clear();
        const keyStore = testKeyStore();
        const first = await startApp({ keyStore });
        for (const id of [0, 1, 2]) first.addDevice(fields(id, '111111'));
        await first.whenSaved();
        // The first store must have nothing left to write when the earlier record is put in place
        // beneath it.
        await first.whenHistorySaved();
        // Exactly as the earlier version wrote it.
        const plain = JSON.stringify({ version: 1, ...history });
        await AsyncStorage.setItem(HISTORY_KEY, await keyStore.encrypt(plain));

        const second = await startApp({ keyStore });
        await second.whenHistorySaved();
        // What should survive: lists of panel 5, which is not listed, and empty lists fall away.
        // From { 0: [], 1: [e], 5: [f] } only { 1: [e] } is expected.
        const listed = Object.fromEntries(
          Object.entries(history.byDevice).filter(
            ([id]) => id !== '5' && history.byDevice[id].length,
          ),
        );
        expect(second.store.getState().historyReducer.byDevice).toEqual(listed);
        expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
        // Entries of a panel that is no longer listed are not moved into a record of their own.
        expect(await AsyncStorage.getItem(panelHistoryKey(5))).toBeNull();
        for (const [id, entries] of Object.entries(listed)) {
          const record = await AsyncStorage.getItem(panelHistoryKey(Number(id)));
          // Every panel record takes over the shared nextId, even if its own highest id is far
          // lower.
          expect(JSON.parse(await keyStore.decrypt(record!))).toEqual({
            version: 2,
            device: Number(id),
            nextId: history.nextId,
            entries,
          });
        }
        // The next start reads the new form, and numbers after the old ids. Ids are a panel's
        // own: for a panel that had no entries there is nothing to number after.
        const third = await startApp({ keyStore });
        await third.whenHistorySaved();
        expect(third.store.getState().historyReducer.byDevice).toEqual(listed);
        const id = third.recordHistory(0, message);
        if (listed['0']) expect(id).toBe(history.nextId);
        await third.whenHistorySaved();
      }),
      { numRuns: 15 },
    );
  });
});

describe('the start', () => {
  it("reads the device list and no panel's history; a page reads its own panel's alone", async () => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    first.addDevice(fields(1, '222222'));
    first.recordHistory(0, message);
    first.recordHistory(1, { ...message, at: 6 });
    await first.whenHistorySaved();
    await first.whenSaved();

    // The spy lets the real reads through. If getItem is already a mock, spyOn hands back that
    // same mock with its earlier calls, so the count taken next marks where this test's reads
    // begin.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const from = getItem.mock.calls.length;
    // The device list's own reads aside.
    const read = () =>
      getItem.mock.calls
        .slice(from)
        .map(([key]) => key)
        .filter((key) => key.startsWith(HISTORY_KEY));
    const second = await startApp({ keyStore });
    // Asking for no panel still waits for the start's own history work, which is a single look for
    // the earlier record.
    await second.loadHistory([]);
    expect(read()).toEqual([HISTORY_KEY]);
    expect(second.store.getState().historyReducer.byDevice).toEqual({});
    await second.loadHistory([1]);
    // The list of reads is cumulative: loading panel 1 adds one key, does not look for the earlier
    // record again and leaves panel 0 unread.
    expect(read()).toEqual([HISTORY_KEY, panelHistoryKey(1)]);
    // The id is 2 because the first store numbered both panels' entries from one counter, and
    // panel 0's entry took 1.
    expect(second.store.getState().historyReducer.byDevice).toEqual({
      1: [{ ...message, at: 6, id: 2 }],
    });
  });
});

describe('the history storage on its own', () => {
  const entry = (id: number) => ({ ...message, id });
  // Builds the plain text of a panel record. Both builders take the version as an argument, so a
  // case can have the right shape under a number the reader does not know.
  const panel = (deviceId: number, entries: object[], version = 2) =>
    JSON.stringify({ version, device: deviceId, nextId: 9, entries });
  const earlier = (byDevice: Record<string, object[]>, version = 1) =>
    JSON.stringify({ version, byDevice, nextId: 9 });

  /** A storage in memory; `refuse` names keys whose writes fail. */
  function open(items = new Map<string, string>(), refuse: (key: string) => boolean = () => false) {
    // The map, key store and problem list are shared by every start() of one open(), so calling
    // start() again acts as the next app start on the same saved data.
    const keyStore = testKeyStore();
    const problems: HistoryProblem[] = [];
    const storage = {
      // A missing key gives null, as AsyncStorage does, and not the undefined of a Map.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // The refusal comes before the set, so a failed write leaves the earlier value as it was.
        if (refuse(key)) throw new Error('disk full');
        items.set(key, value);
      },
      removeItem: async (key: string) => void items.delete(key),
    };
    const start = () =>
      createHistoryStorage({ storage, keyStore, report: (p) => void problems.push(p) });
    return { items, keyStore, problems, start };
  }

  it.each<[string, string]>([
    ['the text null', 'null'],
    ['a form it does not know', panel(0, [entry(1)], 3)],
    ['the earlier single form', earlier({ 0: [entry(1)] })],
    ["another panel's record", panel(1, [entry(1)])],
  ])('a panel record holding %s is set aside and not read', async (_name, plain) => {
    const s = open();
    // The payload decrypts without trouble; what is wrong is the text inside. The reader therefore
    // has to check the form and the device number after decrypting.
    const raw = await s.keyStore.encrypt(plain);
    s.items.set(panelHistoryKey(0), raw);
    // The panel opens as if it had no history: no entries, and numbering from 1. The load resolves
    // and does not reject.
    await expect(s.start().load(0)).resolves.toEqual({ entries: [], nextId: 1 });
    expect(s.problems).toEqual([{ kind: 'historySetAside' }]);
    expect(s.items.get(`${panelHistoryKey(0)}.unreadable`)).toBe(raw);
  });

  it.each<[string, string]>([
    ['the text null', 'null'],
    ['a form it does not know', earlier({ 0: [entry(1)] }, 2)],
  ])('an earlier record holding %s is set aside and not read', async (_name, plain) => {
    const s = open();
    const raw = await s.keyStore.encrypt(plain);
    s.items.set(HISTORY_KEY, raw);
    // Null says there is nothing to carry over, which differs from a record that was read and had
    // empty lists.
    await expect(s.start().migrate([0])).resolves.toBeNull();
    expect(s.problems).toEqual([{ kind: 'historySetAside' }]);
    // The earlier key itself is gone, so the next start has no unreadable record to find there.
    expect([...s.items.keys()]).toEqual([`${HISTORY_KEY}.unreadable`]);
  });

  it('the earlier record goes panel by panel, past panel 9 too; a record already written stays', async () => {
    const s = open();
    s.items.set(HISTORY_KEY, await s.keyStore.encrypt(earlier({ 3: [entry(1)], 12: [entry(2)] })));
    // Panel 3 already has its own record with a later entry 5. Writing the earlier list over it
    // would lose that entry, so the text must come out unchanged.
    const newer = await s.keyStore.encrypt(panel(3, [entry(5), entry(1)]));
    s.items.set(panelHistoryKey(3), newer);
    const storage = s.start();
    // The result tells what the earlier record held, so panel 3 shows entry 1 here although its
    // own record is left alone.
    expect(await storage.migrate([3, 12])).toEqual({
      byDevice: { 3: [entry(1)], 12: [entry(2)] },
      nextId: 9,
      dropped: 0,
    });
    expect(s.problems).toEqual([]);
    // The sort is by text, so the key ending in 12 comes before the one ending in 3.
    expect([...s.items.keys()].sort()).toEqual([panelHistoryKey(12), panelHistoryKey(3)]);
    expect(s.items.get(panelHistoryKey(3))).toBe(newer);
    expect(await storage.load(12)).toEqual({ entries: [entry(2)], nextId: 9 });
  });

  it('keeps each unreadable text aside once, under a key of its own', async () => {
    const s = open();
    const first = await s.keyStore.encrypt('null');
    // An empty array is valid JSON but no record, which gives a second unreadable text that
    // differs from the first.
    const second = await s.keyStore.encrypt('[]');
    s.items.set(panelHistoryKey(0), first);
    await s.start().load(0);
    // The next start finds the same text: it is kept already.
    await s.start().load(0);
    s.items.set(panelHistoryKey(0), second);
    await s.start().load(0);
    expect(s.items.get(`${panelHistoryKey(0)}.unreadable`)).toBe(first);
    expect(s.items.get(`${panelHistoryKey(0)}.unreadable.2`)).toBe(second);
    // Three loads must leave two copies. Had the repeated load kept 'null' twice, '[]' would have
    // been pushed on to the suffix 3.
    expect(s.items.has(`${panelHistoryKey(0)}.unreadable.3`)).toBe(false);
  });

  // No copy can be kept: the saved text is the only one, so nothing may write over it or remove it.
  describe('where no copy can be kept aside', () => {
    const noCopies = (key: string) => key.includes('.unreadable');

    it('a panel record that cannot be read is never written over', async () => {
      const s = open(new Map(), noCopies);
      const raw = await s.keyStore.encrypt('null');
      s.items.set(panelHistoryKey(0), raw);
      const storage = s.start();
      await storage.load(0);
      // Loading found a text that could not be copied, so this save and the removal after it must
      // both leave the key alone. idle() waits for queued work, so a late write would still be
      // seen.
      await storage.save(0, { entries: [entry(1)], nextId: 2 });
      await storage.remove(0);
      await storage.idle();
      // The problem is told once, however many calls are held back afterwards, and as saving being
      // off, not as a record set aside.
      expect(s.problems).toEqual([{ kind: 'historySavingOff' }]);
      expect([...s.items]).toEqual([[panelHistoryKey(0), raw]]);
    });

    it.each<[string, string]>([
      ['not of the saved form', 'null'],
      ['with an entry it cannot read', earlier({ 0: [entry(1), { id: 2, type: 'delivery' }] })],
    ])('an earlier record %s stays in place', async (_name, plain) => {
      const s = open(new Map(), noCopies);
      const raw = await s.keyStore.encrypt(plain);
      s.items.set(HISTORY_KEY, raw);
      await s.start().migrate([0]);
      expect(s.problems).toEqual([{ kind: 'historySavingOff' }]);
      // In the second case entry 1 is readable, yet no panel record is written for it: the earlier
      // record stays the one saved form until a copy can be kept.
      expect([...s.items]).toEqual([[HISTORY_KEY, raw]]);
    });
  });
});
