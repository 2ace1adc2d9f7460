/*
 * Checks that forgetting the codes blanks them in the store, in the saved text and after a
 * restart. The test saves two devices, replaces one stored code with a text encrypted by another
 * key store, and starts the app again on that storage. The order matters: each start reads what
 * the previous steps left under "root".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device, rawSaved, savedJson, settle, startApp, testKeyStore } from '@/testing/storeApp';

const keyStore = testKeyStore();
const other = testKeyStore();
const home = device(0, '123456', { lastMessage: 'S1', selectedSign: 3 });
const shop = device(1, '654321', { name: 'مغازه' });

beforeEach(() => AsyncStorage.clear());

describe('forgetting the security codes (the reset of a forgotten app lock)', () => {
  it('empties every code, readable or not, across a restart; names, numbers, icons and statuses stay', async () => {
    // The shop's code was saved under a key this phone no longer has: it cannot be read.
    const first = await startApp({ keyStore });
    first.setDevices([home, shop]);
    first.setSelectedDevice(home);
    // The saved text is read and edited next, so the first app must have finished with it.
    await settle(first);
    const saved = savedJson(await rawSaved());
    // Encrypted by `other`, so `keyStore` cannot read it and the next start shows an empty code
    // for the shop.
    saved.deviceReducer.devices[1].device_securitycode = await other.encrypt('654321');
    await AsyncStorage.setItem('root', JSON.stringify(saved));
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    const app = await startApp({ keyStore });
    expect(app.store.getState().deviceReducer.devices.map((d) => d.device_securitycode)).toEqual([
      '123456',
      '',
    ]);
    expect(await app.forgetSecurityCodes()).toBe(true);

    const blank = { device_securitycode: '' };
    expect(app.store.getState().deviceReducer).toEqual({
      devices: [
        { ...home, ...blank },
        { ...shop, ...blank },
      ],
      selectedDevice: { ...home, ...blank },
      nextId: 2,
    });
    // Every code written is an empty one: nothing of either old code is kept.
    const text = savedJson(await rawSaved());
    // Decrypting with `keyStore` succeeds for both, which shows that the unreadable text was
    // replaced too.
    const codes = await Promise.all(
      text.deviceReducer.devices.map((d: { device_securitycode: string }) =>
        keyStore.decrypt(d.device_securitycode),
      ),
    );
    expect(codes).toEqual(['', '']);

    const restarted = await startApp({ keyStore });
    expect(restarted.store.getState().deviceReducer.devices).toEqual([
      { ...home, ...blank },
      { ...shop, ...blank },
    ]);
    jest.restoreAllMocks();
  });
});
