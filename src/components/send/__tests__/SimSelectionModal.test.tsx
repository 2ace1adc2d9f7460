/*
 * Runs the send dialog from the opening of a request to the text that leaves the phone. A small
 * page keeps the dialog mounted, as its SIM choice and silent tick are component state that must
 * live from one opening to the next. Tests open a request, press send, let the fake clock run, and
 * then compare the messages on the simulated network, the codes or replies handed back, and the
 * loading flag. Android is the default platform; the last group switches to iOS, where the command
 * goes to the message composer instead of the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { controlCommand, statusQuery } from '@/device/commands';
import { cancelWait } from '@/send/transport';
import { setTimestamp } from '@/store';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { anyModalOpen } from '@/components/dialogs/__tests__/helpers';
import { LoadingModal } from '@/components/send/LoadingModal';
import type { SelectedSimModal } from '@/components/send/SimSelectionModal';
import { SimSelectionModal } from '@/components/send/SimSelectionModal';
import { mockedSms } from '@/testing/simulatedSms';

// The factory loads the simulated module itself because Jest hoists this call above the imports.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = mockedSms();

const TS = '6A2C2BA0';
const HOME_TITLES: Record<string, string> = {
  AW: 'ارسال دستور فعال سازی',
  DI: 'ارسال دستور غیرفعال سازی',
  ST: 'ارسال دستور نیمه\u200cفعال سازی',
  GD: 'درخواست شنیدن صدای محیط',
  R1: 'ارسال دستور تغییر وضعیت رله',
};

/** A home-screen control request for a button code. */
function controlRequest(btnType: 'AW' | 'DI' | 'ST' | 'GD' | 'R1' | 'R3'): SelectedSimModal {
  // R3 reaches only the command text. The request still carries R1 as its btnType and takes R1's
  // title, so controlRequest('R3') has a message with "R3" in it under the button code "R1".
  const button = btnType === 'R3' ? 'R3' : btnType;
  return {
    show: true,
    message: controlCommand(sampleDevice, TS, button).text,
    btnType: btnType === 'R3' ? 'R1' : btnType,
    actionTitle: HOME_TITLES[btnType === 'R3' ? 'R1' : btnType],
  };
}

/** The status query: no title, a reply awaited. */
function queryRequest(): SelectedSimModal {
  // The reply is matched by timestamp, so the store must hold the one written into the query.
  // Control requests await no reply and leave the store alone.
  setTimestamp(TS);
  return { show: true, message: statusQuery(sampleDevice, TS).text };
}

/** A page with one send dialog (kept mounted, as a page keeps it) and the app's waiting overlay. */
function renderPage() {
  const replies: string[] = [];
  const written: SelectedSimModal[] = [];
  // Page puts its state setter here on each render, so a test can open a request from outside the
  // component. Until the first render it does nothing.
  let open: (request: SelectedSimModal) => void = () => undefined;
  function Page() {
    const [request, setRequest] = useState<SelectedSimModal>({ show: false, message: '' });
    open = (next) => setRequest(next);
    return (
      <>
        <SimSelectionModal
          selectedSimModal={request}
          changeModalShow={(next) => {
            // Kept before the state changes, so a test can compare exactly what the dialog asked
            // of its page when closing.
            written.push(next);
            setRequest(next);
          }}
          return_func={(text) => void replies.push(text)}
        />
        <LoadingModal />
        <Pressable accessibilityRole="button" accessibilityLabel="صفحه" onPress={() => undefined}>
          <Text>صفحه</Text>
        </Pressable>
      </>
    );
  }
  const utils = renderWithProviders(<Page />, { devices: [sampleDevice] });
  return {
    ...utils,
    replies,
    written,
    open: (request: SelectedSimModal) => act(() => open(request)),
  };
}

/**
 * The query form returns null when the box is absent, so the same helper serves the tests that
 * expect no checkbox.
 */
