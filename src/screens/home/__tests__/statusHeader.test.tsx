/*
 * Checks the expanded status header and the sync button that refreshes it. The first group renders
 * a stored status text and compares the words, border colours and icons derived from it. The later
 * groups follow a query: a press builds a command, the text goes out directly or through the
 * composer, and the reply, received or pasted, replaces the stored text and so redraws the header.
 * An empty stored text counts as never synced and raises a notice.
 */
import { getSendState } from '@/send/sendState';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActiveStatePicture, DeactiveStatePicture, SemiActiveStatePicture } from '@/assets/images';
import { Battery, ChargedSimCard, MainElectricity, SimCard } from '@/components/icons';
import { COLORS } from '@/theme';
import { replaceSelectedDevice, store } from '@/store';
import {
  advance,
  button,
  deviceWith,
  NO_DEVICE,
  NOW_TS,
  onAndroid,
  renderHome,
  SIGNED,
  statusText,
  stored,
  tile,
} from '@/testing/homeHarness';
import { withSimulatedPanel } from '@/testing/panelClock';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = withSimulatedPanel({ restoreMocks: true });

/**
 * The border expected both for a good value and for an unknown one; in those cases only the icon
 * tells the two apart.
 */
const NO_COLOUR = '#313131';
const NEED_SYNC = { type: 'warn', text1: 'نیاز به همگام\u200cسازی داده\u200cها' };

async function expandedHeader(lastMessage: string) {
  const view = await renderHome({ devices: [deviceWith(lastMessage)] });
  // The tiles are looked up after this press because a newly rendered screen starts with the
  // header collapsed.
  fireEvent.press(button('باز کردن وضعیت'));
  return view;
}

/**
 * Finds the icon by component, which throws unless exactly one is mounted, and keeps just the two
 * props that show the state.
 */
const badge = (icon: typeof Battery) => {
  const { circle, color } = screen.UNSAFE_getByType(icon).props;
  return { circle, color };
};

