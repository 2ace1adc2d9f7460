import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLock } from '@/security/appLock';
import { secureItems } from '@/testing/phoneServices';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { AppSettingsPage } from '@/screens/appSettings/AppSettingsPage';
import { LockPinPage } from '@/screens/lock/LockPinPage';

// Jest lifts these calls above the imports, so each factory loads the helper itself instead of
// naming an import.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testing/phoneServices').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/testing/phoneServices').nodeRandom());
jest.mock('expo-local-authentication', () =>
  jest.requireActual('@/testing/phoneServices').noBiometrics(),
);

const secrets = secureItems();
/**
 * Gives short timers and promises 50 ms to finish inside act. A PIN check can outlast it, hence
 * the longer waits with SLOW.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
// A PIN's check is a real scrypt derivation: on a loaded machine it takes a while.
const SLOW = { timeout: 15_000 };

function open() {
  return renderScreen('AppSettings', AppSettingsPage, {
    devices: [sampleDevice],
    screens: { AppLockPin: LockPinPage },
  });
}

/**
 * Finding the field by its label also waits for the step before to end, so two calls in a row
 * follow the page from the first entry to the repeat.
 */
async function typePin(label: string, pin: string) {
  fireEvent.changeText(await screen.findByLabelText(label), pin);
  fireEvent.press(screen.getByRole('button', { name: 'تأیید' }));
  await settle();
}

beforeEach(() => secrets.clear());

describe('the app lock section', () => {
  // The limit must exceed the waits of one test added up: turning the lock off has three of up to
  // 15 s, 45 s in all.
  jest.setTimeout(60_000);
  it('turns the lock on with a PIN typed twice; a second PIN that differs starts over', async () => {
    const { currentRoute, notices, stopNotices } = open();
    fireEvent.press(await screen.findByRole('switch', { name: 'قفل برنامه: خاموش' }));
    expect(currentRoute()).toBe('AppLockPin');
    await typePin('رمز تازه را وارد کنید (۴ تا ۶ رقم)', '1357');
    await typePin('رمز تازه را دوباره وارد کنید', '1358');
    expect(await screen.findByText('دو رمز یکی نیستند؛ رمز تازه را از نو وارد کنید')).toBeTruthy();
    // Persian digits typed first and ASCII ones in the repeat count as one PIN, and the check of
    // '1357' below passes.
    await typePin('رمز تازه را وارد کنید (۴ تا ۶ رقم)', '۱۳۵۷');
    await typePin('رمز تازه را دوباره وارد کنید', '1357');
    await waitFor(() => expect(currentRoute()).toBe('AppSettings'), SLOW);
    expect(await screen.findByRole('switch', { name: 'قفل برنامه: روشن' }, SLOW)).toBeTruthy();
    expect(await appLock.verify('1357')).toEqual({ kind: 'ok' });
    expect(notices.map((n) => n.text1)).toEqual(['قفل برنامه روشن شد']);
    // No PIN in any notice or in what is kept.
    expect(JSON.stringify([notices, [...secrets.values()]])).not.toContain('1357');
    stopNotices();
  });

  it('turning it off asks for the PIN: a wrong one says the tries left and changes nothing', async () => {
    await appLock.setPin('2468');
    const { currentRoute, stopNotices } = open();
    fireEvent.press(await screen.findByRole('switch', { name: 'قفل برنامه: روشن' }));
    await typePin('رمز فعلی برنامه را وارد کنید', '1111');
    // One wrong PIN leaves four tries, so the wait comes with the fifth.
    expect(
      await screen.findByText('رمز درست نیست. ۴ بار دیگر مانده تا زمان انتظار.', {}, SLOW),
    ).toBeTruthy();
    expect((await appLock.state()).kind).toBe('on');
    await typePin('رمز فعلی برنامه را وارد کنید', '2468');
    await waitFor(() => expect(currentRoute()).toBe('AppSettings'), SLOW);
    expect(await appLock.state()).toEqual({ kind: 'off' });
    expect(await screen.findByRole('switch', { name: 'قفل برنامه: خاموش' }, SLOW)).toBeTruthy();
    stopNotices();
  });

  it('changes the delay only once the PIN is given; biometrics stay off on a phone without them', async () => {
    await appLock.setPin('2468');
    const { currentRoute, notices, stopNotices } = open();
    const scan = await screen.findByRole('switch', { name: 'ورود با اثر انگشت یا چهره: خاموش' });
    expect(scan.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('روی این دستگاه اثر انگشت یا چهره\u200cای ثبت نشده است')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'قفل پس از رفتن به پس\u200cزمینه' }));
    await settle();
    fireEvent.press(await screen.findByRole('radio', { name: '۵ دقیقه' }));
    await settle();
    expect(currentRoute()).toBe('AppLockPin');
    // The chosen delay is only asked for so far: the kept one is still 0. After the PIN it becomes
    // 5 × 60 × 1000 = 300 000 ms.
    expect(await appLock.state()).toEqual({
      kind: 'on',
      options: { biometrics: false, delayMs: 0 },
    });
    await typePin('رمز فعلی برنامه را وارد کنید', '2468');
    await waitFor(() => expect(currentRoute()).toBe('AppSettings'), SLOW);
    expect(await appLock.state()).toEqual({
      kind: 'on',
      options: { biometrics: false, delayMs: 300_000 },
    });
    expect(await screen.findByText('۵ دقیقه')).toBeTruthy();
    expect(notices.map((n) => n.text1)).toEqual(['زمان قفل شدن تغییر کرد']);
    stopNotices();
  });

  // Each row gives the page's params, whether the lock is on beforehand, and the notice expected.
  // The purpose contradicts the kept lock in each: turning on what is on, or turning off or
  // delaying what is off.
  it.each([
    ['turning it on', { purpose: 'enable' }, true, 'قفل برنامه از پیش روشن است'],
    ['turning it off', { purpose: 'disable' }, false, 'قفل برنامه روشن نیست'],
    ['the delay', { purpose: 'delay', delayMs: 60_000 }, false, 'قفل برنامه روشن نیست'],
  ])(
    'the PIN page for %s, opened against the kept lock, closes asking nothing',
    async (_, params, on, told) => {
      if (on) await appLock.setPin('2468');
      const before = await appLock.state();
      const { currentRoute, navigation, notices, stopNotices } = open();
      await screen.findByRole('switch', { name: on ? 'قفل برنامه: روشن' : 'قفل برنامه: خاموش' });
      // Goes by route and params instead of a press, so that the purpose can disagree with the
      // lock.
      act(() => navigation.navigate('AppLockPin', params));
      await waitFor(() => expect(currentRoute()).toBe('AppSettings'));
      await settle();
      expect(notices.map((n) => n.text1)).toEqual([told]);
      expect(await appLock.state()).toEqual(before);
      stopNotices();
    },
  );
});
