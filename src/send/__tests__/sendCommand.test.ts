import { controlCommand, statusQuery, zoneSettingsCommand } from '@/device/commands';
import type { DeviceRecord } from '@/device/types';
import type { Notice } from '@/notices';
import { setNoticeSink } from '@/notices';
import {
  cancelReplyWait,
  chooseSlot,
  closeSendDialog,
  confirmSend,
  getSendState,
  handleSystemMessageStatus,
  resetSendState,
  sendCommand,
  submitPaste,
} from '@/send/sendCommand';
import type { SendOptions } from '@/send/sendCommand';
import {
  setDevices,
  setIsConfirmationDialog,
  setIsLoading,
  setSelectedDevice,
  store,
} from '@/store/operations';
import { mockedSms } from '@/testing/simulatedSms';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = mockedSms();

const home: DeviceRecord = {
  id: 0,
  name: 'خانه',
  selectedSign: 0,
  device_phonenumber: '09121234567',
  device_securitycode: '123456',
  lastMessage: 'S00000000' + '0'.repeat(111),
};
const shop: DeviceRecord = { ...home, id: 1, name: 'مغازه', device_phonenumber: '09351112233' };
const TS = '6A2C2BA0';

let notices: Notice[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
  network.reset();
  network.setTiming({ replyDelayMs: 1500, sendDelayMs: 300 });
  resetSendState();
  notices = [];
  setNoticeSink((n) => notices.push(n));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setDevices([home, shop]);
  setSelectedDevice(home);
  setIsLoading(false);
  setIsConfirmationDialog(false);
});

afterEach(() => {
  resetSendState();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNoticeSink(null);
});

const loading = () => store.getState().loadingReducer.isLoading;
const sentTexts = () => network.sent().map((m) => [m.slot, m.text]);

/** What the handlers of one command received. */
function recorder() {
  const replies: [string, DeviceRecord][] = [];
  const sent: [DeviceRecord, boolean][] = [];
  const options = {
    onReply: (reply: string, device: DeviceRecord) => void replies.push([reply, device]),
    onSent: (device: DeviceRecord, { silent }: { silent: boolean }) =>
      void sent.push([device, silent]),
  };
  return { replies, sent, options };
}

describe('a control command', () => {
  const arm = (extra: Partial<SendOptions> = {}) => {
    const r = recorder();
    sendCommand(controlCommand(home, TS, 'AW'), {
      title: 'ارسال دستور فعال سازی',
      awaitReply: false,
      button: 'AW',
      confirmSent: true,
      ...r.options,
      ...extra,
    });
    return r;
  };

  it('opens the dialog with its title; "ارسال" sends on the chosen slot and awaits nothing', async () => {
    const r = arm();
    expect(getSendState()).toMatchObject({
      phase: 'dialog',
      pending: { options: { title: 'ارسال دستور فعال سازی' } },
    });
    chooseSlot(1);
    void confirmSend({ silent: false });
    expect(loading()).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(sentTexts()).toEqual([[1, `ARC;123456;AW;${TS};76543212190;`]]);
    expect(r.sent).toEqual([[home, false]]);
    expect(store.getState().loadingReducer.isConfirmationDialog).toBe(true);
    expect(getSendState().phase).toBe('idle');
  });

  it.each<[string, string, boolean, string]>([
    ['a silent arm', 'AW', true, 'ARS'],
    ['an arm', 'AW', false, 'ARC'],
    ['the relay, with a tick left over', 'R1', true, 'ARC'],
    ['the chime, with a tick left over', 'GD', true, 'ARC'],
  ])('%s sends %s', async (_name, button, silent, head) => {
    sendCommand(controlCommand(home, TS, button === 'R1' ? 'R3' : (button as 'AW')), {
      awaitReply: false,
      button,
    });
    void confirmSend({ silent });
    await jest.advanceTimersByTimeAsync(300);
    expect(network.sent()[0].text.slice(0, 4)).toBe(`${head};`);
  });

  it('its outcome belongs to the device it went to, whichever is selected meanwhile', async () => {
    const r = arm();
    void confirmSend({ silent: false });
    setSelectedDevice(shop);
    await jest.advanceTimersByTimeAsync(300);
    expect(r.sent.map(([d]) => d.id)).toEqual([0]);
  });

  it('a second command while one is being handed over is not taken', async () => {
    arm();
    void confirmSend({ silent: false });
    expect(getSendState().phase).toBe('sending');
    expect(sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false })).toBe(false);
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(network.sent()).toHaveLength(1);
  });

  it('closing the dialog sends nothing and changes nothing', async () => {
    const r = arm();
    closeSendDialog();
    await jest.advanceTimersByTimeAsync(5000);
    expect(network.sent()).toEqual([]);
    expect(r.sent).toEqual([]);
    expect(getSendState()).toMatchObject({ phase: 'idle', pending: null });
  });
});

