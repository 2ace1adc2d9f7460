import type { Notice } from '@/notices';
import { setNoticeSink } from '@/notices';
import { setTimestamp, store } from '@/store/operations';
import { statusQuery, controlCommand } from '@/device/commands';
import {
  SendSms,
  cancelWait,
  composerLink,
  getMessage,
  handleSystemMessageStatus,
  requestSmsPermission,
  sendSMSiOS,
} from '@/send/transport';
import type { SendRequest } from '@/send/transport';
import type { DeviceRecord } from '@/device/types';
import { mockedSms } from '@/testing/simulatedSms';

// The transport talks to the simulated panel through the SMS platform, on every platform project.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = mockedSms();

const device: DeviceRecord = {
  id: 0,
  name: 'خانه',
  selectedSign: 0,
  device_phonenumber: '09121234567',
  device_securitycode: '123456',
  lastMessage: '',
};

let notices: Notice[];
let logs: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
  network.reset();
  network.setTiming({ replyDelayMs: 1500, sendDelayMs: 300 });
  notices = [];
  setNoticeSink((n) => notices.push(n));
  logs = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  store.dispatch({ type: 'SET_IS_LOADING', payload: false });
});

afterEach(() => {
  cancelWait();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNoticeSink(null);
});

/** The status query, as the home screen sends it: timestamp stored, overlay up. */
function statusRequest(overrides: Partial<SendRequest> = {}) {
  const ts = '6A2C2BA0';
  setTimestamp(ts);
  store.dispatch({ type: 'SET_IS_LOADING', payload: true });
  const replies: string[] = [];
  const request: SendRequest = {
    message: statusQuery(device, ts).text,
    silentMode: false,
    selectedSim: 0,
    selectedDevice: device,
    actionTitle: '',
    return_func: (text) => void replies.push(text),
    ...overrides,
  };
  return { ts, replies, request };
}

const isLoading = () => store.getState().loadingReducer.isLoading;
const inboxQueries = () => (sms.queryInbox as jest.Mock).mock.calls.length;