describe('the header decodes the stored status', () => {
  // A low charge is trusted only with the mains off: "15" with "B" shows 15% as a warning, while
  // "15" with "P" or "X" shows unknown. 85% is shown on mains further down, so mains alone does
  // not hide the value. "DD" and "00" are errors whatever the number rules say.
  it.each([
    ['DD', 'P', 'باطری قطع', COLORS.error, { circle: false, color: COLORS.error }],
    ['00', 'P', 'باطری خالی', COLORS.error, { circle: false, color: COLORS.error }],
    ['FF', 'P', '100%', NO_COLOUR, { circle: true, color: COLORS.primary }],
    ['21', 'B', '21%', NO_COLOUR, { circle: true, color: COLORS.primary }],
    ['15', 'B', '15%', COLORS.warn, { circle: false, color: COLORS.warn }],
    ['15', 'P', 'نامشخص', NO_COLOUR, { circle: false, color: COLORS.warn }],
    ['15', 'X', 'نامشخص', NO_COLOUR, { circle: false, color: COLORS.warn }],
    ['A5', 'B', 'نامشخص', NO_COLOUR, { circle: false, color: COLORS.warn }],
  ])('battery "%s" with power "%s" shows %s', async (battery, power, text, border, icon) => {
    const view = await expandedHeader(statusText({ battery, power }));
    expect(tile('باطری')).toEqual({ status: text, border });
    expect(badge(Battery)).toEqual(icon);
    view.stopNotices();
  });

  // The amount is the field divided by ten: 0025000 becomes 2500 and is a warning, 3000 is already
  // fine and 999 is an error. Zero is shown as unknown, just like an unreadable field, and not as
  // an empty balance.
  it.each([
    ['0040000', '4000 تومان', NO_COLOUR, { circle: true, color: COLORS.primary }],
    ['0030000', '3000 تومان', NO_COLOUR, { circle: true, color: COLORS.primary }],
    ['0025000', '2500 تومان', COLORS.warn, { circle: false, color: COLORS.warn }],
    ['0009990', '999 تومان', COLORS.error, { circle: false, color: COLORS.error }],
    ['0000000', 'نامشخص', NO_COLOUR, { circle: false, color: COLORS.warn }],
    ['X000000', 'نامشخص', NO_COLOUR, { circle: false, color: COLORS.warn }],
  ])('credit "%s" shows %s', async (credit, text, border, icon) => {
    const view = await expandedHeader(statusText({ credit }));
    expect(tile('اعتبار سیم کارت')).toEqual({ status: text, border });
    expect(badge(ChargedSimCard)).toEqual(icon);
    view.stopNotices();
  });

  // A letter other than "P" or "B" is not taken as a power cut: the tile says unknown and only the
  // icon warns.
  it.each([
    ['P', 'برق متصل', NO_COLOUR, { circle: true, color: COLORS.primary }],
    ['B', 'برق قطع', COLORS.error, { circle: false, color: COLORS.error }],
    ['X', 'نامشخص', NO_COLOUR, { circle: false, color: COLORS.warn }],
  ])('power "%s" shows %s', async (power, text, border, icon) => {
    const view = await expandedHeader(statusText({ power }));
    expect(tile('برق اصلی')).toEqual({ status: text, border });
    expect(badge(MainElectricity)).toEqual(icon);
    view.stopNotices();
  });

  // An unidentified operator shares its icon colour with "I", so the name is what distinguishes
  // them.
  it.each([
    ['M', 'همراه اول', '#55C5D1'],
    ['R', 'رایتل', '#C13187'],
    ['I', 'ایرانسل', '#FFC807'],
    ['U', 'شناسایی نشده', '#FFC807'],
  ])('operator "%s" shows %s with the SIM icon in %s', async (operator, name, colour) => {
    const view = await expandedHeader(statusText({ operator }));
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.UNSAFE_getByType(SimCard).props.color).toBe(colour);
    view.stopNotices();
  });

  // An unknown letter borrows the disarmed picture, but its title must say unknown so that it does
  // not read as disarmed.
  it.each([
    ['A', 'دزدگیر فعال', ActiveStatePicture],
    ['S', 'دزدگیر نیمه\u200cفعال', SemiActiveStatePicture],
    ['D', 'دزدگیر غیر\u200cفعال', DeactiveStatePicture],
    ['X', 'دزدگیر نامشخص', DeactiveStatePicture],
  ])('armed state "%s" shows %s', async (armed, title, Picture) => {
    const view = await expandedHeader(statusText({ armed }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(1);
    view.stopNotices();
  });

  it('shows the name, the number and the last sync in Jalali; the dimmed layer collapses it', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText({ ts: NOW_TS }))] });
    expect(screen.getByText('خانه')).toBeTruthy();
    fireEvent.press(button('باز کردن وضعیت'));

    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(screen.getByText('آخرین همگام\u200cسازی:')).toBeTruthy();
    // The time comes from the timestamp inside the status text, converted to the Jalali calendar.
    expect(screen.getByText('1405/03/22 ساعت 19:24')).toBeTruthy();
    expect(view.notices).toEqual([]);

    fireEvent.press(button('بازگشت به صفحه اصلی'));
    expect(screen.queryByText('آخرین همگام\u200cسازی:')).toBeNull();
    expect(button('باز کردن وضعیت')).toBeTruthy();
    view.stopNotices();
  });

  // Decoding an empty text yields the fallback time, which would look like a real sync, so the
  // header has to show the not-synced label instead.
  it('a device that never answered is not synced, and each change of it asks for a sync', async () => {
    const view = await expandedHeader('');
    expect(screen.getByText('همگام نشده با دستگاه')).toBeTruthy();
    expect(screen.queryByText('1399/12/30 ساعت 23:30')).toBeNull();
    expect(view.notices).toEqual([NEED_SYNC]);

    // Even a change of name alone repeats the request while the stored text is empty. The void
    // keeps act synchronous, and the advance below lets the update finish.
    act(() => void replaceSelectedDevice({ name: 'دفتر' }));
    await advance();
    expect(view.notices).toEqual([NEED_SYNC, NEED_SYNC]);
    view.stopNotices();
  });

  it('the device row opens the device editor with the selected device', async () => {
    const device = deviceWith(statusText());
    const view = await expandedHeader(device.lastMessage);
    // Named with what it shows: the number and the operator.
    fireEvent.press(button(`ویرایش دستگاه, ${device.device_phonenumber}, ایرانسل`));
    expect(view.currentRoute()).toBe('EditDevicePage');
    // The route carries just the id, not a copy of the device.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ id: device.id });
    view.stopNotices();
  });
});

describe('sync with no device selected', () => {
  it('says so and sends nothing', async () => {
    const view = await renderHome({ devices: [], selectedDevice: null });
    // The first notice comes from rendering without a device, the second from the sync press.
    expect(view.notices).toEqual([NO_DEVICE]);
    fireEvent.press(button('باز کردن وضعیت'));
    fireEvent.press(button('همگام سازی'));
    await advance();

    expect(view.notices).toEqual([NO_DEVICE, NO_DEVICE]);
    expect(screen.queryByText('سیم\u200cکارت خود را انتخاب کنید')).toBeNull();
    expect(screen.queryByText('پاسخ دستگاه')).toBeNull();
    expect(network.sent()).toEqual([]);
    view.stopNotices();
  });
});

