/*
 * Drives the waiting overlay through the send host, and the sent notice dialog by itself, against
 * a simulated phone on a fake clock. The overlay tests either set the waiting flag directly or
 * send a status query and then move the clock between the press of "ارسال" and the reply. With 300
 * ms for the send and 5000 ms for the reply, the wait can be cancelled, met with the system back
 * or broken by a fault while it still runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { statusQuery } from '@/device/commands';
import { sendCommand } from '@/send/dispatch';
import { getSendState, setWaiting } from '@/send/sendState';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { anyModalOpen, pressSystemBack } from '@/testing/dialogs';
import { NoticeHost } from '@/components/NoticeHost';
import { ConfirmationDialog } from '@/send/ui/ConfirmationDialog';
import { SendHost } from '@/send/ui/SendHost';
import { withSimulatedPanel } from '@/testing/panelClock';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';

// Jest hoists this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel({
  now: new Date('2026-12-22T10:00:00Z'),
  timing: { replyDelayMs: 5000, sendDelayMs: 300 },
  restoreMocks: true,
});

const TS = '6A2C2BA0';

/** The app as it stands while a page sends: its notice host and the send host over it. */
function renderApp() {
  const replies: string[] = [];
  const utils = renderWithProviders(
    <>
      <SendHost />
      <NoticeHost root />
    </>,
    { devices: [sampleDevice] },
  );
  act(() => {
    sendCommand(statusQuery(sampleDevice, TS), {
      awaitReply: true,
      onReply: (text) => void replies.push(text),
    });
  });
  // The dialog ignores presses until this time has passed; without this step the press in `send`
  // would do nothing.
  act(() => jest.advanceTimersByTime(SEND_DIALOG_SETTLE_MS));
  // The async act also runs the promises started by the press, so a test can look for the overlay
  // right after `send`.
  const send = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    });
  return { ...utils, replies, send };
}

const waitingText = 'در انتظار دریافت پاسخ از دستگاه';
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('LoadingModal', () => {
  it('follows the waiting of the send state', () => {
    renderWithProviders(<SendHost />);
    expect(screen.queryByText(waitingText)).toBeNull();
    act(() => setWaiting(true));
    expect(screen.getByText(waitingText)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لغو دریافت پاسخ' })).toBeTruthy();
    act(() => setWaiting(false));
    expect(screen.queryByText(waitingText)).toBeNull();
  });

  it('its cancel stops the wait: the overlay closes and a later reply is not read', async () => {
    const { send, replies } = renderApp();
    await send();
    // Past the 300 ms send but well before the reply, which takes 5000 ms, so the cancel falls
    // inside the wait.
    await advance(2300);
    expect(screen.getByText(waitingText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'لغو دریافت پاسخ' }));
    expect(screen.queryByText(waitingText)).toBeNull();
    expect(getSendState().waiting).toBe(false);
    // Brings the clock to 12300 ms after the press, long past the reply. The reply still reaches
    // the inbox: cancelling ends the reading, not the delivery.
    await advance(10_000);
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
    network.injectFault({ kind: 'sendFailure', message: 'radio off' });
    const { send } = renderApp();
    await send();
    // The overlay opens at the press; the fault takes effect only once the clock moves on.
    expect(screen.getByText(waitingText)).toBeTruthy();
    await advance(1000);
    expect(getSendState().waiting).toBe(false);
    expect(anyModalOpen()).toBe(false);
    // Shown by the root host, which is still there: not by the overlay's, which went with it.
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(
      screen.getByText('خطا در ارسال پیام ارتباط رادیویی گوشی خاموش است (حالت پرواز)'),
    ).toBeTruthy();
  });
});

describe('ConfirmationDialog', () => {
  it('shows the sent notice; its button calls acceptHandler; outside does not close it', () => {
    const acceptHandler = jest.fn();
    renderWithProviders(<ConfirmationDialog isOpen acceptHandler={acceptHandler} />);
    expect(
      screen.getByText('دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
    ).toBeTruthy();
    // With no such button there is nothing outside the dialog to press, so "متوجه شدم" is the way
    // to `acceptHandler` here.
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