describe('a command that awaits its reply', () => {
  const sync = () => {
    const r = recorder();
    sendCommand(statusQuery(home, TS), { awaitReply: true, dialog: 'sim', ...r.options });
    return r;
  };

  it('shows the overlay at once, then hands the matched reply to its handler', async () => {
    const r = sync();
    void confirmSend({ silent: false });
    expect(loading()).toBe(true);
    expect(store.getState().generalReducer.timestamp).toBe(TS);
    await jest.advanceTimersByTimeAsync(3000);
    expect(loading()).toBe(false);
    expect(r.replies).toHaveLength(1);
    expect(r.replies[0][0].slice(0, 9)).toBe(`S${TS}`);
    expect(r.replies[0][1]).toEqual(home);
    expect(notices).toEqual([]);
  });

  it('a reply for a device no longer selected reaches that device’s handler', async () => {
    const r = sync();
    void confirmSend({ silent: false });
    setSelectedDevice(shop);
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.replies.map(([, d]) => d.id)).toEqual([0]);
  });

  it('a "D" reply brings the success notice at the bottom before the handler runs', async () => {
    const order: string[] = [];
    setNoticeSink((n) => order.push(`notice:${n.text1}:${n.position}:${n.visibilityTime}`));
    sendCommand(zoneSettingsCommand(home, TS, 2, { name: 'Door' }), {
      awaitReply: true,
      onReply: (reply) => void order.push(`reply:${reply.slice(0, 9)}`),
    });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(3000);
    expect(order).toEqual(['notice:تغییرات با موفقیت به ثبت رسید:bottom:5000', `reply:D${TS}`]);
  });

  it('gives up after 60 ticks with a notice, and closes the overlay', async () => {
    network.injectFault({ kind: 'noReply' });
    const r = sync();
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300 + 59_000);
    expect(loading()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(loading()).toBe(false);
    expect(notices).toEqual([{ type: 'warn', text1: 'پاسخی از دستگاه دریافت نشد' }]);
    expect(r.replies).toEqual([]);
  });

  it('a cancel is silent, and a later reply is not read', async () => {
    network.setTiming({ replyDelayMs: 5000 });
    const r = sync();
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(2000);
    cancelReplyWait();
    expect(loading()).toBe(false);
    await jest.advanceTimersByTimeAsync(70_000);
    expect(r.replies).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('a cancel before the send completes starts no wait', async () => {
    const r = sync();
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(100);
    cancelReplyWait();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(r.replies).toEqual([]);
    expect(loading()).toBe(false);
  });

  it('a handler that throws is logged, and nothing else breaks', async () => {
    sendCommand(statusQuery(home, TS), {
      awaitReply: true,
      onReply: () => {
        throw new Error('page gone');
      },
    });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(3000);
    expect(console.warn).toHaveBeenCalledWith('Error in reply handler:', 'page gone');
    expect(loading()).toBe(false);
  });

  it('a deleted device gets nothing', async () => {
    const r = sync();
    void confirmSend({ silent: false });
    setDevices([shop]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.replies).toEqual([]);
  });
});

describe('a failed send', () => {
  it.each<[string, string, string | undefined, string]>([
    [
      'the code decides, not the wording',
      'radio off',
      'ERR_SMS_NO_SIM',
      'سیم\u200cکارتی در این درگاه نیست',
    ],
    [
      'a code of Expo, in Persian',
      'The react context has been lost',
      'ERR_REACT_CONTEXT_LOST',
      'برنامه در حال بسته شدن بود و پیامک ارسال نشد؛ دوباره تلاش کنید',
    ],
    [
      'no code: a known wording',
      'radio off',
      undefined,
      'ارتباط رادیویی گوشی خاموش است (حالت پرواز)',
    ],
    [
      'no code, an unknown wording: the generic text',
      'modem busy',
      undefined,
      'ارسال پیامک انجام نشد',
    ],
  ])('%s', async (_name, reason, code, shown) => {
    network.injectFault({ kind: 'sendFailure', message: reason, code });
    const r = recorder();
    sendCommand(statusQuery(home, TS), { awaitReply: true, ...r.options });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(5000);
    expect(notices).toEqual([{ type: 'warn', text1: 'خطا', text2: `خطا در ارسال پیام ${shown}` }]);
    expect(loading()).toBe(false);
    expect(r.replies).toEqual([]);
  });

  it('a reason that quotes the command shows nothing of it, and is still read', async () => {
    jest
      .spyOn(sms, 'sendDirectSms')
      .mockImplementation((_slot, _to, text, done) => done(`rejected ${text} (no SIM)`, ''));
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(notices).toEqual([
      { type: 'warn', text1: 'خطا', text2: 'خطا در ارسال پیام سیم\u200cکارتی در این درگاه نیست' },
    ]);
  });
});

describe('the composer road', () => {
  const refuse = () =>
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue({
      SEND_SMS: 'denied',
      READ_SMS: 'granted',
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });

  it('a refused permission opens the composer, tells why once, and the paste takes the reply', async () => {
    refuse();
    const open = jest.spyOn(sms, 'openURL');
    const r = recorder();
    sendCommand(statusQuery(home, TS), { awaitReply: true, ...r.options });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(open).toHaveBeenCalledWith(
      `sms:+989121234567&body=DSTT%3B123456%3B${TS}%3B76543212190%3B`,
    );
    expect(loading()).toBe(false);
    expect(getSendState().phase).toBe('paste');
    expect(notices).toEqual([
      { type: 'warn', text1: 'ارسال مستقیم پیامک مجاز نیست؛ پیام در برنامه پیامک باز شد' },
    ]);
    expect(submitPaste('   ')).toBe(false);
    expect(submitPaste(' pasted reply ')).toBe(true);
    expect(r.replies).toEqual([['pasted reply', home]]);

    // The next send asks again, and is not told twice.
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(sms.requestPermissions).toHaveBeenCalledTimes(2);
    expect(notices).toHaveLength(1);
  });

  it('a command that awaits a reply goes straight to the composer, then the paste sheet', async () => {
    network.forceRoad('composer');
    const r = recorder();
    sendCommand(zoneSettingsCommand(home, TS, 2, { name: 'door' }), {
      awaitReply: true,
      ...r.options,
    });
    await jest.advanceTimersByTimeAsync(300);
    // The composer gets the frame as built, not upper-cased.
    expect(sentTexts()).toEqual([[0, `PZ123456${TS}door;&&&&&&&&&2&&&&&&&`]]);
    expect(getSendState().phase).toBe('paste');
    await jest.advanceTimersByTimeAsync(2000);
    const reply = network.inbox()[0].body;
    submitPaste(reply);
    expect(r.replies).toEqual([[reply, home]]);
  });

  it('a control command shows the dialog; its send hands the silent text to the composer', async () => {
    network.forceRoad('composer');
    const r = recorder();
    sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI', ...r.options });
    expect(getSendState()).toMatchObject({ phase: 'dialog', pending: { road: 'composer' } });
    void confirmSend({ silent: true });
    await jest.advanceTimersByTimeAsync(300);
    expect(sentTexts()).toEqual([[0, `ARS;123456;DI;${TS};76543212190;`]]);
    expect(r.sent).toEqual([]);
    expect(getSendState().phase).toBe('idle');
  });

  it.each<[string, () => void, Notice]>([
    [
      'a link the phone cannot open',
      () => jest.spyOn(sms, 'canOpenURL').mockResolvedValue(false),
      { type: 'warn', text1: 'SMS not supported' },
    ],
    [
      'an opener that fails, its text cut of the link',
      () => {
        jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(sms, 'openURL').mockImplementation(async (url) => {
          throw new Error(`Unable to open URL: ${url}`);
        });
      },
      { type: 'warn', text1: 'error Unable to open URL: …' },
    ],
  ])('%s is told, and no paste sheet opens', async (_name, arrange, notice) => {
    network.forceRoad('composer');
    arrange();
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(notices).toEqual([notice]);
    expect(getSendState().phase).toBe('idle');
  });
});

describe('before anything is sent', () => {
  it('no device with a number: the user is told and nothing opens', () => {
    setSelectedDevice(null);
    expect(sendCommand(statusQuery(home, TS), { awaitReply: true })).toBe(false);
    expect(notices).toEqual([{ type: 'warn', text1: 'دستگاهی انتخاب نشده است' }]);
    expect(getSendState().phase).toBe('idle');
  });

  it('a name cut to fit its field is told once', () => {
    sendCommand(zoneSettingsCommand(home, TS, 0, { name: 'ABCDEFGHIJKLMNOP' }), {
      awaitReply: true,
    });
    expect(notices).toEqual([
      { type: 'warn', text1: 'هشدار', text2: 'نام دستگاه حداکثر باید ۱۴ کاراکتر باشد' },
    ]);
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
