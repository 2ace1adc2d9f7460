/*
 * Drives the ways into the app from outside (icon shortcut, tile, address) and what the app gives
 * back to the phone: its quick actions and the widget's snapshot. The phone's side is a mock with
 * two shared lists, so a request goes either to a listening host or into a queue handed over when
 * the app first listens. The main path is startApp(), use(), then checks on the dialog, the
 * notices and the simulated SMS texts. Time is simulated, so waits happen through advance() or
 * Jest's timers. The last group renders the settings section by itself, without the host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { e2p } from '@/device/encoders';
import { PanelInbox } from '@/inbox';
import { patchStatus, statusPositions as at } from '@/device/statusReply';
import { navigationRef } from '@/navigation/navigationRef';
import { appLock } from '@/security/appLock';
import { sendTexts } from '@/send';
import { SendHost } from '@/send/ui/SendHost';
import { recordStatus, store } from '@/store';
import { advance, NOW_MS, NOW_TS, withSimulatedPanel } from '@/testing/panelClock';
import { secureItems } from '@/testing/phoneServices';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sendAndAwaitReply } from '@/testing/configPage';
import { deviceRecord, secondDevice } from '@/testing/devices';
import { sentTexts } from '@/testing/simulatedSms';
import { AppLockGate } from '@/screens/lock/AppLockGate';
import type { WayInRequest } from '@/wayIn/policy';
import { STALE_AFTER_MS } from '@/wayIn/policy';
import { WidgetSection } from '@/screens/appSettings/WidgetSection';
import { WayInHost } from '../WayInHost';
import { resetWidgetChoice } from '../widgetChoice';

// Jest lifts these mocks above the imports, so a factory cannot use the imported helpers; it loads
// them itself with requireActual.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testing/phoneServices').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/testing/phoneServices').nodeRandom());
jest.mock('expo-local-authentication', () =>
  jest.requireActual('@/testing/phoneServices').noBiometrics(),
);
// The phone's side of the ways in: what the app set on its icon and wrote for the widget, and
// a way for the test to use them. One used before the app listens is the one that started it,
// heard at the first listen, as the phone files do.
jest.mock('@/platform/wayIn', () => {
  // Returned beside wayIn as extra exports, so the test can reach the same listeners and queue
  // that the app's code uses.
  const heard = new Set<Function>();
  const started: unknown[] = [];
  return {
    heard,
    started,
    wayIn: {
      setQuickActions: jest.fn(async () => undefined),
      listen: jest.fn((listener: Function) => {
        heard.add(listener);
        // splice(0) empties the queue while handing it over, so a second listen does not hear the
        // starting request again.
        for (const request of started.splice(0)) listener(request);
        return () => heard.delete(listener);
      }),
      widget: {
        supported: true,
        enabled: jest.fn(async () => true),
        write: jest.fn(async () => undefined),
      },
    },
  };
});
/**
 * requireMock gives the same module object the app imports; a separate copy would have its own
 * empty lists and use() would reach nobody.
 */
const phone = jest.requireMock<{
  heard: Set<(request: WayInRequest) => void>;
  started: WayInRequest[];
  wayIn: {
    setQuickActions: jest.Mock;
    widget: { enabled: jest.Mock; write: jest.Mock };
  };
}>('@/platform/wayIn');

withSimulatedPanel({ restoreMocks: true });
const secrets = secureItems();

const home = deviceRecord({ id: 4 });
/**
 * The second panel gets its own id, 9, when it is put in the store beside home's 4. Tests aim at
 * it with shopId, not shop.id.
 */
const shop = secondDevice(home);
const shopId = 9;

const Stack = createStackNavigator();
/**
 * Prints the route's name, so a test can tell which page is rendered without mounting the real
 * ones.
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/** The root as the app mounts it: the lock gate over the stack, the send host and this host. */
async function startApp() {
  const utils = renderWithProviders(
    <AppLockGate>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeDrawer" component={Page} />
          <Stack.Screen name="DevicesPage" component={Page} />
        </Stack.Navigator>
        <SendHost />
        <PanelInbox />
        <WayInHost />
      </NavigationContainer>
    </AppLockGate>,
    { devices: [home, { ...shop, id: shopId }] },
  );
  // Lets the effects and promises of mounting settle, so the host is listening before a test goes
  // on, unless the lock holds it back.
  await advance();
  return utils;
}

/** A way in used now: heard by the app if it listens, else kept as the one that started it. */
function use(request: Partial<WayInRequest>) {
  // The defaults are an arm shortcut naming no panel, which the tests expect to land on home. The
  // spread comes last so a test can replace any of them. The time comes from the simulated clock,
  // so advancing timers afterwards ages the request.
  const used: WayInRequest = {
    way: 'quickAction',
    action: 'arm',
    deviceId: null,
    at: Date.now(),
    ...request,
  };
  act(() => {
    // With no listener the request is queued and the loop below has nothing to visit; with one, it
    // is delivered at once. It therefore never arrives twice.
    if (phone.heard.size === 0) phone.started.push(used);
    for (const listener of phone.heard) listener(used);
  });
}

