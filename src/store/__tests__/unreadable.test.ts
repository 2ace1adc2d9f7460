/*
 * Checks what a start does with saved text it cannot use: the app begins with an empty list, the
 * text is copied to a key of its own, and the console names a fixed reason. When the copy cannot
 * be made, or the text cannot even be read, saving stays off so that `root` is not overwritten.
 * The last tests put migrations under the same rules. `textSavedBy` empties the storage when it
 * ends, so it must be awaited before a test puts anything under `root`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/store/secureStorage';
import { device, rawSaved, savedJson, settle, startApp, testKeyStore } from '@/testing/storeApp';

const CODE = '123456';
const home = device(0, CODE);
const shop = device(1, '654321');
const keyStore = testKeyStore();

let warnings: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Whatever went wrong, no log line carries a security code.
  expect(JSON.stringify(warnings.mock.calls)).not.toContain(CODE);
  jest.restoreAllMocks();
});

/**
 * Gives the text a normal session leaves under `root`, with `home` listed and selected. Only the
 * returned string remains of that session.
 */
async function textSavedBy(store = keyStore): Promise<string> {
  const app = await startApp({ keyStore: store });
  app.setDevices([home]);
  app.setSelectedDevice(home);
  await settle(app);
  const raw = (await rawSaved())!;
  await AsyncStorage.clear();
  return raw;
}

