/*
 * Checks the Android SMS service against a mocked native module: permissions, sending with a
 * `done` callback, composer links, inbox queries and opening links. A second group loads the real
 * module entry to see how it fails when the native side is absent. A third loads the service again
 * with the store build's flag set, where sending and permissions are refused. The groups run only
 * when the test platform is Android, and the service is loaded inside hooks so that other
 * platforms never evaluate it.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type * as DirectSmsEntry from '../../../../modules/direct-sms';
import type { SmsPlatform } from '@/platform/sms/types';

jest.mock('../../../../modules/direct-sms', () => ({
  sendDirectSms: jest.fn(),
  queryInbox: jest.fn(),
}));

const native = jest.requireMock('../../../../modules/direct-sms') as {
  sendDirectSms: jest.Mock;
  queryInbox: jest.Mock;
};

// The Android file reads PermissionsAndroid when it loads, so it is loaded only where that exists.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
/**
 * A zero timeout fires after the promise callbacks already queued, so the service's own handlers
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const PHONE = '09121234567';
const FRAME = 'DSTT;123456;6553F1A0;76543212190;';

onAndroid('android sms platform', () => {
  let sms: SmsPlatform;
  // The hooks of a skipped group do not run, so off Android this require never happens; a plain
  // import at the top would load the file everywhere.
  beforeAll(() => {
    sms = jest.requireActual<{ sms: SmsPlatform }>('../index.android').sms;
  });
  // This clears recorded calls but keeps implementations, so each test sets the behaviour it
  // depends on.
  beforeEach(() => jest.clearAllMocks());

  it('asks for the four permissions in one request and reports each answer', async () => {
    // READ_PHONE_STATE is left out on purpose, and the cast lets the incomplete answer through.
    // The result must still have all four names, without their 'android.permission.' prefix.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.SEND_SMS': 'granted',
      'android.permission.READ_SMS': 'never_ask_again',
      'android.permission.RECEIVE_SMS': 'granted',
    } as any);

    await expect(sms.requestPermissions()).resolves.toEqual({
      SEND_SMS: 'granted',
      READ_SMS: 'never_ask_again',
      RECEIVE_SMS: 'granted',
      // An answer the system left out is not a grant.
      READ_PHONE_STATE: 'denied',
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([
      'android.permission.SEND_SMS',
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.READ_PHONE_STATE',
    ]);
  });

  it.each([
    [[true, true, true, true], true],
    [[true, true, false, true], false],
  ])('checks the four permissions without asking (%j: %s)', async (answers, granted) => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    // The answers are used up in call order: in the second row the third one, for RECEIVE_SMS, is
    // the refusal.
    answers.forEach((a) => check.mockResolvedValueOnce(a));
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');

    await expect(sms.permissionsGranted()).resolves.toBe(granted);
    // All four checks are expected in both rows, so stopping at the first refusal would fail the
    // second row with three entries.
    expect(check.mock.calls.map(([p]) => p)).toEqual([
      'android.permission.SEND_SMS',
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.READ_PHONE_STATE',
    ]);
    expect(request).not.toHaveBeenCalled();
    // Clearing mocks between tests does not bring back the real methods, so these spies are
    // restored by hand.
    check.mockRestore();
    request.mockRestore();
  });

  // The last column holds the arguments `done` must receive: the error text, empty on success;
  // then a note, which is 'held' or empty; and on failure the error code. An empty message becomes
  // 'send failed', and an empty code becomes undefined.
  it.each([
    ['the native send resolves', () => Promise.resolve('sent'), ['', '']],
    // Held by the system past the bound: a success of its own kind, never a failure.
    ['the native send is held', () => Promise.resolve('held'), ['', 'held']],
    [
      'it rejects with a code',
      () =>
        Promise.reject(Object.assign(new Error('no SIM in that slot'), { code: 'ERR_SMS_NO_SIM' })),
      ['no SIM in that slot', '', 'ERR_SMS_NO_SIM'],
    ],
    [
      'it rejects without a code',
      () => Promise.reject(new Error('no active SIM in slot 2')),
      ['no active SIM in slot 2', '', undefined],
    ],
    [
      'it rejects with an empty message and an empty code',
      () => Promise.reject(Object.assign(new Error(''), { code: '' })),
      ['send failed', '', undefined],
    ],
    [
      'it rejects with a bare string',
      () => Promise.reject('radio off'),
      ['radio off', '', undefined],
    ],
    [
      'it throws before returning a promise',
      () => {
        // Thrown before any promise exists, so a catch on the returned promise alone would miss it
        // and `done` would not be called.
        throw new Error('bridge gone');
      },
      ['bridge gone', '', undefined],
    ],
  ])('calls done exactly once when %s', async (_case, behaviour, expected) => {
    native.sendDirectSms.mockImplementation(behaviour);
    const done = jest.fn();

    sms.sendDirectSms(1, PHONE, FRAME, done);
    // Two turns are waited so that a late second call to `done` would still be recorded; the check
    // below compares the whole list of calls.
    await settle();
    await settle();

    expect(native.sendDirectSms).toHaveBeenCalledWith(1, PHONE, FRAME, undefined);
    expect(done.mock.calls).toEqual([expected]);
  });

  // The leading 0 becomes +98, so 09121234567 turns into +989121234567 with its plus sign left as
  // it is. The rest is percent-encoded: ';' gives %3B, a space gives %20 rather than '+', and the
  // Arabic question mark gives its two UTF-8 bytes, %D8%9F.
  it.each([
    ['09121234567', 'DSTT;123456;6553F1A0;', 'sms:+989121234567?body=DSTT%3B123456%3B6553F1A0%3B'],
    // Nothing that needs encoding is cut: a "?" or "&" cannot end the number or start a field.
    ['0912?body=x', 'a&b=c ؟', 'sms:+98912%3Fbody%3Dx?body=a%26b%3Dc%20%D8%9F'],
  ])('builds the composer link in the form Android reads (%s)', (phone, text, link) => {
    expect(sms.composerLink(phone, text)).toBe(link);
  });

  it('hands the parsed filter to the native query and counts what comes back', async () => {
    // Two messages come back although maxCount is 1: `count` is the number received, and the
    // service neither trims the list nor rewrites the addresses.
    const messages = [
      { body: 'P Z 123456 6553F1A1', address: '+989121234567', date: 1700000002000 },
      { body: 'P Z 123456 6553F1A0', address: '09121234567', date: 1700000001000 },
    ];
    native.queryInbox.mockResolvedValue(messages);

    const answer = await sms.queryInbox({
      address: '+989121234567',
      minDate: 1700000000000,
      maxCount: 1,
    });

    expect(native.queryInbox).toHaveBeenCalledWith('+989121234567', 1700000000000, 1);
    expect(answer).toEqual({ count: 2, messages });
  });

  it('passes a failed native query on to the caller', async () => {
    // The rejection has to reach the caller, or a missing permission would look like an empty
    // inbox.
    native.queryInbox.mockRejectedValue(new Error('READ_SMS permission not granted'));
    await expect(
      sms.queryInbox({ address: '+989121234567', minDate: 1, maxCount: 1 }),
    ).rejects.toThrow('READ_SMS permission not granted');
  });

  it('opens links through the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(sms.canOpenURL('https://example.com/manual.pdf')).resolves.toBe(true);
    await expect(sms.openURL('https://example.com/manual.pdf')).resolves.toBeUndefined();
    expect(canOpen).toHaveBeenCalledWith('https://example.com/manual.pdf');
    expect(open).toHaveBeenCalledWith('https://example.com/manual.pdf');
  });
});

onAndroid('the DirectSms module entry in a build without the native module', () => {
  // requireActual passes by the mock at the top of the file, so the real entry runs, with no
  // native module behind it under Jest.
  const entry = () => jest.requireActual<typeof DirectSmsEntry>('../../../../modules/direct-sms');

  it.each([
    ['sending', () => entry().sendDirectSms(0, PHONE, FRAME)],
    ['the inbox query', () => entry().queryInbox('+989121234567', 1, 1)],
  ])('fails %s with a readable reason instead of crashing', async (_case, call) => {
    // Both functions must return a rejected promise: a direct throw from `call()` would happen
    // before `expect` could receive it and would fail the test.
    await expect(call()).rejects.toThrow('the DirectSms native module is not in this build');
  });
});

onAndroid('the store build, which holds no SMS permission', () => {
  let store: SmsPlatform;
  beforeAll(() => {
    // The separate registry makes the service load anew instead of returning the copy the first
    // group may have loaded. doMock is not lifted to the top as jest.mock is, so the flag is set
    // here, just before the require that needs it.
    jest.isolateModules(() => {
      jest.doMock('@/platform/variant', () => ({ storeBuild: true }));
      store = jest.requireActual<{ sms: SmsPlatform }>('../index.android').sms;
    });
  });
  beforeEach(() => jest.clearAllMocks());

  it('takes the composer road and asks for nothing, the radio never tried', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect([store.road(), store.readsMessages]).toEqual(['composer', false]);
    await expect(store.requestPermissions()).resolves.toEqual({
      SEND_SMS: 'denied',
      READ_SMS: 'denied',
      RECEIVE_SMS: 'denied',
      READ_PHONE_STATE: 'denied',
    });
    await expect(store.permissionsGranted()).resolves.toBe(false);
    const done = jest.fn();
    // The refusal arrives through the same callback as any failed send, with a code the caller can
    // act on, and nothing is thrown.
    store.sendDirectSms(0, PHONE, FRAME, done);
    await settle();
    expect(done.mock.calls).toEqual([
      ['direct SMS sending is not in this build', '', 'ERR_SMS_MODULE_MISSING'],
    ]);
    expect(native.sendDirectSms).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    // Android's own composer link, as the full build's.
    expect(store.composerLink(PHONE, 'DSTT;')).toBe('sms:+989121234567?body=DSTT%3B');
    request.mockRestore();
  });
});
