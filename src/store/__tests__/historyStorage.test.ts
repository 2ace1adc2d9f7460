/*
 * Checks how the message and command history outlives a restart, next to the device list that is
 * saved separately. Each test starts one store, waits for its saves, then opens a second store
 * over the same storage. The second start must use the same key store, or neither the codes nor
 * the history could be decrypted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HistoryProblem } from '../historyStorage';
import { HISTORY_KEY } from '../historyStorage';
import { bindOperations, createAppStore } from '../createAppStore';
import { device, startApp, testKeyStore } from './helpers';
import type { NewEntry } from '@/history/entries';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const fields = (id: number, code: string) => {
  const { id: _id, ...rest } = device(id, code);
  return rest;
};
const message = { type: 'message' as const, at: 5, text: 'زون ۲ باز شد' };

describe('the saved history', () => {
  it('is read back at the next start, for the devices still listed', async () => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    first.addDevice(fields(1, '222222'));
    first.recordHistory(0, message);
    first.recordHistory(1, message);
    // Devices and history are saved separately, so both have to be finished before the next start
    // reads them.
    await first.whenHistorySaved();
    await first.whenSaved();

    const second = await startApp({ keyStore });
    await second.whenHistorySaved();
    const { byDevice } = second.store.getState().historyReducer;
    expect(byDevice[0]).toEqual([{ ...message, id: 1 }]);
    second.removeDevice(1);
    // Removing a device takes its history along, leaving only the entries of device 0.
    expect(Object.keys(second.store.getState().historyReducer.byDevice)).toEqual(['0']);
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
    // The inner call runs first and returns the new entry's id, which the outer one uses to turn
    // "sending" into "answered".
    first.settleHistory(0, first.recordHistory(0, command), 'answered');
    await first.whenHistorySaved();
    await first.whenSaved();

    // `startApp` would wait for the restore; building the store directly leaves time to record an
    // entry before the saved history has been read.
    const app = createAppStore({ storage: AsyncStorage, keyStore });
    const second = { ...app, ...bindOperations(app.store) };
    const early = second.recordHistory(0, { ...command, at: 9 });
    expect(second.store.getState().historyReducer.loaded).toBe(false);
    await second.whenHistorySaved();
    second.settleHistory(0, early, 'noAnswer');
    const outcomes = second.store
      .getState()
      .historyReducer.byDevice[0].map((e) => [e.at, e.type === 'command' ? e.outcome : null]);
    // The newest entry comes first. Had the early entry's id changed when the saved one was merged
    // in, "noAnswer" would have settled the wrong entry or none.
    expect(outcomes).toEqual([
      [9, 'noAnswer'],
      [7, 'answered'],
    ]);
  });

  it.each([
    ['not a payload', 'garbage'],
    ['another key’s payload', null],
  ])('that cannot be read (%s) is set aside and told; the device list stays', async (_n, text) => {
    const keyStore = testKeyStore();
    const first = await startApp({ keyStore });
    first.addDevice(fields(0, '111111'));
    await first.whenSaved();
    // The null row gets a properly encrypted payload, but from a new key store with its own random
    // key, so decryption fails instead of parsing.
    const raw = text ?? (await testKeyStore().encrypt('{"version":1}'));
    await AsyncStorage.setItem(HISTORY_KEY, raw);

    const problems: HistoryProblem[] = [];
    const second = await startApp({ keyStore, reportHistory: (p) => void problems.push(p) });
    await second.whenHistorySaved();
    expect(second.store.getState().deviceReducer.devices.map((d) => d.device_securitycode)).toEqual(
      ['111111'],
    );
    expect(problems).toEqual([{ kind: 'historySetAside' }]);
    // The raw text is kept unchanged under a second key, so the next save cannot destroy it.
    expect(await AsyncStorage.getItem(`${HISTORY_KEY}.unreadable`)).toBe(raw);
    // A new history starts and is saved over the unreadable one, which stays kept aside.
    second.recordHistory(0, message);
    await second.whenHistorySaved();
    expect(await AsyncStorage.getItem(HISTORY_KEY)).not.toBe(raw);
    expect(await AsyncStorage.getItem(`${HISTORY_KEY}.unreadable`)).toBe(raw);
  });
});
