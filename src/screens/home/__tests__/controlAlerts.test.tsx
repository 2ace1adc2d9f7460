/*
 * Checks the alert handed to the phone for a command the panel has not confirmed: when it is
 * scheduled, replaced, taken back or left alone. Calls to the notification and alert modules are
 * recorded in one ordered list, and panel messages come in through a mocked store of kept
 * messages. A typical test sends from home, lets the scheduling settle, empties the list, causes
 * one event and compares the calls that follow. The app's foreground state is set by hand, since
 * it decides whether the app or the phone does the telling.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { ScheduledNotice } from '@/platform/notifications/types';
import { controlAlertsSettled } from '@/send/controlAlerts';
import { forgetPendingSends } from '@/send/dispatch';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { removeDevice, store, updateDevice } from '@/store';
import {
  advance,
  button,
  deviceWith,
  NOW_MS,
  NOW_TS,
  onAndroid,
  renderHome,
  statusText,
} from '@/testing/homeHarness';
import { withSimulatedPanel } from '@/testing/panelClock';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

// The phone's side at the boundary of our own layers: what is handed to it, in order.
type PhoneCall =
  | { call: 'channel' }
  | { call: 'schedule'; notice: ScheduledNotice }
  | { call: 'withdraw'; ids: string[] };
/**
 * The "mock" prefix is needed: Jest lets a lifted factory refer to outer variables only when they
 * are named so.
 */
const mockPhone: { calls: PhoneCall[] } = { calls: [] };

jest.mock('@/platform/notifications', () => ({
  notifications: {
    supported: true,
    permission: async () => 'granted',
    requestPermission: async () => true,
    schedule: async (notices: ScheduledNotice[]) => {
      // One entry for each notice, so several handed over together still compare one by one.
      for (const notice of notices) mockPhone.calls.push({ call: 'schedule', notice });
    },
    withdraw: async (ids: string[]) => {
      // Copies the ids, so the record keeps what was passed at the time of the call.
      mockPhone.calls.push({ call: 'withdraw', ids: [...ids] });
    },
    onTapped: () => () => {},
  },
}));

// Where the phone alerts, the panels' messages reach the app through the module's store: a
// message the module kept, then its word.
const mockKept: { messages: object[]; tell: () => void } = { messages: [], tell: () => {} };
jest.mock('@/platform/alerts', () => ({
  alerts: {
    ...jest.requireActual('@/platform/alerts/none').noAlerts,
    supported: true,
    // Goes into the same list as the schedules, which lets a test prove that the channel was made
    // before the notice that uses it.
    ensureChannel: async () => {
      mockPhone.calls.push({ call: 'channel' });
    },
    // Empties the list as it reads it, so a kept message is handed out once.
    readKept: async () => mockKept.messages.splice(0),
    onKept: (listener: () => void) => {
      mockKept.tell = listener;
      return () => {};
    },
  },
}));

/** A message of the panel's, as the module keeps it and tells the app. */
async function panelSays(text: string) {
  // The message is stored before the word is given, because the listener goes to read the store
  // when it is told.
  await act(async () => {
    mockKept.messages.push({
      id: `m${Date.now()}`,
      address: record().device_phonenumber,
      body: text,
      date: Date.now(),
      alerted: true,
    });
    mockKept.tell();
  });
  await advance(0);
}

const { network } = withSimulatedPanel({ restoreMocks: true });

const Z = '\u200c';
/**
 * The 0 is the id of the harness's device. The wait and the contradicting answer have ids of their
 * own, so one can be taken back without the other.
 */
const PENDING = 'control:0';
const ANSWER = 'control:0:answer';
const UNCONFIRMED = {
  id: PENDING,
  title: 'دستگاه «خانه» فرمان را تأیید نکرد',
  body: `پاسخی در زمان مقرر نرسید؛ برای دیدن وضعیت، همگام${Z}سازی کنید`,
  channel: 'alert',
};

/** The calls about control commands only: the panel watch hands its own reminders too. */
async function controlCalls(): Promise<PhoneCall[]> {
  // Handing over to the phone is asynchronous; without this wait a call still under way would be
  // missed, or be counted after the list had been emptied.
  await act(() => controlAlertsSettled());
  // Channel calls carry no id, so they are kept whoever made them.
  return mockPhone.calls.filter(
    (c) =>
      c.call === 'channel' ||
      (c.call === 'schedule' && c.notice.id.startsWith('control:')) ||
      (c.call === 'withdraw' && c.ids.some((id) => id.startsWith('control:'))),
  );
}

