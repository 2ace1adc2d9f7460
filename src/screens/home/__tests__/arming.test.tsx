/*
 * Follows arm and half-arm commands from home's buttons to what the panel answers. The first group
 * opens the send dialog over different last statuses and reads which faults it names. The second
 * sends an arm over a simulated SMS network, moves the test clock, and checks the device record,
 * the history entry and the notices together. The simulated panel's own reply is put an hour off,
 * so the only answers are those a test delivers itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { awaitedControlOf } from '@/arming/confirmation';
import { advance, button, deviceWith, NOW_TS, renderHome, statusText } from '@/testing/homeHarness';
import { store } from '@/store';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { withSimulatedPanel } from '@/testing/panelClock';

// Jest lifts this call above the imports, so the factory fetches the simulated module itself
// instead of using an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel({ restoreMocks: true });

const ASK = 'با این وجود ارسال شود؟';
const MAINS_OFF = '• برق اصلی دستگاه قطع است';
const LOW_BATTERY = '• شارژ باطری دستگاه کم است';
const LOW_CREDIT = '• اعتبار سیم\u200cکارت دستگاه کمتر از حد هشدار است';
const STALE = '• آخرین وضعیت دستگاه بیش از ۲۴ ساعت پیش خوانده شده است';
const NO_STATUS = '• وضعیت دستگاه هنوز خوانده نشده است';

// The harness's status is stamped 160 s before the clock: fresh unless told otherwise.
const faultsShown = () =>
  [MAINS_OFF, LOW_BATTERY, LOW_CREDIT, STALE, NO_STATUS].filter((t) => screen.queryByText(t));

describe('the send dialog of arm and half-arm names a known fault first', () => {
  // Each row gives the button, the status fields that differ from the harness's default, and the
  // faults expected. The row with no fields is the control: a fresh, healthy status names nothing.
  it.each([
    ['فعال سازی', { power: 'B', battery: '15' }, [MAINS_OFF, LOW_BATTERY]],
    ['نیمه\u200cفعال سازی', { credit: '0020000' }, [LOW_CREDIT]],
    ['فعال سازی', { ts: '6A2ADA00' }, [STALE]],
    ['فعال سازی', {}, []],
    // An unreadable credit is no fault: nothing is said of it.
    ['فعال سازی', { credit: 'ABCDEFG' }, []],
    // Disarming is never held back.
    ['غیرفعال سازی', { power: 'B', battery: '00', credit: '0000100', ts: '6A2ADA00' }, []],
  ])('%s over %j', async (label, fields, faults) => {
    const view = await renderHome({ devices: [deviceWith(statusText(fields))] });
    fireEvent.press(button(label));
    // The faults come back in the order of the list in faultsShown, not in their order on screen,
    // so the rows must follow that order.
    expect(faultsShown()).toEqual(faults);
    // The question whether to send anyway belongs to the faults: with none named, it must be
    // absent too.
    expect(screen.queryByText(ASK) !== null).toBe(faults.length > 0);
    view.stopNotices();
  });

  // With no status there is nothing to be stale or low, so the other four lines must stay away.
  it('a panel never read says so, and nothing else', async () => {
    const view = await renderHome({ devices: [deviceWith('')] });
    fireEvent.press(button('فعال سازی'));
    expect(faultsShown()).toEqual([NO_STATUS]);
    expect(screen.getByText(ASK)).toBeTruthy();
    view.stopNotices();
  });
});

describe('an arm followed to the panel’s answer', () => {
  // Waits out the dialog's settling time before pressing send, then moves on 300 ms for the send
  // to go through.
  const sendArm = async () => {
    fireEvent.press(button('فعال سازی'));
    await advance(SEND_DIALOG_SETTLE_MS);
    fireEvent.press(button('ارسال'));
    await advance(300);
  };
  // Reads the store at each call. A record held in a variable would be a snapshot and miss what a
  // later message changed.
  const record = () => store.getState().deviceReducer.devices[0];

  it('an answer with another state is kept as the panel’s, told, and marked', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    network.setTiming({ replyDelayMs: 60 * 60 * 1000, sendDelayMs: 0 });
    await sendArm();
    expect(record().awaitedControl).toMatchObject({ asked: 'A', timestamp: NOW_TS });
    // The panel refuses: a zone open, it stays disarmed and says so under the command's time.
    const answer = statusText({ ts: NOW_TS, armed: 'D' });
    // Carries the command's own timestamp and comes from the device's number; the next test
    // changes the sender alone.
    network.deliver(record().device_phonenumber, answer);
    await advance(3000);
    expect(record().awaitedControl).toBeUndefined();
    expect(record().lastMessage).toBe(answer);
    expect(view.notices).toContainEqual({
      type: 'error',
      text1: 'دستگاه «خانه» فعال نشد',
      text2: 'وضعیت گزارش\u200cشده دستگاه: غیر\u200cفعال',
    });
    const command = store
      .getState()
      .historyReducer.byDevice[record().id]?.find((e) => e.type === 'command');
    expect(command).toMatchObject({ control: 'contradicted' });
    view.stopNotices();
  });

  it('another panel’s status under the same timestamp is not this arm’s answer', async () => {
    const other = deviceWith(statusText({ armed: 'D' }), {
      id: 2,
      name: 'انبار',
      device_phonenumber: '09351234567',
    });
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' })), other] });
    network.setTiming({ replyDelayMs: 60 * 60 * 1000, sendDelayMs: 0 });
    await sendArm();
    // Same timestamp and same contradicting state, but another sender: the wait must go on and no
    // failure be told.
    network.deliver(other.device_phonenumber, statusText({ ts: NOW_TS, armed: 'D' }));
    await advance(3000);
    expect(record().awaitedControl).toMatchObject({ asked: 'A', timestamp: NOW_TS });
    expect(view.notices.map((n) => n.text1)).not.toContain('دستگاه «خانه» فعال نشد');
    view.stopNotices();
  });

  it('a second arm before the first is answered marks the first unconfirmed', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    network.setTiming({ replyDelayMs: 60 * 60 * 1000, sendDelayMs: 0 });
    await sendArm();
    const first = awaitedControlOf(record());
    // Moves the clock between the two commands, so that the second gets a timestamp of its own.
    await advance(5000);
    await sendArm();
    expect(awaitedControlOf(record())?.timestamp).not.toBe(first?.timestamp);
    const commands = (store.getState().historyReducer.byDevice[record().id] ?? []).filter(
      (e) => e.type === 'command',
    );
    // The history holds the newest entry first: the second arm is still open and has no mark, and
    // the first, overtaken by it, is unconfirmed.
    expect(commands.map((e) => (e as { control?: string }).control)).toEqual([
      undefined,
      'unconfirmed',
    ]);
    view.stopNotices();
  });

  it('no answer within five minutes is told once and marked unconfirmed', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    network.setTiming({ replyDelayMs: 60 * 60 * 1000, sendDelayMs: 0 });
    await sendArm();
    // With the 300 ms already passed in sendArm, this ends just beyond five minutes after the
    // command.
    await advance(5 * 60 * 1000);
    expect(record().awaitedControl).toMatchObject({ overdue: true });
    const told = view.notices.filter((n) => n.text1 === 'دستگاه «خانه» فرمان را تأیید نکرد');
    expect(told).toHaveLength(1);
    const command = store
      .getState()
      .historyReducer.byDevice[record().id]?.find((e) => e.type === 'command');
    expect(command).toMatchObject({ control: 'unconfirmed' });
    view.stopNotices();
  });
});
