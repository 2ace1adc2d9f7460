/*
 * Drives the home screen's control buttons, relay picker, back button and footer against a
 * simulated panel. A control press opens a dialog, the dialog hands a text to the SMS layer, and
 * the tests then compare the text sent, the stored status and the notices. Arming commands rewrite
 * one letter of the stored status after a successful send; the chime, the relay, a failed send and
 * the composer road leave it as it was. With no device selected, a press ends in a notice and
 * nothing is sent.
 */
import { getSendState } from '@/send/sendState';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { setSelectedDevice, store } from '@/store';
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
} from '@/testing/homeHarness';
import { withSimulatedPanel } from '@/testing/panelClock';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { sentTexts } from '@/testing/simulatedSms';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to load the simulated module itself.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = withSimulatedPanel({ restoreMocks: true });

const SENT_NOTICE = 'دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.';
const SILENT_BOX = 'بدون تک آژیر خارجی';

/**
 * Swaps the armed letter at index 10 and keeps the length: ten characters, the letter, then
 * everything from index 11. It is worked out here, apart from the app's own patching, so the two
 * can be compared.
 */
const replaceAt10 = (text: string, letter: string) => text.slice(0, 10) + letter + text.slice(11);

/** Presses the send dialog's "ارسال" and lets the send complete. */
async function send() {
  // The dialog is given its settle time before the press, and the 300 ms after it let the
  // asynchronous send finish before a test reads the results.
  await advance(SEND_DIALOG_SETTLE_MS);
  fireEvent.press(button('ارسال'));
  await advance(300);
}

onAndroid('control commands patch the stored status once sent', () => {
  // Columns: button, dialog title, armed letter before, silent or not, expected start of the text,
  // letter after, header title. The last row shows that silence changes only the first word, ARC
  // to ARS; the patched letter is still "A".
  it.each([
    ['فعال سازی', 'ارسال دستور فعال سازی', 'D', false, 'ARC;123456;AW', 'A', 'دزدگیر فعال'],
    [
      'غیرفعال سازی',
      'ارسال دستور غیرفعال سازی',
      'A',
      false,
      'ARC;123456;DI',
      'D',
      'دزدگیر غیر\u200cفعال',
    ],
    [
      'نیمه\u200cفعال سازی',
      'ارسال دستور نیمه\u200cفعال سازی',
      'D',
      false,
      'ARC;123456;ST',
      'S',
      'دزدگیر نیمه\u200cفعال',
    ],
    ['فعال سازی', 'ارسال دستور فعال سازی', 'S', true, 'ARS;123456;AW', 'A', 'دزدگیر فعال'],
  ])(
    '%s (title %s) from "%s", silent %s, sends %s and leaves "%s" at 10',
    async (label, title, from, silent, head, letter, heading) => {
      const before = statusText({ armed: from, chime: 'D' });
      const view = await renderHome({ devices: [deviceWith(before)] });

      fireEvent.press(button(label));
      expect(screen.getByText(title)).toBeTruthy();
      if (silent) {
        // The checkbox belongs to the same dialog, so it gets the same wait as the send button.
        await advance(SEND_DIALOG_SETTLE_MS);
        fireEvent.press(screen.getByRole('checkbox', { name: SILENT_BOX }));
      }
      await send();

      expect(sentTexts()).toEqual([`${head};${NOW_TS};${SIGNED};`]);
      // Comparing the whole text proves that index 10 is the only character changed; the chime
      // letter "D" and the other fields must survive.
      expect(stored()).toBe(replaceAt10(before, letter));
      // The device in the store has to carry the same patched text, because the header title
      // checked below must follow the command without a new reply from the panel.
      expect(store.getState().deviceReducer.devices[0].lastMessage).toBe(stored());
      expect(screen.getByText(SENT_NOTICE)).toBeTruthy();
      fireEvent.press(button('متوجه شدم'));
      expect(getSendState().sentNotice).toBe(false);

      fireEvent.press(button('باز کردن وضعیت'));
      expect(screen.getByText(heading)).toBeTruthy();
      view.stopNotices();
    },
  );

  // Listening changes no state that the status text records, so a successful "GD" must not touch
  // the text. The silent option is not offered here either.
  it('the chime asks to listen and leaves position 16 as the panel last told it', async () => {
    const before = statusText({ chime: 'D' });
    const view = await renderHome({ devices: [deviceWith(before)] });

    fireEvent.press(button('دینگ دانگ'));
    expect(screen.getByText('درخواست شنیدن صدای محیط')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: SILENT_BOX })).toBeNull();
    await send();

    expect(sentTexts()).toEqual([`ARC;123456;GD;${NOW_TS};${SIGNED};`]);
    expect(stored()).toBe(before);
    expect(screen.getByText(SENT_NOTICE)).toBeTruthy();
    view.stopNotices();
  });

  it('a failed send patches nothing and opens no sent notice', async () => {
    const before = statusText({ armed: 'D' });
    const view = await renderHome({ devices: [deviceWith(before)] });
    // The fault is set before the dialog opens, so the send itself fails. The patch and the sent
    // notice both depend on success, and the user gets one warning instead.
    network.injectFault({ kind: 'sendFailure', message: 'radio off' });

    fireEvent.press(button('فعال سازی'));
    await send();
    await advance();

    expect(stored()).toBe(before);
    expect(screen.queryByText(SENT_NOTICE)).toBeNull();
    expect(view.notices).toEqual([
      {
        type: 'warn',
        text1: 'خطا',
        text2: 'خطا در ارسال پیام ارتباط رادیویی گوشی خاموش است (حالت پرواز)',
      },
    ]);
    view.stopNotices();
  });
});