const record = () => store.getState().deviceReducer.devices[0];

/** Sends from home; gives when the command went (the simulated radio sends at once). */
async function send(label: string): Promise<number> {
  fireEvent.press(button(label));
  await advance(SEND_DIALOG_SETTLE_MS);
  // Taken just before the press, because the clock moves on 300 ms before this function returns.
  // The expected alert times are compared to the millisecond.
  const sentAt = Date.now();
  fireEvent.press(button('ارسال'));
  await advance(300);
  return sentAt;
}

// React Native's test set-up has no app state of its own: each test says where the app is.
const realState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function appIs(state: 'active' | 'background') {
  // Configurable, so that the property can be defined again within a test and put back after it.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}
afterEach(() => {
  if (realState) Object.defineProperty(AppState, 'currentState', realState);
});

beforeEach(() => {
  mockPhone.calls.length = 0;
  mockKept.messages.length = 0;
  // The simulated panel's own reply comes after an hour, later than any test here advances, so a
  // wait ends only by what the test does.
  network.setTiming({ replyDelayMs: 60 * 60 * 1000, sendDelayMs: 0 });
});

onAndroid('the phone’s alert for an arm the panel has not answered', () => {
  it('is handed to the phone at the panel’s own limit, on the alerts channel made first', async () => {
    const view = await renderHome({
      devices: [deviceWith(statusText({ armed: 'D' }), { watch: { ...WATCH, confirmMinutes: 2 } })],
    });
    const sentAt = await send('فعال سازی');
    // The panel's limit of 2 minutes counts from the send: the alert is due at sentAt + 120,000
    // ms. Nothing is withdrawn before a first command.
    expect(await controlCalls()).toEqual([
      { call: 'channel' },
      { call: 'schedule', notice: { ...UNCONFIRMED, at: sentAt + 2 * 60_000 } },
    ]);
    view.stopNotices();
  });

  // An answer takes back only the wait's alert. Deleting the panel or resetting the PIN takes back
  // the answer's alert as well.
  it.each<[string, () => Promise<void> | void, string[]]>([
    [
      'the panel answers as asked',
      () => panelSays(statusText({ ts: NOW_TS, armed: 'A' })),
      [PENDING],
    ],
    // An answer that says otherwise takes back the wait's alert too.
    [
      'the panel answers with another state',
      () => panelSays(statusText({ ts: NOW_TS, armed: 'D' })),
      [PENDING],
    ],
    ['the panel is deleted', () => void removeDevice(0), [PENDING, ANSWER]],
    ['the forgotten PIN’s reset', () => forgetPendingSends({ waits: true }), [PENDING, ANSWER]],
  ])('is taken back when %s', async (_name, event, withdrawn) => {
    appIs('active');
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('فعال سازی');
    await controlCalls();
    mockPhone.calls.length = 0;
    await act(async () => {
      await event();
    });
    await advance(0);
    expect(await controlCalls()).toEqual([{ call: 'withdraw', ids: withdrawn }]);
    // Nothing is told of it again when its time comes.
    mockPhone.calls.length = 0;
    // Twice the default limit of five minutes, so a wait that was still alive would have shown
    // itself.
    await advance(10 * 60_000);
    expect(await controlCalls()).toEqual([]);
    view.stopNotices();
  });

  it('is replaced by a newer command’s, and follows a limit changed meanwhile', async () => {
    appIs('active');
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('فعال سازی');
    await advance(60_000);
    await controlCalls();
    mockPhone.calls.length = 0;
    // The newer command first withdraws both ids of the old one, then schedules its own alert five
    // minutes from its own send.
    const disarmAt = await send('غیرفعال سازی');
    expect(await controlCalls()).toEqual([
      { call: 'withdraw', ids: [PENDING, ANSWER] },
      { call: 'channel' },
      { call: 'schedule', notice: { ...UNCONFIRMED, at: disarmAt + 5 * 60_000 } },
    ]);
    mockPhone.calls.length = 0;
    await act(async () => {
      // The new limit counts from the disarm command, not from this change. The same id is
      // scheduled again with no withdrawal before it.
      updateDevice(0, { watch: { ...WATCH, confirmMinutes: 30 } });
    });
    expect(await controlCalls()).toEqual([
      { call: 'channel' },
      { call: 'schedule', notice: { ...UNCONFIRMED, at: disarmAt + 30 * 60_000 } },
    ]);
    view.stopNotices();
  });

  it('is taken back when the app tells it in front at the limit', async () => {
    appIs('active');
    const front = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('فعال سازی');
    await controlCalls();
    mockPhone.calls.length = 0;
    await advance(5 * 60_000);
    expect(front.notices.map((n) => n.text1)).toContain('دستگاه «خانه» فرمان را تأیید نکرد');
    // The notice in the app has told it, so the phone's copy is withdrawn and the user does not
    // hear it twice.
    expect(await controlCalls()).toEqual([{ call: 'withdraw', ids: [PENDING] }]);
    front.stopNotices();
  });

  it('is left to the phone when the limit passes behind', async () => {
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('فعال سازی');
    await controlCalls();
    mockPhone.calls.length = 0;
    // Behind, the record is still marked overdue at the limit, but the scheduled alert is not
    // withdrawn: it is the phone's to show.
    appIs('background');
    await advance(5 * 60_000);
    expect(record().awaitedControl).toMatchObject({ overdue: true });
    expect(await controlCalls()).toEqual([]);
    view.stopNotices();
  });
});

onAndroid('the reset of a forgotten PIN', () => {
  it('ends the follow: marked unconfirmed, no longer awaited, never told after', async () => {
    appIs('active');
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('فعال سازی');
    // The wait is closed in the record and in the history, so the ten minutes that follow bring no
    // warning.
    await act(async () => forgetPendingSends({ waits: true }));
    expect(record().awaitedControl).toBeUndefined();
    const command = store
      .getState()
      .historyReducer.byDevice[record().id]?.find((e) => e.type === 'command');
    expect(command).toMatchObject({ control: 'unconfirmed' });
    await advance(10 * 60_000);
    expect(view.notices.filter((n) => n.type === 'warn')).toEqual([]);
    view.stopNotices();
  });
});

onAndroid('an answer that says otherwise, taken while the app is behind', () => {
  it.each<[string, 'active' | 'background', PhoneCall[]]>([
    ['in front: the notice alone', 'active', []],
    [
      'behind: posted at once on the alerts channel, with the state the panel says',
      'background',
      [
        { call: 'channel' },
        {
          call: 'schedule',
          notice: {
            id: ANSWER,
            title: 'دستگاه «خانه» فعال نشد',
            body: `وضعیت گزارش${Z}شده دستگاه: غیر${Z}فعال`,
            at: NOW_MS + 300 + SEND_DIALOG_SETTLE_MS + 2000,
            channel: 'alert',
          },
        },
      ],
    ],
  ])('%s', async (_name, state, posted) => {
    appIs('active');
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('فعال سازی');
    await controlCalls();
    appIs(state);
    // Part of the expected time in the second row: the settling wait and 300 ms spent in send,
    // then these 2000 ms. The message itself adds nothing, as panelSays advances by 0.
    await advance(2000);
    mockPhone.calls.length = 0;
    await panelSays(statusText({ ts: NOW_TS, armed: 'D' }));
    // The withdrawal of the wait's alert is left out here; the table of events above covers it.
    const calls = (await controlCalls()).filter((c) => c.call !== 'withdraw');
    expect(calls).toEqual(posted);
    // Expected in both rows: the app's own notice is raised behind too, and the phone's alert
    // comes in addition to it.
    expect(view.notices).toContainEqual({
      type: 'error',
      text1: 'دستگاه «خانه» فعال نشد',
      text2: `وضعیت گزارش${Z}شده دستگاه: غیر${Z}فعال`,
    });
    view.stopNotices();
  });

  it('an answer that agrees posts nothing, behind or not', async () => {
    appIs('active');
    const view = await renderHome({ devices: [deviceWith(statusText({ armed: 'D' }))] });
    await send('نیمه\u200cفعال سازی');
    appIs('background');
    await controlCalls();
    mockPhone.calls.length = 0;
    await panelSays(statusText({ ts: NOW_TS, armed: 'S' }));
    // Agreement only ends the wait: its alert is withdrawn and no answer alert is scheduled,
    // though the app is behind.
    expect(await controlCalls()).toEqual([{ call: 'withdraw', ids: [PENDING] }]);
    view.stopNotices();
  });
});

/**
 * Declared last, which works because only test bodies read it, and they run after the module has
 * loaded. Used in a table of rows, it would be read before it is initialised. It has no
 * confirmMinutes; the tests add their own.
 */
const WATCH = { creditThreshold: 3000, silenceDays: 7, keepAliveDays: 75 };
