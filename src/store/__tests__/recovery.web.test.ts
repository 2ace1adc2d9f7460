/*
 * Starts apps over AsyncStorage with damaged saved text, failing keys, failing writes or a second
 * window, and checks what survives. A test puts a text under `root` or begins on empty storage,
 * changes the app, then compares the state in memory, the text left in storage and the problems
 * told to `report`. A later `startApp` on the same storage plays the next launch. Saving goes on
 * after a change returns, so `settle` or `whenSaved` is awaited before the text is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceRecord } from '@/device/types';
import type { KeyStore } from '@/platform/keystore/types';
import type { DeviceState } from '@/store/reducers';
import { encodeSavedForm } from '@/store/savedForm';
import type { KeyValueStorage, SaveProblem } from '@/store/secureStorage';
import { device, rawSaved, savedJson, settle, startApp, testKeyStore } from '@/testing/storeApp';

/**
 * One key store is shared by the file, so a code sealed in one start decrypts in the next; another
 * `testKeyStore()` gives foreign payloads.
 */
const keyStore = testKeyStore();
const a = device(0, '111111');
const b = device(1, '222222');
const c = device(2, '333333');
const noCode = (record: DeviceRecord): DeviceRecord => ({ ...record, device_securitycode: '' });

let report: jest.Mock<void, [SaveProblem]>;
beforeEach(async () => {
  await AsyncStorage.clear();
  report = jest.fn();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds `root` without running an app. The next id is written as 0 whatever the list holds;
 * decoding raises it above the highest id, so the tests need not work it out.
 */
const save = async (slice: Omit<DeviceState, 'nextId'>, store: KeyStore = keyStore) =>
  AsyncStorage.setItem('root', await encodeSavedForm({ ...slice, nextId: 0 }, store.encrypt));

/** The list and its selection (the next id is the counter's tests'). */
const state = (app: Awaited<ReturnType<typeof startApp>>) => {
  const { nextId: _nextId, ...list } = app.store.getState().deviceReducer;
  return list;
};

describe('a code that does not decrypt', () => {
  it('costs one record of three its code alone, and its payload is saved back until replaced', async () => {
    // Sealed by another key store, so `keyStore` cannot decrypt it, although it holds b's right
    // code.
    const foreign = await testKeyStore().encrypt('222222');
    await save({ devices: [a, b, c], selectedDevice: b });
    const saved = savedJson(await rawSaved());
    // Only the list's copy is spoiled. The selection still holds a payload that decrypts, yet it
    // comes back without a code, because the restored selection is the list's record of the same
    // id.
    saved.deviceReducer.devices[1].device_securitycode = foreign;
    await AsyncStorage.setItem('root', JSON.stringify(saved));

    const app = await startApp({ keyStore, report });
    expect(state(app)).toEqual({ devices: [a, noCode(b), c], selectedDevice: noCode(b) });
    expect(await rawSaved('root.unreadable')).toBeNull();
    // Asked for where the device is used, not at start.
    expect(report).not.toHaveBeenCalled();

    // A change to record 0 forces a save while record 1 has no code. The empty code must go out as
    // the foreign payload, or this unrelated change would destroy it.
    app.recordStatus(0, 'S0101');
    await settle(app);
    const resaved = savedJson(await rawSaved()).deviceReducer;
    expect(resaved.devices[1].device_securitycode).toBe(foreign);
    expect(resaved.selectedDevice.device_securitycode).toBe(foreign);

    app.updateDevice(1, { device_securitycode: '999999' });
    await settle(app);
    const next = await startApp({ keyStore });
    expect(state(next).devices).toEqual([
      { ...a, lastMessage: 'S0101' },
      { ...b, device_securitycode: '999999' },
      c,
    ]);
  });

  it('without a key store: names, numbers and icons stay, nothing is saved over the codes', async () => {
    await save({ devices: [a, b], selectedDevice: a });
    const before = await rawSaved();
    const none: KeyStore = {
      encrypt: () => Promise.reject(new Error('the key database did not open')),
      decrypt: () => Promise.reject(new Error('the key database did not open')),
    };

    const app = await startApp({ keyStore: none, report });
    expect(state(app)).toEqual({ devices: [noCode(a), noCode(b)], selectedDevice: noCode(a) });
    app.updateDevice(0, { device_securitycode: '444444' });
    // Sealing 444444 fails, so no new text is written and `root` keeps the payloads that a later
    // start can still decrypt.
    expect(await app.whenSaved()).toBe(false);
    expect(report.mock.calls).toEqual([[{ kind: 'notSaved' }]]);
    // In memory the app goes on with the new code; the saved text is as it was.
    expect(state(app).devices[0].device_securitycode).toBe('444444');
    expect(await rawSaved()).toBe(before);

    const later = await startApp({ keyStore });
    expect(state(later)).toEqual({ devices: [a, b], selectedDevice: a });
  });
});

describe('a saved selection that matches no record', () => {
  // The saved selection is b, id 1, while the lists hold ids 0 and 2 or nothing, so no id matches.
  // The repair is silent: `report` stays uncalled.
  it.each<[string, DeviceRecord[], DeviceRecord | null]>([
    ['becomes the first record', [a, c], a],
    ['becomes none when the list is empty', [], null],
  ])('%s', async (_, devices, restored) => {
    await save({ devices, selectedDevice: b });
    const app = await startApp({ keyStore, report });
    expect(state(app)).toEqual({ devices, selectedDevice: restored });
    expect(report).not.toHaveBeenCalled();
  });
});

describe('a failed write', () => {
  it('is told once, the app keeps the change in memory, and a later write saves it all', async () => {
    // Switched on only after the start, which has by then saved an empty list; that is the text
    // the failed writes leave behind.
    let broken = false;
    const storage: KeyValueStorage = {
      ...AsyncStorage,
      setItem: (key, value) =>
        broken ? Promise.reject(new Error('quota exceeded')) : AsyncStorage.setItem(key, value),
    };
    const app = await startApp({ keyStore, storage, report });
    broken = true;
    app.addDevice({ ...a });
    expect(await app.whenSaved()).toBe(false);
    app.addDevice({ ...b });
    expect(await app.whenSaved()).toBe(false);
    expect(report.mock.calls).toEqual([[{ kind: 'notSaved' }]]);
    expect(state(app).devices).toEqual([a, b]);
    expect(savedJson(await rawSaved()).deviceReducer.devices).toEqual([]);

    broken = false;
    // This change touches record 1 alone, but a write carries the whole list, so both additions
    // that failed earlier land with it.
    app.recordStatus(1, 'S0101');
    expect(await app.whenSaved()).toBe(true);
    const next = await startApp({ keyStore });
    expect(state(next).devices).toEqual([a, { ...b, lastMessage: 'S0101' }]);
  });

  it('saved text that can be neither read nor kept turns saving off, and says so', async () => {
    await AsyncStorage.setItem('root', 'not json');
    const storage: KeyValueStorage = {
      ...AsyncStorage,
      // Only the copy's key fails. A write to `root` would succeed, so the unchanged text below
      // shows that saving was off and not merely failing.
      setItem: (key, value) =>
        key === 'root.unreadable'
          ? Promise.reject(new Error('disk full'))
          : AsyncStorage.setItem(key, value),
    };
    const app = await startApp({ keyStore, storage, report });
    app.addDevice({ ...a });
    expect(await app.whenSaved()).toBe(false);
    expect(report.mock.calls).toEqual([[{ kind: 'savingOff' }]]);
    expect(await rawSaved()).toBe('not json');
  });

  it('unreadable saved text set aside is told with the key of its copy', async () => {
    await AsyncStorage.setItem('root', 'not json');
    const app = await startApp({ keyStore, report });
    expect(report.mock.calls).toEqual([[{ kind: 'setAside', keptUnder: 'root.unreadable' }]]);
    app.addDevice({ ...a });
    expect(await app.whenSaved()).toBe(true);
  });
});

describe('two windows over one storage', () => {
  it("neither erases the other's device, even when one writes before it has heard", async () => {
    const first = await startApp({ keyStore });
    const second = await startApp({ keyStore });
    // Both windows started from empty storage, so each gives its first device id 0.
    first.addDevice({ ...a, name: 'خانه' });
    await settle(first);

    // The second window never heard of that write: it reads it back before writing its own.
    second.addDevice({ ...a, name: 'مغازه' });
    await settle(second);
    const home = { ...a, name: 'خانه' };
    // Both added id 0; the later one moves to the next id and stays selected.
    const shop = { ...a, id: 1, name: 'مغازه' };
    expect(state(second)).toEqual({ devices: [home, shop], selectedDevice: shop });

    // The first one reads it back when told of the change; its own selection stays.
    await first.refreshFromStorage();
    await settle(first);
    expect(state(first)).toEqual({ devices: [home, shop], selectedDevice: home });

    // A deletion in one reaches the other, and nothing deleted comes back.
    first.removeDevice(0);
    await settle(first);
    // The second window still has `home` in memory; its absence from the stored text must count as
    // a deletion, not as an addition of its own to write back.
    await second.refreshFromStorage();
    await settle(second);
    expect(state(second)).toEqual({ devices: [shop], selectedDevice: shop });
    const last = await startApp({ keyStore });
    expect(state(last).devices).toEqual([shop]);
  });
});

describe('two windows that hear each other', () => {
  it("write only their own changes: taking in the other's write never writes by itself", async () => {
    let writes = 0;
    const windows: Awaited<ReturnType<typeof startApp>>[] = [];
    // Each window's storage tells the other of its writes, as the browser's storage event does.
    const storageOf = (me: number): KeyValueStorage => ({
      ...AsyncStorage,
      setItem: async (key, value) => {
        await AsyncStorage.setItem(key, value);
        // Other keys can share this storage; only writes of the device list's key are counted and
        // passed on.
        if (key !== 'root') return;
        writes += 1;
        // Told after the write has returned. While the first window starts, the other one does not
        // exist yet, hence the optional call.
        setTimeout(() => void windows[1 - me]?.refreshFromStorage(), 0);
      },
    });
    windows.push(await startApp({ keyStore, storage: storageOf(0) }));
    windows.push(await startApp({ keyStore, storage: storageOf(1) }));
    const [first, second] = windows;
    await settle(first);
    await settle(second);
    writes = 0;

    first.addDevice({ ...a, name: 'خانه' });
    await settle(first);
    second.addDevice({ ...b, name: 'مغازه' });
    // If taking in a change caused a write, that write would notify the other window, which would
    // write in turn. Twenty rounds give such an echo time to raise the count above 2.
    for (let round = 0; round < 20; round += 1) {
      await settle(first);
      await settle(second);
    }
    // One write for each window's own device; each keeps its own selection.
    expect(writes).toBe(2);
    expect(state(first).devices.map((d) => d.name)).toEqual(['خانه', 'مغازه']);
    expect(state(first).selectedDevice?.name).toBe('خانه');
    expect(state(second).selectedDevice?.name).toBe('مغازه');

    // A change made here after taking in theirs is written, once.
    first.updateDevice(0, { name: 'ویلا' });
    for (let round = 0; round < 20; round += 1) {
      await settle(first);
      await settle(second);
    }
    expect(writes).toBe(3);
    expect(state(second).devices.map((d) => d.name)).toEqual(['ویلا', 'مغازه']);
  });
});
