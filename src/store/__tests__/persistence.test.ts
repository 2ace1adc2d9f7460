/*
 * Follows the device slice from a change in the store to the encrypted text under "root" and back
 * into a fresh store. Each test starts an app, changes the list, and settles it before looking at
 * the raw text or starting a second app. Reading back needs the same key store, so tests with two
 * starts share one. Console errors and warnings are watched throughout, and any left over at the
 * end fails the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyStore } from '@/platform/keystore/types';
import { clearSendState, setSentNotice, setWaiting } from '@/send/sendState';
import { device, rawSaved, savedJson, settle, startApp, testKeyStore } from '@/testing/storeApp';

const home = device(0, '123456', { lastMessage: 'S0101A' });
const shop = device(1, '654321');

/**
 * The spies watch without replacing the output, so an unexpected message is still printed. A test
 * that expects a warning must clear it before afterEach looks.
 */
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  errors = jest.spyOn(console, 'error');
  warnings = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // Neither the serializable check nor the storage has anything to report on these paths.
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
  // The checks come first because restoring the mocks ends the spying. The send state lives
  // outside the store, so a new app would not reset it.
  jest.restoreAllMocks();
  clearSendState();
});

describe('saving the device slice', () => {
  it('writes after a change, under "root" only, with no security code in the clear', async () => {
    const app = await startApp();
    app.setDevices([home, shop]);
    app.setSelectedDevice(shop);
    // The send's state is not the store's: nothing of it is saved with the list.
    setWaiting(true);
    setSentNotice(true);
    await settle(app);

    const raw = await rawSaved();
    // No history was recorded, so not even a history key may appear.
    expect(await AsyncStorage.getAllKeys()).toEqual(['root']);
    expect(raw).not.toContain('123456');
    expect(raw).not.toContain('654321');
    expect(raw).not.toMatch(/waiting|sentNotice|phase/);

    const saved = savedJson(raw);
    // The saved codes are encrypted and cannot equal the ones in memory, so they are taken off
    // both sides here and checked on their own below.
    const withoutCode = ({ device_securitycode, ...rest }: typeof home) => rest;
    expect(saved.version).toBe(1);
    expect(Object.keys(saved)).toEqual(['version', 'deviceReducer']);
    expect(saved.deviceReducer.devices.map(withoutCode)).toEqual([home, shop].map(withoutCode));
    expect(withoutCode(saved.deviceReducer.selectedDevice)).toEqual(withoutCode(shop));
    const codes = [...saved.deviceReducer.devices, saved.deviceReducer.selectedDevice].map(
      (record: typeof home) => record.device_securitycode,
    );
    // Three codes are checked: home and shop from the list, and shop again from the selection.
    // Three different payloads mean that the same code was encrypted afresh for the selection.
    codes.forEach((code: string) => expect(code).toMatch(/^v1:/));
    // The selection's payload is its own, not a copy of the list entry's.
    expect(new Set(codes).size).toBe(3);
  });

  it('gives a fresh store the devices and selection back, and only those', async () => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.setDevices([home, shop]);
    first.setSelectedDevice(home);
    // Puts something into the known users first, so that the empty users expected after the
    // restart show that they were not saved.
    first.rememberUser({
      panel: home.device_phonenumber,
      kind: 'M',
      slot: 0,
      user: { phone: '09121112233', name: 'ALI' },
    });
    await settle(first);

    const second = await startApp({ keyStore });
    const { _persist, ...state } = second.store.getState();
    expect(state).toEqual({
      deviceReducer: { devices: [home, shop], selectedDevice: home, nextId: 2 },
      historyReducer: { byDevice: {}, nextId: 1, read: {} },
      // Other people's phones stay in memory only.
      knownUsersReducer: { users: {} },
    });
  });

  it('saves and restores no selection once the last device is gone', async () => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.setDevices([home]);
    first.setSelectedDevice(home);
    await settle(first);
    // Saved once with a device and once without, so the second write has to replace the first. The
    // counter stays 1 because id 0 was given.
    first.setDevices([]);
    first.setSelectedDevice(null);
    await settle(first);

    // The list is empty, and the counter still says which ids were given.
    expect(savedJson(await rawSaved())).toEqual({
      version: 1,
      deviceReducer: { devices: [], selectedDevice: null, nextId: 1 },
    });
    const second = await startApp({ keyStore });
    expect(second.store.getState().deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 1,
    });
  });

  it('lands the newest slice last even when an older write is slower', async () => {
    const real = testKeyStore();
    // A Promise runs its executor at once, so release is set before it is used, but TypeScript
    // cannot see that; hence the exclamation mark.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    const slowFirst: KeyStore = {
      encrypt: async (plain) => {
        calls += 1;
        // The first encryption alone is held back. Were writes not kept in order, the later lists
        // would be written while it waits, and the old [home] would land on top after the release.
        if (calls === 1) await gate;
        return real.encrypt(plain);
      },
      decrypt: real.decrypt,
    };
    const app = await startApp({ keyStore: slowFirst });
    app.setDevices([home]);
    // A turn of the event loop lets the write for this change begin, so that the next change meets
    // one already under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.setDevices([home, shop]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.setDevices([shop]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await settle(app);

    // The slow store encrypts through the real one, so the real one can read the result.
    const restored = await startApp({ keyStore: real });
    expect(restored.store.getState().deviceReducer.devices).toEqual([shop]);
  });
});

describe('a failed save', () => {
  it('logs what failed, never the code, and writes no clear text', async () => {
    warnings.mockImplementation(() => {});
    const real = testKeyStore();
    // Just the encryption fails. No code needs encrypting while the list is empty, so the write
    // after the restore still succeeds.
    const broken: KeyStore = {
      encrypt: () => Promise.reject(new Error('credential store unavailable')),
      decrypt: real.decrypt,
    };
    const app = await startApp({ keyStore: broken });
    app.setDevices([home]);
    await settle(app);

    // Still the empty slice written after the restore.
    expect(savedJson(await rawSaved()).deviceReducer.devices).toEqual([]);
    // One warning with the error's message as plain text: the record being saved is not passed
    // along, so its code cannot reach the log.
    expect(warnings.mock.calls).toEqual([
      ['Error saving devices:', 'credential store unavailable'],
    ]);
    // The warning was expected; without this the check in afterEach would fail the test.
    warnings.mockClear();
  });
});
