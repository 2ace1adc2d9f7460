/*
 * Drives commands through the app's send path against a simulated phone network and checks what
 * they leave in a panel's history, in the notices and in saved storage. A test sends on the direct
 * or the composer road, injects a fault where it needs one, moves the fake clock and then reads
 * the entries from the store. The store, the panel listener and the network are shared by the
 * tests, so both histories are emptied before each test. Panel 0 is `home` and panel 1 is `shop`,
 * and entries stand newest first.
 */
import { getSendState } from '@/send/sendState';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { controlCommand, statusQuery, zoneQuery, zoneSettingsCommand } from '@/device/commands';
import type { HistoryEntry } from '@/history/entries';
import type { LaterSendReport } from '@/platform/sms/types';
import { keyStore } from '@/platform/keystore';
import { listenForPanelMessages, takePanelMessage } from '@/inbox/panelMessages';
import { cancelReplyWait } from '@/send/roads/radio';
import { chooseSlot, confirmSend, sendCommand } from '@/send/dispatch';
import { closePaste, submitPaste } from '@/send/roads/composer';
import { HISTORY_KEY, panelHistoryKey } from '@/store/historyStorage';
import { removeDevice, setSelectedDevice, store, whenHistorySaved } from '@/store/operations';
import { actions } from '@/store/actions';
import { home, SEND_NOW_MS as NOW, shop, withSendPath } from '@/testing/sendPath';
import { statusReplyText } from '@/testing/replies';
import { mockedSms } from '@/testing/simulatedSms';

// One key for the store and this test, which opens the saved history with it.
jest.mock('@/platform/keystore', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch what it uses by itself.
  // The key is made once here, and each `loadKey` gives the same bytes; that is what lets the
  // storage test decrypt what the store has encrypted.
  const { createGcmKeyStore } = jest.requireActual('@/platform/keystore/gcm');
  const key = new Uint8Array(32).fill(7);
  return {
    keyStore: createGcmKeyStore({
      loadKey: async () => key,
      randomBytes: async (n: number) =>
        new Uint8Array(n).map(() => Math.floor(Math.random() * 256)),
    }),
  };
});
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = mockedSms();

const TS = '6A2C2BA0';

const notices = withSendPath(network);

beforeAll(async () => {
  await whenHistorySaved();
  // Subscribed once for the whole run: a message handed to `network.deliver` gets into the history
  // through this listener.
  listenForPanelMessages();
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The store outlives a test, and the tests compare whole lists of entries, so what an earlier
  // test wrote must go for both panels.
  store.dispatch(actions.clearHistory(0));
  store.dispatch(actions.clearHistory(1));
});

/**
 * A panel without a history reads as an empty list here. A test that must tell a deleted history
 * from an empty one has to look into `byDevice` itself.
 */
const historyOf = (id = 0): HistoryEntry[] => store.getState().historyReducer.byDevice[id] ?? [];
/** The entries without their ids and times, newest first. */
const entries = (id = 0) => historyOf(id).map(({ id: _id, at: _at, ...rest }) => rest);

/**
 * The whole direct road in one call: open the dialog, choose slot 1 (the `sim: 1` of the entries),
 * confirm, and let time pass. The confirmation is not awaited, because the clock has to be moved
 * while it is under way. The send takes 300 ms and the reply comes at 1800 ms, so the default of
 * 3000 ms covers both.
 */
async function sendAndWait(
  command: ReturnType<typeof statusQuery>,
  awaitReply: boolean,
  ms = 3000,
) {
  sendCommand(command, { awaitReply });
  chooseSlot(1);
  void confirmSend({ silent: false });
  await jest.advanceTimersByTimeAsync(ms);
}