const silentBox = () => screen.queryByRole('checkbox', { name: 'بدون تک آژیر خارجی' });
const send = async () => {
  // Sending is asynchronous from the press on; the async act runs its promises as far as they get
  // without a timer.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
  });
};
/**
 * 5000 ms covers the 300 ms send and the 1500 ms reply together, so nothing is left pending on the
 * simulated network.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));
const sentTexts = () => network.sent().map((m) => m.text);
const isLoading = (store: { getState(): { loadingReducer: { isLoading: boolean } } }) =>
  store.getState().loadingReducer.isLoading;

beforeEach(() => {
  // The Android road (the web build's too) unless a test takes the iOS one.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
  network.reset();
  network.setTiming({ replyDelayMs: 1500, sendDelayMs: 300 });
});

afterEach(() => {
  // A wait left in the transport would carry over into the next test, since unmounting the page
  // does not end it.
  cancelWait();
  jest.clearAllTimers();
  jest.useRealTimers();
  // Puts back Platform.OS and the spied SMS methods, so the iOS cases do not leak into later ones.
  jest.restoreAllMocks();
});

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
    open(queryRequest());
    // This request has neither a title nor a button code: the dialog falls back to its own
    // heading, and the silent option is not offered.
    expect(screen.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeTruthy();
    expect(silentBox()).toBeNull();
  });

  it('ticked, an arm goes out as "ARS"; after the send it is unticked again', async () => {
    const { open, replies } = renderPage();
    open(controlRequest('AW'));
    fireEvent.press(silentBox()!);
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: true });
    await send();
    await settle();
    // Only the first field differs from a plain control command, which starts with "ARC"; the
    // code, timestamp and remaining field stay as they were.
    expect(sentTexts()).toEqual(['ARS;123456;AW;6A2C2BA0;76543212190;']);
    // A control command awaits nothing: the page's handler gets the button code.
    expect(replies).toEqual(['AW']);
    // A different arm command is opened on the same mounted dialog, so the cleared box comes from
    // the send and not from a fresh component.
    open(controlRequest('DI'));
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: false });
  });

  it('closed without sending, it keeps its tick for the next opening; nothing is sent', async () => {
    const { open, written } = renderPage();
    open(controlRequest('ST'));
    fireEvent.press(silentBox()!);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // Closing hands back the whole request with only `show` and `message` changed; the button code
    // and the title stay. A single entry means that the page was told once.
    expect(written).toEqual([{ ...controlRequest('ST'), show: false, message: '' }]);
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
    // The tick is still set inside the dialog when the second request opens, though no box shows
    // it. The send combines it with offersSilent for the current button code, so true and false
    // give a plain "ARC" command. For R3 the code asked about is R1.
    const { open } = renderPage();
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
    // Pairs of label and checked state in drawing order, read afresh at each call because the
    // elements change after a press.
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
    // Slots count from zero, so the second SIM is slot 1. Unlike the silent tick, the choice is
    // not reset by a send, which the next opening shows.
    expect(network.sent().map((m) => m.slot)).toEqual([1]);
    open(controlRequest('GD'));
    expect(sims()).toEqual([
      ['سیم\u200cکارت 2', true],
      ['سیم\u200cکارت 1', false],
    ]);
  });

  it('a command without a title shows the overlay before the permission is answered', async () => {
    let answer: () => void = () => undefined;
    // The real answer is fetched before the method is replaced, so the held-back promise later
    // resolves to a genuine grant.
    const granted = await sms.requestPermissions();
    jest
      .spyOn(sms, 'requestPermissions')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(granted))));
    const { open, store, replies } = renderPage();
    open(queryRequest());
    await send();
    // The permission promise is still open here. The flag is already on because the dialog sets it
    // before it calls SendSms, so the user sees the overlay while the system question stands.
    expect(isLoading(store)).toBe(true);
    expect(screen.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeTruthy();
    expect(sentTexts()).toEqual([]);
    // The promise executor ran when the permission was asked for and put its resolver into
    // `answer`; calling it lets the send go on.
    await act(async () => answer());
    await settle();
    expect(sentTexts()).toEqual(['DSTT;123456;6A2C2BA0;76543212190;']);
    // The reply came back with the awaited timestamp: overlay closed, handed to the page.
    expect(replies).toHaveLength(1);
    expect(replies[0].startsWith('S6A2C2BA0')).toBe(true);
    expect(isLoading(store)).toBe(false);
  });

  it('a command with a title never shows the overlay', async () => {
    let answer: () => void = () => undefined;
    const granted = await sms.requestPermissions();
    jest
      .spyOn(sms, 'requestPermissions')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(granted))));
    const { open, store } = renderPage();
    // Records the flag after every store change, so even an overlay that came and went between two
    // checks would be caught.
    const seen: boolean[] = [];
    const stop = store.subscribe(() => seen.push(isLoading(store)));
    open(controlRequest('DI'));
    await send();
    expect(isLoading(store)).toBe(false);
    await act(async () => answer());
    await settle();
    stop();
    expect(seen).not.toContain(true);
    expect(sentTexts()).toEqual(['ARC;123456;DI;6A2C2BA0;76543212190;']);
  });

  it("without a handler of the dialog's own, the request's handler gets the result", async () => {
    const codes: string[] = [];
    function Page() {
      const [request, setRequest] = useState<SelectedSimModal>({
        ...controlRequest('GD'),
        // The dialog below gets no return_func of its own, so it falls back to this one. The
        // request starts out shown, so no opening step is needed.
        return_func: (code) => void codes.push(code),
      });
      return <SimSelectionModal selectedSimModal={request} changeModalShow={setRequest} />;
    }
    renderWithProviders(<Page />, { devices: [sampleDevice] });
    await send();
    await settle();
    expect(codes).toEqual(['GD']);
  });

  it('with no device selected the transport reports the failure and nothing is sent', async () => {
    const { open, notices, store } = renderPage();
    // Done after the render, which starts with a device in place. The dialog reads the selected
    // device from the store at the press, so the request itself needs no change.
    act(() => store.dispatch({ type: 'SET_SELECTED_DEVICE', payload: null }));
    open(queryRequest());
    await send();
    await settle();
    expect(sentTexts()).toEqual([]);
    expect(isLoading(store)).toBe(false);
    // Comparing the whole list also proves that the failure is reported only once.
    expect(notices).toEqual([
      { type: 'warn', text1: 'خطا', text2: 'خطا در ارسال پیام no device selected' },
    ]);
  });
});

describe('the iOS road', () => {
  beforeEach(() => {
    // Runs after the file's outer beforeEach and so overrides its "android". It has to be set
    // before the page renders, because the dialog picks its layout from the platform while
    // rendering.
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('shows the note instead of the SIM buttons, the send button below the checkbox', () => {
    const { open } = renderPage();
    open(controlRequest('AW'));
    expect(
      screen.getByText('پس از ارسال دستور، نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
    ).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // The role pattern also matches the close button and the page's own, so the list is cut to the
    // two labels whose order matters.
    const order = screen
      .getAllByRole(/checkbox|button/)
      .map((e) => e.props.accessibilityLabel)
      .filter((l) => l === 'ارسال' || l === 'بدون تک آژیر خارجی');
    expect(order).toEqual(['بدون تک آژیر خارجی', 'ارسال']);
  });

  it('a ticked silent box hands "ARS…" to the composer; no overlay, no SMS, no handler', async () => {
    // Both link methods are stubbed: the first lets the transport go ahead, the second records the
    // link without opening a composer.
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(sms, 'openURL').mockResolvedValue();
    const { open, store, replies } = renderPage();
    const seen: boolean[] = [];
    const stop = store.subscribe(() => seen.push(isLoading(store)));
    open(controlRequest('AW'));
    fireEvent.press(silentBox()!);
    await send();
    await settle();
    stop();
    // The body is percent-encoded because the command is full of semicolons. Matching the full
    // call list also shows that the composer was opened once.
    expect(openURL.mock.calls).toEqual([
      [`sms:+989121234567&body=${encodeURIComponent('ARS;123456;AW;6A2C2BA0;76543212190;')}`],
    ]);
    expect(seen).not.toContain(true);
    expect(sentTexts()).toEqual([]);
    // On this road the dialog returns right after the composer call, before it would set the
    // loading flag or pass a handler to SendSms.
    expect(replies).toEqual([]);
    // Cleared after the send, on this road too.
    open(controlRequest('AW'));
    expect(silentBox()!.props.accessibilityState).toEqual({ checked: false });
  });

  it('a request without a command hands nothing to the composer', async () => {
    const openURL = jest.spyOn(sms, 'openURL');
    const { open } = renderPage();
    // The dialog checks for both a phone number and a message before it calls sendSMSiOS, so this
    // request stops there even though a device is selected.
    open({ show: true, message: '' });
    await send();
    expect(openURL).not.toHaveBeenCalled();
  });
});
