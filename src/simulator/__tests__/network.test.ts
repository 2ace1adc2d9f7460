/*
 * Exercises the simulated phone network and the SMS platform built on it, under a fake clock. A
 * text given to the network takes the send delay to complete, is handled by the panel of that
 * number, and after the reply delay its answer lands in the inbox, which the tests query as the
 * app would. Faults change single steps of that path: the send, the command or the reply. Panels
 * can be kept in a storage and read back by another network. Because both delays run on the fake
 * clock, a test starts a send first, then moves the time, and only then awaits the result.
 */
import type { InboxMessage, SmsPlatform } from '@/platform/sms/types';
import type { KeyValueStorage, PanelFault } from '@/simulator/network';
import { DEFAULT_UNRELATED_BODY, SimulatedNetwork } from '@/simulator/network';
import { createSimulatedSmsPlatform } from '@/simulator/platform';
import { CODE, PHONE, TS, amp, control, programming, query } from './testFrames';

/**
 * Together with the send delay this puts a reply 1700 ms after the send was started.
 */
const REPLY_MS = 1500;
const SEND_MS = 200;
const ADDRESS = '+989121234567';

/**
 * Missing keys give null and not undefined, as in web storage. The map itself is exposed so that a
 * test can see whether anything is left in it.
 */
function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

const network = (storage?: KeyValueStorage) =>
  new SimulatedNetwork({ replyDelayMs: REPLY_MS, sendDelayMs: SEND_MS, storage });

/** Sends and waits until the send completes; returns the moment of completion. */
async function sendAndComplete(net: SimulatedNetwork, text: string, phone = PHONE) {
  let completedAt = -1;
  const sent = net.send(0, phone, text).then(() => {
    completedAt = Date.now();
  });
  await jest.advanceTimersByTimeAsync(SEND_MS);
  await sent;
  return completedAt;
}

/**
 * A minDate of 0 lets through every arrival so far, up to 100 messages, newest first.
 */
const everything = (net: SimulatedNetwork, address = ADDRESS) =>
  net.queryInbox({ address, minDate: 0, maxCount: 100 }).messages;

beforeEach(() => {
  // The modern fake timers replace Date as well, so arrival dates follow the moved clock and can
  // be compared exactly.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('replies and timing', () => {
  it('puts the reply in the inbox after the send completes, from the international address', async () => {
    const net = network();
    const completedAt = await sendAndComplete(net, query('DSTT'));
    const filter = { address: ADDRESS, minDate: completedAt, maxCount: 1 };
    // At the very moment the send completes the inbox is still empty: the reply delay starts only
    // then.
    expect(net.queryInbox(filter)).toEqual({ count: 0, messages: [] });

    await jest.advanceTimersByTimeAsync(REPLY_MS);
    const { count, messages } = net.queryInbox(filter);
    expect(count).toBe(1);
    expect(messages[0].address).toBe(ADDRESS);
    // Nine characters: the letter and the eight of the timestamp, by which a reply is matched to
    // its command.
    expect(messages[0].body.slice(0, 9)).toBe('S' + TS);
    expect(messages[0].date).toBeGreaterThan(completedAt);
  });

  it('answers control commands too, though nobody waits for it', async () => {
    const net = network();
    await sendAndComplete(net, control('AW'));
    await jest.advanceTimersByTimeAsync(REPLY_MS);
    expect(everything(net)[0].body.slice(0, 11)).toBe('S' + TS + '0A');
  });

  it('can be told to leave control commands unanswered', async () => {
    // Delays of 1 ms each, so the 10 ms below leave ample time for a reply that must not come.
    const net = new SimulatedNetwork({ replyDelayMs: 1, sendDelayMs: 1, answerControls: false });
    const sent = net.send(0, PHONE, control('AW'));
    await jest.advanceTimersByTimeAsync(10);
    await sent;
    expect(everything(net)).toEqual([]);
    // Only the answer is held back; the command itself is carried out.
    expect(net.panelFor(PHONE).state.armed).toBe('A');
  });

  it('gives no reply to a command with another security code', async () => {
    const net = network();
    await sendAndComplete(net, query('DSTT', '000000'));
    // Ninety seconds, to rule out a reply that is merely late.
    await jest.advanceTimersByTimeAsync(60 * REPLY_MS);
    expect(everything(net)).toEqual([]);
  });

  it.each<[string, 0 | 1, string, string]>([
    ['an unknown slot', 2 as 0, PHONE, 'Invalid SIM slot'],
    ['a short number', 0, '0912', 'Invalid destination number'],
    ['an empty text', 0, PHONE, 'Empty message'],
  ])('rejects %s', async (_, slot, phone, message) => {
    const text = message === 'Empty message' ? '' : query('DSTT');
    // The clock is not moved, so these refusals must come at once and not after the send delay.
    await expect(network().send(slot, phone, text)).rejects.toThrow(message);
  });
});

