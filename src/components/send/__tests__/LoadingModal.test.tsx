/*
 * Drives the waiting overlay and the sent notice against a simulated SMS network. The sending
 * cases render the send dialog, the overlay and the root notice host together, press send and then
 * move a fake clock. Their request has no title, so the dialog turns isLoading on and the overlay
 * follows it until a cancel or a failure turns it off. The ConfirmationDialog cases render that
 * dialog alone and count the calls to its handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { statusQuery } from '@/device/commands';
import { cancelWait } from '@/send/transport';
import { setIsLoading, setTimestamp } from '@/store';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { anyModalOpen, pressSystemBack } from '@/components/dialogs/__tests__/helpers';
import { NoticeHost } from '@/components/NoticeHost';
import { ConfirmationDialog } from '@/components/send/ConfirmationDialog';
import { LoadingModal } from '@/components/send/LoadingModal';
import type { SelectedSimModal } from '@/components/send/SimSelectionModal';
import { SimSelectionModal } from '@/components/send/SimSelectionModal';
import { mockedSms } from '@/testing/simulatedSms';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = mockedSms();

const TS = '6A2C2BA0';

/** The app as it stands while a page sends: its notice host, the page's dialog, the overlay. */
function renderApp() {
  const replies: string[] = [];
  function App() {
    const [request, setRequest] = useState<SelectedSimModal>({
      show: true,
      message: statusQuery(sampleDevice, TS).text,
    });
    return (
      <>
        <SimSelectionModal
          selectedSimModal={request}
          changeModalShow={setRequest}
          return_func={(text) => void replies.push(text)}
        />
        <LoadingModal />
        <NoticeHost root />
      </>
    );
  }
  setTimestamp(TS);
  const utils = renderWithProviders(<App />, { devices: [sampleDevice] });
  // The query's text carries TS and its reply is recognised by the same value, so the store has to
  // hold TS when send is pressed, after the first render as well as before it.
  setTimestamp(TS);
  // The async act lets the promises started by the press run before the test goes on. Timers still
  // wait for `advance`.
  const send = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    });
  return { ...utils, replies, send };
}

const waitingText = 'در انتظار دریافت پاسخ از دستگاه';
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The Android road (the web build's too) unless a test takes the iOS one.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
  network.reset();
  // The long reply delay leaves room to act during the wait: the tests stop at 1000 or 2300 ms,
  // past the 300 ms send and short of the reply.
  network.setTiming({ replyDelayMs: 5000, sendDelayMs: 300 });
});

afterEach(() => {
  // The wait belongs to the transport and not to the rendered tree, so it is ended here by hand.
  // The timers are cleared while the fake clock is still installed, since the real one has nothing
  // to clear.
  cancelWait();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingModal', () => {
  it('follows isLoading', () => {
    renderWithProviders(<LoadingModal />);
    expect(screen.queryByText(waitingText)).toBeNull();
    act(() => setIsLoading(true));
    expect(screen.getByText(waitingText)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لغو دریافت پاسخ' })).toBeTruthy();
    act(() => setIsLoading(false));
    expect(screen.queryByText(waitingText)).toBeNull();
  });

  it('its cancel stops the wait: the overlay closes and a later reply is not read', async () => {
    const { send, replies, store } = renderApp();
    await send();
    await advance(2300);
    expect(screen.getByText(waitingText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'لغو دریافت پاسخ' }));
    expect(screen.queryByText(waitingText)).toBeNull();
    expect(store.getState().loadingReducer.isLoading).toBe(false);
    await advance(10_000);
    // The inbox shows that the reply did arrive. Without this check, an empty `replies` could just
    // as well mean that the device had not answered yet.
    expect(network.inbox()).toHaveLength(1);
    expect(replies).toEqual([]);
  });

  it('the system back does not end the wait', async () => {
    const { send } = renderApp();
    await send();
    await advance(1000);
    pressSystemBack();
    expect(screen.getByText(waitingText)).toBeTruthy();
  });

  it('a failed send closes the overlay and its notice shows above every dialog', async () => {
    // The fault takes effect when the message goes out, 300 ms after the press, so the overlay is
    // seen first and the failure only after the advance.
    network.injectFault({ kind: 'sendFailure', message: 'radio off' });
    const { send, store } = renderApp();
    await send();
    expect(screen.getByText(waitingText)).toBeTruthy();
    await advance(1000);
    expect(store.getState().loadingReducer.isLoading).toBe(false);
    expect(anyModalOpen()).toBe(false);
    // Shown by the root host, which is still there: not by the overlay's, which went with it.
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('خطا در ارسال پیام radio off')).toBeTruthy();
  });
});

describe('ConfirmationDialog', () => {
  it('shows the sent notice; its button calls acceptHandler; outside does not close it', () => {
    const acceptHandler = jest.fn();
    renderWithProviders(<ConfirmationDialog isOpen acceptHandler={acceptHandler} />);
    expect(
      screen.getByText('دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
    ).toBeTruthy();
    // With no button of this name there is nothing outside the dialog to press, which leaves its
    // own button and the system back.
    expect(screen.queryByRole('button', { name: 'بستن پنجره' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(acceptHandler).toHaveBeenCalledTimes(1);
  });

  it('the system back counts as the button', () => {
    const acceptHandler = jest.fn();
    renderWithProviders(<ConfirmationDialog isOpen acceptHandler={acceptHandler} />);
    pressSystemBack();
    expect(acceptHandler).toHaveBeenCalledTimes(1);
  });
});
