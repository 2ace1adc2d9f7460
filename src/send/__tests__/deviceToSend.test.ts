import type { DeviceRecord } from '@/device/types';
import { navigationRef } from '@/navigation/navigationRef';
import { deviceToSend } from '@/send/sendCommand';
import { sendTexts } from '@/send/texts';
import { setDevices, setSelectedDevice } from '@/store/operations';
import { deviceRecord } from '@/testing/devices';
import { noticesOfEachTest } from '@/testing/notices';

jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));

const home = deviceRecord();

const notices = noticesOfEachTest();
beforeEach(() => (navigationRef.navigate as jest.Mock).mockClear());

describe('deviceToSend', () => {
  it('gives the selected device when it can go into a frame, and says nothing', () => {
    setDevices([home]);
    setSelectedDevice(home);
    expect(deviceToSend()).toBe(home);
    expect(notices).toEqual([]);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  it('refuses when nothing is selected, with the usual notice', () => {
    setSelectedDevice(null);
    expect(deviceToSend()).toBeNull();
    expect(notices).toEqual([{ type: 'warn', text1: sendTexts.noDevice }]);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<DeviceRecord>, string]>([
    ['a code that could not be read back', { device_securitycode: '' }, sendTexts.codeMissing],
    ['a code saved before the rules', { device_securitycode: '12;456' }, sendTexts.codeInvalid],
    [
      'a number saved before the rules',
      { device_phonenumber: ' 0912 123 4' },
      sendTexts.numberInvalid,
    ],
  ])('refuses %s and opens the editor on that record', (_, change, message) => {
    const record = { ...home, ...change };
    expect(deviceToSend(record)).toBeNull();
    expect(notices).toEqual([{ type: 'warn', text1: message }]);
    expect(navigationRef.navigate).toHaveBeenCalledWith('EditDevicePage', { id: record.id });
  });
});
