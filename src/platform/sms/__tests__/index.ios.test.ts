/*
 * Checks what the iOS SMS object answers to its callers. Spies on Linking stand in for the system,
 * so the test sets both the answers and the failures and no link is really opened. Direct sending,
 * the inbox and the permissions need no mock, because their answers are fixed. On other platforms
 * the suite is skipped.
 */
import { Linking, Platform } from 'react-native';

import { SMS_NOT_AVAILABLE, SMS_NOT_AVAILABLE_CODE, sms } from '@/platform/sms/index.ios';

const onIos = Platform.OS === 'ios' ? describe : describe.skip;

// The composer link as the transport builds it for the device 09121234567.
const LINK = 'sms:+989121234567&body=DSTT%3B123456%3B6553F1A0%3B76543212190%3B';

onIos('ios sms platform', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('answers the can-open check as the system does (%s)', async (answer) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    await expect(sms.canOpenURL(LINK)).resolves.toBe(answer);
    expect(canOpen).toHaveBeenCalledWith(LINK);
  });

  it('opens the composer link unchanged and passes a failure on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(sms.openURL(LINK)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(LINK);

    // The call above used up the first queued answer, so this rejection meets the second one.
    // openURL must let it through, or a caller would take an unopened composer for an opened one.
    open.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(sms.openURL(LINK)).rejects.toThrow('Unable to open URL');
  });

  it('reports direct sending as a failure, once and after the call returns', async () => {
    const done = jest.fn();
    sms.sendDirectSms(0, '09121234567', 'DSTT', done);
    expect(done).not.toHaveBeenCalled();
    // done is called from a promise callback, and those run before a zero timer fires, so the
    // answer has arrived when this wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done.mock.calls).toEqual([[SMS_NOT_AVAILABLE, '', SMS_NOT_AVAILABLE_CODE]]);
  });

  it('builds the composer link in the form iOS reads, encoding what needs it', () => {
    expect(sms.composerLink('09121234567', 'DSTT;123456;6553F1A0;76543212190;')).toBe(LINK);
    // The first digit gives way to +98 and the rest is encoded: 912&body= becomes 912%26body%3D,
    // so a malformed number cannot start the body field early.
    expect(sms.composerLink('0912&body=', 'a?b')).toBe('sms:+98912%26body%3D&body=a%3Fb');
  });

  it('has no inbox and grants no SMS permission', async () => {
    await expect(
      sms.queryInbox({ address: '+989121234567', minDate: 1, maxCount: 1 }),
    ).resolves.toEqual({
      count: 0,
      messages: [],
    });
    await expect(sms.requestPermissions()).resolves.toEqual({
      SEND_SMS: 'denied',
      READ_SMS: 'denied',
      RECEIVE_SMS: 'denied',
      READ_PHONE_STATE: 'denied',
    });
  });
});
