/*
 * These tests drive the send path from a built command to its outcome, over a simulated SMS
 * network and a clock the tests move by hand. A command usually opens the dialog, confirmSend
 * hands it to the radio or the composer, and its answer is then matched by the wait or pasted into
 * the sheet. What comes of it is read in four places: the texts the network got, the send state,
 * the store's records and history, and the notices. That state lives outside the tests, so a test
 * sets its road, fault or spy before the send that should meet it, then advances the clock.
 */
import {
  controlCommand,
  remoteSettingsCommand,
  remoteStateCommand,
  settingsCommand,
  statusQuery,
  userSettingsCommand,
  userStateCommand,
  zoneQuery,
  zoneSettingsCommand,
  zoneStateCommand,
} from '@/device/commands';
import type { Command } from '@/device/frames';
import { startingSettings } from '@/device/settingsTables';
import type { DeviceRecord } from '@/device/types';
import type { Notice } from '@/notices';
import { setNoticeSink } from '@/notices';
import { cancelReplyWait, continueAfterExplanation } from '@/send/roads/radio';
import {
  chooseSlot,
  closeSendDialog,
  confirmSend,
  forgetPendingSends,
  sendCommand,
  sendToDevice,
} from '@/send/dispatch';
import { closePaste, keepMismatchedStatus, pasteAgain, submitPaste } from '@/send/roads/composer';
import { getSendState, resetSendState } from '@/send/sendState';
import { handleSystemMessageStatus } from '@/send/replyRule';
import type { ReplyOutcome, SendOptions } from '@/send/types';
import { setDevices, setSelectedDevice, store } from '@/store/operations';
import { defaultPanelState } from '@/simulator/panelState';
import { itemReplyText, statusReplyText } from '@/testing/replies';
import { home, shop, withSendPath } from '@/testing/sendPath';
import { mockedSms } from '@/testing/simulatedSms';

// Replies are kept for their device, and the store saves them: with a key store Node can run.
jest.mock('@/platform/keystore', () => ({
  keyStore: jest.requireActual('@/testing/storeApp').testKeyStore(),
}));
// Jest lifts this call above the imports, so the dispatch code below already loads with the
// simulated module. The factory fetches its helper with requireActual because a lifted factory
// cannot use the file's imported names.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

/**
 * Two handles on one simulation: `network` sets roads, delays and faults and lists what was sent,
 * while `sms` is the module object the tests spy on to change one call's behaviour.
 */
const { network, sms } = mockedSms();

/**
 * One fixed timestamp for the commands, so that expected texts can be written out in full and a
 * reply can be built that carries the very timestamp its command went out with.
 */
const TS = '6A2C2BA0';

/**
 * Tests compare this list as a whole, so one notice too many fails them just as a missing one
 * does.
 */
const notices = withSendPath(network);

const loading = () => getSendState().waiting;
/**
 * The slot is kept beside the text, so one comparison also proves which SIM the message left on; a
 * test that never calls chooseSlot expects slot 0.
 */
const sentTexts = () => network.sent().map((m) => [m.slot, m.text]);

/** What the handlers of one command received. */
function recorder() {
  const replies: [string, DeviceRecord][] = [];
  const sent: [DeviceRecord, boolean][] = [];
  // The handlers push into the arrays returned below, so a test may take those arrays before the
  // send and read them after it. `void` drops the new length that push returns, leaving handlers
  // that give nothing back.
  const options = {
    onReply: (reply: string, device: DeviceRecord) => void replies.push([reply, device]),
    onSent: (device: DeviceRecord, { silent }: { silent: boolean }) =>
      void sent.push([device, silent]),
  };
  return { replies, sent, options };
}