onAndroid('the relay picker', () => {
  const checked = (n: number) =>
    screen.getByRole('checkbox', { name: `رله شماره ${n}` }).props.accessibilityState.checked;
  // Lists the numbers of the ticked relays, so one comparison shows both which relay is chosen and
  // that no second one is.
  const ticked = () => [1, 2, 3, 4, 5].filter(checked);

  it('is one choice, confirms only with a tick, and relay 3 sends "R3" under the relay title', async () => {
    const before = statusText({ armed: 'A' });
    const view = await renderHome({ devices: [deviceWith(before)] });

    fireEvent.press(button('رله'));
    expect(screen.getByText('انتخاب رله')).toBeTruthy();
    expect(ticked()).toEqual([]);
    // With nothing ticked the confirm button is disabled, so this press must leave the picker
    // open.
    fireEvent.press(button('تایید'));
    expect(screen.getByText('انتخاب رله')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'رله شماره 2' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'رله شماره 3' }));
    expect(ticked()).toEqual([3]);
    // Pressing the ticked relay again clears it. The sequence 2, 3, 3 therefore gives [3] and then
    // an empty list.
    fireEvent.press(screen.getByRole('checkbox', { name: 'رله شماره 3' }));
    expect(ticked()).toEqual([]);
    expect(button('تایید').props.accessibilityState).toEqual({ disabled: true });

    fireEvent.press(screen.getByRole('checkbox', { name: 'رله شماره 3' }));
    fireEvent.press(button('تایید'));
    expect(screen.queryByText('انتخاب رله')).toBeNull();
    expect(screen.getByText('ارسال دستور تغییر وضعیت رله')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: SILENT_BOX })).toBeNull();
    await send();

    expect(sentTexts()).toEqual([`ARC;123456;R3;${NOW_TS};${SIGNED};`]);
    // Unlike arming, a relay command predicts no new state: the stored text stays as the panel
    // last sent it.
    expect(stored()).toBe(before);
    expect(screen.getByText(SENT_NOTICE)).toBeTruthy();

    // Every opening starts with none ticked.
    fireEvent.press(button('متوجه شدم'));
    fireEvent.press(button('رله'));
    expect(ticked()).toEqual([]);
    view.stopNotices();
  });
});

describe('with no device selected', () => {
  it.each(['فعال سازی', 'غیرفعال سازی', 'نیمه\u200cفعال سازی', 'رله', 'دینگ دانگ'])(
    '"%s" sends nothing and says no device is selected',
    async (label) => {
      const view = await renderHome({ devices: [], selectedDevice: null });
      // Rendering without a device already raises this notice once. Emptying the array here leaves
      // only what the press itself causes.
      view.notices.length = 0;

      fireEvent.press(button(label));
      await advance();

      expect(view.notices).toEqual([NO_DEVICE]);
      expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
      expect(screen.queryByText('انتخاب رله')).toBeNull();
      expect(network.sent()).toEqual([]);
      view.stopNotices();
    },
  );

  // The picker was opened while a device was still selected, so confirming has to check the
  // selection again instead of relying on the check made at opening.
  it('the relay picker confirmed after the selection went sends nothing', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText())] });
    fireEvent.press(button('رله'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'رله شماره 1' }));
    // The store change re-renders the mounted screen, hence the act wrapper.
    act(() => setSelectedDevice(null));
    view.notices.length = 0;

    fireEvent.press(button('تایید'));
    await advance();

    expect(view.notices).toEqual([NO_DEVICE]);
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
    expect(network.sent()).toEqual([]);
    view.stopNotices();
  });
});