onAndroid('the status query', () => {
  it('sends "DSTT" with a new timestamp on the chosen SIM and shows the stored reply', async () => {
    const view = await expandedHeader(statusText({ armed: 'A', battery: '15', power: 'B' }));
    fireEvent.press(button('همگام سازی'));
    expect(screen.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeTruthy();
    // The command exists as soon as the button is pressed, before a SIM is chosen.
    expect(getSendState().pending?.command.timestamp).toBe(NOW_TS);

    await advance(SEND_DIALOG_SETTLE_MS);
    // Choosing SIM 2 has to clear SIM 1, and the text must later leave on slot 1, since slots
    // count from zero.
    fireEvent.press(screen.getByRole('radio', { name: 'سیم\u200cکارت ۲' }));
    expect(screen.getByRole('radio', { name: 'سیم\u200cکارت ۱' }).props.accessibilityState).toEqual(
      {
        checked: false,
      },
    );
    // Moves the clock well past the moment the command was built; a timestamp taken at the send
    // press would now differ from NOW_TS.
    await advance(5000);
    fireEvent.press(button('ارسال'));
    expect(screen.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeTruthy();

    // The command carries the timestamp it was built with.
    const sentTs = NOW_TS;
    expect(getSendState().pending?.command.timestamp).toBe(sentTs);
    await advance(300);
    // Only slot and text are compared, so other fields of the sent record do not matter.
    expect(network.sent().map(({ slot, text }) => ({ slot, text }))).toEqual([
      { slot: 1, text: `DSTT;123456;${sentTs};${SIGNED};` },
    ]);

    // Gives the simulated panel time to answer and the app time to store the answer.
    await advance(1500 + 1000);
    const reply = network.inbox()[0].body;
    // The reply begins with its kind letter followed by the eight characters of the query's own
    // timestamp.
    expect(reply.slice(0, 9)).toBe('S' + sentTs);
    // The reply is stored whole, replacing the armed status the test began with; the header values
    // below are all read from it.
    expect(stored()).toBe(reply);
    expect(store.getState().deviceReducer.devices[0].lastMessage).toBe(reply);
    expect(screen.queryByText('در انتظار دریافت پاسخ از دستگاه')).toBeNull();
    // The simulated panel: disarmed, 85 % on mains, Irancell with 4500 tomans.
    expect(screen.getByText('1405/03/22 ساعت 19:24')).toBeTruthy();
    expect(screen.getByText('دزدگیر غیر\u200cفعال')).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('4500 تومان')).toBeTruthy();
    expect(screen.getByText('ایرانسل')).toBeTruthy();

    // The SIM choice stays while the screen lives.
    fireEvent.press(button('همگام سازی'));
    expect(screen.getByRole('radio', { name: 'سیم\u200cکارت ۲' }).props.accessibilityState).toEqual(
      {
        checked: true,
      },
    );
    view.stopNotices();
  });
});

onAndroid('the status query on the composer road', () => {
  beforeEach(() => network.forceRoad('composer'));

  it('goes to the composer, then stores what is pasted and ignores an empty paste', async () => {
    // Stands in for the platform's link calls, so that the address can be inspected without
    // leaving the test.
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(sms, 'openURL').mockResolvedValue();
    const view = await expandedHeader('');

    fireEvent.press(button('همگام سازی'));
    await advance();
    // Each semicolon appears as %3B. SIGNED is inserted unencoded, so this expectation holds only
    // while encoding leaves it unchanged.
    expect(openURL.mock.calls).toEqual([
      [`sms:+989121234567&body=DSTT%3B123456%3B${NOW_TS}%3B${SIGNED}%3B`],
    ]);
    // The command stays pending after the hand-over, because the reply has to be pasted in by the
    // user.
    expect(getSendState().pending?.command.timestamp).toBe(NOW_TS);
    expect(screen.queryByText('سیم\u200cکارت خود را انتخاب کنید')).toBeNull();

    const field = screen.getByPlaceholderText('پاسخ دستگاه');
    // An empty field and one holding only spaces and a line break are both refused: nothing is
    // stored and the field stays open for another try.
    fireEvent.press(button('ثبت'));
    fireEvent.changeText(field, '  \n ');
    fireEvent.press(button('ثبت'));
    expect(stored()).toBe('');
    expect(screen.getByPlaceholderText('پاسخ دستگاه')).toBeTruthy();

    const reply = statusText({ ts: NOW_TS, armed: 'S' });
    fireEvent.changeText(field, reply);
    fireEvent.press(button('ثبت'));
    await advance();
    // A real reply is stored character for character, after which the field closes and the header
    // shows the new state and time.
    expect(stored()).toBe(reply);
    expect(screen.queryByPlaceholderText('پاسخ دستگاه')).toBeNull();
    expect(screen.getByText('دزدگیر نیمه\u200cفعال')).toBeTruthy();
    expect(screen.getByText('1405/03/22 ساعت 19:24')).toBeTruthy();

    // A new opening starts empty: the old paste is not offered again.
    fireEvent.press(button('همگام سازی'));
    await advance();
    expect(screen.getByPlaceholderText('پاسخ دستگاه').props.value).toBe('');
    view.stopNotices();
  });
});