describe('the inbox', () => {
  it('finds one panel by its last ten digits, whichever form it is dialled in', async () => {
    const net = network();
    await sendAndComplete(net, control('AW'), '+989121234567');
    expect(net.panelFor('09121234567').state.armed).toBe('A');
    expect(net.panelFor('9121234567').state.armed).toBe('A');
    // This number differs within the last ten digits, so it has a panel of its own, still in its
    // disarmed starting state.
    expect(net.panelFor('09351234567').state.armed).toBe('D');
  });

  // Three moments 10 ms apart: the first message, then the other number's and the second together,
  // then the third. The differing dates make the order certain.
  it('filters by address and arrival, newest first, at most maxCount', async () => {
    const net = network();
    const first = net.deliver(PHONE, 'first');
    jest.advanceTimersByTime(10);
    net.deliver('09350000000', 'other panel');
    const second = net.deliver('+989121234567', 'second');
    jest.advanceTimersByTime(10);
    const third = net.deliver(PHONE, 'third');

    // Hides the imported query helper within this test.
    const query = (address: string, minDate: number, maxCount: number) =>
      net.queryInbox({ address, minDate, maxCount }).messages.map((m) => m.body);
    expect(query(ADDRESS, 0, 10)).toEqual(['third', 'second', 'first']);
    expect(query('09121234567', 0, 1)).toEqual(['third']);
    // The lower bound is inclusive: a message that arrived exactly at minDate is returned, and one
    // millisecond past the third none is.
    expect(query(ADDRESS, second.date, 10)).toEqual(['third', 'second']);
    expect(query(ADDRESS, third.date + 1, 10)).toEqual([]);
    expect(query(ADDRESS, 0, 0)).toEqual([]);
    expect(first.address).toBe(ADDRESS);
  });
});

