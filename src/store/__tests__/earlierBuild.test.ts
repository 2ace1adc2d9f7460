import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import { join } from 'path';

import { startApp } from '@/testing/storeApp';
import { devices, fixtureKeyStore, history } from './fixtures/savedV1';

// The phone's storage exactly as the first saved forms left it (device list under "root", the
// history under "history"). An update must open what the phone already holds.
const saved: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, 'fixtures/saved-v1.json'), 'utf8'),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(saved)) await AsyncStorage.setItem(key, value);
});

describe('the storage an earlier build left', () => {
  it('restores its devices, codes, selection and history, and numbers new entries after it', async () => {
    const app = await startApp({ keyStore: fixtureKeyStore() });
    await app.whenHistorySaved();
    const state = app.store.getState();
    // Saved before the counter was kept: it starts above the highest id.
    expect(state.deviceReducer).toEqual({ devices, selectedDevice: devices[1], nextId: 2 });
    expect(state.historyReducer.byDevice).toEqual(history);
    expect(app.recordHistory(1, { type: 'message', at: 1_766_500_000_000, text: 'x' })).toBe(5);
    await app.whenHistorySaved();
    await app.whenSaved();
  });
});