onAndroid('control commands on the composer road', () => {
  beforeEach(() => network.forceRoad('composer'));

  it('go to the composer as built, with "ARS" when silent, and patch nothing', async () => {
    // Both link calls are replaced, so the composer counts as available and the link is only
    // recorded, not opened.
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(sms, 'openURL').mockResolvedValue();
    const before = statusText({ armed: 'D' });
    const view = await renderHome({
      devices: [deviceWith(before, { device_securitycode: 'ab12cd' })],
    });

    fireEvent.press(button('فعال سازی'));
    expect(
      screen.getByText('پس از ارسال دستور، نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
    ).toBeTruthy();
    await advance(SEND_DIALOG_SETTLE_MS);
    fireEvent.press(screen.getByRole('checkbox', { name: SILENT_BOX }));
    fireEvent.press(button('ارسال'));
    await advance();

    // The leading 0 of the stored number becomes +98, and the body is percent-encoded, which turns
    // each semicolon into %3B. The device's own security code, ab12cd, takes the place of the
    // default 123456 with its letter case kept.
    expect(openURL.mock.calls).toEqual([
      [`sms:+989121234567&body=${encodeURIComponent(`ARS;ab12cd;AW;${NOW_TS};${SIGNED};`)}`],
    ]);
    // Opening the composer does not tell whether the user really sent the text, so the status may
    // not be patched and no sent notice may appear.
    expect(stored()).toBe(before);
    expect(screen.queryByText(SENT_NOTICE)).toBeNull();
    view.stopNotices();
  });
});

onAndroid('the back button', () => {
  // Emits the event that React Native's Android BackHandler listens for, inside act so that the
  // resulting state changes are rendered before the next line.
  const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  const EXIT = 'از برنامه خارج می شوید؟';

  it('asks before leaving; "انصراف" stays, "خروج" exits, a tap outside does nothing', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = await renderHome({ devices: [deviceWith(statusText())] });

    back();
    expect(screen.getByText(EXIT)).toBeTruthy();
    // The dialog offers no button for closing it from outside, so the question can be left only by
    // an answer or another back press.
    expect(screen.queryByRole('button', { name: 'بستن پنجره' })).toBeNull();
    fireEvent.press(button('انصراف'));
    expect(screen.queryByText(EXIT)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    back();
    fireEvent.press(button('خروج'));
    expect(screen.queryByText(EXIT)).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(1);
    view.stopNotices();
  });

  // One press does one thing: the expanded header takes the first press, and the exit question
  // appears only once the header is collapsed.
  it('with the header expanded, the first press collapses it and the second asks', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText())] });
    fireEvent.press(button('باز کردن وضعیت'));
    expect(button('بستن وضعیت')).toBeTruthy();

    back();
    expect(screen.queryByRole('button', { name: 'بستن وضعیت' })).toBeNull();
    expect(button('باز کردن وضعیت')).toBeTruthy();
    expect(screen.queryByText(EXIT)).toBeNull();

    back();
    expect(screen.getByText(EXIT)).toBeTruthy();
    view.stopNotices();
  });

  // Home must not claim the press while another page covers it; otherwise the exit question would
  // open instead of the navigator going back.
  it('leaves the press to the page in front', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = await renderHome({ devices: [deviceWith(statusText())] });
    fireEvent.press(button('دستگاه\u200cها'));
    expect(view.currentRoute()).toBe('DevicesPage');

    back();
    expect(view.currentRoute()).toBe('Home');
    expect(screen.queryByText(EXIT)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    view.stopNotices();
  });
});

describe('the footer', () => {
  it('opens the device list and the drawer', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText())] });
    expect(screen.getByText('Corvane')).toBeTruthy();
    expect(screen.getByText('دزدگیر هوشمند')).toBeTruthy();

    fireEvent.press(button('منو'));
    await advance();
    // The first root route holds the drawer navigator's nested state. React Navigation records an
    // open drawer there as a history entry, and the optional chaining turns an absent state into a
    // failed expectation rather than a thrown error.
    const drawer = view.navigation.getRootState()?.routes[0]?.state;
    expect(drawer?.history?.some((h: any) => h.type === 'drawer' && h.status === 'open')).toBe(
      true,
    );

    // Home behind the open drawer is out of the accessibility tree.
    expect(screen.queryByRole('button', { name: 'دستگاه\u200cها' })).toBeNull();
    act(() => view.navigation.dispatch(DrawerActions.closeDrawer()));
    await advance();

    fireEvent.press(button('دستگاه\u200cها'));
    expect(view.currentRoute()).toBe('DevicesPage');
    view.stopNotices();
  });
});
