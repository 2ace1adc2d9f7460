// A new phone gets the app's data through Android's backup or device transfer: the saved list
// (AsyncStorage's database) comes along, the secure store with the key does not.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceRecord } from '@/device/types';
import { navigationRef } from '@/navigation/navigationRef';
import type { Notice } from '@/notices';
import { setNoticeSink } from '@/notices';
import type { KeyStore } from '@/platform/keystore/types';
import { deviceToSend } from '@/send/sendCommand';
import { sendTexts } from '@/send/texts';
import { device, rawSaved, settle, startApp } from '@/store/__tests__/helpers';

// The phone's credential store, in memory; a new phone starts with it empty.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  }),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: jest.fn(async (count: number) =>
    Uint8Array.from(jest.requireActual('crypto').randomBytes(count)),
  ),
}));
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));

/** The phone's own key store, loaded afresh as at an app start. */
function phoneKeyStore(): KeyStore {
  let loaded: KeyStore | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ keyStore: KeyStore }>('..').keyStore;
  });
  return loaded!;
}

const home = device(0, '111111', { name: 'خانه', selectedSign: 2, lastMessage: 'S6A2C2BA0' });
const shop = device(1, '222222', { name: 'مغازه', selectedSign: 4 });
const farm = device(2, '333333', { name: 'باغ', selectedSign: 1 });
const codeAskedFor = (record: DeviceRecord): DeviceRecord => ({
  ...record,
  device_securitycode: '',
});

let notices: Notice[];
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecureItems.clear();
  notices = [];
  setNoticeSink((n) => notices.push(n));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setNoticeSink(null);
  jest.restoreAllMocks();
});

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
    mockSecureItems.clear();
    await AsyncStorage.setItem('root', backedUp);

    const newPhone = await startApp({ keyStore: phoneKeyStore() });
    expect(newPhone.store.getState().deviceReducer).toEqual({
      devices: [codeAskedFor(home), codeAskedFor(shop), codeAskedFor(farm)],
      selectedDevice: codeAskedFor(shop),
    });

    // Each record's first send asks for its code on the device editor instead of sending.
    for (const record of newPhone.store.getState().deviceReducer.devices) {
      (navigationRef.navigate as jest.Mock).mockClear();
      notices = [];
      expect(deviceToSend(record)).toBeNull();
      expect(notices).toEqual([{ type: 'warn', text1: sendTexts.codeMissing }]);
      expect(navigationRef.navigate).toHaveBeenCalledWith('EditDevicePage', { item: record });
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
