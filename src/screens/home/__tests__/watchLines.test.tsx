/*
 * Renders the home screen against a simulated panel, moves the clock forward and checks what the
 * watch over the panels produces. Each case builds devices from stored status texts of a chosen
 * age and credit, renders home, then advances to `FIRST_LOOK_AFTER_MS`. The results are read in up
 * to four places: the lines on the screen, the notices, the notifications handed to the phone and
 * the texts sent. The phone's map belongs to a mocked module and is shared by the cases, so it is
 * reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIRST_LOOK_AFTER_MS, forgetPanelWatch } from '@/reminders/panelWatch';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { store } from '@/store';
import { withSimulatedPanel } from '@/testing/panelClock';
import { sentTexts } from '@/testing/simulatedSms';
import { sampleDevice } from '@/testing/renderWithProviders';
import {
  advance,
  deviceWith,
  NOW_MS,
  onAndroid,
  renderHome,
  statusText,
} from '@/testing/homeHarness';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel({ restoreMocks: true });
const phone: { scheduled: Map<string, { content: { title: string }; trigger: unknown }> } =
  jest.requireMock('expo-notifications');

const DAY = 86_400_000;
/**
 * The zero-width non-joiner. It is invisible on the screen but counts in a comparison, so expected
 * texts must carry it exactly where the app's texts do.
 */
const Z = '\u200c';
/** The status timestamp of `daysAgo` days before the tests' now. */
const tsAgo = (daysAgo: number) =>
  Math.floor((NOW_MS - daysAgo * DAY) / 1000)
    .toString(16)
    .toUpperCase();
/**
 * The status carries the credit as '0025000' and the line says 2500: the digits are ten times the
 * tomans shown.
 */
const CREDIT_LINE = `اعتبار سیم${Z}کارت «خانه» 2500 تومان است، کمتر از 3000 تومان`;
const SHOP = { ...sampleDevice, id: 1, name: 'مغازه', device_phonenumber: '09351112233' };

/**
 * The lines on home, read from the labels of their sync buttons with the common prefix cut off.
 * Without a line it gives an empty array, not an error.
 */
const lineTexts = () =>
  screen
    .queryAllByRole('button', { name: /^همگام‌سازی: / })
    .map((b) => b.props.accessibilityLabel.slice(`همگام${Z}سازی: `.length));

beforeEach(() => jest.requireMock('expo-notifications').reset());