describe('the wait for a reply', () => {
  beforeEach(() => {
    jest.spyOn(sms, 'queryInbox');
  });

  it('matched: hands the reply to the page once, closes the overlay and stops polling', async () => {
    const { ts, replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(4000);

    expect(replies).toHaveLength(1);
    expect(replies[0].slice(0, 9)).toBe('S' + ts);
    expect(isLoading()).toBe(false);
    const polled = inboxQueries();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(polled);
    // A status reply (not "D") brings no success notice.
    expect(notices).toEqual([]);
  });

  it('the filter reads "+98" and the last ten digits, from the moment the send completed', async () => {
    const { request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(300);
    const startedAt = Date.now();
    await jest.advanceTimersByTimeAsync(1000);
    expect(JSON.parse((sms.queryInbox as jest.Mock).mock.calls[0][0])).toEqual({
      address: '+989121234567',
      minDate: startedAt,
      maxCount: 1,
    });
  });

  it('a reply that begins with "D" brings the success notice at the bottom, before the handler', async () => {
    const ts = '6A2C2BA1';
    setTimestamp(ts);
    const order: string[] = [];
    setNoticeSink((n) => order.push(`notice:${n.text1}:${n.position}:${n.visibilityTime}`));
    getMessage(device, (text) => void order.push(`reply:${text.slice(0, 9)}`));
    network.deliver(device.device_phonenumber, `D${ts}` + '0'.repeat(111));
    await jest.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['notice:تغییرات با موفقیت به ثبت رسید:bottom:5000', `reply:D${ts}`]);
  });

  it('given up: after 60 empty polls the overlay closes, nothing is handed over', async () => {
    network.injectFault({ kind: 'noReply' });
    const { replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(300 + 59 * 1000);
    expect(isLoading()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(isLoading()).toBe(false);
    expect(inboxQueries()).toBe(60);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(60);
    expect(replies).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('cancelled: the timer in the store stops and a later reply is not read', async () => {
    network.setTiming({ replyDelayMs: 5000 });
    const { replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(2300);
    cancelWait();
    expect(isLoading()).toBe(false);
    const polled = inboxQueries();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(polled);
    expect(replies).toEqual([]);
  });

  it('cancelled before the send has completed: no poller starts, the reply is not read', async () => {
    const { replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(100);
    cancelWait();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(0);
    expect(replies).toEqual([]);
    expect(isLoading()).toBe(false);

    // The next command waits as usual.
    const next = statusRequest();
    await SendSms(next.request);
    await jest.advanceTimersByTimeAsync(4000);
    expect(next.replies).toHaveLength(1);
  });

  it('cancelled while a query is out: its answer is dropped even when it is the reply', async () => {
    const ts = '6A2C2BAB';
    setTimestamp(ts);
    let answer: (a: {
      count: number;
      messages: { body: string; address: string; date: number }[];
    }) => void = () => undefined;
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const replies: string[] = [];
    getMessage(device, (t) => void replies.push(t));
    await jest.advanceTimersByTimeAsync(1000);
    cancelWait();
    answer({
      count: 1,
      messages: [{ body: `S${ts}`, address: '+989121234567', date: Date.now() }],
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(replies).toEqual([]);
  });

  it('a reply with another timestamp is not taken and not counted: the wait runs until cancelled', async () => {
    network.injectFault({ kind: 'otherTimestamp' });
    const { replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(300 + 90_000);
    expect(replies).toEqual([]);
    expect(isLoading()).toBe(true);
    cancelWait();
    expect(isLoading()).toBe(false);
  });

  it('an unrelated message after the reply hides it: only the newest is read', async () => {
    network.injectFault({ kind: 'unrelatedMessage' });
    const { replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(300 + 90_000);
    expect(replies).toEqual([]);
    expect(isLoading()).toBe(true);
  });

  it('a timestamp differing only in letter case does not match', async () => {
    setTimestamp('6A2C2BA2');
    const replies: string[] = [];
    getMessage(device, (t) => void replies.push(t));
    network.deliver(device.device_phonenumber, 'S6a2c2ba2' + '0'.repeat(111));
    await jest.advanceTimersByTimeAsync(3000);
    expect(replies).toEqual([]);
  });

  it('a malformed reply with the right timestamp is still handed over as text', async () => {
    network.injectFault({ kind: 'malformedReply' });
    const { ts, replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(4000);
    expect(replies).toHaveLength(1);
    expect(replies[0].startsWith('S' + ts)).toBe(true);
  });

  it('a tick while the previous query is still out is skipped and not counted', async () => {
    let release: () => void = () => undefined;
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ count: 0, messages: [] });
        }),
    );
    setTimestamp('6A2C2BA3');
    getMessage(device, () => undefined);
    await jest.advanceTimersByTimeAsync(5000);
    expect(inboxQueries()).toBe(1);
    release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(inboxQueries()).toBe(2);
  });

  it('an inbox failure is logged without the filter and the wait goes on', async () => {
    (sms.queryInbox as jest.Mock).mockRejectedValueOnce(new Error('inbox busy'));
    const ts = '6A2C2BA4';
    setTimestamp(ts);
    const replies: string[] = [];
    getMessage(device, (t) => void replies.push(t));
    await jest.advanceTimersByTimeAsync(1000);
    expect(logs).toEqual(['Error fetching messages: inbox busy']);
    network.deliver(device.device_phonenumber, `S${ts}` + '0'.repeat(111));
    await jest.advanceTimersByTimeAsync(1000);
    expect(replies).toHaveLength(1);
  });

  it('a failing handler is logged; the timer was stopped before it ran', async () => {
    const ts = '6A2C2BA5';
    setTimestamp(ts);
    let calls = 0;
    getMessage(device, () => {
      calls += 1;
      throw new Error('page gone');
    });
    network.deliver(device.device_phonenumber, `S${ts}` + '0'.repeat(111));
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls).toBe(1);
    expect(logs).toEqual(['Error fetching messages: page gone']);
  });

  it('a second poller stops the first, so no timer runs without its handle in the store', async () => {
    const ts = '6A2C2BA6';
    setTimestamp(ts);
    const first: string[] = [];
    const second: string[] = [];
    getMessage(device, (t) => void first.push(t));
    const firstHandle = store.getState().loadingReducer.smsIntervalId;
    getMessage(device, (t) => void second.push(t));
    expect(store.getState().loadingReducer.smsIntervalId).not.toBe(firstHandle);
    network.deliver(device.device_phonenumber, `S${ts}` + '0'.repeat(111));
    await jest.advanceTimersByTimeAsync(3000);
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
  });
});

describe('sending', () => {
  it('a control command awaits nothing: the handler gets the button code', async () => {
    const sent: string[] = [];
    const request: SendRequest = {
      message: controlCommand(device, '6A2C2BA7', 'AW').text,
      silentMode: false,
      selectedSim: 1,
      selectedDevice: device,
      actionTitle: 'ارسال دستور فعال سازی',
      btnType: 'AW',
      return_func: (code) => void sent.push(code),
    };
    jest.spyOn(sms, 'queryInbox');
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sent).toEqual(['AW']);
    expect(sms.queryInbox).not.toHaveBeenCalled();
    expect(network.sent().map((m) => [m.slot, m.text])).toEqual([
      [1, 'ARC;123456;AW;6A2C2BA7;76543212190;'],
    ]);
  });

  it.each([
    [true, 'ARS;123456;DI;6A2C2BA8;76543212190;'],
    [false, 'ARC;123456;DI;6A2C2BA8;76543212190;'],
  ])('silent %s sends %s', async (silentMode, text) => {
    await SendSms({
      message: controlCommand(device, '6A2C2BA8', 'DI').text,
      silentMode,
      selectedSim: 0,
      selectedDevice: device,
      actionTitle: 'x',
      btnType: 'DI',
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(network.sent().map((m) => m.text)).toEqual([text]);
  });

  it('a failed send shows the warn notice, closes the overlay and starts no poller; no code leaks', async () => {
    jest.spyOn(sms, 'queryInbox');
    network.injectFault({ kind: 'sendFailure', message: 'radio off' });
    const { replies, request } = statusRequest();
    await SendSms(request);
    await jest.advanceTimersByTimeAsync(5000);
    expect(notices).toEqual([{ type: 'warn', text1: 'خطا', text2: 'خطا در ارسال پیام radio off' }]);
    expect(isLoading()).toBe(false);
    expect(replies).toEqual([]);
    expect(sms.queryInbox).not.toHaveBeenCalled();
  });

  it('a failure text that quotes the command or the code is cut before it is shown', async () => {
    const { request } = statusRequest();
    jest
      .spyOn(sms, 'sendDirectSms')
      .mockImplementation((_slot, _to, text, done) => done(`rejected ${text} (123456)`, ''));
    await SendSms(request);
    expect(notices).toEqual([
      { type: 'warn', text1: 'خطا', text2: 'خطا در ارسال پیام rejected … (…)' },
    ]);
  });

  it('an exception while sending gives the same notice with its text', async () => {
    jest.spyOn(sms, 'sendDirectSms').mockImplementation(() => {
      throw new Error('bridge down');
    });
    const { request } = statusRequest();
    await SendSms(request);
    expect(notices).toEqual([
      { type: 'warn', text1: 'خطا', text2: 'خطا در ارسال پیام bridge down' },
    ]);
    expect(isLoading()).toBe(false);
  });

  it('a second completion from the sender is ignored', async () => {
    jest.spyOn(sms, 'sendDirectSms').mockImplementation((_s, _t, _x, done) => {
      done('', '');
      done('', '');
    });
    const codes: string[] = [];
    await SendSms({
      ...statusRequest().request,
      actionTitle: 't',
      btnType: 'GD',
      return_func: (c) => void codes.push(c),
    });
    expect(codes).toEqual(['GD']);
  });

  it('a refused permission is logged and the send is still attempted', async () => {
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue({
      SEND_SMS: 'granted',
      READ_SMS: 'denied',
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });
    const send = jest.spyOn(sms, 'sendDirectSms');
    await SendSms(statusRequest().request);
    expect(logs).toEqual(['One or more SMS permissions were denied']);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('requestSmsPermission', () => {
  it.each([
    ['all granted', 'granted', true, []],
    ['one denied', 'never_ask_again', false, ['One or more SMS permissions were denied']],
  ] as const)('%s', async (_name, readSms, expected, expectedLogs) => {
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue({
      SEND_SMS: 'granted',
      READ_SMS: readSms,
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });
    await expect(requestSmsPermission()).resolves.toBe(expected);
    expect(logs).toEqual(expectedLogs);
  });

  it('a failed request is logged and answers false', async () => {
    jest.spyOn(sms, 'requestPermissions').mockRejectedValue(new Error('no activity'));
    await expect(requestSmsPermission()).resolves.toBe(false);
    expect(logs).toEqual(['Error requesting SMS permissions: no activity']);
  });
});

describe('the composer link', () => {
  it("percent-encodes every character but letters, digits and - _ . ! ~ * ' ( )", () => {
    expect(composerLink('09121234567', "AZaz09-_.!~*'() ;&+/،سلام")).toBe(
      "sms:+989121234567&body=AZaz09-_.!~*'()%20%3B%26%2B%2F%D8%8C%D8%B3%D9%84%D8%A7%D9%85",
    );
  });

  it('opens the composer when it can', async () => {
    const open = jest.spyOn(sms, 'openURL').mockResolvedValue();
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    await sendSMSiOS('09121234567', 'DSTT;123456;6A2C2BA9;76543212190;');
    expect(open).toHaveBeenCalledWith(
      'sms:+989121234567&body=DSTT%3B123456%3B6A2C2BA9%3B76543212190%3B',
    );
    expect(notices).toEqual([]);
  });

  it('says "SMS not supported" when the link cannot be opened', async () => {
    const open = jest.spyOn(sms, 'openURL');
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(false);
    await sendSMSiOS('09121234567', 'DSTT;123456;6A2C2BA9;76543212190;');
    expect(open).not.toHaveBeenCalled();
    expect(notices).toEqual([{ type: 'warn', text1: 'SMS not supported' }]);
  });

  it('a failure shows "error " and its text, with the link and the command cut out', async () => {
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(sms, 'openURL').mockImplementation(async (url) => {
      throw new Error(`Unable to open URL: ${url}`);
    });
    await sendSMSiOS('09121234567', 'DSTT;123456;6A2C2BA9;76543212190;');
    expect(notices).toEqual([{ type: 'warn', text1: 'error Unable to open URL: …' }]);
  });
});

describe('handleSystemMessageStatus', () => {
  it.each([
    ['D6A2C2BAA…', [{ type: 'success', text1: 'تغییر تنظیمات باموفقیت انجام شد' }]],
    ['F6A2C2BAA…', [{ type: 'error', text1: 'خطا در ارسال تغییر تنظیمات' }]],
    ['S6A2C2BAA…', []],
    ['', []],
  ])('%s', (reply, expected) => {
    handleSystemMessageStatus(reply);
    expect(notices).toEqual(expected);
  });
});
