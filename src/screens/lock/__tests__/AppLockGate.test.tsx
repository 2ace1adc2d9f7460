import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { AppState, Text, TextInput } from 'react-native';

import { controlCommand } from '@/device/commands';
import { getSendState } from '@/send/sendState';
import { sendCommand } from '@/send/dispatch';
import { SendHost } from '@/send/ui/SendHost';

import { Modal } from '@/components/kit/Modal';
import { screenPrivacy } from '@/platform/privacy';
import { appLock } from '@/security/appLock';
import { sendSMSiOS } from '@/send/transport';
import { store, whenSaved } from '@/store';
import { secureItems } from '@/testing/phoneServices';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { AppLockGate } from '@/screens/lock/AppLockGate';

// The platform's secret store, in memory; the phone has no biometrics here.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testing/phoneServices').memorySecureStore(),
);
// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// requireActual inside itself; an imported helper would not be ready yet.
jest.mock('expo-crypto', () => jest.requireActual('@/testing/phoneServices').nodeRandom());
jest.mock('expo-local-authentication', () =>
  jest.requireActual('@/testing/phoneServices').noBiometrics(),
);
// Bare mocks that resolve to nothing: the task switcher tests below read only which of the two was
// called last, and with what key.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

/**
 * The items behind the in-memory secret store. One test writes a broken entry straight into them,
 * past appLock, and beforeEach empties them.
 */
const secrets = secureItems();

/**
 * Differs from sampleDevice in id, name and code, so a reset that emptied the code of one device
 * alone would show.
 */
const office = { ...sampleDevice, id: 1, name: 'دفتر', device_securitycode: '654321' };

/** What stands for the app's pages: a device's name, and a dialog open over them. */
function Pages() {
  // The page and the dialog carry different device names because a lock treats them differently:
  // the page's text stays in the tree, hidden, while the dialog's text leaves it.
  return (
    <>
      <Text>{sampleDevice.name}</Text>
      <Modal visible transparent>
        <Text>{`dialog of ${office.name}`}</Text>
      </Modal>
    </>
  );
}

/**
 * Does nothing until a test's AppState spy fills it. Each registration overwrites the one before,
 * so only the last listener registered hears the tests' state changes.
 */
let appStateListener: (state: AppStateStatus) => void = () => {};

/** A sheet that a close request shuts for good, as the paste sheet is. */
function ClosableSheet() {
  // Nothing ever sets this back to true. If the sheet is seen again after being out of sight, it
  // was hidden and not asked to close.
  const [open, setOpen] = useState(true);
  return (
    <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
      <Text>paste sheet</Text>
    </Modal>
  );
}

async function startApp(extra: ReactNode = null) {
  // The spy has to stand before the render, or the listener would go to the real AppState and the
  // tests could not play a trip to the background.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as typeof appStateListener;
    return { remove: () => {} };
  });
  const utils = renderWithProviders(
    <AppLockGate>
      <Pages />
      {extra}
    </AppLockGate>,
    { devices: [sampleDevice, office] },
  );
  // An empty async act lets the pending read of the kept lock settle and its state updates land.
  // Without it the caller would still see the checking stage.
  await act(async () => {});
  return utils;
}

/**
 * Needs the lock screen in front: both lookups throw when the field or the button is absent. The
 * closing act waits for the asynchronous check of the PIN, so the caller sees its outcome.
 */
async function typePin(pin: string) {
  fireEvent.changeText(screen.getByLabelText('رمز برنامه'), pin);
  fireEvent.press(screen.getByRole('button', { name: 'باز کردن قفل' }));
  await act(async () => {});
}

/** Nothing of a device anywhere in the tree, hidden parts included. */
function expectNothingOfADevice() {
  for (const name of [sampleDevice.name, `dialog of ${office.name}`]) {
    // A plain query skips hidden elements, so a page that was merely covered would pass as absent.
    // Including them proves the name was not rendered at all.
    expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
  }
}