describe('faults', () => {
  // One full send and reply. The inbox is not emptied in between, so repeated exchanges on one
  // network return growing lists.
  async function exchange(net: SimulatedNetwork, text = query('DSTT')) {
    const completedAt = await sendAndComplete(net, text);
    await jest.advanceTimersByTimeAsync(REPLY_MS);
    return { completedAt, inbox: everything(net) };
  }

  it('fails the send with the injected message, and the panel never hears it', async () => {
    const net = network();
    net.injectFault({ kind: 'sendFailure', message: 'Generic failure' });
    const sent = net.send(0, PHONE, control('AW'));
    // The expectation is attached before the clock moves. The promise rejects during the advance,
    // and without a handler by then Node would report an unhandled rejection.
    const settled = expect(sent).rejects.toThrow('Generic failure');
    await jest.advanceTimersByTimeAsync(SEND_MS + REPLY_MS);
    await settled;
    expect(everything(net)).toEqual([]);
    // The panel is unarmed still: a failed send has no effect on its state.
    expect(net.panelFor(PHONE).state.armed).toBe('D');
  });

  it('loses the command: nothing is applied and nothing comes back', async () => {
    const net = network();
    net.injectFault({ kind: 'noReply' });
    const { inbox } = await exchange(net, control('AW'));
    expect(inbox).toEqual([]);
    // The command is what gets lost, not just its answer; otherwise the panel would be armed here.
    expect(net.panelFor(PHONE).state.armed).toBe('D');
  });

  it.each<[string, PanelFault, string, string]>([
    ['a status reply', { kind: 'otherTimestamp' }, query('DSTT'), '6560A1B3'],
    ['a per-item reply', { kind: 'otherTimestamp' }, query('ZST1'), '6560A1B3'],
    [
      'a chosen timestamp',
      { kind: 'otherTimestamp', timestamp: '00000000' },
      query('ZST1'),
      '00000000',
    ],
  ])('moves the timestamp of %s', async (_, fault, text, expected) => {
    const net = network();
    net.injectFault(fault);
    const [reply] = (await exchange(net, text)).inbox;
    // A status reply has its timestamp right after the first letter. One that starts with "P" has
    // two letters and the six-character code before it, so it begins at index 8.
    const at = reply.body.startsWith('P') ? 8 : 1;
    expect(reply.body.slice(at, at + 8)).toBe(expected);
    // Asks the panel directly, past the network and its faults. With the timestamp put back the
    // two texts must be equal, so the fault has changed nothing else.
    expect(reply.body.replace(expected, TS)).toBe(net.panelFor(PHONE).receive(text).reply);
  });

  it('sends an unrelated message from the panel right after the reply', async () => {
    const net = network();
    net.injectFault({ kind: 'unrelatedMessage' });
    const { completedAt, inbox } = await exchange(net);
    expect(inbox.map((m) => m.body[0])).toEqual([DEFAULT_UNRELATED_BODY[0], 'S']);
    expect(inbox[0].body).toBe(DEFAULT_UNRELATED_BODY);
    // The newest comes first, so the unrelated message stands at index 0 although it was sent
    // after the reply.
    expect(inbox[0].date).toBeGreaterThan(inbox[1].date);
    // Shows what the fault is for: a reader that takes just the newest message gets the unrelated
    // one and misses the reply.
    expect(
      net.queryInbox({ address: ADDRESS, minDate: completedAt, maxCount: 1 }).messages,
    ).toEqual([inbox[0]]);
  });

  it('damages the reply but keeps its timestamp where the app matches it', async () => {
    const net = network();
    net.injectFault({ kind: 'malformedReply' });
    const [{ body }] = (await exchange(net, query('UST1'))).inbox;
    const whole = net.panelFor(PHONE).receive(query('UST1')).reply!;
    // Two letters, six of the code and eight of the timestamp make sixteen characters that stay
    // whole, so the app still takes the reply for its own.
    expect(body.slice(0, 16)).toBe('PC' + CODE + TS);
    // The cut falls ten characters after that header, and the two signs put at the end make a body
    // of 28 characters.
    expect(body).toBe(whole.slice(0, 26) + '%#');
  });

  it('delivers a malformed body of the test’s own', async () => {
    const net = network();
    net.injectFault({ kind: 'malformedReply', body: 'S' + TS + 'XX' });
    expect((await exchange(net)).inbox.map((m) => m.body)).toEqual(['S' + TS + 'XX']);
  });

  it('spends a one-shot fault on the next send; a sticky one stays until cleared', async () => {
    const net = network();
    net.injectFault({ kind: 'noReply' });
    // The fault is used up by this exchange, so the next one already gets its reply.
    expect((await exchange(net)).inbox).toHaveLength(0);
    expect((await exchange(net)).inbox).toHaveLength(1);

    net.injectFault({ kind: 'noReply' }, { sticky: true });
    // Still one message, the one from before: the sticky fault swallows both of these commands.
    expect((await exchange(net)).inbox).toHaveLength(1);
    expect((await exchange(net)).inbox).toHaveLength(1);
    net.clearFaults();
    // One reply from before the sticky fault and one from after clearing it.
    expect((await exchange(net)).inbox).toHaveLength(2);
  });

  it('keeps a fault for one number away from the others', async () => {
    const net = network();
    // Sticky, so the first exchange with another number would have shown its effect if the phone
    // were not looked at.
    net.injectFault({ kind: 'noReply' }, { phone: '09350000000', sticky: true });
    expect((await exchange(net)).inbox).toHaveLength(1);
    await sendAndComplete(net, query('DSTT'), '09350000000');
    await jest.advanceTimersByTimeAsync(REPLY_MS);
    expect(everything(net, '09350000000')).toEqual([]);
  });
});

