// A new phone gets the app's data through Android's backup or device transfer: the saved list
// (AsyncStorage's database) comes along, the secure store with the key does not.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceRecord } from '@/device/types';
import { deviceToSend } from '@/send/dispatch';
import { setPageOpener } from '@/send/sendState';
import { sendTexts } from '@/send/texts';
import { device, rawSaved, settle, startApp } from '@/testing/storeApp';
import { noticesOfEachTest } from '@/testing/notices';
import { freshKeyStore, secureItems } from '@/testing/phoneServices';

// The phone's credential store, in memory; a new phone starts with it empty.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testing/phoneServices').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/testing/phoneServices').nodeRandom());
// The root's way to open the device editor.
const openEditor = jest.fn();
beforeAll(() => setPageOpener({ editDevice: openEditor }));
afterAll(() => setPageOpener(null));

/** The phone's own key store, loaded afresh as at an app start. */
const phoneKeyStore = freshKeyStore;
const secrets = secureItems();

const home = device(0, '111111', { name: 'خانه', selectedSign: 2, lastMessage: 'S6A2C2BA0' });
const shop = device(1, '222222', { name: 'مغازه', selectedSign: 4 });
const farm = device(2, '333333', { name: 'باغ', selectedSign: 1 });
const codeAskedFor = (record: DeviceRecord): DeviceRecord => ({
  ...record,
  device_securitycode: '',
});

const notices = noticesOfEachTest();
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the saved list restored on a new phone, without its key', () => {
  it('keeps every record but its code, which is asked for at first use and then saved', async () => {
    const oldPhone = await startApp({ keyStore: phoneKeyStore() });
    oldPhone.setDevices([home, shop, farm]);
    oldPhone.setSelectedDevice(shop);
    await settle(oldPhone);
    const backedUp = (await rawSaved())!;
    expect(backedUp).not.toMatch(/111111|222222|333333/);

    // The transfer: the database's text arrives, the credential store stays behind.
    await AsyncStorage.clear();
    secrets.clear();
    await AsyncStorage.setItem('root', backedUp);

    const newPhone = await startApp({ keyStore: phoneKeyStore() });
    expect(newPhone.store.getState().deviceReducer).toEqual({
      devices: [codeAskedFor(home), codeAskedFor(shop), codeAskedFor(farm)],
      selectedDevice: codeAskedFor(shop),
      nextId: 3,
    });

    // Each record's first send asks for its code on the device editor instead of sending.
    for (const record of newPhone.store.getState().deviceReducer.devices) {
      openEditor.mockClear();
      notices.length = 0;
      expect(deviceToSend(record)).toBeNull();
      expect(notices).toEqual([{ type: 'warn', text1: sendTexts.codeMissing }]);
      expect(openEditor.mock.calls).toEqual([[record]]);
    }

    // A code typed again is saved under the new phone's own key; the others still wait.
    newPhone.updateDevice(1, { device_securitycode: '999999' });
    await settle(newPhone);
    const later = await startApp({ keyStore: phoneKeyStore() });
    expect(later.store.getState().deviceReducer.devices).toEqual([
      codeAskedFor(home),
      { ...shop, device_securitycode: '999999' },
      codeAskedFor(farm),
    ]);
  });
});