describe('saved text that cannot be read', () => {
  // Each row gives a text and its reason. In the third, the version sits inside `_persist` and
  // `deviceReducer` is itself a string, so the top level has no version. In the fourth, a text
  // saved by an app is relabelled as version 2, above the version the app reads.
  it.each<[string, () => Promise<string>, string]>([
    ['not JSON', async () => '{"version":1,"deviceReducer":', 'not JSON'],
    [
      'JSON of another shape',
      async () => JSON.stringify({ version: 1, deviceReducer: { devices: 'none' } }),
      'wrong shape',
    ],
    [
      'the form without a version',
      async () =>
        JSON.stringify({
          deviceReducer: JSON.stringify({ devices: [home], selectedDevice: home }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      'not the saved form',
    ],
    [
      'a newer version',
      async () => (await textSavedBy()).replace('"version":1', '"version":2'),
      'a newer format (version 2)',
    ],
  ])('%s: starts empty, keeps the text aside, logs the reason', async (_, makeRaw, reason) => {
    const raw = await makeRaw();
    await AsyncStorage.setItem('root', raw);
    // Drops any call made while `makeRaw` ran its own app, so the exact comparison below sees this
    // start alone.
    warnings.mockClear();

    const app = await startApp({ keyStore });
    expect(app.store.getState().deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 0,
    });
    expect(await rawSaved('root.unreadable')).toBe(raw);
    expect(warnings.mock.calls).toEqual([
      ['Error restoring devices:', `${reason}; the saved text is kept under root.unreadable`],
    ]);

    // Later saves go to "root" and leave the kept copy alone.
    app.setDevices([shop]);
    app.setSelectedDevice(shop);
    await settle(app);
    expect(await rawSaved('root.unreadable')).toBe(raw);
    const next = await startApp({ keyStore });
    // `shop` has id 1, so the next id is 1 + 1 = 2.
    expect(next.store.getState().deviceReducer).toEqual({
      devices: [shop],
      selectedDevice: shop,
      nextId: shop.id + 1,
    });
  });

  it('puts a second unreadable text beside the first kept copy', async () => {
    await AsyncStorage.multiSet([
      ['root.unreadable', 'older'],
      ['root', 'newer'],
    ]);
    await startApp({ keyStore });
    expect(await rawSaved('root.unreadable')).toBe('older');
    // The older copy's key is taken, so the new copy goes under a numbered one.
    expect(await rawSaved('root.unreadable.2')).toBe('newer');
    expect(warnings.mock.calls).toEqual([
      ['Error restoring devices:', 'not JSON; the saved text is kept under root.unreadable.2'],
    ]);
  });

  it('does not keep the same text twice', async () => {
    await AsyncStorage.multiSet([
      ['root.unreadable', 'same'],
      ['root', 'same'],
    ]);
    await startApp({ keyStore });
    // No `root.unreadable.2` appears, since the copy already held is equal. The keys are sorted
    // because their order does not matter here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['root', 'root.unreadable']);
  });

  // Both rows leave writes to `root` working: the first blocks only the copy's keys, the second
  // only the reading of `root`. So the text stays `not json` because the app does not write, not
  // because it fails to.
  it.each<[string, (storage: KeyValueStorage) => KeyValueStorage, string]>([
    [
      'the copy cannot be written',
      (storage) => ({
        ...storage,
        setItem: (key, value) =>
          key.startsWith('root.unreadable')
            ? Promise.reject(new Error('disk full'))
            : storage.setItem(key, value),
      }),
      'not JSON; the saved text is left in place',
    ],
    [
      'the saved text cannot be read',
      (storage) => ({
        ...storage,
        getItem: (key) =>
          key === 'root' ? Promise.reject(new Error('row too big')) : storage.getItem(key),
      }),
      'the saved text could not be read',
    ],
  ])('when %s, the saved text is never overwritten', async (_, wrap, reason) => {
    await AsyncStorage.setItem('root', 'not json');
    const app = await startApp({ keyStore, storage: wrap(AsyncStorage) });
    app.setDevices([shop]);
    await settle(app);
    // A second change with saving off: the list in memory still follows it, and the saving warning
    // below appears once for the two.
    app.setDevices([shop, home]);
    await settle(app);

    expect(app.store.getState().deviceReducer.devices).toEqual([shop, home]);
    expect(await rawSaved()).toBe('not json');
    expect(warnings.mock.calls).toEqual([
      ['Error restoring devices:', reason],
      ['Error saving devices:', 'saving is off until the saved text can be kept'],
    ]);
  });
});

describe('the migration hook', () => {
  // Touches the list alone and leaves `selectedDevice` as saved, which lets the test see where the
  // restored selection comes from.
  const renameDevices = (saved: Record<string, any>) => ({
    ...saved,
    version: 2,
    deviceReducer: {
      ...saved.deviceReducer,
      devices: saved.deviceReducer.devices.map((d: any) => ({ ...d, name: `${d.name}!` })),
    },
  });

  it('brings an older saved form up to date and saves the new version', async () => {
    await AsyncStorage.setItem('root', await textSavedBy());
    const app = await startApp({
      keyStore,
      savedForm: { version: 2, migrations: { 2: renameDevices } },
    });

    // The selection is the list's own record of its id, migrated with it.
    const migrated = { ...home, name: `${home.name}!` };
    expect(app.store.getState().deviceReducer).toEqual({
      devices: [migrated],
      selectedDevice: migrated,
      nextId: 1,
    });
    // No change was made after the start, so the start itself saved the migrated form.
    expect(savedJson(await rawSaved()).version).toBe(2);
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each<
    [string, Record<number, (saved: Record<string, unknown>) => Record<string, unknown>>, string]
  >([
    ['is missing', {}, 'no migration to version 2'],
    [
      'throws',
      {
        // The message contains the code, yet the logged reason names only the version; the check
        // after each test would fail if the message reached the log.
        2: () => {
          throw new Error(`bad ${CODE}`);
        },
      },
      'the migration to version 2 failed',
    ],
  ])('counts the text as unreadable when a step %s', async (_, migrations, reason) => {
    const raw = await textSavedBy();
    await AsyncStorage.setItem('root', raw);
    const app = await startApp({ keyStore, savedForm: { version: 2, migrations } });

    expect(app.store.getState().deviceReducer.devices).toEqual([]);
    expect(await rawSaved('root.unreadable')).toBe(raw);
    expect(warnings.mock.calls).toEqual([
      ['Error restoring devices:', `${reason}; the saved text is kept under root.unreadable`],
    ]);
  });
});