describe('persistence', () => {
  it('keeps the panels across a new network over the same storage', async () => {
    const storage = memoryStorage();
    const first = network(storage);
    await sendAndComplete(first, control('AW'));
    await sendAndComplete(first, programming('Z', amp(14) + '3B' + amp(6)));
    // Changed on the panel itself and not by a message; this too must reach the storage.
    first.panelFor(PHONE).setSecurityCode('654321');

    // Shares nothing with the first network but the storage, so whatever is found here was saved
    // and read back.
    const second = network(storage);
    const state = second.panelFor(PHONE).state;
    expect(state).toMatchObject({ armed: 'A', securityCode: '654321' });
    expect(state.zones[3].protection).toBe('B');
    // Panels are kept under the last ten digits, so each form of a number finds the same saved
    // one.
    expect(second.panelNumbers()).toEqual(['9121234567']);
  });

  // Three depths of damage: the text cannot be parsed, the parsed object has no panels, and a
  // panel is there but its fields have the wrong values or types.
  it.each([
    ['text that is not JSON', '{broken'],
    ['JSON without panels', '{"version":1}'],
    ['a damaged panel', '{"version":1,"panels":{"9121234567":{"armed":"Q","zones":7}}}'],
  ])('starts from the demo panel after %s', (_, saved) => {
    const storage = memoryStorage();
    // Must be the key the network reads. With another one the storage would look empty, and the
    // test would pass without touching the damaged text.
    storage.setItem('corvane.simulator', saved);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = network(storage).panelFor(PHONE).state;
    expect(state.armed).toBe('D');
    expect(state.zones).toHaveLength(8);
    // A warning may be given but must not repeat the saved text, which can hold a panel's security
    // code. The word looked for comes from the first case.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('broken');
    warn.mockRestore();
  });

  it('forgets panels, inbox, faults and pending replies on reset', async () => {
    const storage = memoryStorage();
    const net = network(storage);
    await sendAndComplete(net, control('AW'));
    net.injectFault({ kind: 'noReply' }, { sticky: true });
    // Called after the send has completed but before its reply is due, so there is a pending reply
    // to drop.
    net.reset();
    await jest.advanceTimersByTimeAsync(REPLY_MS);
    expect(everything(net)).toEqual([]);
    expect(storage.data.size).toBe(0);
    expect(net.panelFor(PHONE).state.armed).toBe('D');
    await sendAndComplete(net, query('DSTT'));
    await jest.advanceTimersByTimeAsync(REPLY_MS);
    // A reply arrives again, which also proves that the sticky fault went with the reset.
    expect(everything(net)).toHaveLength(1);
  });
});