async function unlock() {
  // Types the same PIN the tests give to appLock.setPin; the two must stay equal or the gate stays
  // shut.
  fireEvent.changeText(screen.getByLabelText('رمز برنامه'), '2468');
  fireEvent.press(screen.getByRole('button', { name: 'باز کردن قفل' }));
  await advance();
}

/**
 * A query rather than a get: it returns null when the dialog is absent, which the tests check as
 * often as its presence.
 */
const dialogFor = (name: string, number: string) =>
  screen.queryByLabelText(sendTexts.target(name, e2p(number)));

/**
 * Undefined when the panel has no history yet or none of its entries is a command.
 */
const lastCommand = (deviceId: number) =>
  store.getState().historyReducer.byDevice[deviceId]?.find((e) => e.type === 'command');

beforeEach(() => {
  // These lists, the stored PIN and the widget choice live outside React and would leak into the
  // next test. mockClear drops the recorded calls but keeps the mocks' implementations, which the
  // app still awaits.
  secrets.clear();
  phone.started.length = 0;
  resetWidgetChoice();
  phone.wayIn.setQuickActions.mockClear();
  phone.wayIn.widget.write.mockClear();
});

describe('a way in from outside the app', () => {
  it('waits behind the lock, then only opens the dialog naming the panel; the send says how it came', async () => {
    // The PIN is set before mounting so that the gate starts closed; the request is then made
    // while the lock is showing.
    await appLock.setPin('2468');
    const { stopNotices } = await startApp();
    use({ action: 'arm' });
    await advance(1000);
    expect(dialogFor(home.name, home.device_phonenumber)).toBeNull();

    await unlock();
    expect(dialogFor(home.name, home.device_phonenumber)).toBeTruthy();
    // Opening the dialog must not send by itself: the text goes out after the dialog is confirmed
    // in the next step.
    expect(sentTexts()).toEqual([]);

    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([expect.stringMatching(/^ARC;123456;/)]);
    expect(lastCommand(home.id)).toMatchObject({
      type: 'command',
      kind: 'arm',
      road: 'direct',
      sim: 0,
      outcome: 'answered',
      via: 'quickAction',
    });
    stopNotices();
  });

  it.each([
    ['59 s', STALE_AFTER_MS - 1000, true],
    ['61 s', STALE_AFTER_MS + 1000, false],
  ])('used %s before the lock opens (%d ms): its dialog opens, %s', async (_, waited, opens) => {
    // The wait is counted from use(), not from the unlocking. With a limit of 60 s, 59 000 ms
    // still opens the dialog and 61 000 ms gives the notice instead.
    await appLock.setPin('2468');
    const { notices, stopNotices } = await startApp();
    use({ action: 'statusQuery', deviceId: shopId });
    await act(async () => {
      jest.advanceTimersByTime(waited);
    });
    await unlock();
    expect(!!dialogFor(shop.name, shop.device_phonenumber)).toBe(opens);
    expect(notices.map((n) => n.text1)).toEqual(
      opens ? [] : ['درخواست میانبر بیش از یک دقیقه پیش بود و کنار گذاشته شد'],
    );
    expect(sentTexts()).toEqual([]);
    stopNotices();
  });

  it.each<[string, Partial<WayInRequest>, string]>([
    ['a panel no longer in the list', { deviceId: 77 }, 'دستگاه این میانبر دیگر در فهرست نیست'],
    [
      'disarm',
      { way: 'address', action: 'disarm' },
      'غیرفعال\u200cسازی، رله\u200cها و تنظیمات فقط از درون برنامه انجام می\u200cشوند',
    ],
    [
      'a relay',
      { way: 'tile', action: 'relay' },
      'غیرفعال\u200cسازی، رله\u200cها و تنظیمات فقط از درون برنامه انجام می\u200cشوند',
    ],
  ])('asking for %s opens home with a notice and no dialog', async (_, request, notice) => {
    const { notices, stopNotices } = await startApp();
    // HomeDrawer is the stack's first screen, so the test has to leave it; otherwise the checks
    // below would pass without any navigation.
    act(() => navigationRef.navigate('DevicesPage' as never));
    use(request);
    await advance(1000);
    expect(screen.getByText('route:HomeDrawer')).toBeTruthy();
    // A stack can keep a covered page mounted, so finding its text does not prove it is in front;
    // the current route does.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeDrawer');
    expect(notices.map((n) => n.text1)).toEqual([notice]);
    expect(dialogFor(home.name, home.device_phonenumber)).toBeNull();
    expect(sentTexts()).toEqual([]);
    stopNotices();
  });

  it('gives one dialog for two taps of the tile, and sends nothing when it is closed', async () => {
    const { stopNotices } = await startApp();
    use({ way: 'tile', action: 'arm' });
    await advance(100);
    // The second tap names the other panel, which shows whose dialog is open: the first tap's
    // stays and the second is dropped.
    use({ way: 'tile', action: 'arm', deviceId: shopId });
    await advance(1000);
    expect(dialogFor(home.name, home.device_phonenumber)).toBeTruthy();
    expect(dialogFor(shop.name, shop.device_phonenumber)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await advance(1000);
    expect(dialogFor(home.name, home.device_phonenumber)).toBeNull();
    expect(sentTexts()).toEqual([]);
    expect(lastCommand(home.id)).toBeUndefined();
    stopNotices();
  });
});

describe('what the app puts outside itself', () => {
  it('sets the icon quick actions for the selected panel, and none without one', async () => {
    const { stopNotices } = await startApp();
    expect(phone.wayIn.setQuickActions).toHaveBeenLastCalledWith([
      { action: 'statusQuery', title: 'وضعیت دستگاه', deviceId: home.id },
      { action: 'arm', title: 'مسلح کردن', deviceId: home.id },
    ]);
    act(() => {
      // Clearing the selection must replace the earlier shortcuts with an empty list, or the icon
      // would keep offering actions for a panel no longer selected.
      store.dispatch({ type: 'SET_SELECTED_DEVICE', payload: null });
    });
    expect(phone.wayIn.setQuickActions).toHaveBeenLastCalledWith([]);
    stopNotices();
  });

  it('writes the snapshot after every status, with nothing secret in it', async () => {
    const { stopNotices } = await startApp();
    // Armed, on mains, 3500 tomans of credit, written at the test's now.
    const status = [
      [at.armedState, 'A'],
      [at.power, 'P'],
      [at.simOperator, 'M'],
      [at.simCredit, '0035000'],
    ].reduce(
      (text, [position, chars]) =>
        [...String(chars)].reduce((t, c, i) => patchStatus(t, Number(position) + i, c), text),
      `S${NOW_TS}${'0'.repeat(111)}`,
    );
    act(() => {
      // Stores the status directly, with no send. The reduce above writes strings one character at
      // a time from their position, so the credit "0035000" fills seven places in a row.
      recordStatus(home.id, status);
    });
    await advance();
    // The last write is the one that follows the status; earlier ones may come from mounting.
    const [enabled, snapshot] = phone.wayIn.widget.write.mock.calls.at(-1)!;
    expect(enabled).toBe(true);
    expect(snapshot).toEqual({
      deviceId: home.id,
      name: 'خانه',
      armed: 'A',
      mains: true,
      credit: 'enough',
      readAt: NOW_MS,
      readAtText: '1405/03/22 ساعت 19:24',
    });
    // Covers the whole run's writes, not just the last. The phone number is compared by its last
    // ten digits, so a different prefix would not hide it.
    const written = JSON.stringify(phone.wayIn.widget.write.mock.calls);
    expect(written).not.toContain(home.device_securitycode);
    expect(written).not.toContain(home.device_phonenumber.slice(-10));
    stopNotices();
  });
});

describe("the widget's switch in the app's settings", () => {
  const label = (state: string) => `نمایش آخرین وضعیت در ابزارک: ${state}`;

  it('is off until turned on; on, it writes the selected panel at once', async () => {
    // One answer is enough, because the choice is asked of the phone once until
    // resetWidgetChoice() clears it. The switch's label ends with its state, so finding it by name
    // also checks on or off.
    phone.wayIn.widget.enabled.mockResolvedValueOnce(false);
    const { stopNotices } = renderWithProviders(<WidgetSection />, { devices: [home] });
    await advance();
    fireEvent.press(screen.getByRole('switch', { name: label('خاموش') }));
    await advance();
    expect(screen.getByRole('switch', { name: label('روشن') })).toBeTruthy();
    // Nothing has been read from this panel yet, so its name is written and the status fields are
    // null rather than guessed.
    expect(phone.wayIn.widget.write).toHaveBeenLastCalledWith(true, {
      deviceId: home.id,
      name: 'خانه',
      armed: null,
      mains: null,
      credit: null,
      readAt: null,
      readAtText: null,
    });
    stopNotices();
  });

  it('stays as it was, and says so, when the phone does not keep the choice', async () => {
    phone.wayIn.widget.enabled.mockResolvedValueOnce(false);
    // Fails the write caused by the press. The switch must then still read as off, so the page
    // does not claim a choice the phone did not keep.
    phone.wayIn.widget.write.mockRejectedValueOnce(new Error('no module'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notices, stopNotices } = renderWithProviders(<WidgetSection />, { devices: [home] });
    await advance();
    fireEvent.press(screen.getByRole('switch', { name: label('خاموش') }));
    await advance();
    expect(screen.getByRole('switch', { name: label('خاموش') })).toBeTruthy();
    expect(notices.map((n) => n.text1)).toEqual(['انتخاب ابزارک ذخیره نشد']);
    stopNotices();
  });
});