/**
 * Plays one whole trip: leave, let fake time pass, return. The fake clock moves Date along with
 * the timers, so code that compares times sees exactly ms go by.
 */
async function background(ms: number) {
  act(() => appStateListener('background'));
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  act(() => appStateListener('active'));
  await act(async () => {});
}

beforeEach(() => {
  secrets.clear();
  // Fake from before the first render, so that every time the gate notes and every later
  // comparison come from the same clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced coversOnLeave property, not just the AppState spy, so no later test
  // inherits the app's own cover.
  jest.restoreAllMocks();
});

describe('the app lock gate', () => {
  it('with the lock off shows the pages at once', async () => {
    const { stopNotices } = await startApp();
    expect(screen.getByText(sampleDevice.name)).toBeTruthy();
    expect(screen.queryByTestId('app-lock')).toBeNull();
    stopNotices();
  });

  it.each([
    ['off', false],
    ['on', true],
  ])(
    'draws what it is given while the kept lock is read, and only then (lock %s)',
    async (_, on) => {
      if (on) await appLock.setPin('2468');
      // Rendered here directly, since startApp flushes the read before it returns and the checking
      // stage would already be over.
      const { stopNotices } = renderWithProviders(
        <AppLockGate checking={<Text>splash</Text>}>
          <Pages />
        </AppLockGate>,
        { devices: [sampleDevice, office] },
      );
      // Nothing is awaited between the render and this line, so the read cannot have settled yet,
      // whichever way the lock stands.
      expect(screen.getByText('splash')).toBeTruthy();
      expectNothingOfADevice();
      await act(async () => {});
      expect(screen.queryByText('splash')).toBeNull();
      if (on) expect(screen.getByLabelText('رمز برنامه')).toBeTruthy();
      else expect(screen.getByText(sampleDevice.name)).toBeTruthy();
      stopNotices();
    },
  );

  it('asks on every start and draws nothing of a device before the right PIN', async () => {
    await appLock.setPin('2468');
    const first = await startApp();
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    expectNothingOfADevice();

    await typePin('1111');
    // One wrong PIN of the five that bring the wait leaves four.
    expect(screen.getByText('رمز درست نیست. ۴ بار دیگر مانده تا زمان انتظار.')).toBeTruthy();
    expectNothingOfADevice();

    // Persian digits are the same PIN.
    await typePin('۲۴۶۸');
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(screen.getByText(sampleDevice.name)).toBeTruthy();
    expect(screen.getByText(`dialog of ${office.name}`)).toBeTruthy();
    first.stopNotices();
    first.unmount();

    // The next start asks again.
    const second = await startApp();
    // The secrets were not cleared in between, so the second mount finds the same PIN kept. An
    // unlock belongs to one run and is not stored with it.
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    expectNothingOfADevice();
    second.stopNotices();
  });

  it('locks after the background only once the chosen delay has passed, keeping the pages', async () => {
    await appLock.setPin('2468', { biometrics: false, delayMs: 30_000 });
    const { stopNotices } = await startApp();
    await typePin('2468');

    // One second short of the 30-second delay keeps the app open; the next trip, of exactly 30
    // seconds, locks it. The limit itself counts as passed.
    await background(29_000);
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(screen.getByText(sampleDevice.name)).toBeTruthy();

    await background(30_000);
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    // Hidden, not gone: what was typed on a page is there after the unlock; the dialog is shut.
    expect(screen.queryByText(sampleDevice.name)).toBeNull();
    // The first query misses the name and this one finds it, which together mean mounted but
    // hidden.
    expect(screen.getByText(sampleDevice.name, { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.queryByText(`dialog of ${office.name}`, { includeHiddenElements: true }),
    ).toBeNull();

    await typePin('2468');
    // This dialog has a constant visible and no close handler, so it can only be held back during
    // the lock and shows again afterwards.
    expect(screen.getByText(`dialog of ${office.name}`)).toBeTruthy();
    stopNotices();
  });

  it('a lock closes what was open over the pages, the send dialog too; the pages keep their values', async () => {
    // Unlike Pages, this dialog can be closed by request and the field keeps its text in component
    // state, so the test can tell a closed dialog from a remounted page.
    function Page() {
      const [picking, setPicking] = useState(true);
      const [typed, setTyped] = useState('');
      return (
        <>
          <TextInput accessibilityLabel="field" value={typed} onChangeText={setTyped} />
          <Modal visible={picking} transparent onRequestClose={() => setPicking(false)}>
            <Text>relay choice</Text>
          </Modal>
        </>
      );
    }
    await appLock.setPin('2468', { biometrics: false, delayMs: 0 });
    // The same spy as in startApp, which is not used here because it always renders Pages as well.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as typeof appStateListener;
      return { remove: () => {} };
    });
    const { stopNotices } = renderWithProviders(
      <AppLockGate>
        <Page />
        <SendHost />
      </AppLockGate>,
      { devices: [sampleDevice, office] },
    );
    await act(async () => {});
    await typePin('2468');
    fireEvent.changeText(screen.getByLabelText('field'), 'half typed');
    act(() => {
      // Opens the send dialog through the real dispatch, so that a command is under way when the
      // lock comes.
      sendCommand(controlCommand(sampleDevice, '6A2C2BA0', 'DI'), {
        title: 'ارسال دستور غیرفعال سازی',
        awaitReply: false,
        button: 'DI',
      });
    });
    expect(screen.getByText('ارسال دستور غیرفعال سازی')).toBeTruthy();
    expect(screen.getByText('relay choice')).toBeTruthy();

    await background(100);
    await typePin('2468');
    // The send state lives outside the tree, so a missing dialog alone would not prove that the
    // command was dropped. Idle with nothing pending means the unlock cannot bring it back.
    expect(getSendState()).toMatchObject({ phase: 'idle', pending: null });
    expect(screen.queryByText('ارسال دستور غیرفعال سازی')).toBeNull();
    // Only the close handler can set picking to false, and the kept text below rules out a
    // remount. So the lock must have asked this dialog to close.
    expect(screen.queryByText('relay choice')).toBeNull();
    expect(screen.getByLabelText('field').props.value).toBe('half typed');
    stopNotices();
  });

  it('"immediately" locks on any return from the background', async () => {
    await appLock.setPin('2468', { biometrics: false, delayMs: 0 });
    const { stopNotices } = await startApp();
    await typePin('2468');
    // With a delay of 0 even a tenth of a second away is enough.
    await background(100);
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    stopNotices();
  });

  it('shows the wait of 5 wrong PINs, counting down, and again after a restart', async () => {
    await appLock.setPin('2468');
    const first = await startApp();
    // Each try is awaited before the next, so the five are counted one after another.
    for (let i = 0; i < 5; i += 1) await typePin('1111');
    const wait = 'رمز چند بار نادرست وارد شد؛ ۰:۳۰ دیگر دوباره امتحان کنید.';
    expect(screen.getByText(wait)).toBeTruthy();
    // 30 s less 10 s leaves 20,000 ms, which the text shows as 0:20 in Persian digits.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(
      screen.getByText('رمز چند بار نادرست وارد شد؛ ۰:۲۰ دیگر دوباره امتحان کنید.'),
    ).toBeTruthy();
    // The right PIN is not even tried while the wait lasts.
    await typePin('2468');
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    first.stopNotices();
    first.unmount();

    // Unmounting and starting again takes no fake time, so the same 20 seconds are left: the end
    // of the wait outlives the screen that showed it.
    const second = await startApp();
    expect(
      screen.getByText('رمز چند بار نادرست وارد شد؛ ۰:۲۰ دیگر دوباره امتحان کنید.'),
    ).toBeTruthy();
    // 10 s and 20 s make the full 30, and at that exact moment the right PIN is accepted again.
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    await typePin('2468');
    expect(screen.getByText(sampleDevice.name)).toBeTruthy();
    second.stopNotices();
  });

  it.each([
    ['a forgotten PIN', 'ok'],
    ['a kept lock that cannot be read', 'damaged'],
  ])('resets %s after the question: every code gone, the rest kept', async (_, kind) => {
    await appLock.setPin('2468');
    // JSON cut off in the middle, so it cannot be parsed. It is written after setPin, which would
    // overwrite it, and before the start that reads it.
    if (kind === 'damaged') secrets.set('corvane.appLock', '{"v":1');
    const { notices, stopNotices } = await startApp();
    if (kind === 'damaged') {
      expect(
        screen.getByText('قفل برنامه خوانده نشد. برای ورود باید قفل را بازنشانی کنید.'),
      ).toBeTruthy();
      // With no readable PIN to compare against, no field is offered and the reset is the way in.
      expect(screen.queryByLabelText('رمز برنامه')).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'رمز را فراموش کرده\u200cام' }));
    await act(async () => {});
    // The question says what goes and what stays readable without a PIN.
    expect(
      screen.getByText(
        /کد امنیتی همه دستگاه‌ها از برنامه پاک می‌شود.*نام، شماره و نماد دستگاه‌ها و تاریخچه آن‌ها پاک نمی‌شود و بی رمز برای هر کسی که گوشی را در دست دارد خواندنی می‌ماند/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بازنشانی قفل' }));
    // The reset changes the store, so its save is awaited inside act before the devices are
    // compared.
    await act(async () => {
      await whenSaved();
    });

    expect(screen.getByText(sampleDevice.name)).toBeTruthy();
    // Compared whole: only the codes become empty strings, and every other field of both devices
    // must be as it was.
    expect(store.getState().deviceReducer.devices).toEqual([
      { ...sampleDevice, device_securitycode: '' },
      { ...office, device_securitycode: '' },
    ]);
    // The kept lock is gone too, not merely opened for this run, so the next start will not ask.
    expect(await appLock.state()).toEqual({ kind: 'off' });
    expect(notices.map((n) => n.text1)).toEqual([
      'قفل برداشته شد؛ کد امنیتی هر دستگاه در اولین استفاده پرسیده می\u200cشود',
    ]);
    stopNotices();
  });

  it('a reset left at the question changes nothing', async () => {
    await appLock.setPin('2468');
    const { stopNotices } = await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'رمز را فراموش کرده\u200cام' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await act(async () => {});
    expect(screen.getByTestId('app-lock')).toBeTruthy();
    // Still the code sampleDevice came with: opening the question must not empty anything before
    // it is accepted.
    expect(store.getState().deviceReducer.devices[0].device_securitycode).toBe('123456');
    stopNotices();
  });

  describe('the task switcher, with the lock on', () => {
    const capture = jest.requireMock('expo-screen-capture') as {
      preventScreenCaptureAsync: jest.Mock;
      allowScreenCaptureAsync: jest.Mock;
    };
    /** The window's secure mark as the platform was last told it: on, off, or never told. */
    const secure = () => {
      // invocationCallOrder numbers calls across all mocks, so the two lists can be merged and
      // sorted. With a prevent call numbered 4 and an allow call numbered 7, the last pair is 7
      // and false, so the mark is off.
      const calls = [
        ...capture.preventScreenCaptureAsync.mock.invocationCallOrder.map((n) => [n, true]),
        ...capture.allowScreenCaptureAsync.mock.invocationCallOrder.map((n) => [n, false]),
      ].sort((a, b) => Number(a[0]) - Number(b[0]));
      return calls.length ? calls[calls.length - 1][1] : undefined;
    };
    beforeEach(() => {
      // mockClear forgets earlier tests' calls but keeps the implementations, so both still return
      // promises.
      capture.preventScreenCaptureAsync.mockClear();
      capture.allowScreenCaptureAsync.mockClear();
    });

    it('gets no picture of the window from the start, and again once the lock is off, at once', async () => {
      await appLock.setPin('2468');
      const { stopNotices } = await startApp();
      expect(secure()).toBe(true);
      expect(capture.preventScreenCaptureAsync).toHaveBeenCalledWith('app-lock');
      await typePin('2468');
      // Neither a restart nor a trip to the background follows: useScreenPrivacy subscribes to
      // appLock and reads the state again on each change.
      await act(() => appLock.remove());
      expect(secure()).toBe(false);
      await act(() => appLock.setPin('1357'));
      expect(secure()).toBe(true);
      stopNotices();
    });

    it('with the lock off, the window keeps its pictures', async () => {
      const { stopNotices } = await startApp();
      // False and not undefined: the platform is told to allow pictures even when there was never
      // a lock.
      expect(secure()).toBe(false);
      expect(capture.preventScreenCaptureAsync).not.toHaveBeenCalled();
      stopNotices();
    });

    // iOS pictures the app from what it draws as it leaves: the app's own cover goes over all.
    it.each([
      ['on', true],
      ['off', false],
    ])(
      'where the app draws its own cover, leaving the foreground with the lock %s',
      async (_, on) => {
        // Makes the gate take the path where the app covers itself, whatever platform the tests
        // run as.
        jest.replaceProperty(screenPrivacy, 'coversOnLeave', true);
        // The 30-second delay keeps the lock screen out of this test: no fake time passes before
        // the return, so only the cover can hide anything.
        if (on) await appLock.setPin('2468', { biometrics: false, delayMs: 30_000 });
        const { stopNotices } = await startApp(<ClosableSheet />);
        if (on) await typePin('2468');
        act(() => appStateListener('inactive'));
        // One comparison serves both rows: the cover must be there with the lock on and absent
        // with it off.
        expect(screen.queryByTestId('privacy-cover') !== null).toBe(on);
        // Modal windows stand above any cover: they are hidden while it is up.
        expect(screen.queryByText(`dialog of ${office.name}`) === null).toBe(on);
        expect(screen.queryByText('paste sheet') === null).toBe(on);
        act(() => appStateListener('active'));
        await act(async () => {});
        expect(screen.queryByTestId('privacy-cover')).toBeNull();
        // Hidden, not closed: a sheet awaiting the composer's answer is there on the way back.
        expect(screen.getByText(`dialog of ${office.name}`)).toBeTruthy();
        // ClosableSheet cannot reopen, so seeing it here proves that the cover sent it no close
        // request.
        expect(screen.getByText('paste sheet')).toBeTruthy();
        stopNotices();
      },
    );
  });

  describe('"immediately" and the trip to the composer', () => {
    // The rows bracket the allowance for a trip to the composer: two minutes are within it and six
    // are past it. Without the composer, one second is already too long.
    it.each<[string, boolean, number, boolean]>([
      ['the app opened the composer, back in two minutes: still open', true, 120_000, false],
      ['the app opened the composer, back after six minutes: locked', true, 360_000, true],
      ['the owner left by themselves: locked', false, 1000, true],
    ])('%s', async (_, composer, ms, locked) => {
      await appLock.setPin('2468', { biometrics: false, delayMs: 0 });
      const { stopNotices } = await startApp();
      await typePin('2468');
      if (composer) {
        let opened: Promise<boolean> = Promise.resolve(false);
        act(() => {
          // Started but not awaited here, because a timer inside the send would never fire while
          // the fake clock stands still. The next step moves the clock, and only then is the
          // result read.
          opened = sendSMSiOS('09121234567', 'DSTT;123456;6A2C2BA0;');
        });
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(await opened).toBe(true);
      }
      await background(ms);
      expect(screen.queryByTestId('app-lock') !== null).toBe(locked);
      // Any later trip counts again.
      if (!locked) {
        // The allowance covers a single trip: a second one, of just one second, locks under the
        // delay of 0.
        await background(1000);
        expect(screen.getByTestId('app-lock')).toBeTruthy();
      }
      stopNotices();
    });
  });
});