describe('the simulated SMS platform', () => {
  let net: SimulatedNetwork;
  let sms: SmsPlatform;
  // The platform works on the network made beside it, so a test can act through the app's side and
  // look at the phone's side.
  beforeEach(() => {
    net = network();
    sms = createSimulatedSmsPlatform(net);
  });

  it('grants every permission', async () => {
    expect(await sms.requestPermissions()).toEqual({
      SEND_SMS: 'granted',
      READ_SMS: 'granted',
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });
  });

  it('reports a completed send with an empty error, then answers the inbox query', async () => {
    const done = jest.fn();
    // Gives its result through the callback, so the test moves the clock and then looks at the
    // calls.
    sms.sendDirectSms(0, PHONE, query('DSTT'), done);
    await jest.advanceTimersByTimeAsync(SEND_MS);
    expect(done).toHaveBeenCalledWith('', 'OK');
    // Taken once the send is complete and before the reply arrives, so the query finds the reply
    // and nothing older.
    const minDate = Date.now();
    await jest.advanceTimersByTimeAsync(REPLY_MS);
    const answer = await sms.queryInbox({ address: ADDRESS, minDate, maxCount: 1 });
    expect(answer.count).toBe(1);
    expect(answer.messages[0].body.slice(0, 9)).toBe('S' + TS);
  });

  it('reports a failed send with the failure’s message, and its code when it has one', async () => {
    net.injectFault({ kind: 'sendFailure', message: 'Radio off' });
    const done = jest.fn();
    sms.sendDirectSms(1, PHONE, query('DSTT'), done);
    await jest.advanceTimersByTimeAsync(SEND_MS);
    // The first fault was spent by the first send, so this one meets the second send alone.
    net.injectFault({ kind: 'sendFailure', message: 'radio off', code: 'ERR_SMS_RADIO_OFF' });
    sms.sendDirectSms(1, PHONE, query('DSTT'), done);
    await jest.advanceTimersByTimeAsync(SEND_MS);
    // Without a code the callback gets two arguments, not a third that is undefined; the second
    // failure adds its code.
    expect(done.mock.calls).toEqual([
      ['Radio off', ''],
      ['radio off', '', 'ERR_SMS_RADIO_OFF'],
    ]);
  });

  // The two forms differ in the sign before "body". In the text %3B, %26 and %3F stand for a
  // semicolon, an ampersand and a question mark, so the encoded signs are not taken for
  // separators.
  it.each([
    ['iOS', 'sms:+989121234567&body=DSTT%3Bx%26y%3F'],
    ['Android', 'sms:+989121234567?body=DSTT%3Bx%26y%3F'],
  ])(
    'the composer road: a link in the %s form is sent from the first SIM as the user would',
    async (_form, link) => {
      expect(await sms.canOpenURL('https://corvane.example/manual.pdf')).toBe(false);
      await expect(sms.openURL('https://corvane.example/manual.pdf')).rejects.toThrow();
      expect(await sms.canOpenURL(link)).toBe(true);
      const opened = sms.openURL(link);
      await jest.advanceTimersByTimeAsync(SEND_MS);
      // Opening resolves only when the send is through, so the clock has to be moved before this
      // await.
      await opened;
      // Slot 0 is the first SIM, and the international number from the link is recorded in its
      // local form.
      expect(net.sent().map((m) => [m.slot, m.phoneNumber, m.text])).toEqual([
        [0, '09121234567', 'DSTT;x&y?'],
      ]);
    },
  );

  it('reads neither form with a cut number nor another separator', async () => {
    // In turn: a number one digit short, a separator that belongs to neither form, and a local
    // number without the country code.
    for (const link of [
      'sms:+98912123456&body=x',
      'sms:+989121234567;body=x',
      'sms:09121234567?body=x',
    ]) {
      expect(await sms.canOpenURL(link)).toBe(false);
    }
  });

  it('reports each arrival to its listeners until they leave', () => {
    const heard: InboxMessage[] = [];
    const leave = sms.onSmsReceived((m) => void heard.push(m));
    const first = net.deliver(PHONE, 'one');
    // Subscribing returns the function that ends the subscription; what arrives after this call is
    // not heard.
    leave();
    net.deliver(PHONE, 'two');
    expect(heard).toEqual([first]);
  });

  it('with arrival events off, the app hears nothing and a measuring watcher still does', () => {
    const app: string[] = [];
    const watcher: string[] = [];
    sms.onSmsReceived((m) => void app.push(m.body));
    net.watchArrivals((m) => void watcher.push(m.body));
    // Silences the app's listeners only. The watcher stands outside this switch, so it can measure
    // what the app misses.
    net.setArrivalEvents(false);
    net.deliver(PHONE, 'one');
    net.setArrivalEvents(true);
    net.deliver(PHONE, 'two');
    // The message that came while events were off is not handed over later, when they are on
    // again.
    expect(app).toEqual(['two']);
    expect(watcher).toEqual(['one', 'two']);
  });

  it('answers every message with its own fields only', async () => {
    const message: InboxMessage = net.deliver(PHONE, 'hello');
    // Asked with the local number although the message carries the international one; the filter
    // treats both as the same sender.
    const answer = await sms.queryInbox({ address: PHONE, minDate: 0, maxCount: 5 });
    expect(answer).toEqual({ count: 1, messages: [message] });
  });
});
