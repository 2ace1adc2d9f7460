/*
 * Runs commands from dispatch to the simulated phone through the dialogs of the send host, on both
 * roads: the direct Android send and the composer. A test builds a request, opens it on a small
 * page, presses in the dialog and moves the fake clock. It then compares the texts sent with what
 * reached the page's `onReply` and `onSent`. The silent tick and the chosen SIM outlive a single
 * dialog, so several tests open a second one to see what was kept or cleared.
 */
import { getSendState, subscribeSendState } from '@/send/sendState';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { anyModalOpen } from '@/testing/dialogs';
import type { ControlButton } from '@/device/commands';
import { controlCommand, statusQuery } from '@/device/commands';
import type { SendOptions } from '@/send/types';
import { sendCommand } from '@/send/dispatch';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { SendHost } from '@/send/ui/SendHost';
import { withSimulatedPanel } from '@/testing/panelClock';
import { statusReplyText } from '@/testing/replies';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { sentTexts } from '@/testing/simulatedSms';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = withSimulatedPanel({
  now: new Date('2026-12-22T10:00:00Z'),
  timing: { replyDelayMs: 1500, sendDelayMs: 300 },
  restoreMocks: true,
});

const TS = '6A2C2BA0';
/**
 * Keyed by the `button` option, not by the command code: R3 has no entry because it is sent under
 * the R1 button.
 */
const HOME_TITLES: Record<string, string> = {
  AW: 'ارسال دستور فعال سازی',
  DI: 'ارسال دستور غیرفعال سازی',
  ST: 'ارسال دستور نیمه\u200cفعال سازی',
  GD: 'درخواست شنیدن صدای محیط',
  R1: 'ارسال دستور تغییر وضعیت رله',
};

type Request = { command: ReturnType<typeof statusQuery>; options: SendOptions };

/** A home-screen control command for a button code. */
function controlRequest(btnType: 'AW' | 'DI' | 'ST' | 'GD' | 'R1' | 'R3'): Request {
  // The code in the command and the button in the options can differ. For 'R3' the text carries
  // R3, while the title and the checkbox rule follow R1.
  const button = btnType === 'R3' ? 'R1' : btnType;
  return {
    command: controlCommand(sampleDevice, TS, btnType as ControlButton),
    options: { title: HOME_TITLES[button], awaitReply: false, button },
  };
}

/** The status query: no title, a reply awaited. */
function queryRequest(): Request {
  return { command: statusQuery(sampleDevice, TS), options: { awaitReply: true } };
}

/** A page under the send host, as the root mounts it. */
function renderPage() {
  const replies: string[] = [];
  const sent: string[] = [];
  const utils = renderWithProviders(
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="صفحه" onPress={() => undefined}>
        <Text>صفحه</Text>
      </Pressable>
      <SendHost />
    </>,
    { devices: [sampleDevice] },
  );
  return {
    ...utils,
    replies,
    sent,
    /** Opens the dialog and, unless told not to, lets it stand until it takes presses. */
    open: ({ command, options }: Request, settle = true) => {
      act(() => {
        sendCommand(command, {
          ...options,
          // The page's two ears: `onReply` for an awaited answer, `onSent` for a command that went
          // out. Keeping them in separate lists shows which one was called.
          onReply: (reply) => void replies.push(reply),
          onSent: (device) => void sent.push(device.name),
        });
      });
      // Passing `settle` as false leaves the dialog in its opening period, when presses are
      // ignored; the test of that period moves the clock itself.
      if (settle) act(() => jest.advanceTimersByTime(SEND_DIALOG_SETTLE_MS));
    },
  };
}

/**
 * Uses a query that gives null when nothing matches, so the same helper serves for "not offered"
 * and for reading the tick.
 */
