/*
 * Checks the Android alerts implementation against a mocked native module and stubbed permission
 * calls. The code under test picks its real object or `noAlerts` once, as it is evaluated, so a
 * test sets its conditions first and then gets a fresh copy through `load`. The Android version,
 * by contrast, is read at each permission call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { AlertsPlatform } from '@/platform/alerts/types';

jest.mock('../../../../modules/direct-sms', () => ({
  isAvailable: jest.fn(() => true),
  alertOptions: jest.fn(),
}));

const native = jest.requireMock('../../../../modules/direct-sms') as {
  isAvailable: jest.Mock;
  alertOptions: jest.Mock;
};

// The Android file reads PermissionsAndroid when it loads, so it is loaded only where that exists.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

function load(storeBuild = false): AlertsPlatform {
  let alerts: AlertsPlatform | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use this call's `storeBuild`; it has to come
    // before the `requireActual` that reads the flag.
    jest.doMock('@/platform/variant', () => ({ storeBuild }));
    alerts = jest.requireActual<{ alerts: AlertsPlatform }>('../index.android').alerts;
  });
  // `isolateModules` runs its callback before it returns, so the variable is filled by now.
  return alerts!;
}

/**
 * Without `configurable`, redefining the getter for the next case would throw.
 */
const onVersion = (version: number) =>
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });

onAndroid('android alerts platform', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    // Clearing the calls keeps a return value set by an earlier test, so availability is put back
    // here.
    native.isAvailable.mockReturnValue(true);
  });

  it.each([
    ['Android 12: no prompt, granted at install', 32, false, false, true],
    ['Android 13 without the permission: the prompt', 33, false, true, false],
    ['Android 13 with it', 33, true, false, true],
  ])('%s', async (_name, version, granted, needs, asked) => {
    onVersion(version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(granted ? 'granted' : 'never_ask_again');
    const alerts = load();
    await expect(alerts.needsPermission()).resolves.toBe(needs);
    // "Don't ask again" is a refusal too.
    await expect(alerts.requestPermission()).resolves.toBe(asked);
    expect(request.mock.calls).toEqual(
      version >= 33 ? [['android.permission.POST_NOTIFICATIONS']] : [],
    );
    // The one check is `needsPermission`'s; `requestPermission` asks without checking first, even
    // when the permission is held.
    expect(check.mock.calls.length).toBe(version >= 33 ? 1 : 0);
  });

  // 'yes' and 1 are truthy but fail the `=== true` test, and null gets past the property reads by
  // `?.`.
  it.each([
    [
      { enabled: true, showText: true },
      { enabled: true, showText: true },
    ],
    [
      { enabled: 'yes', showText: 1 },
      { enabled: false, showText: false },
    ],
    [null, { enabled: false, showText: false }],
  ])('kept choices %j read as %j: anything but a clear yes is off', async (kept, read) => {
    native.alertOptions.mockResolvedValue(kept);
    await expect(load().options()).resolves.toEqual(read);
  });

  // The second row keeps the module available, so the store flag alone decides.
  it.each([
    ['a build without the module', false, false],
    ['the store build, the module there', true, true],
  ])('%s has no alerts and calls nothing', async (_case, available, storeBuild) => {
    native.isAvailable.mockReturnValue(available);
    const alerts = load(storeBuild);
    expect(alerts.supported).toBe(false);
    await expect(alerts.options()).resolves.toEqual({ enabled: false, showText: false });
    expect(native.alertOptions).not.toHaveBeenCalled();
  });
});