describe('a reply whose record is no longer the one its command went to', () => {
  const changes: [string, () => void][] = [
    [
      'deleted, its id taken by a panel of another number',
      () => store.dispatch(actions.setDevices([{ ...shop, id: home.id }])),
    ],
    [
      'with its code emptied by the reset of a forgotten PIN',
      () => store.dispatch(actions.setDevices([{ ...home, device_securitycode: '' }, shop])),
    ],
  ];
  // The status query awaits its reply; a relay's answer is the status the panel sends after it.
  const commands: [string, ReturnType<typeof statusQuery>, boolean][] = [
    ['the status query', statusQuery(home, TS), true],
    ['a relay switch', controlCommand(home, TS, 'R3'), false],
  ];
  // Two commands times two changes give four cases. The first two strings of each row fill the
  // title, command first and then the change.
  it.each(
    commands.flatMap(([what, command, awaitReply]) =>
      changes.map(([how, change]) => [what, how, command, awaitReply, change] as const),
    ),
  )(
    '%s, its record %s: dropped, and nothing is kept or written',
    async (_w, _h, command, awaitReply, change) => {
      sendCommand(command, { awaitReply });
      void confirmSend({ silent: false });
      // The record has to change between the send and the reply: at 300 ms the command has left,
      // and its reply is not due until 1800 ms.
      await jest.advanceTimersByTimeAsync(300);
      change();
      // Both snapshots are taken after the change, so any difference found later comes from the
      // reply and not from the change itself.
      const devices = store.getState().deviceReducer.devices;
      const written = entries();
      await jest.advanceTimersByTimeAsync(3000);
      // Shows that the reply did arrive; without this line the checks after it would also pass if
      // the panel had stayed silent.
      expect(network.inbox()).toHaveLength(1);
      expect(store.getState().deviceReducer.devices).toEqual(devices);
      expect(entries()).toEqual(written);
      expect(notices).toEqual([]);
    },
  );
});

describe('the direct road writes each command and its reply', () => {
  it('a status sync: the command answered, and the reply decoded', async () => {
    await sendAndWait(statusQuery(home, TS), true);
    expect(entries()).toEqual([
      {
        type: 'reply',
        kind: 'status',
        summary: 'وضعیت: غیر\u200cفعال، برق اصلی: وصل، باطری: 85٪',
        details: ['وضعیت: غیر\u200cفعال', 'برق اصلی: وصل', 'باطری: 85٪'],
      },
      { type: 'command', kind: 'status', sim: 1, road: 'direct', outcome: 'answered' },
    ]);
    // The command when it left (the send takes 300 ms), its reply when it came.
    expect(historyOf().map((e) => e.at)).toEqual([NOW + 1800, NOW + 300]);
  });

  it('a zone save names its zone, and a zone read the zone’s name', async () => {
    // Commands count zones from 0 and the history counts them from 1, so zone 2 here is item 3
    // below. The name saved as `door` comes back from the panel as `DOOR`.
    await sendAndWait(zoneSettingsCommand(home, TS, 2, { name: 'door' }), true);
    await sendAndWait(zoneQuery(home, TS, 2), true);
    expect(
      entries().map((e) => [
        e.type,
        'kind' in e ? e.kind : '',
        'item' in e ? e.item : undefined,
        'summary' in e ? e.summary : 'outcome' in e ? e.outcome : '',
      ]),
    ).toEqual([
      ['reply', 'zoneRead', 3, 'نام: DOOR'],
      ['command', 'zoneRead', 3, 'answered'],
      ['reply', 'zoneWrite', 3, expect.stringMatching(/^فرمان انجام شد، وضعیت: /)],
      ['command', 'zoneWrite', 3, 'answered'],
    ]);
  });

  // Each row runs one command to its end and names only the fields that set it apart; the fields
  // common to all rows are in the check below. The length check matters too: an ending must update
  // the command's entry and not add a second one.
  it.each<[string, () => Promise<void>, Partial<HistoryEntry>]>([
    [
      'a failed send keeps its reason',
      async () => {
        network.injectFault({ kind: 'sendFailure', message: 'radio off', code: 'ERR_RADIO_OFF' });
        await sendAndWait(statusQuery(home, TS), true);
      },
      { outcome: 'failed', reason: expect.any(String) },
    ],
    [
      'no answer after the wait',
      async () => {
        // Seventy seconds of fake time outlast the wait for a reply, so the wait ends by itself.
        // The next case stops after one second, while the wait is still on and `cancelReplyWait`
        // has something to cancel.
        network.injectFault({ kind: 'noReply' });
        await sendAndWait(statusQuery(home, TS), true, 70_000);
      },
      { outcome: 'noAnswer' },
    ],
    [
      'a cancelled wait',
      async () => {
        network.injectFault({ kind: 'noReply' });
        await sendAndWait(statusQuery(home, TS), true, 1000);
        cancelReplyWait();
        await jest.advanceTimersByTimeAsync(2000);
      },
      { outcome: 'cancelled' },
    ],
    [
      'a control command the panel does not answer stays sent',
      async () => {
        // With `awaitReply` false nobody waits for an answer, so silence is no failure and the
        // outcome stays `sent`, not `noAnswer`.
        network.injectFault({ kind: 'noReply' });
        await sendAndWait(controlCommand(home, TS, 'R3'), false);
      },
      { kind: 'relay', item: 3, outcome: 'sent' },
    ],
    [
      'a command from outside the app names its way in',
      async () => {
        network.injectFault({ kind: 'noReply' });
        sendCommand(controlCommand(home, TS, 'R3'), { awaitReply: false, via: 'widget' });
        chooseSlot(1);
        void confirmSend({ silent: false });
        await jest.advanceTimersByTimeAsync(3000);
      },
      { kind: 'relay', item: 3, outcome: 'sent', via: 'widget' },
    ],
  ])('%s', async (_name, run, expected) => {
    await run();
    expect(historyOf()).toHaveLength(1);
    expect(historyOf()[0]).toMatchObject({ type: 'command', road: 'direct', sim: 1, ...expected });
  });

  it('a control command is answered by the status the panel sends after it, told as no message', async () => {
    await sendAndWait(controlCommand(home, TS, 'AW'), false);
    // The panel answers with a status, but the reply is filed under the kind of the command it
    // answers: `arm` for both entries, not `status`.
    expect(entries().map((e) => [e.type, e.type === 'message' ? e.text : e.kind])).toEqual([
      ['reply', 'arm'],
      ['command', 'arm'],
    ]);
    expect(historyOf()[1]).toMatchObject({ outcome: 'answered' });
    expect(notices.filter((n) => n.text1.startsWith('پیام از'))).toEqual([]);
  });

  it('a failed send tells its reason in Persian, without the command', async () => {
    network.injectFault({ kind: 'sendFailure', message: 'radio off', code: 'ERR_RADIO_OFF' });
    await sendAndWait(statusQuery(home, TS), true);
    const [entry] = historyOf();
    const reason = entry.type === 'command' ? entry.reason : undefined;
    // The fault's own message is English, so one letter of the Arabic script block is enough to
    // show that the reason was put into the user's language.
    expect(reason).toMatch(/[\u0600-\u06FF]/);
    // The notice ends with the very reason that the entry keeps, so the owner reads the same cause
    // in both places.
    expect(notices[0].text2?.endsWith(` ${reason}`)).toBe(true);
  });
});