const silentBox = () => screen.queryByRole('checkbox', { name: 'بدون تک آژیر خارجی' });
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
  });
};
/**
 * 5000 ms is more than the 300 ms send and the 1500 ms reply together, so after it an exchange has
 * finished.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));
const isLoading = () => getSendState().waiting;

describe('the silent checkbox', () => {
  it.each([
    ['AW', true],
    ['DI', true],
    ['ST', true],
    ['GD', false],
    ['R1', false],
  ] as const)('is offered for %s: %s', (code, offered) => {
    const { open } = renderPage();
    open(controlRequest(code));
    expect(screen.getByText(HOME_TITLES[code])).toBeTruthy();
    expect(silentBox() !== null).toBe(offered);
  });

  it('is not offered for a command of another page', () => {
    const { open } = renderPage();
    // The query carries no `button`, and without one the dialog has no silent choice to offer.
    open(queryRequest());
    expect(screen.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeTruthy();
    expect(silentBox()).toBeNull();
  });

  it('ticked, an arm goes out as "ARS"; after the send it is unticked again', async () => {
    const { open, replies, sent } = renderPage();
    open(controlRequest('AW'));
    fireEvent.press(silentBox()!);
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: true });
    await send();
    await settle();
    // The tick changes just the first field, from ARC to ARS; the code, timestamp and number stay
    // as in an ordinary arm command.
    expect(sentTexts()).toEqual(['ARS;123456;AW;6A2C2BA0;76543212190;']);
    // A control command awaits nothing: the page hears that it went, to which device.
    expect(replies).toEqual([]);
    expect(sent).toEqual(['خانه']);
    // Opened with another code on purpose: the tick is shared between the commands that offer it,
    // so clearing it after AW must show at DI too.
    open(controlRequest('DI'));
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: false });
  });

  it('closed without sending, it keeps its tick for the next opening; nothing is sent', async () => {
    const { open } = renderPage();
    open(controlRequest('ST'));
    fireEvent.press(silentBox()!);
    // Closing is not a send, so the tick is kept; it is cleared only once a command has gone.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(anyModalOpen()).toBe(false);
    open(controlRequest('ST'));
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: true });
    await settle();
    expect(sentTexts()).toEqual([]);
  });

  it.each([
    ['GD', 'ARC;123456;GD;6A2C2BA0;76543212190;'],
    ['R3', 'ARC;123456;R3;6A2C2BA0;76543212190;'],
  ] as const)('a tick left from an arm dialog never turns %s silent', async (code, text) => {
    const { open } = renderPage();
    // Leaves a tick behind by closing the arm dialog unsent. The next dialog has no checkbox to
    // clear it with, so the text itself must ignore it: ARC, not ARS.
    open(controlRequest('AW'));
    fireEvent.press(silentBox()!);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    open(controlRequest(code));
    expect(silentBox()).toBeNull();
    await send();
    await settle();
    expect(sentTexts()).toEqual([text]);
  });
});

describe('the Android road', () => {
  it('the chosen SIM is used and stays chosen for the next opening', async () => {
    const { open } = renderPage();
    open(controlRequest('GD'));
    const sims = () =>
      screen
        .getAllByRole('radio')
        .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
    // Left to right: "سیم‌کارت 2", then "سیم‌کارت 1" at the right; the first SIM is chosen at first.
    expect(sims()).toEqual([
      ['سیم\u200cکارت 2', false],
      ['سیم\u200cکارت 1', true],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'سیم\u200cکارت 2' }));
    await send();
    await settle();
    expect(network.sent().map((m) => m.slot)).toEqual([1]);
    open(controlRequest('GD'));
    expect(sims()).toEqual([
      ['سیم\u200cکارت 2', true],
      ['سیم\u200cکارت 1', false],
    ]);
  });

  it('the home status query asks in its own dialog, with Persian slot numbers', async () => {
    const { open, replies } = renderPage();
    open({ ...queryRequest(), options: { awaitReply: true, dialog: 'sim' } });
    expect(screen.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'سیم\u200cکارت ۲',
      'سیم\u200cکارت ۱',
    ]);
    await send();
    await settle();
    expect(sentTexts()).toEqual(['DSTT;123456;6A2C2BA0;76543212190;']);
    expect(replies).toHaveLength(1);
  });

  it('a second press while the text is handed over sends nothing more', async () => {
    const { open } = renderPage();
    open(controlRequest('GD'));
    // Looked up once and pressed twice inside one act, with no wait between, as a quick double tap
    // would do.
    const button = screen.getByRole('button', { name: 'ارسال' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Still inside the 300 ms send, since the clock has not moved; after `settle` the indicator
    // has to be gone.
    expect(screen.getByRole('progressbar', { name: 'در حال ارسال پیامک…' })).toBeTruthy();
    await settle();
    expect(sentTexts()).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: 'در حال ارسال پیامک…' })).toBeNull();
  });

  // The second tap of a double tap on a save bar falls where "ارسال" has just appeared.
  it.each([
    ['the send dialog', controlRequest('GD')],
    [
      "the status query's own dialog",
      { ...queryRequest(), options: { awaitReply: true, dialog: 'sim' as const } },
    ],
  ])('%s takes no press in its first 300 ms, then sends once', async (_name, request) => {
    const { open } = renderPage();
    open(request, false);
    // A press at 0 ms, the moment the dialog opens. It must be dropped, not kept for later.
    await send();
    // Stops at 299 ms, the last moment at which presses are still refused.
    act(() => jest.advanceTimersByTime(SEND_DIALOG_SETTLE_MS - 1));
    // The pattern accepts a Latin or a Persian 2, because the two dialogs write their slot numbers
    // differently. The SIM choice is blocked as well, so the first SIM stays checked below.
    fireEvent.press(screen.getByRole('radio', { name: /2$|۲$/ }));
    await send();
    expect(sentTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /1$|۱$/ }).props.accessibilityState.checked).toBe(
      true,
    );

    // Reaches exactly 300 ms, where the dialog starts to take presses. One text at the end proves
    // that the two earlier presses left nothing queued.
    act(() => jest.advanceTimersByTime(1));
    await send();
    await settle();
    expect(sentTexts()).toHaveLength(1);
  });

  it('a command without a title shows the overlay before the permission is answered', async () => {
    // Filled in when the prompt is requested; calling it later plays the user's answer, so the
    // test can look at the screen while the prompt is open.
    let answer: () => void = () => undefined;
    // Taken before the spy is installed, because afterwards the same call would return the promise
    // that is held open.
    const granted = await sms.requestPermissions();
    jest
      .spyOn(sms, 'requestPermissions')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(granted))));
    const { open, replies } = renderPage();
    open(queryRequest());
    await send();
    // Waiting starts at the press, not at the send: the permission is still unanswered and no text
    // has gone.
    expect(isLoading()).toBe(true);
    expect(screen.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeTruthy();
    expect(sentTexts()).toEqual([]);
    await act(async () => answer());
    await settle();
    expect(sentTexts()).toEqual(['DSTT;123456;6A2C2BA0;76543212190;']);
    // The reply came back with the awaited timestamp: overlay closed, handed to the page.
    expect(replies).toHaveLength(1);
    // The reply begins with S and the timestamp of the query, which is how it is matched to this
    // command.
    expect(replies[0].startsWith('S6A2C2BA0')).toBe(true);
    expect(isLoading()).toBe(false);
  });

  it('a command that awaits nothing never shows the overlay', async () => {
    let answer: () => void = () => undefined;
    const granted = await sms.requestPermissions();
    jest
      .spyOn(sms, 'requestPermissions')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(granted))));
    const { open } = renderPage();
    const seen: boolean[] = [];
    // Records the flag at each change of the send state, so even a brief flash of the overlay is
    // caught; a single check at the end would miss it.
    const stop = subscribeSendState(() => seen.push(isLoading()));
    open(controlRequest('DI'));
    await send();
    expect(isLoading()).toBe(false);
    await act(async () => answer());
    await settle();
    stop();
    expect(seen).not.toContain(true);
    expect(sentTexts()).toEqual(['ARC;123456;DI;6A2C2BA0;76543212190;']);
  });

  it('with no device selected the user is told and nothing is sent', async () => {
    const { open, notices, store } = renderPage();
    // Clears the selection before the command is sent; with no `device` in the options either,
    // there is no target, so the dialog does not open.
    act(() => store.dispatch({ type: 'SET_SELECTED_DEVICE', payload: null }));
    open(queryRequest());
    expect(anyModalOpen()).toBe(false);
    await settle();
    expect(sentTexts()).toEqual([]);
    expect(isLoading()).toBe(false);
    expect(notices).toEqual([{ type: 'warn', text1: 'دستگاهی انتخاب نشده است' }]);
  });
});

describe('the composer road', () => {
  beforeEach(() => {
    network.forceRoad('composer');
  });

  it('shows the note instead of the SIM buttons, the send button below the checkbox', () => {
    const { open } = renderPage();
    open(controlRequest('AW'));
    expect(
      screen.getByText('پس از ارسال دستور، نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
    ).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // Elements come back in tree order, so the filtered labels give the order on screen. The
    // filter drops the other buttons, such as the page's own.
    const order = screen
      .getAllByRole(/checkbox|button/)
      .map((e) => e.props.accessibilityLabel)
      .filter((l) => l === 'ارسال' || l === 'بدون تک آژیر خارجی');
    expect(order).toEqual(['بدون تک آژیر خارجی', 'ارسال']);
  });

  it('a ticked silent box hands "ARS…" to the composer; no overlay, no SMS, no handler', async () => {
    // Both link calls are replaced, so the simulated composer never receives the text. That is why
    // `sentTexts()` stays empty here, while elsewhere a message sent through the composer is
    // counted.
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(sms, 'openURL').mockResolvedValue();
    const { open, replies, sent } = renderPage();
    const seen: boolean[] = [];
    const stop = subscribeSendState(() => seen.push(isLoading()));
    open(controlRequest('AW'));
    fireEvent.press(silentBox()!);
    await send();
    await settle();
    stop();
    // Encoding turns each ";" of the command into "%3B", so the separators cannot be read as part
    // of the link.
    expect(openURL.mock.calls).toEqual([
      [`sms:+989121234567&body=${encodeURIComponent('ARS;123456;AW;6A2C2BA0;76543212190;')}`],
    ]);
    expect(seen).not.toContain(true);
    expect(sentTexts()).toEqual([]);
    expect(replies).toEqual([]);
    // Opening the composer does not prove that the user sent anything, so `onSent` is not called
    // on this road.
    expect(sent).toEqual([]);
    // Cleared after the send, on this road too.
    open(controlRequest('AW'));
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: false });
  });

  it('a command that awaits a reply opens the composer, then the paste sheet that takes it', async () => {
    const { open, replies } = renderPage();
    // No press on "ارسال" follows: on this road a command that awaits a reply goes straight to the
    // composer, and the paste sheet is up after `settle`.
    open(queryRequest());
    await settle();
    expect(screen.getByText('پاسخ دستگاه')).toBeTruthy();
    const reply = statusReplyText('S', TS);
    // The spaces around the text imitate a careless paste; the page must get the reply without
    // them.
    fireEvent.changeText(screen.getByPlaceholderText('پاسخ دستگاه'), `  ${reply}  `);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    });
    expect(replies).toEqual([reply]);
    expect(anyModalOpen()).toBe(false);
  });
  it("yesterday's status pasted is not the answer: the sheet says so, shows its time, and keeps it on request", async () => {
    const { open, replies, store } = renderPage();
    open(queryRequest());
    await settle();
    // Exactly one day older than the query: 0x6A2C2BA0 − 0x6A2ADA20 = 86400 seconds. It is a
    // well-formed status, so only the timestamp gives it away.
    const old = statusReplyText('S', '6A2ADA20');
    fireEvent.changeText(screen.getByPlaceholderText('پاسخ دستگاه'), old);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    });
    expect(screen.getByText('این پاسخ مربوط به این فرمان نیست')).toBeTruthy();
    expect(screen.getByText('زمان این وضعیت: 1405/03/21 ساعت 19:24')).toBeTruthy();
    expect(screen.queryByPlaceholderText('پاسخ دستگاه')).toBeNull();
    // A mismatch alone must not touch the stored status; it is replaced only after the save button
    // is pressed.
    expect(store.getState().deviceReducer.devices[0].lastMessage).toBe(sampleDevice.lastMessage);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ذخیره به\u200cعنوان وضعیت دستگاه' }));
    });
    expect(store.getState().deviceReducer.devices[0].lastMessage).toBe(old);
    // Saving the old status does not answer the command, so the page hears nothing and the sheet
    // goes on waiting.
    expect(replies).toEqual([]);
    // Back to an empty sheet, for the answer itself.
    expect(screen.getByPlaceholderText('پاسخ دستگاه').props.value).toBe('');
    expect(screen.queryByText('این پاسخ مربوط به این فرمان نیست')).toBeNull();
  });
});

describe('the target of a send', () => {
  // A second device whose name, id and number differ from the sample's, so a mix-up of the two
  // would show in the dialog.
  const shop = {
    ...sampleDevice,
    id: 1,
    name: 'مغازه',
    selectedSign: 0,
    device_phonenumber: '09351112233',
  };

  it.each([
    ['the send dialog', () => controlRequest('AW')],
    ['the status query dialog', queryRequest],
  ])('%s names the device the command goes to, with its number', (_, request) => {
    const { open, stopNotices } = renderPage();
    open(request());
    // The label joins name and number into one line for a screen reader, with the number in
    // Persian digits; the composer link carries the same number as +989121234567.
    expect(screen.getByTestId('send-target').props.accessibilityLabel).toBe(
      'ارسال به خانه، شماره ۰۹۱۲۱۲۳۴۵۶۷',
    );
    stopNotices();
  });

  it('a command given another device than the selected one names that device', () => {
    const { stopNotices } = renderWithProviders(<SendHost />, { devices: [sampleDevice, shop] });
    act(() => {
      // The `device` option takes precedence over the selection, so the dialog must not fall back
      // to "خانه".
      sendCommand(controlCommand(shop, TS, 'AW'), { device: shop, awaitReply: false });
    });
    expect(screen.getByText('مغازه')).toBeTruthy();
    expect(screen.getByText('۰۹۳۵۱۱۱۲۲۳۳')).toBeTruthy();
    expect(screen.queryByText('خانه')).toBeNull();
    stopNotices();
  });

  it('the sent notice names the device the command went to', async () => {
    const { open, stopNotices } = renderPage();
    // `confirmSent` asks for the notice after the send. `controlRequest` leaves it out, so it is
    // added to a copy of the options, keeping the title and button.
    open({
      ...controlRequest('DI'),
      options: { ...controlRequest('DI').options, confirmSent: true },
    });
    await send();
    await settle();
    expect(
      screen.getByText('دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
    ).toBeTruthy();
    expect(screen.getByText('ارسال به «خانه»')).toBeTruthy();
    stopNotices();
  });
});