onAndroid('the panels’ watch on home', () => {
  it('puts a credit under its threshold on a line, once told, and hands the phone its notification on the watch channel', async () => {
    const home = deviceWith(statusText({ ts: tsAgo(1), credit: '0025000' }));
    // '0045000' is 4500 tomans, over the 3000 threshold, so this panel must add no line.
    const shop = { ...SHOP, lastMessage: statusText({ ts: tsAgo(1), credit: '0045000' }) };
    const { notices } = await renderHome({ devices: [home, shop] });
    await advance(FIRST_LOOK_AFTER_MS);
    expect(lineTexts()).toEqual([CREDIT_LINE]);
    expect(notices).toContainEqual({
      type: 'warn',
      text1: `اعتبار سیم${Z}کارت «خانه» کم است`,
      text2: `2500 تومان، کمتر از 3000 تومان که برای یادآوری گذاشته${Z}اید.`,
    });
    // A key starts with the device id and the kind of reminder. A silence key also ends with the
    // time last heard, cut to whole seconds as the status timestamp is.
    expect(phone.scheduled.get('0:credit')).toMatchObject({
      content: { title: `اعتبار سیم${Z}کارت «خانه» کم است` },
      trigger: { channelId: 'panel-watch' },
    });
    // Each panel's silence and idle SIM waiting for their days, on the same channel.
    expect(
      phone.scheduled.get(`1:silence:${NOW_MS - DAY - ((NOW_MS - DAY) % 1000)}`),
    ).toMatchObject({
      trigger: { type: 'date', channelId: 'panel-watch' },
    });
    // One credit notification, plus silence and idle SIM for each of the two panels: 1 + 2 × 2 =
    // 5.
    expect(phone.scheduled.size).toBe(5);

    // Another run of the app: nothing is told or handed over again.
    const before = notices.length;
    forgetPanelWatch(true);
    // Emptied so that the size of 0 below proves that nothing was scheduled a second time.
    phone.scheduled.clear();
    // A new list of the same panels makes it plan.
    await act(async () => {
      store.dispatch({ type: 'SET_DEVICES', payload: [home, shop] });
    });
    await advance(500);
    expect(lineTexts()).toEqual([CREDIT_LINE]);
    expect(notices.slice(before).filter((n: { type: string }) => n.type === 'warn')).toEqual([]);
    expect(phone.scheduled.size).toBe(0);
  });

  it('opening home reads no panel’s history for the watch; its line comes once home is drawn', async () => {
    // A panel no test has read the history of yet.
    const home = deviceWith(statusText({ ts: tsAgo(1), credit: '0025000' }), { id: 7 });
    const read = jest.mocked(AsyncStorage.getItem);
    // Drops the calls recorded so far, so only reads made from this render on are counted.
    read.mockClear();
    const historiesRead = () =>
      read.mock.calls.map(([key]) => key).filter((key) => key.startsWith('history.'));
    await renderHome({ devices: [home] });
    // Stops 100 ms short of the first look; the second advance lands exactly on it.
    await advance(FIRST_LOOK_AFTER_MS - 100);
    expect(historiesRead()).toEqual([]);
    expect(lineTexts()).toEqual([]);
    await advance(100);
    expect(historiesRead()).toEqual(['history.7']);
    expect(lineTexts()).toEqual([CREDIT_LINE]);
  });

  it('syncs from the line through the SIM dialog, to that panel only when the owner sends, and the line goes with the low credit', async () => {
    // Only the simulated panel gets the new credit. The stored status still says 1200 tomans, so
    // the line can go only through a real sync.
    network.panelFor(SHOP.device_phonenumber).update((s) => {
      s.credit = 80_000;
    });
    const shop = { ...SHOP, lastMessage: statusText({ ts: tsAgo(1), credit: '0012000' }) };
    // The selected device is deliberately not the one the line is about: the dialog must follow
    // the line, not the selection.
    await renderHome({ devices: [sampleDevice, shop], selectedDevice: sampleDevice });
    await advance(FIRST_LOOK_AFTER_MS);
    const line = `اعتبار سیم${Z}کارت «مغازه» 1200 تومان است، کمتر از 3000 تومان`;
    expect(lineTexts()).toContain(line);
    fireEvent.press(screen.getByRole('button', { name: `همگام${Z}سازی: ${line}` }));
    await advance(SEND_DIALOG_SETTLE_MS);
    // The dialog names the panel the line is about; nothing has gone yet.
    expect(within(screen.getByTestId('send-target')).getByText('مغازه')).toBeTruthy();
    expect(sentTexts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    await advance(3000);
    // The eight hex digits vary, so they are matched by pattern. The last number is SHOP's phone
    // number with its digits reversed, which ties the text to that panel, and the one-element
    // array proves that a single text went out.
    expect(sentTexts()).toEqual([expect.stringMatching(/^DSTT;123456;[0-9A-F]{8};33221115390;$/)]);
    await advance(500);
    expect(lineTexts()).not.toContain(line);
    expect(phone.scheduled.has('1:credit')).toBe(false);
  });

  // The silence limit lies between 6 and 8 days. In the last row the status is 8 days old but a
  // message came 1 day ago, and that counts as hearing from the panel.
  it.each<[string, number, boolean, string[]]>([
    ['heard 6 days ago', 6, false, []],
    ['heard 8 days ago', 8, false, ['8 روز است از «خانه» پیامی نرسیده']],
    ['heard 8 days ago, a message of its own since', 8, true, []],
  ])('a panel %s', async (_what, daysAgo, messageSince, lines) => {
    const home = deviceWith(statusText({ ts: tsAgo(daysAgo) }));
    await renderHome({ devices: [home] });
    if (messageSince) {
      // Dispatched before the first look, so the watch already finds the message when it counts
      // the days.
      await act(async () => {
        store.dispatch({
          type: 'ADD_HISTORY_ENTRY',
          payload: { deviceId: 0, entry: { type: 'message', at: NOW_MS - DAY, text: 'ALARM' } },
        });
      });
    }
    await advance(FIRST_LOOK_AFTER_MS);
    expect(lineTexts()).toEqual(lines);
  });
});