describe('a control command', () => {
  // Opens the dialog for an arm and stops there: nothing leaves until the test calls confirmSend,
  // which gives it room to pick a slot, close the dialog or change the selection first.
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
    // The promise is left unawaited so the test can look at the state in the middle of the send
    // and then move the clock itself. 300 ms is the time these tests allow for a message to be
    // handed over.
    void confirmSend({ silent: false });
    // No overlay here: with awaitReply false there is no reply for the user to sit and wait for.
    expect(loading()).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(sentTexts()).toEqual([[1, `ARC;123456;AW;${TS};76543212190;`]]);
    // The record now holds the request until the panel answers it.
    expect(r.sent).toEqual([
      [
        {
          ...home,
          awaitedControl: { asked: 'A', timestamp: TS, sentAt: Date.now(), historyId: 1 },
        },
        false,
      ],
    ]);
    // The sent notice is held apart from the phase: the phase is already back to idle while the
    // notice is still up.
    expect(getSendState().sentNotice).toBe(true);
    expect(getSendState().phase).toBe('idle');
  });

  // The silent tick changes the head of an arm, ARC to ARS, and nothing else. The relay and chime
  // rows set the tick on purpose and still expect ARC, so a tick left from an earlier arm cannot
  // alter them.
  it.each<[string, string, boolean, string]>([
    ['a silent arm', 'AW', true, 'ARS'],
    ['an arm', 'AW', false, 'ARC'],
    ['the relay, with a tick left over', 'R1', true, 'ARC'],
    ['the chime, with a tick left over', 'GD', true, 'ARC'],
  ])('%s sends %s', async (_name, button, silent, head) => {
    // The option names the button on the page and the command carries its own code, and the two
    // can differ: button R1 goes with the command built from R3. The cast to 'AW' only satisfies
    // the type; the value stays what the row gives.
    sendCommand(controlCommand(home, TS, button === 'R1' ? 'R3' : (button as 'AW')), {
      awaitReply: false,
      button,
    });
    void confirmSend({ silent });
    await jest.advanceTimersByTimeAsync(300);
    // Four characters are taken so that the separator is compared too, which proves the head ends
    // there.
    expect(network.sent()[0].text.slice(0, 4)).toBe(`${head};`);
  });

  it('its outcome belongs to the device it went to, whichever is selected meanwhile', async () => {
    const r = arm();
    void confirmSend({ silent: false });
    // The selection moves after the press but before the 300 ms are over. Were the device looked
    // up again at the end, the outcome would be given to the shop's record instead of id 0.
    setSelectedDevice(shop);
    await jest.advanceTimersByTimeAsync(300);
    expect(r.sent.map(([d]) => d.id)).toEqual([0]);
  });

  it('a second command while one is being handed over is not taken', async () => {
    arm();
    void confirmSend({ silent: false });
    // The phase turns to sending within the confirmSend call itself, before any timer runs. That
    // is what lets the next lines be turned away: sendCommand returns false, and a second
    // confirmSend adds no message.
    expect(getSendState().phase).toBe('sending');
    expect(sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false })).toBe(false);
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(network.sent()).toHaveLength(1);
  });

  it('closing the dialog sends nothing and changes nothing', async () => {
    const r = arm();
    closeSendDialog();
    // Far longer than a hand-over takes, so a message that was merely delayed would show up in the
    // checks below.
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
    // The overlay is on as soon as the button is pressed, ahead of the radio taking the message,
    // so the user has no gap in which to press again.
    expect(loading()).toBe(true);
    expect(getSendState().pending?.command.timestamp).toBe(TS);
    await jest.advanceTimersByTimeAsync(3000);
    expect(loading()).toBe(false);
    expect(r.replies).toHaveLength(1);
    // A status opens with one letter for its kind followed by the eight-digit timestamp of its
    // command, so its first nine characters tell both what it is and which command it answers.
    expect(r.replies[0][0].slice(0, 9)).toBe(`S${TS}`);
    expect(r.replies[0][1]).toEqual(home);
    expect(notices).toEqual([]);
  });

  it('a reply for a device no longer selected reaches that device’s handler', async () => {
    const r = sync();
    void confirmSend({ silent: false });
    // The selection changes while the reply is still under way; the handler must get the record of
    // the device that was asked, not of the one now on screen.
    setSelectedDevice(shop);
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.replies.map(([, d]) => d.id)).toEqual([0]);
  });

  it('a "D" reply brings the success notice at the bottom before the handler runs', async () => {
    const order: string[] = [];
    // This sink takes the place of the one that fills `notices`. Writing notices and handler calls
    // into a single list is what makes their order testable, which two separate lists could not
    // show.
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
    // The count starts once the message is handed over: 300 ms for the send plus 59 ticks of one
    // second leaves the wait still open, and the single second added below is the 60th tick, which
    // ends it.
    await jest.advanceTimersByTimeAsync(300 + 59_000);
    expect(loading()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(loading()).toBe(false);
    expect(notices).toEqual([{ type: 'warn', text1: 'پاسخی از دستگاه دریافت نشد' }]);
    expect(r.replies).toEqual([]);
  });

  it('a cancel is silent, and a later reply is not read', async () => {
    // The reply is held back to 5 seconds so that the cancel at 2 seconds falls after the send and
    // before the answer.
    network.setTiming({ replyDelayMs: 5000 });
    const r = sync();
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(2000);
    cancelReplyWait();
    expect(loading()).toBe(false);
    // 70 seconds passes both the late reply and the 60-tick limit, so neither the handler nor the
    // give-up notice may come from a wait that was cancelled.
    await jest.advanceTimersByTimeAsync(70_000);
    expect(r.replies).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('a cancel before the send completes starts no wait', async () => {
    const r = sync();
    void confirmSend({ silent: false });
    // 100 ms is inside the 300 ms hand-over: the message is already on its way and cannot be
    // called back, but its completion must not start a wait for a user who has cancelled.
    await jest.advanceTimersByTimeAsync(100);
    cancelReplyWait();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(r.replies).toEqual([]);
    expect(loading()).toBe(false);
  });

  it('a handler that throws is logged, and nothing else breaks', async () => {
    sendCommand(statusQuery(home, TS), {
      awaitReply: true,
      // The handler belongs to a page that may be gone when the reply comes. Its error is caught
      // and its message logged, and the overlay still closes, so a broken page cannot leave the
      // app covered.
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
    // The list is replaced while the reply is awaited. With no record left to belong to, the reply
    // is dropped and the handler is not run.
    setDevices([shop]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.replies).toEqual([]);
  });
});

describe('the app lock shutting over a command', () => {
  const statusReply = async () => {
    await jest.advanceTimersByTimeAsync(2000);
    return network.inbox()[0].body;
  };

  // Each row brings the app to a point where the user could go on, and returns that next press as
  // a function. The test body puts the lock between the two, so the press acts on something
  // already forgotten.
  it.each<[string, () => Promise<() => unknown>]>([
    [
      'the SIM dialog: its "ارسال" sends nothing',
      async () => {
        sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
        return () => confirmSend({ silent: false });
      },
    ],
    [
      'the paste sheet: a paste is no longer taken',
      async () => {
        network.forceRoad('composer');
        sendCommand(statusQuery(home, TS), { awaitReply: true });
        await jest.advanceTimersByTimeAsync(300);
        expect(getSendState().phase).toBe('paste');
        // This is the panel's real answer to the command, fetched before the lock, so its refusal
        // below can come from nothing but the lock.
        const reply = await statusReply();
        return () => {
          expect(submitPaste(reply)).toBe(false);
          const [command] = store.getState().historyReducer.byDevice[home.id];
          // The history entry is not left open: a command whose sheet was taken away is closed as
          // having had no answer.
          expect(command).toMatchObject({ type: 'command', outcome: 'noAnswer' });
        };
      },
    ],
    [
      'the permission page: its "ادامه" sends nothing',
      async () => {
        // With the permissions reported as missing, confirmSend stops at the explanation page
        // instead of sending.
        jest.spyOn(sms, 'permissionsGranted').mockResolvedValue(false);
        sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
        void confirmSend({ silent: false });
        // Advancing by zero moves no time but lets settled promises run their callbacks, which is
        // enough for the permission answer to reach the send path.
        await jest.advanceTimersByTimeAsync(0);
        expect(getSendState().phase).toBe('explain');
        return () => continueAfterExplanation();
      },
    ],
  ])('a lock forgets %s', async (_name, open) => {
    const press = await open();
    // The paste case has already sent its query by now, so the check compares against this count
    // and not against zero.
    const sentBefore = network.sent().length;
    forgetPendingSends({ waits: false });
    expect(getSendState()).toMatchObject({ phase: 'idle', pending: null, sentNotice: false });
    await press();
    await jest.advanceTimersByTimeAsync(3000);
    expect(network.sent()).toHaveLength(sentBefore);
    // The paste row is the one that could change this: a status pasted after the lock must not
    // reach the stored record either.
    expect(store.getState().deviceReducer.devices[0].lastMessage).toBe(home.lastMessage);
  });

  it('a lock keeps a reply wait already on its way; the reset ends it', async () => {
    const r = recorder();
    sendCommand(statusQuery(home, TS), { awaitReply: true, ...r.options });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(500);
    // With waits false, a wait whose message has already gone out survives: 500 ms is past the
    // hand-over, and the reply still reaches the handler. With waits true, further down, the same
    // moment ends the wait and takes the overlay off at once.
    forgetPendingSends({ waits: false });
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.replies).toHaveLength(1);

    sendCommand(statusQuery(home, TS), { awaitReply: true, ...r.options });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(500);
    forgetPendingSends({ waits: true });
    expect(loading()).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    // Still one: the reply counted before the second command. The second command's own reply
    // arrived to no wait.
    expect(r.replies).toHaveLength(1);
  });

  const GRANTED = {
    SEND_SMS: 'granted',
    READ_SMS: 'granted',
    RECEIVE_SMS: 'granted',
    READ_PHONE_STATE: 'granted',
  } as const;

  // Each row starts a send, leaves one permission question open and returns the function that
  // answers it. The reset can then fall in the gap between question and answer, where a send that
  // resumed without checking would still go out.
  it.each<[string, () => Promise<() => void>]>([
    [
      'the check of the permissions',
      async () => {
        // The executor of a Promise runs as soon as the promise is made, so `answer` holds the
        // real resolver before the send starts. The empty function only gives the variable a first
        // value.
        let answer: (granted: boolean) => void = () => {};
        jest
          .spyOn(sms, 'permissionsGranted')
          .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
        sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
        void confirmSend({ silent: false });
        return () => answer(true);
      },
    ],
    [
      "the system's prompt after the permission page",
      async () => {
        let answer: () => void = () => {};
        jest.spyOn(sms, 'permissionsGranted').mockResolvedValue(false);
        jest
          .spyOn(sms, 'requestPermissions')
          .mockReturnValue(new Promise((resolve) => (answer = () => resolve(GRANTED))));
        sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
        void confirmSend({ silent: false });
        await jest.advanceTimersByTimeAsync(0);
        // Two questions are asked on this path. The first was answered with false and led to the
        // page; this press asks the system, and that prompt is the one left open.
        void continueAfterExplanation();
        return () => answer();
      },
    ],
    [
      'the check of a command that awaits its reply (its overlay on)',
      async () => {
        let answer: (granted: boolean) => void = () => {};
        jest
          .spyOn(sms, 'permissionsGranted')
          .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
        sendCommand(statusQuery(home, TS), { awaitReply: true });
        void confirmSend({ silent: false });
        expect(loading()).toBe(true);
        return () => answer(true);
      },
    ],
  ])('the reset stops a send while %s is still out: nothing goes', async (_name, start) => {
    const answer = await start();
    expect(getSendState().phase).toBe('sending');
    forgetPendingSends({ waits: true });
    // The permission is granted, but after the reset. A yes would normally let the message go, so
    // an empty list of sent texts shows that the reset itself stopped it.
    answer();
    await jest.advanceTimersByTimeAsync(3000);
    expect(network.sent()).toEqual([]);
    expect(getSendState()).toMatchObject({ phase: 'idle', pending: null, waiting: false });
  });

  it('a lock while the composer is being opened keeps the paste sheet that follows', async () => {
    network.forceRoad('composer');
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    // On the composer road a command that awaits its reply skips the dialog, so sendCommand alone
    // brings the phase to sending and no confirmSend is needed.
    expect(getSendState().phase).toBe('sending');
    // The lock falls while the composer is opening, as it may when the app goes to the background
    // for it. Forgetting the command here would leave the user with a sent message and nowhere to
    // paste its answer; a sheet already open, by contrast, is forgotten.
    forgetPendingSends({ waits: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(getSendState().phase).toBe('paste');
  });

  it('after the permission page, the overlay of a command that awaits its reply comes before the prompt is answered', async () => {
    jest.spyOn(sms, 'permissionsGranted').mockResolvedValue(false);
    // This promise never settles, so an overlay seen at the end cannot have been brought by the
    // prompt's answer; it has to come from the press itself.
    jest.spyOn(sms, 'requestPermissions').mockReturnValue(new Promise(() => undefined));
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(0);
    expect([getSendState().phase, loading()]).toEqual(['explain', false]);
    void continueAfterExplanation();
    expect(loading()).toBe(true);
  });

  it('the permission page\'s "ادامه" pressed twice sends once, with no overlay left', async () => {
    jest.spyOn(sms, 'permissionsGranted').mockResolvedValue(false);
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue(GRANTED);
    sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(0);
    void continueAfterExplanation();
    // The second press comes before the promise behind the first has been handled. It must find
    // the page already left; otherwise the panel would get the same command twice.
    void continueAfterExplanation();
    await jest.advanceTimersByTimeAsync(3000);
    expect(sentTexts()).toEqual([[0, `ARC;123456;DI;${TS};76543212190;`]]);
    expect(getSendState()).toMatchObject({ phase: 'idle', waiting: false });
  });

  it.each<[string, DeviceRecord[], string]>([
    [
      'changed',
      [{ ...home, device_securitycode: '' }, shop],
      'شماره یا کد دستگاهی که این صفحه برای آن باز شده بود تغییر کرد؛ صفحه را دوباره باز کنید',
    ],
    ['deleted', [shop], 'دستگاهی که این صفحه برای آن باز شده بود حذف شد؛ چیزی ارسال نمی\u200cشود'],
  ])(
    'a command whose record was %s since the dialog opened is not sent',
    async (_n, list, told) => {
      sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
      // The command was built from the old record when the dialog opened. Sending it now would use
      // a number or code that no longer holds, so confirmSend compares against the store, tells
      // which of the two happened and drops the command.
      setDevices(list);
      // Awaited this time, unlike in most tests here: the command is refused before it reaches the
      // radio, so no timer has to move for the promise to settle.
      await confirmSend({ silent: false });
      expect(getSendState()).toMatchObject({ phase: 'idle', pending: null, waiting: false });
      await jest.advanceTimersByTimeAsync(3000);
      expect(network.sent()).toEqual([]);
      expect(notices.map((n) => n.text1)).toEqual([told]);
    },
  );
});

// The text shown is chosen in steps: the error code first, then a known wording, then a generic
// sentence. The first and third rows share the wording "radio off"; with the code for a missing
// SIM the first tells of the SIM, and without a code the third tells of the radio.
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
  // Only SEND_SMS is denied, so the refusal of that one permission is enough to turn the send to
  // the composer.
  const refuse = () =>
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue({
      SEND_SMS: 'denied',
      READ_SMS: 'granted',
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });

  it('a refused permission opens the composer, tells why once, and the paste takes the reply', async () => {
    refuse();
    // The spy has no implementation of its own, so the call still goes through to the simulated
    // composer and is merely recorded.
    const open = jest.spyOn(sms, 'openURL');
    const r = recorder();
    sendCommand(statusQuery(home, TS), { awaitReply: true, ...r.options });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    // The body is percent-encoded, so each semicolon of the command arrives as %3B and cannot be
    // taken for part of the link's own syntax.
    expect(open).toHaveBeenCalledWith(
      `sms:+989121234567&body=DSTT%3B123456%3B${TS}%3B76543212190%3B`,
    );
    expect(loading()).toBe(false);
    expect(getSendState().phase).toBe('paste');
    expect(notices).toEqual([
      { type: 'warn', text1: 'ارسال مستقیم پیامک مجاز نیست؛ پیام در برنامه پیامک باز شد' },
    ]);
    // A blank paste is refused without a notice, as the unchanged count of one notice further down
    // shows.
    expect(submitPaste('   ')).toBe(false);
    const reply = statusReplyText('S', TS);
    expect(submitPaste(` ${reply} `)).toBe(true);
    // The paste had a space at either end; the handler receives the reply without them.
    expect(r.replies).toEqual([[reply, home]]);

    // The next send asks again, and is not told twice.
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    // The permission is asked for on each send, since the user may have changed it in between;
    // only the explanation of the detour is held back the second time.
    expect(sms.requestPermissions).toHaveBeenCalledTimes(2);
    expect(notices).toHaveLength(1);
  });

  it('a refusal after a send on the radio is told again', async () => {
    const fallback = 'ارسال مستقیم پیامک مجاز نیست؛ پیام در برنامه پیامک باز شد';
    const send = async () => {
      sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
      void confirmSend({ silent: false });
      await jest.advanceTimersByTimeAsync(300);
    };
    refuse();
    await send();
    await send();
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue({
      SEND_SMS: 'granted',
      READ_SMS: 'granted',
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });
    await send();
    refuse();
    await send();
    // Four sends, two notices: the first refusal is told, the second is not, the third send goes
    // by radio and makes the matter new again, so the fourth is told once more.
    expect(notices.map((n) => n.text1)).toEqual([fallback, fallback]);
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
    // The simulated panel answers composer messages as well, so its reply can be taken from the
    // inbox and pasted just as a user would copy it from the messaging app.
    const reply = network.inbox()[0].body;
    submitPaste(reply);
    expect(r.replies).toEqual([[reply, home]]);
  });

  it('a control command shows the dialog; its send hands the silent text to the composer', async () => {
    network.forceRoad('composer');
    const r = recorder();
    sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI', ...r.options });
    // A control command keeps its dialog even on the composer road, because the choice between
    // silent and audible is made there.
    expect(getSendState()).toMatchObject({ phase: 'dialog', pending: { road: 'composer' } });
    void confirmSend({ silent: true });
    await jest.advanceTimersByTimeAsync(300);
    expect(sentTexts()).toEqual([[0, `ARS;123456;DI;${TS};76543212190;`]]);
    // onSent is not called on this road: opening the composer does not prove that the user pressed
    // send in it.
    expect(r.sent).toEqual([]);
    // The panel's answer may be pasted to confirm it.
    expect(getSendState().phase).toBe('paste');
  });

  it.each([
    ['the chime', 'GD' as const],
    ['a relay', 'R3' as const],
  ])('%s offers no paste sheet: its answer confirms nothing', async (_n, button) => {
    network.forceRoad('composer');
    // The page's button and the command's code are crossed again: the command for R3 belongs to
    // button R1.
    sendCommand(controlCommand(home, TS, button), {
      awaitReply: false,
      button: button === 'R3' ? 'R1' : button,
    });
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(getSendState().phase).toBe('idle');
  });

  // An arm on this road, its answer given by a paste (or none): what the record, the history and
  // the notices end with.
  describe('an arm followed to its pasted answer', () => {
    // Ten minutes after TS: read as hexadecimal seconds the two differ by 600, so a reply with
    // this timestamp belongs to a later command.
    const LATER = '6A2C2DF8';
    // The panel's state is the default one with only `armed` replaced, so two answers differ in
    // nothing but what the arm is judged by.
    const answer = (armed: 'A' | 'D', ts = TS) =>
      statusReplyText('S', ts, { ...defaultPanelState(), armed });
    // Read from the store at each call, because a stored record is replaced by a new object when
    // it changes and an old reference would go on showing the old status.
    const record = () => store.getState().deviceReducer.devices.find((d) => d.id === home.id)!;
    let armEntry: number | undefined;
    // The entry is found by the id saved when the arm was sent. Some rows send a status query
    // afterwards, so the newest entry would not be the arm.
    const command = () =>
      store.getState().historyReducer.byDevice[home.id]?.find((e) => e.id === armEntry);
    const NOT_ARMED: Notice = {
      type: 'error',
      text1: 'دستگاه «خانه» فعال نشد',
      text2: 'وضعیت گزارش\u200cشده دستگاه: غیر\u200cفعال',
    };
    const UNCONFIRMED: Notice = {
      type: 'warn',
      text1: 'دستگاه «خانه» فرمان را تأیید نکرد',
      text2: 'پاسخی در زمان مقرر نرسید؛ برای دیدن وضعیت، همگام\u200cسازی کنید',
    };

    const sendArm = async () => {
      network.forceRoad('composer');
      sendCommand(controlCommand(home, TS, 'AW'), { awaitReply: false, button: 'AW' });
      void confirmSend({ silent: false });
      await jest.advanceTimersByTimeAsync(300);
      expect(getSendState().phase).toBe('paste');
      // Taken while the sheet is open: closing it or resetting the send state clears `pending`,
      // and the id with it.
      armEntry = getSendState().pending?.historyId;
    };

    type End = {
      /**
       * Whether the record still holds the request. A matching answer clears it whether it agrees
       * or not; passing the limit does not, so a late answer can still be matched.
       */
      awaiting: boolean;
      /** The stored status it ends with: the pasted answer, or the one before. */
      status: string;
      /**
       * Left out where nothing has judged the arm yet; the comparison treats an absent value and
       * undefined as equal.
       */
      control?: string;
      /** The arm's entry in the history: its answer written beside it in this run. */
      outcome: 'answered' | 'sent';
      notices: Notice[];
    };
    it.each<[string, () => Promise<unknown>, End]>([
      [
        'the answer agrees',
        async () => expect(submitPaste(answer('A'))).toBe(true),
        {
          awaiting: false,
          status: answer('A'),
          control: 'confirmed',
          outcome: 'answered',
          notices: [],
        },
      ],
      [
        'the answer differs (a zone open)',
        async () => expect(submitPaste(answer('D'))).toBe(true),
        {
          awaiting: false,
          status: answer('D'),
          control: 'contradicted',
          outcome: 'answered',
          notices: [NOT_ARMED],
        },
      ],
      [
        'the sheet dismissed: awaited until its limit, then unconfirmed',
        async () => {
          closePaste();
          // Closing the sheet gives up the paste but not the request: the record keeps it, and the
          // limit of five minutes goes on running.
          expect(record().awaitedControl).toMatchObject({ asked: 'A', timestamp: TS });
          await jest.advanceTimersByTimeAsync(5 * 60 * 1000);
        },
        {
          awaiting: true,
          status: home.lastMessage,
          control: 'unconfirmed',
          outcome: 'sent',
          notices: [UNCONFIRMED],
        },
      ],
      [
        'the answer pasted late still counts',
        async () => {
          closePaste();
          await jest.advanceTimersByTimeAsync(5 * 60 * 1000);
          // Pasted into the next sheet of this panel: the status query's.
          sendCommand(statusQuery(home, LATER), { awaitReply: true });
          await jest.advanceTimersByTimeAsync(300);
          // False although the text is used: it is not the answer to the status query this sheet
          // is open for. It is still recognised by its timestamp as the arm's answer, stored, and
          // the earlier warning is followed by a success notice.
          expect(submitPaste(answer('A'))).toBe(false);
        },
        {
          awaiting: false,
          status: answer('A'),
          control: 'confirmed',
          outcome: 'answered',
          notices: [
            UNCONFIRMED,
            { type: 'success', text1: 'دستگاه «خانه» فرمان را با تأخیر تأیید کرد' },
          ],
        },
      ],
      [
        'a restart between: the next sheet of this panel takes it, and says so',
        async () => {
          // Clearing the send state stands for a restart. The awaited request is in the stored
          // record and outlives it, so the answer is still recognised, but the arm's history entry
          // stays at "sent" and the notice gives the status's time instead of a late confirmation.
          resetSendState();
          sendCommand(statusQuery(home, LATER), { awaitReply: true });
          await jest.advanceTimersByTimeAsync(300);
          expect(submitPaste(answer('A'))).toBe(false);
          // The sheet waits on, empty, for the query's own answer.
          expect(getSendState()).toMatchObject({ phase: 'paste', mismatch: null });
        },
        {
          awaiting: false,
          status: answer('A'),
          control: 'confirmed',
          outcome: 'sent',
          notices: [
            { type: 'success', text1: 'وضعیت دستگاه با زمان 1405/03/22 ساعت 19:24 ذخیره شد' },
          ],
        },
      ],
      [
        'another command’s status is not its answer',
        async () => {
          // The status says armed, just as asked, but carries another command's timestamp. It
          // proves nothing about this arm, so the request stays open and the sheet reports a
          // mismatch.
          expect(submitPaste(answer('A', LATER))).toBe(false);
          expect(getSendState()).toMatchObject({
            phase: 'paste',
            mismatch: { statusAt: expect.any(Number) },
          });
        },
        { awaiting: true, status: home.lastMessage, outcome: 'sent', notices: [] },
      ],
    ])('%s', async (_n, act, end) => {
      // The arm is sent and its sheet opened before the row acts, so the rows differ only in what
      // happens to the answer.
      await sendArm();
      await act();
      expect(record().awaitedControl !== undefined).toBe(end.awaiting);
      expect(record().lastMessage).toBe(end.status);
      const { road, outcome, control } = command() as {
        road: string;
        outcome: string;
        control?: string;
      };
      expect({ road, outcome, control }).toEqual({
        road: 'composer',
        outcome: end.outcome,
        control: end.control,
      });
      expect(notices).toEqual(end.notices);
    });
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
        // The opener's error repeats the link it was given. The notice ends right after "URL:", so
        // the whole link is cut out with its phone number, not just the command in its body.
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
  // A page's send: false (nothing opened) is what a way in from outside the app acts on.
  it.each<[string, () => void, Parameters<typeof sendToDevice>[1], Notice[]]>([
    [
      'a refusal the page gives',
      () => undefined,
      { awaitReply: true, refusal: 'ابتدا همگام‌سازی کنید' },
      [{ type: 'warn', text1: 'ابتدا همگام‌سازی کنید' }],
    ],
    [
      'a command on its way',
      () => {
        sendCommand(controlCommand(home, TS, 'DI'), { awaitReply: false, button: 'DI' });
        void confirmSend({ silent: false });
      },
      { awaitReply: true },
      [],
    ],
    [
      'no device selected',
      () => setSelectedDevice(null),
      { awaitReply: true },
      [{ type: 'warn', text1: 'دستگاهی انتخاب نشده است' }],
    ],
  ])('sendToDevice with %s builds and sends nothing', (_name, arrange, options, told) => {
    arrange();
    // Wrapping the real builder lets the test see that it was not even called: the checks come
    // before a command is built.
    const build = jest.fn(statusQuery);
    // Read after the row's arrangement, because in one row a send is already on its way; the point
    // is that the refused call leaves the phase as it found it.
    const phase = getSendState().phase;
    expect(sendToDevice(build, options)).toBe(false);
    expect(build).not.toHaveBeenCalled();
    expect(getSendState().phase).toBe(phase);
    expect(notices).toEqual(told);
  });

  it('sendToDevice with a command that cannot be built: told, and nothing opens', () => {
    const build = () => {
      throw new RangeError('zone');
    };
    // Keeps the expected error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(sendToDevice(build, { awaitReply: true })).toBe(false);
    expect(notices).toEqual([
      { type: 'error', text1: 'ساخت پیامک ممکن نشد؛ اطلاعات دستگاه را بررسی کنید' },
    ]);
    expect(getSendState().phase).toBe('idle');
    // The failed build must leave nothing half open that would block the next send: the same call
    // with a working builder opens the dialog.
    expect(sendToDevice(statusQuery, { awaitReply: true })).toBe(true);
    expect(getSendState().phase).toBe('dialog');
  });

  it('no device with a number: the user is told and nothing opens', () => {
    setSelectedDevice(null);
    // The command was built for a device that has a number, yet it is refused: sendCommand goes by
    // the selected device, not by what the command was built from.
    expect(sendCommand(statusQuery(home, TS), { awaitReply: true })).toBe(false);
    expect(notices).toEqual([{ type: 'warn', text1: 'دستگاهی انتخاب نشده است' }]);
    expect(getSendState().phase).toBe('idle');
  });

  it('a name cut to fit its field is told once', () => {
    // Sixteen letters for a field of fourteen. The command is still built with the name cut, so
    // the user has to be told that the panel will hold a shorter name.
    sendCommand(zoneSettingsCommand(home, TS, 0, { name: 'ABCDEFGHIJKLMNOP' }), {
      awaitReply: true,
    });
    expect(notices).toEqual([
      { type: 'warn', text1: 'هشدار', text2: 'نام دستگاه حداکثر باید ۱۴ کاراکتر باشد' },
    ]);
  });
});

describe('handleSystemMessageStatus', () => {
  // A refusal is told by the send path itself, for every programming command.
  it.each<[ReplyOutcome, Notice[]]>([
    ['done', [{ type: 'success', text1: 'تغییر تنظیمات باموفقیت انجام شد' }]],
    ['failed', []],
    ['status', []],
    ['item', []],
  ])('%s', (outcome, expected) => {
    handleSystemMessageStatus(outcome);
    expect(notices).toEqual(expected);
  });
});

describe('the reply rule', () => {
  // The first record is home's, the device these commands are built for. It is a function so that
  // a value read before a paste and one read after it can be compared.
  const stored = () => store.getState().deviceReducer.devices[0].lastMessage;
  const channels = {
    receiveReportbyCall: false,
    receiveReportbySms: false,
    receiveSathiSms: 2 as const,
    receiveReportDetail: false,
  };
  const userValues = {
    phone: '09121111111',
    permissions: [],
    reportChannels: channels,
    reportItems: [],
  };

  /** Every programming command: the list switches, the saves and the add. */
  const PROGRAMMING: [string, Command][] = [
    ['a moderator switch', userStateCommand(home, TS, 'M', 1, 'D')],
    ['a contact delete', userStateCommand(home, TS, 'U', 3, 'U')],
    ['a moderator save', userSettingsCommand(home, TS, 'M', 1, userValues)],
    ['a contact add', userSettingsCommand(home, TS, 'U', 5, userValues)],
    ['a zone state', zoneStateCommand(home, TS, 6, 'D')],
    ['a zone save', zoneSettingsCommand(home, TS, 2, { name: 'Door' })],
    ['a remote state', remoteStateCommand(home, TS, 0, 'D')],
    [
      'a remote save',
      remoteSettingsCommand(home, TS, 0, { capabilities: [], days: [], shifts: [] }),
    ],
    ['the settings save', settingsCommand(home, TS, startingSettings)],
  ];
  // Queries only read from the panel. That sets them apart in two ways below: a refusal gives
  // their page nothing, and a cancelled one needs no warning that a change may have happened.
  const QUERIES: [string, Command][] = [
    ['the status query', statusQuery(home, TS)],
    ['a zone query', zoneQuery(home, TS, 1)],
  ];

  // The same rules run on both roads, so a reply must have the same effect on store, notices and
  // handler whether the radio matched it or the user pasted it.
  describe.each(['direct', 'composer'] as const)('on the %s road', (road) => {
    beforeEach(() => {
      if (road === 'composer') network.forceRoad('composer');
    });

    /** Sends `command` and brings `reply` back: matched by the radio, or pasted. */
    async function answer(command: Command, reply: string) {
      const r = recorder();
      const outcomes: string[] = [];
      // This handler also records the third argument, the outcome, which the shared recorder
      // leaves aside.
      sendCommand(command, {
        awaitReply: true,
        onReply: (text, device, outcome) => {
          r.options.onReply(text, device);
          outcomes.push(outcome);
        },
      });
      if (road === 'direct') {
        // The fault puts the given text in place of the panel's own reply. Despite the name of its
        // kind, the text may be perfectly well formed; here it is simply the reply the test wants
        // to arrive.
        network.injectFault({ kind: 'malformedReply', body: reply });
        void confirmSend({ silent: false });
        await jest.advanceTimersByTimeAsync(3000);
      } else {
        await jest.advanceTimersByTimeAsync(300);
        submitPaste(reply);
      }
      return { replies: r.replies, outcomes };
    }

    it.each(PROGRAMMING)(
      'a refused %s is told, and the status it carries is kept',
      async (_n, command) => {
        const refusal = statusReplyText('F', TS);
        const { replies, outcomes } = await answer(command, refusal);
        expect(notices).toEqual([{ type: 'warn', text1: 'خطا در ارسال تغییر تنظیمات' }]);
        expect(stored()).toBe(refusal);
        // The handler gets the record as it was before the refusal was stored: it equals `home`,
        // while the store already holds the new status.
        expect(replies).toEqual([[refusal, home]]);
        expect(outcomes).toEqual(['failed']);
      },
    );

    it.each(PROGRAMMING)('a carried-out %s is kept and told once', async (_n, command) => {
      const done = statusReplyText('D', TS);
      const { outcomes } = await answer(command, done);
      expect(notices).toEqual([
        {
          type: 'success',
          text1: 'تغییرات با موفقیت به ثبت رسید',
          position: 'bottom',
          visibilityTime: 5000,
        },
      ]);
      expect(stored()).toBe(done);
      expect(outcomes).toEqual(['done']);
    });

    it.each([
      ['D', 'done'],
      ['F', 'failed'],
    ] as const)(
      'the status query takes any whole status, an "%s" one too, with no notice',
      async (first, outcome) => {
        const status = statusReplyText(first, TS);
        const { replies, outcomes } = await answer(statusQuery(home, TS), status);
        expect(stored()).toBe(status);
        expect(replies).toEqual([[status, home]]);
        expect(outcomes).toEqual([outcome]);
        // The same "D" or "F" reply to a programming command would bring a notice. A status query
        // changed nothing, so there is no success or failure to tell.
        expect(notices).toEqual([]);
      },
    );

    it('a refused query keeps the status and gives the page nothing', async () => {
      const refusal = statusReplyText('F', TS);
      const { replies } = await answer(zoneQuery(home, TS, 1), refusal);
      expect(notices).toEqual([
        {
          type: 'warn',
          text1: 'پاسخ دستگاه تنظیمات این مورد را نداشت؛ دوباره همگام\u200cسازی کنید',
        },
      ]);
      expect(stored()).toBe(refusal);
      // The page waits for the zone's settings and a status has none, so its handler is not run;
      // the status itself is still worth keeping.
      expect(replies).toEqual([]);
    });

    it('the item reply reaches the page and leaves the stored status alone', async () => {
      const before = stored();
      const reply = itemReplyText.zone(1, TS);
      const { replies, outcomes } = await answer(zoneQuery(home, TS, 1), reply);
      expect(replies).toEqual([[reply, home]]);
      expect(outcomes).toEqual(['item']);
      // An item reply describes one zone and not the panel's state. Storing it as the last message
      // would overwrite the status the app shows.
      expect(stored()).toBe(before);
      expect(notices).toEqual([]);
    });
  });

  describe('a text that is not the reply', () => {
    const zone1 = itemReplyText.zone(1, TS);
    // Most rows are the valid zone 1 reply damaged or altered in one way, or a valid reply of the
    // wrong kind. The notice tells two cases apart: a whole reply about another item, and a text
    // that is no answer of this device to the query.
    const FOREIGN_PASTES: [string, string, string][] = [
      ["zone 3's reply", itemReplyText.zone(3, TS), 'این پاسخ مربوط به مورد دیگری است'],
      ["a remote's reply", itemReplyText.remote(1, TS), 'این پاسخ مربوط به مورد دیگری است'],
      ['the reply cut in half', zone1.slice(0, 19), 'متن واردشده پاسخ این دستگاه نیست'],
      ['the reply short of one', zone1.slice(0, -1), 'متن واردشده پاسخ این دستگاه نیست'],
      [
        "another panel's reply",
        zone1.replace('123456', '654321'),
        'متن واردشده پاسخ این دستگاه نیست',
      ],
      ['a status reply', statusReplyText('S', TS), 'متن واردشده پاسخ این دستگاه نیست'],
      [
        'a free text beginning with "P"',
        'Please call the office',
        'متن واردشده پاسخ این دستگاه نیست',
      ],
      [
        '"Package PR4711 delivered"',
        'Package PR4711 delivered',
        'متن واردشده پاسخ این دستگاه نیست',
      ],
    ];

    it.each(FOREIGN_PASTES)(
      'pasted for zone 1 (%s) is refused; the sheet stays for another paste',
      async (_n, text, notice) => {
        network.forceRoad('composer');
        const before = stored();
        const r = recorder();
        sendCommand(zoneQuery(home, TS, 1), { awaitReply: true, ...r.options });
        await jest.advanceTimersByTimeAsync(300);
        expect(submitPaste(text)).toBe(false);
        expect(notices).toEqual([{ type: 'warn', text1: notice }]);
        // A wrong paste costs nothing: the sheet stays open and the command stays pending, so the
        // right reply can follow.
        expect(getSendState().phase).toBe('paste');
        expect(r.replies).toEqual([]);
        expect(stored()).toBe(before);
        // The right paste is still taken.
        expect(submitPaste(zone1)).toBe(true);
        expect(r.replies).toEqual([[zone1, home]]);
      },
    );

    it.each<[string, Command, string]>([
      ['zone 1', zoneQuery(home, TS, 1), zone1],
      ['a save', zoneSettingsCommand(home, TS, 2, { name: 'Door' }), statusReplyText('D', TS)],
    ])('the reply for %s pasted cut short at any length is refused', async (_n, command, whole) => {
      network.forceRoad('composer');
      const before = stored();
      const r = recorder();
      sendCommand(command, { awaitReply: true, ...r.options });
      await jest.advanceTimersByTimeAsync(300);
      // Tries each shorter length, from one character to one short of the whole. A cut reply must
      // never pass as complete, since the missing part could be read as empty settings. The length
      // stands in the compared pair so that a failure names it.
      for (let length = 1; length < whole.length; length += 1) {
        expect([length, submitPaste(whole.slice(0, length))]).toEqual([length, false]);
      }
      expect(r.replies).toEqual([]);
      expect(stored()).toBe(before);
      expect(submitPaste(whole)).toBe(true);
    });

    it('"hello" pasted after a save leaves the stored status as it was', async () => {
      network.forceRoad('composer');
      const before = stored();
      sendCommand(zoneSettingsCommand(home, TS, 2, { name: 'Door' }), { awaitReply: true });
      await jest.advanceTimersByTimeAsync(300);
      expect(submitPaste('hello')).toBe(false);
      expect(stored()).toBe(before);
      expect(getSendState().phase).toBe('paste');
      expect(notices).toEqual([{ type: 'warn', text1: 'متن واردشده پاسخ این دستگاه نیست' }]);
    });

    it.each<[string, string]>([
      ['cut short', zone1.slice(0, 30)],
      ['of another zone', itemReplyText.zone(3, TS)],
      ['of another panel', zone1.replace('123456', '654321')],
    ])('received %s, with the timestamp, is not the reply: the wait goes on', async (_n, body) => {
      const before = stored();
      const r = recorder();
      network.injectFault({ kind: 'malformedReply', body });
      sendCommand(zoneQuery(home, TS, 1), { awaitReply: true, ...r.options });
      void confirmSend({ silent: false });
      // Ten seconds is past the arrival of the false reply but well under the 60 ticks, so an open
      // overlay means the wait was neither satisfied nor ended.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(loading()).toBe(true);
      expect(r.replies).toEqual([]);
      expect(stored()).toBe(before);
      expect(notices).toEqual([]);
    });
  });

  // A status names no panel: only the command's own timestamp tells its answer from an old status
  // or another panel's.
  describe("a paste of the kind awaited, with another command's timestamp", () => {
    // Exactly one day, 86,400 seconds, before TS when both are read as hexadecimal seconds, which
    // is why the notices below show the same clock time, 19:24, on the day before.
    const YESTERDAY = '6A2ADA20';
    const LATER = '6A2C2DF8';

    async function pasteFor(command: Command, text: string) {
      network.forceRoad('composer');
      const r = recorder();
      sendCommand(command, { awaitReply: true, ...r.options });
      await jest.advanceTimersByTimeAsync(300);
      expect(submitPaste(text)).toBe(false);
      // The array is returned live: a paste taken later in the test still appears in it.
      return r.replies;
    }

    it.each<[string, Command, string, string, string]>([
      [
        "yesterday's status for the status query",
        statusQuery(home, TS),
        statusReplyText('S', YESTERDAY),
        '1405/03/21 ساعت 19:24',
        statusReplyText('S', TS),
      ],
      [
        'a carried-out status of another command for a save',
        zoneSettingsCommand(home, TS, 2, { name: 'Door' }),
        statusReplyText('D', LATER),
        '1405/03/22 ساعت 19:34',
        statusReplyText('D', TS),
      ],
      [
        'a refusal of another command for a zone query',
        zoneQuery(home, TS, 1),
        statusReplyText('F', YESTERDAY),
        '1405/03/21 ساعت 19:24',
        itemReplyText.zone(1, TS),
      ],
    ])(
      '%s is not taken; kept on request, under its own time',
      async (_n, command, text, at, answer) => {
        const before = stored();
        const replies = await pasteFor(command, text);
        expect(getSendState()).toMatchObject({
          phase: 'paste',
          mismatch: { text, olderThanKept: false },
        });
        // Until the user asks, the mismatched status changes nothing; it is only held in the
        // sheet's state, ready to be kept.
        expect(stored()).toBe(before);
        expect(replies).toEqual([]);
        expect(notices).toEqual([]);

        keepMismatchedStatus();
        expect(stored()).toBe(text);
        expect(notices).toEqual([
          { type: 'success', text1: `وضعیت دستگاه با زمان ${at} ذخیره شد` },
        ]);
        // Kept as the status, not taken as the answer: the sheet waits on for that.
        expect(replies).toEqual([]);
        expect(getSendState()).toMatchObject({ phase: 'paste', mismatch: null });
        expect(submitPaste(answer)).toBe(true);
        // Only the id is compared, because the record has changed since the command was sent: its
        // last message is now the status that was kept.
        expect(replies).toEqual([[answer, expect.objectContaining({ id: home.id })]]);
      },
    );

    it('an item reply of another command is not taken and cannot be kept; paste again empties the sheet', async () => {
      const before = stored();
      // Read before the sheet opens. The check at the end asks for a rise of two or more, so the
      // opening alone cannot satisfy it and the paste-again press must have changed the key as
      // well.
      const key = getSendState().pasteKey;
      const replies = await pasteFor(zoneQuery(home, TS, 1), itemReplyText.zone(1, YESTERDAY));
      // An item reply carries no status, so there is no status time to show and nothing to keep:
      // the keep call below leaves both the store and the mismatch as they are.
      expect(getSendState().mismatch).toMatchObject({ statusAt: null });
      keepMismatchedStatus();
      expect(stored()).toBe(before);
      expect(getSendState().mismatch).not.toBeNull();
      pasteAgain();
      expect(getSendState()).toMatchObject({ phase: 'paste', mismatch: null });
      expect(getSendState().pasteKey).toBeGreaterThan(key + 1);
      expect(replies).toEqual([]);
      expect(notices).toEqual([]);
    });

    it('an older status than the one kept is not offered for keeping', async () => {
      const newer = statusReplyText('S', LATER);
      // The record already holds a status from ten minutes after TS, so the one pasted from the
      // day before would take the app's picture back in time.
      setDevices([{ ...home, lastMessage: newer }, shop]);
      await pasteFor(statusQuery(home, TS), statusReplyText('S', YESTERDAY));
      expect(getSendState().mismatch).toMatchObject({ olderThanKept: true });
      // Called even though the sheet does not offer it, to show that the function itself refuses
      // to replace a newer status with an older one.
      keepMismatchedStatus();
      expect(stored()).toBe(newer);
      expect(notices).toEqual([]);
    });
  });

  describe('a wait that ends without the reply', () => {
    // Ending the wait does not call the message back. For a command that changes the panel the
    // user is told so, since the change may be made although no answer was seen.
    const MAY_HAVE_RUN = {
      type: 'warn',
      text1: 'ممکن است دستگاه فرمان را اجرا کرده باشد؛ برای دیدن وضعیت، همگام\u200cسازی کنید',
    };

    it.each(PROGRAMMING)(
      'cancelled after %s says the panel may still carry it out',
      async (_n, command) => {
        network.setTiming({ replyDelayMs: 5000 });
        sendCommand(command, { awaitReply: true });
        void confirmSend({ silent: false });
        await jest.advanceTimersByTimeAsync(2000);
        cancelReplyWait();
        await jest.advanceTimersByTimeAsync(0);
        expect(notices).toEqual([MAY_HAVE_RUN]);
      },
    );

    it('cancelled before the radio took the command, the same', async () => {
      sendCommand(zoneStateCommand(home, TS, 6, 'D'), { awaitReply: true });
      void confirmSend({ silent: false });
      // At 100 ms the hand-over has begun and is not undone by the cancel, so the panel may still
      // act on the command and the same warning is due.
      await jest.advanceTimersByTimeAsync(100);
      cancelReplyWait();
      await jest.advanceTimersByTimeAsync(1000);
      expect(notices).toEqual([MAY_HAVE_RUN]);
    });

    it('given up after a save, the notice says so too', async () => {
      network.injectFault({ kind: 'noReply' });
      sendCommand(zoneStateCommand(home, TS, 6, 'D'), { awaitReply: true });
      void confirmSend({ silent: false });
      // The send's 300 ms and then the full 60 ticks of one second. The usual give-up notice comes
      // as after a query, with the warning added as its second text instead of as a notice of its
      // own.
      await jest.advanceTimersByTimeAsync(300 + 60_000);
      expect(notices).toEqual([
        { type: 'warn', text1: 'پاسخی از دستگاه دریافت نشد', text2: MAY_HAVE_RUN.text1 },
      ]);
    });

    it('the paste sheet closed after a save, the same', async () => {
      network.forceRoad('composer');
      sendCommand(remoteStateCommand(home, TS, 0, 'D'), { awaitReply: true });
      await jest.advanceTimersByTimeAsync(300);
      // Closing the sheet is this road's way of ending the wait: the command may have been sent
      // from the composer, so the warning applies here too.
      closePaste();
      expect(notices).toEqual([MAY_HAVE_RUN]);
    });

    it.each(QUERIES)('cancelled after %s, nothing is said', async (_n, command) => {
      network.setTiming({ replyDelayMs: 5000 });
      sendCommand(command, { awaitReply: true });
      void confirmSend({ silent: false });
      await jest.advanceTimersByTimeAsync(2000);
      cancelReplyWait();
      // Runs past the reply held back to 5 seconds, so a late answer to a cancelled query is shown
      // to bring no notice either.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(notices).toEqual([]);
    });
  });
});

describe('a command that would be split', () => {
  // Fourteen characters, the longest name allowed: five letters, a zero-width non-joiner, four
  // letters, a space and three letters. The invisible joiner counts like any other character.
  const name = 'انبار\u200cکوچک شرق';
  const settings = () => settingsCommand(home, TS, { ...startingSettings, name });

  it('the settings command with a 14-character Persian name fits one part and opens the dialog', () => {
    expect(sendCommand(settings(), { awaitReply: true })).toBe(true);
    expect(getSendState().phase).toBe('dialog');
    expect(notices).toEqual([]);
  });

  it('is refused before the dialog, naming the field to shorten; nothing is sent', async () => {
    const command = settings();
    // One character more than the frame holds: the network would make it two messages.
    const longer: Command = {
      ...command,
      text: command.text + 'X',
      composerText: command.composerText + 'X',
    };
    expect(sendCommand(longer, { awaitReply: true })).toBe(false);
    expect(getSendState().phase).toBe('idle');
    expect(notices).toEqual([
      {
        type: 'warn',
        text1: 'این فرمان در یک پیامک جا نمی\u200cشود و فرستاده نشد',
        text2: '«نام دستگاه» را کوتاه\u200cتر کنید یا حروف فارسی آن را لاتین بنویسید',
      },
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(network.sent()).toEqual([]);
  });
});
