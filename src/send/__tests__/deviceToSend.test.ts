/*
 * Checks the three answers of `deviceToSend`: the selected device, a refusal because nothing is
 * selected, and a refusal of a record whose code or number cannot be sent. The cases judge by what
 * comes back and by two shared witnesses, the collected notices and the `openEditor` mock.
 */
import type { DeviceRecord } from '@/device/types';
import { deviceToSend } from '@/send/dispatch';
import { setPageOpener } from '@/send/sendState';
import { sendTexts } from '@/send/texts';
import { setDevices, setSelectedDevice } from '@/store/operations';
import { deviceRecord } from '@/testing/devices';
import { noticesOfEachTest } from '@/testing/notices';

const home = deviceRecord();

const notices = noticesOfEachTest();
// The root's way to open the device editor.
const openEditor = jest.fn();
// Drops the calls of the case before; without it the checks for no call and for exactly one call
// would count them too.
beforeEach(() => {
  openEditor.mockClear();
  setPageOpener({ editDevice: openEditor });
});
afterAll(() => setPageOpener(null));

describe('deviceToSend', () => {
  it('gives the selected device when it can go into a frame, and says nothing', () => {
    setDevices([home]);
    setSelectedDevice(home);
    expect(deviceToSend()).toBe(home);
    expect(notices).toEqual([]);
    expect(openEditor).not.toHaveBeenCalled();
  });

  it('refuses when nothing is selected, with the usual notice', () => {
    setSelectedDevice(null);
    expect(deviceToSend()).toBeNull();
    expect(notices).toEqual([{ type: 'warn', text1: sendTexts.noDevice }]);
    expect(openEditor).not.toHaveBeenCalled();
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
    // Only one field differs from `home`, which passes above, so that field alone decides the
    // message.
    const record = { ...home, ...change };
    expect(deviceToSend(record)).toBeNull();
    expect(notices).toEqual([{ type: 'warn', text1: message }]);
    expect(openEditor.mock.calls).toEqual([[record]]);
  });
});