describe('a send the phone holds, and what the network reports after', () => {
  // The notice of a held send: it says that the message may still go out and asks the owner not to
  // send it again, as a second send could reach the panel twice.
  const HELD = {
    type: 'warn',
    text1: 'ممکن است پیامک هنوز ارسال شود',
    text2:
      'گوشی هنوز از ارسال خبر نداده است (شاید اجازه شما را می\u200cخواهد). دوباره نفرستید؛ نتیجه در تاریخچه دستگاه می\u200cآید.',
  };
  const command = (outcome: string, extra: object = {}) => ({
    type: 'command',
    kind: 'status',
    sim: 1,
    road: 'direct',
    outcome,
    ...extra,
  });

  // The columns are the case, the fault's options, the command's entry at the end, the notice that
  // follows the first one (null for none) and how many messages really went out. An `afterMs`
  // without a code means a late success, one with a code a late failure, and no options at all
  // mean that no report ever comes.
  it.each<[string, { afterMs?: number; code?: string }, object, object | null, number]>([
    // The owner allows it at last: it goes out once, and the entry says so.
    [
      'allowed later',
      { afterMs: 90_000 },
      command('sent'),
      { type: 'success', text1: 'پیامکی که در انتظار مانده بود ارسال شد' },
      1,
    ],
    // Refused in the phone's confirmation: the failure is told as it is, and nothing went out.
    [
      'refused later',
      { afterMs: 90_000, code: 'ERR_SMS_LIMIT_EXCEEDED' },
      command('failed', {
        reason:
          'گوشی به سقف پیامک\u200cهایی که این برنامه می\u200cتواند بفرستد رسید و این پیامک را نفرستاد',
      }),
      {
        type: 'warn',
        text1: 'پیامکی که در انتظار مانده بود ارسال نشد',
        text2:
          'گوشی به سقف پیامک\u200cهایی که این برنامه می\u200cتواند بفرستد رسید و این پیامک را نفرستاد',
      },
      0,
    ],
    // Never answered: it stays as it is, never turned into a failure.
    ['never answered', {}, command('held'), null, 0],
  ])(
    '%s: told held, never failed, and nothing sent twice',
    async (_case, held, last, laterNotice, sent) => {
      network.injectFault({ kind: 'held', ...held });
      await sendAndWait(statusQuery(home, TS), true, 1000);

      // The overlay goes, the owner reads that it may still go out; no failure, no offer to resend.
      expect(getSendState()).toMatchObject({ waiting: false, phase: 'idle', pending: null });
      expect(notices).toEqual([HELD]);
      expect(entries()).toEqual([command('held')]);

      // Together with the first second this makes 96 s, past the report due at 90 s.
      await jest.advanceTimersByTimeAsync(95_000);
      // Only commands are compared: once the message has gone out the panel may answer in the time
      // left, and that would add an entry of its own.
      expect(entries().filter((e) => e.type === 'command')).toEqual([last]);
      // Looks at the second notice alone. For the case without a report the slice must be empty,
      // so there the held notice is also the last one.
      expect(notices.slice(1, 2)).toEqual(laterNotice ? [laterNotice] : []);
      expect(network.sent()).toHaveLength(sent);
    },
  );

  // The sender may report before its completion is heard: the report waits for the entry.
  it.each<[string, string, LaterSendReport, object]>([
    ['sent', '', { kind: 'delivered' }, { outcome: 'sent', delivery: 'delivered' }],
    ['held', 'held', { kind: 'sent' }, { outcome: 'sent' }],
  ])(
    'a report that comes before the send is told %s still reaches its entry',
    async (_name, result, report, expected) => {
      // Turns the usual order round: the report comes first and the completion after it, within
      // the same call, when no entry can have been marked as sent yet. An empty result means sent.
      // In the second row the result is `held`, yet the earlier report of `sent` must win, so the
      // entry ends as `sent`.
      jest.spyOn(sms, 'sendDirectSms').mockImplementation((_slot, _to, _text, done, onReport) => {
        onReport?.(report);
        done('', result);
      });
      sendCommand(controlCommand(home, TS, 'R3'), { awaitReply: false });
      chooseSlot(1);
      void confirmSend({ silent: false });
      await jest.advanceTimersByTimeAsync(1000);
      expect(entries()).toEqual([{ ...command('sent'), kind: 'relay', item: 3, ...expected }]);
    },
  );

  it('a held control shows no sent notice and calls nothing as sent', async () => {
    network.injectFault({ kind: 'held' });
    const onSent = jest.fn();
    // Both `onSent` and `confirmSent` speak of a message that has left. A held one has not, so
    // neither the callback nor the sent notice may appear.
    sendCommand(controlCommand(home, TS, 'AW'), { awaitReply: false, onSent, confirmSent: true });
    chooseSlot(0);
    void confirmSend({ silent: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(onSent).not.toHaveBeenCalled();
    expect(getSendState().sentNotice).toBe(false);
    expect(notices).toEqual([HELD]);
  });

  it.each([
    [true, 'delivered'],
    [false, 'notDelivered'],
  ])(
    'a delivery report (delivered: %s) marks the command, beside its answer',
    async (delivered, delivery) => {
      network.injectFault({ kind: 'deliveryReport', delivered, afterMs: 500 });
      await sendAndWait(statusQuery(home, TS), true);
      // Delivery is a field of its own beside the outcome: even a report of `notDelivered` leaves
      // the command `answered`, as the panel's reply proves more. Index 1 is the command, since
      // its reply is newer and stands at 0.
      expect(entries()[1]).toEqual(command('answered', { delivery }));
    },
  );
});

describe('the composer road', () => {
  beforeEach(() => network.forceRoad('composer'));

  it('a pasted reply answers the command; no SIM is named', async () => {
    // On this road the test chooses no slot and confirms nothing: the composer opens from
    // `sendCommand` itself. The app does not learn which SIM is used, hence `sim: null` below.
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    await jest.advanceTimersByTimeAsync(2000);
    // The reply the paste sheet awaits is no message of the panel's own.
    expect(entries().filter((e) => e.type === 'message')).toEqual([]);
    // Stands for the owner copying the panel's reply from the inbox into the paste sheet. The
    // entries are read right after it, without moving the clock, so the paste must take effect at
    // once.
    submitPaste(network.inbox()[0].body);
    expect(entries().map((e) => [e.type, 'outcome' in e ? e.outcome : null])).toEqual([
      ['reply', null],
      ['command', 'answered'],
    ]);
    expect(historyOf()[1]).toMatchObject({ road: 'composer', sim: null });
  });

  it('a paste sheet closed without a reply: no answer', async () => {
    network.injectFault({ kind: 'noReply' });
    sendCommand(zoneSettingsCommand(home, TS, 0, { name: 'a' }), { awaitReply: true });
    await jest.advanceTimersByTimeAsync(500);
    closePaste();
    expect(entries()).toEqual([
      {
        type: 'command',
        kind: 'zoneWrite',
        item: 1,
        sim: null,
        road: 'composer',
        outcome: 'noAnswer',
      },
    ]);
  });
});

describe('messages the panel sends by itself', () => {
  it('are kept as received, told in a notice that names the panel; others are not', async () => {
    // The address is in the +98 form, while elsewhere in these tests the same panel writes as
    // 0912…; both must lead to panel 0. The second sender belongs to no panel, so its text is in
    // neither history and raises no notice.
    network.deliver('+989121234567', 'هشدار: زون ۱ باز شد');
    network.deliver('+989990000000', 'an advert');
    expect(entries()).toEqual([{ type: 'message', text: 'هشدار: زون ۱ باز شد' }]);
    expect(notices).toEqual([
      expect.objectContaining({ text1: 'پیام از دستگاه «خانه»', lasting: true }),
    ]);
    expect(entries(1)).toEqual([]);
  });

  // Three spellings of one number, that of `shop`: all must be filed under panel 1, and
  // `takePanelMessage` returns true when it has taken the message.
  it.each([
    ['0098 form', '00989351112233'],
    ['national form', '09351112233'],
    ['+98 form', '+989351112233'],
  ])('a number in the %s is its panel', (_name, address) => {
    expect(takePanelMessage({ address, body: 'x', date: NOW })).toBe(true);
    expect(entries(1)).toEqual([{ type: 'message', text: 'x' }]);
  });

  it('a message of any length or alphabet is kept; its code masked; the same one twice once', () => {
    // Holds the panel's code, a NUL character and 500 emoji, each two UTF-16 units long. All of it
    // must be kept as it came, apart from the six digits of the code, which become six asterisks.
    const body = `P Z 123456 \u0000 ${'🔔'.repeat(500)}`;
    expect(takePanelMessage({ address: '09121234567', body, date: NOW }, false)).toBe(true);
    // Same address, text and date as the call before, so it is refused with false and adds no
    // entry. With false as the second argument even the message that was taken raises no notice.
    expect(takePanelMessage({ address: '09121234567', body, date: NOW }, false)).toBe(false);
    expect(entries()).toEqual([{ type: 'message', text: body.replace('123456', '******') }]);
    expect(notices).toEqual([]);
  });

  it("a reply already taken, heard again, is no message; the panel's next one is", async () => {
    await sendAndWait(statusQuery(home, TS), true);
    const reply = network.inbox()[0].body;
    // The arrival event of the reply the wait read from the inbox, under the +98 form.
    network.deliver('+989121234567', reply);
    network.deliver('09121234567', 'هشدار: زون ۱ باز شد');
    // The wait is over: the panel's next status is its own message too.
    network.deliver('09121234567', statusReplyText('S', '6A2C2BA1'));
    // Four arrivals, but no entry for the repeated reply. Read from the oldest: the command, its
    // reply, the alarm, then the status with the other timestamp. The alarm is therefore at index
    // 1.
    expect(entries().map((e) => e.type)).toEqual(['message', 'message', 'reply', 'command']);
    expect(entries()[1]).toEqual({ type: 'message', text: 'هشدار: زون ۱ باز شد' });
  });

  // Nothing has been sent while the dialog is open, so there is no command for the status to
  // answer, even though its timestamp matches. For the same reason no command entry is expected.
  it('a status that comes while the dialog of a status query is still open is a message', () => {
    sendCommand(statusQuery(home, TS), { awaitReply: true });
    expect(getSendState().phase).toBe('dialog');
    network.deliver(home.device_phonenumber, statusReplyText('S', TS));
    expect(entries().map((e) => e.type)).toEqual(['message']);
  });

  it('a status is the answer of a control only from its panel, under its timestamp', async () => {
    network.injectFault({ kind: 'noReply' });
    await sendAndWait(controlCommand(home, TS, 'R3'), false);
    // A function and not a value, because the entry has to be read from the store again after each
    // delivery.
    const outcome = () => historyOf().find((e) => e.type === 'command')!;
    // Another panel's status under the same timestamp, then this panel's under another.
    network.deliver(shop.device_phonenumber, statusReplyText('S', TS));
    network.deliver(home.device_phonenumber, statusReplyText('S', '6A2C2BA1'));
    expect(outcome()).toMatchObject({ kind: 'relay', outcome: 'sent' });
    expect(entries().map((e) => e.type)).toEqual(['message', 'command']);
    expect(entries(1).map((e) => e.type)).toEqual(['message']);
    // The third status is the first in which both sender and timestamp fit, and only this one
    // turns `sent` into `answered`. Of the two before it, one had the wrong panel and the other
    // the wrong timestamp.
    network.deliver(home.device_phonenumber, statusReplyText('S', TS));
    expect(outcome()).toMatchObject({ kind: 'relay', outcome: 'answered' });
  });

  it('a reply the wait refuses during the wait is a message; the awaited one is not', async () => {
    network.injectFault({ kind: 'unrelatedMessage', body: 'Credit low' });
    await sendAndWait(statusQuery(home, TS), true);
    // The unrelated text came before the awaited reply, so it stands between the reply and the
    // command, and it did not end the wait.
    expect(entries().map((e) => e.type)).toEqual(['reply', 'message', 'command']);
    expect(entries()[1]).toEqual({ type: 'message', text: 'Credit low' });
  });
});

it('deleting a panel deletes its history', async () => {
  await sendAndWait(statusQuery(shop, TS), true);
  // `shop` is not the selected device yet, and a command built for it leaves nothing in its
  // history. The same send after the selection leaves two entries, so the deletion below has
  // something to delete.
  expect(historyOf(1)).toHaveLength(0);
  setSelectedDevice(shop);
  await sendAndWait(statusQuery(shop, TS), true);
  expect(historyOf(1)).toHaveLength(2);
  removeDevice(1);
  // Reads `byDevice` directly: `historyOf` would turn a missing history into an empty list and
  // hide the difference.
  expect(store.getState().historyReducer.byDevice[1]).toBeUndefined();
});

it('after a run of commands the saved data holds no code, and its history is read back', async () => {
  await sendAndWait(statusQuery(home, TS), true);
  await sendAndWait(zoneSettingsCommand(home, TS, 2, { name: 'door' }), true);
  await sendAndWait(zoneQuery(home, TS, 2), true);
  await sendAndWait(controlCommand(home, TS, 'DI'), false);
  // A received text that contains the code, so the checks below cover what the panel writes as
  // well as what the app sends.
  network.deliver('09121234567', 'PZ123456 echo');
  jest.useRealTimers();
  await whenHistorySaved();
  const all = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // Each panel's history in its own record.
  expect(all.map(([key]) => key).filter((key) => key.startsWith(HISTORY_KEY))).toEqual([
    panelHistoryKey(0),
  ]);
  const raw = all.find(([key]) => key === panelHistoryKey(0))?.[1] ?? '';
  const plain = await keyStore.decrypt(raw);
  // Guards the checks after it: on an empty or shortened record they would find no code either and
  // pass for the wrong reason.
  expect(JSON.parse(plain).entries).toHaveLength(historyOf().length);
  // The key of the history, and its plain text, hold no code (the device list's number does).
  expect(raw).not.toContain('123456');
  expect(plain).not.toContain('123456');
  expect(plain).not.toContain(TS);
});

describe('a send writes its history once', () => {
  // No panel message of an earlier test's fault comes in the middle: it would be a write too.
  beforeEach(() => network.clearFaults());

  /** The writes of panel 0's history record while `run` goes on, once all has landed. */
  async function historyWrites(run: () => Promise<void>): Promise<number> {
    // Writes still under way from the setup or an earlier test must land first, or they would be
    // counted as part of `run`.
    await whenHistorySaved();
    // The storage's Jest mock is a mock already: only the calls from here on count.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const from = setItem.mock.calls.length;
    await run();
    await whenHistorySaved();
    // Only calls made since `from` count, and of those only the ones under panel 0's key, so
    // writes of other records do not matter.
    return setItem.mock.calls.slice(from).filter(([key]) => key === panelHistoryKey(0)).length;
  }

  // Wraps a case so that it runs on the composer road. The `finally` gives the road back even if
  // the case fails; otherwise the rows after it would go through the composer too.
  const composer = (run: () => Promise<void>) => async () => {
    network.forceRoad('composer');
    try {
      await run();
    } finally {
      network.forceRoad(null);
    }
  };

  it.each<[string, () => Promise<void>, string]>([
    ['answered', () => sendAndWait(statusQuery(home, TS), true), 'answered'],
    [
      'failed',
      async () => {
        network.injectFault({ kind: 'sendFailure', message: 'radio off' });
        await sendAndWait(statusQuery(home, TS), true);
      },
      'failed',
    ],
    [
      'refused by the panel',
      async () => {
        // The fault's name says malformed, but this text is a proper reply under the command's own
        // timestamp, with `F` where other cases have `S`. It therefore ends the wait as `refused`
        // and not as `noAnswer`.
        network.injectFault({ kind: 'malformedReply', body: statusReplyText('F', TS) });
        await sendAndWait(zoneSettingsCommand(home, TS, 2, { name: 'door' }), true);
      },
      'refused',
    ],
    [
      'no answer',
      async () => {
        network.injectFault({ kind: 'noReply' });
        await sendAndWait(statusQuery(home, TS), true, 70_000);
      },
      'noAnswer',
    ],
    [
      'cancelled',
      async () => {
        network.injectFault({ kind: 'noReply' });
        await sendAndWait(statusQuery(home, TS), true, 1000);
        cancelReplyWait();
        await jest.advanceTimersByTimeAsync(2000);
      },
      'cancelled',
    ],
    [
      'a control command, unanswered',
      async () => {
        network.injectFault({ kind: 'noReply' });
        await sendAndWait(controlCommand(home, TS, 'R3'), false);
      },
      'sent',
    ],
    [
      'pasted on the composer road',
      composer(async () => {
        sendCommand(statusQuery(home, TS), { awaitReply: true });
        await jest.advanceTimersByTimeAsync(2000);
        submitPaste(network.inbox()[0].body);
      }),
      'answered',
    ],
    [
      'the paste sheet closed',
      composer(async () => {
        network.injectFault({ kind: 'noReply' });
        sendCommand(statusQuery(home, TS), { awaitReply: true });
        await jest.advanceTimersByTimeAsync(500);
        closePaste();
      }),
      'noAnswer',
    ],
  ])('%s: one write', async (_, run, outcome) => {
    // An awaited command's entry takes shape in steps, from the send to its ending and perhaps a
    // reply, yet the whole run may write the record only once.
    expect(await historyWrites(run)).toBe(1);
    expect(historyOf().find((e) => e.type === 'command')).toMatchObject({ outcome });
  });

  it("a control command answered later: one write at the send, one at the panel's answer", async () => {
    // Stopping at 300 ms catches the moment when the command has left and its answer is still to
    // come. Nobody waits for that answer, so the sent command is saved at once; the panel's status
    // in the following 5000 ms then makes the second write.
    expect(await historyWrites(() => sendAndWait(controlCommand(home, TS, 'DI'), false, 300))).toBe(
      1,
    );
    expect(await historyWrites(() => jest.advanceTimersByTimeAsync(5000))).toBe(1);
    expect(entries().map((e) => [e.type, 'outcome' in e ? e.outcome : null])).toEqual([
      ['reply', null],
      ['command', 'answered'],
    ]);
  });
});
