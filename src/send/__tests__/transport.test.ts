/*
 * Checks the SMS transport against a simulated panel on a fake clock: waiting for a reply in the
 * inbox, sending by radio, asking for permissions and opening the composer. A wait is started
 * without being awaited; the test then delivers messages and advances the clock, which drives the
 * one-second tick, and compares the recorded end. Either that tick or an arrival event can start
 * an inbox read, and a spy on the inbox query counts the reads. The current wait and the
 * blocked-prompt flag live inside the transport between calls, so the order of calls within a test
 * matters.
 */
import { statusQuery } from '@/device/commands';
import type { InboxAnswer } from '@/platform/sms/types';
import {
  INBOX_READ_LIMIT,
  SendFailure,
  SendSms,
  cancelWait,
  composerLink,
  getMessage,
  requestSmsPermission,
  sendSMSiOS,
  smsPermissionsGranted,
  smsPromptBlocked,
  smsRestricted,
} from '@/send/transport';
import type { WaitEnd } from '@/send/transport';
import { SEND_NOW_MS, withSimulatedPanel } from '@/testing/panelClock';
import { deviceRecord } from '@/testing/devices';

// The transport talks to the simulated panel through the SMS platform.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = withSimulatedPanel({
  now: SEND_NOW_MS,
  timing: { replyDelayMs: 1500, sendDelayMs: 300 },
  restoreMocks: true,
});

const device = deviceRecord();
const PHONE = device.device_phonenumber;
/**
 * Builds a reply with the eight-character stamp at characters 1 to 8, straight after the "S", and
 * 120 characters in all (1 + 8 + 111).
 */
const status = (ts: string) => `S${ts}` + '0'.repeat(111);

let logs: string[];

beforeEach(() => {
  logs = [];
  // Warnings are captured instead of printed, with the arguments joined by spaces, so a test can
  // compare the exact log text.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  // The spy has no replacement here, so reads still reach the simulated inbox while being counted.
  // Tests that use a "Once" mock change just the first read; later ones fall through to the
  // simulation again.
  jest.spyOn(sms, 'queryInbox');
});

const inboxQueries = () => (sms.queryInbox as jest.Mock).mock.calls.length;

/** Starts a wait and records how it ends. */
function waitFor(ts: string) {
  const ends: WaitEnd[] = [];
  const handles: unknown[] = [];
  // The promise is deliberately not awaited: it settles when the fake clock moves, so awaiting it
  // here would hang the test. An empty `ends` therefore means the wait is still open.
  void getMessage(PHONE, ts, (h) => handles.push(h)).then((end) => ends.push(end));
  return { ends, handles };
}

describe('the wait for a reply', () => {
  it('matched: ends once with the reply and stops reading', async () => {
    const ts = '6A2C2BA0';
    const { ends, handles } = waitFor(ts);
    // Checked before any time passes, so the handle has to be passed to the callback during the
    // call to getMessage itself.
    expect(handles).toHaveLength(1);
    network.deliver(PHONE, status(ts));
    await jest.advanceTimersByTimeAsync(1000);
    expect(ends).toEqual([{ kind: 'matched', reply: status(ts) }]);
    // The count is taken after the end and compared ten seconds later; a tick left running would
    // have raised it.
    const polled = inboxQueries();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(polled);
  });

  it('reads "+98" and the last ten digits, every message since the wait began', async () => {
    const startedAt = Date.now();
    waitFor('6A2C2BA0');
    await jest.advanceTimersByTimeAsync(1000);
    expect((sms.queryInbox as jest.Mock).mock.calls[0][0]).toEqual({
      address: '+989121234567',
      minDate: startedAt,
      maxCount: INBOX_READ_LIMIT,
    });
  });

  it('a message that arrived before the wait began is never read', async () => {
    const ts = '6A2C2BA0';
    network.deliver(PHONE, status(ts));
    // Moves the clock so that the message is dated 5 ms before the wait begins. The read's lower
    // date limit is the start of the wait, which leaves this message out although its stamp
    // matches.
    jest.advanceTimersByTime(5);
    const { ends } = waitFor(ts);
    await jest.advanceTimersByTimeAsync(3000);
    expect(ends).toEqual([]);
  });

  it('a reply followed by an unrelated newer message is still read', async () => {
    const ts = '6A2C2BA1';
    const { ends } = waitFor(ts);
    network.deliver(PHONE, status(ts));
    // The extra millisecond gives the alarm a later date than the reply, so a read that looked at
    // the newest message alone would miss the reply.
    jest.advanceTimersByTime(1);
    network.deliver(PHONE, 'Alarm: zone 3');
    await jest.advanceTimersByTimeAsync(1000);
    expect(ends).toEqual([{ kind: 'matched', reply: status(ts) }]);
  });

  it('gives up after 60 ticks without the awaited reply, other messages or not', async () => {
    const { ends } = waitFor('6A2C2BA2');
    network.deliver(PHONE, status('11111111'));
    network.deliver(PHONE, 'Credit notice');
    // At 59,000 ms, 59 ticks have passed and the wait is still open; the next 1,000 ms bring the
    // 60th tick, which ends it.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(ends).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ends).toEqual([{ kind: 'gaveUp' }]);
    // One read per tick, and one for each of the two arrivals.
    expect(inboxQueries()).toBe(62);
    const polled = inboxQueries();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(polled);
  });

  it.each<[string, string, string]>([
    ['another letter case', '6A2C2BA3', 'S6a2c2ba3' + '0'.repeat(111)],
    ['a per-item reply read at 1-8 instead of 8-15', '6A2C2BA3', 'P6A2C2BA3' + '0'.repeat(40)],
  ])('%s does not match', async (_name, ts, body) => {
    const { ends } = waitFor(ts);
    network.deliver(PHONE, body);
    await jest.advanceTimersByTimeAsync(3000);
    expect(ends).toEqual([]);
  });

  it('a per-item reply is matched on characters 8 to 15', async () => {
    const ts = '6A2C2BA3';
    // "PZ123456" fills characters 0 to 7, which puts the stamp at 8 to 15. In the non-matching
    // case above, the stamp sits at 1 to 8, so characters 8 to 15 read "30000000" instead.
    const reply = `PZ123456${ts}` + '&'.repeat(20);
    const { ends } = waitFor(ts);
    network.deliver(PHONE, reply);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ends).toEqual([{ kind: 'matched', reply }]);
  });

  it('cancelled: ends as cancelled and a later reply is not read', async () => {
    const ts = '6A2C2BA4';
    const { ends } = waitFor(ts);
    await jest.advanceTimersByTimeAsync(2000);
    cancelWait();
    const polled = inboxQueries();
    network.deliver(PHONE, status(ts));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(inboxQueries()).toBe(polled);
    expect(ends).toEqual([{ kind: 'cancelled' }]);
  });

  it('cancelled while a read is out: its answer is dropped even when it is the reply', async () => {
    const ts = '6A2C2BA5';
    let answer: (a: InboxAnswer) => void = () => undefined;
    // Holds the first read open until the test calls `answer`, which makes it possible to cancel
    // between the question and its answer.
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { ends } = waitFor(ts);
    await jest.advanceTimersByTimeAsync(1000);
    cancelWait();
    // The body carries the awaited stamp, so a match would be reported if the transport did not
    // check, after the read returns, that the wait is still current.
    answer({ count: 1, messages: [{ body: status(ts), address: '+989121234567', date: 1 }] });
    await jest.advanceTimersByTimeAsync(1000);
    expect(ends).toEqual([{ kind: 'cancelled' }]);
  });

  it('one read at a time: a tick while a read is out adds none', async () => {
    let release: () => void = () => undefined;
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ count: 0, messages: [] }))),
    );
    waitFor('6A2C2BA6');
    // Five ticks pass while the first read is held, yet the count stays at 1. After the release no
    // read is owed for the skipped ticks; the next tick makes the second.
    await jest.advanceTimersByTimeAsync(5000);
    expect(inboxQueries()).toBe(1);
    release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(inboxQueries()).toBe(2);
  });

  it('an inbox failure is logged by its kind only and the wait goes on', async () => {
    // The error text contains a phone number. The exact log comparison below shows that just the
    // error's name is written, which keeps the number out of the log.
    (sms.queryInbox as jest.Mock).mockRejectedValueOnce(new Error('no such sender +989121234567'));
    const ts = '6A2C2BA7';
    const { ends } = waitFor(ts);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logs).toEqual(['Error fetching messages: Error']);
    network.deliver(PHONE, status(ts));
    await jest.advanceTimersByTimeAsync(1000);
    expect(ends).toHaveLength(1);
  });

  it('a second wait cancels the first', async () => {
    const ts = '6A2C2BA8';
    const first = waitFor(ts);
    // Both waits ask for the same stamp, so the first would also match the delivered reply if
    // starting the second had not ended it.
    const second = waitFor(ts);
    network.deliver(PHONE, status(ts));
    await jest.advanceTimersByTimeAsync(1000);
    expect(first.ends).toEqual([{ kind: 'cancelled' }]);
    expect(second.ends).toEqual([{ kind: 'matched', reply: status(ts) }]);
  });
});

describe('the arrival event', () => {
  it('reads at once when the device’s message arrives, before any tick', async () => {
    const ts = '6A2C2BB0';
    const { ends } = waitFor(ts);
    // Stops at 200 ms, well before the first tick at 1,000 ms, so the single read counted below
    // must come from the arrival.
    await jest.advanceTimersByTimeAsync(200);
    network.deliver(PHONE, status(ts));
    // Advancing by zero moves no time but lets pending promise callbacks run, so the read and the
    // match can finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(inboxQueries()).toBe(1);
    expect(ends).toEqual([{ kind: 'matched', reply: status(ts) }]);
  });

  it('reads with the tick switched off, through the event alone', async () => {
    network.setTickEnabled(false);
    const ts = '6A2C2BB1';
    const { ends } = waitFor(ts);
    await jest.advanceTimersByTimeAsync(5000);
    expect(inboxQueries()).toBe(0);
    network.deliver(PHONE, status(ts));
    await jest.advanceTimersByTimeAsync(0);
    expect(ends).toEqual([{ kind: 'matched', reply: status(ts) }]);
  });

  it('a message from another number starts no read', async () => {
    network.setTickEnabled(false);
    waitFor('6A2C2BB2');
    // The text carries the awaited stamp, so the sender's number is the one thing that can keep it
    // from being read. With the tick off, no other trigger could raise the count.
    network.deliver('09350000000', status('6A2C2BB2'));
    await jest.advanceTimersByTimeAsync(100);
    expect(inboxQueries()).toBe(0);
  });

  it('an arrival while a read is out is read again once it ends', async () => {
    const ts = '6A2C2BB3';
    let release: () => void = () => undefined;
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ count: 0, messages: [] }))),
    );
    const { ends } = waitFor(ts);
    await jest.advanceTimersByTimeAsync(1000);
    network.deliver(PHONE, status(ts));
    expect(inboxQueries()).toBe(1);
    // The held read answers with an empty inbox, taken before the reply was seen. The arrival was
    // remembered meanwhile, so a follow-up read runs without waiting for a tick; without it the
    // reply would sit unread until the next one.
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(ends).toEqual([{ kind: 'matched', reply: status(ts) }]);
  });

  it('another message arriving while a read is out is read once more, then only at a tick', async () => {
    let release: () => void = () => undefined;
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ count: 0, messages: [] }))),
    );
    waitFor('6A2C2BB4');
    await jest.advanceTimersByTimeAsync(1000);
    network.deliver(PHONE, 'Credit low');
    release();
    await jest.advanceTimersByTimeAsync(0);
    // A second flush gives a repeated follow-up the chance to show itself. The expected 2 is the
    // held read plus one follow-up; a higher count would mean that an arrival keeps triggering
    // reads.
    await jest.advanceTimersByTimeAsync(0);
    expect(inboxQueries()).toBe(2);
    cancelWait();
  });

  it('a cancel during an event-triggered read drops the late answer', async () => {
    const ts = '6A2C2BB4';
    let answer: (a: InboxAnswer) => void = () => undefined;
    (sms.queryInbox as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { ends } = waitFor(ts);
    network.deliver(PHONE, status(ts));
    // No time has been advanced since the wait began, so no tick can have started a read before
    // this cancel.
    cancelWait();
    answer({ count: 1, messages: [{ body: status(ts), address: '+989121234567', date: 1 }] });
    await jest.advanceTimersByTimeAsync(2000);
    expect(ends).toEqual([{ kind: 'cancelled' }]);
  });

  it('no listener is left once the wait has ended', async () => {
    const ts = '6A2C2BB5';
    waitFor(ts);
    cancelWait();
    // With the tick off, a listener left behind by the cancelled wait would be the sole way for
    // the delivery to cause a read.
    network.setTickEnabled(false);
    network.deliver(PHONE, status(ts));
    await jest.advanceTimersByTimeAsync(100);
    expect(inboxQueries()).toBe(0);
  });
});

describe('the radio', () => {
  it('resolves once the sender reports the text sent, on the chosen slot', async () => {
    const text = statusQuery(device, '6A2C2BC0').text;
    const sent = SendSms(1, PHONE, text);
    // Matches the configured send delay of 300 ms. The promise must be left unawaited until then,
    // since the fake clock does not move by itself.
    await jest.advanceTimersByTimeAsync(300);
    await expect(sent).resolves.toBe('sent');
    expect(network.sent().map((m) => [m.slot, m.text])).toEqual([[1, text]]);
  });

  it('rejects with the sender’s reason', async () => {
    network.injectFault({ kind: 'sendFailure', message: 'radio off' });
    const sent = SendSms(0, PHONE, 'DSTT;');
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance with nothing to catch it and could fail the run as unhandled.
    const caught = sent.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(300);
    const error = await caught;
    expect(error).toBeInstanceOf(SendFailure);
    expect((error as SendFailure).reason).toBe('radio off');
  });

  it('an exception while handing over rejects with its text', async () => {
    jest.spyOn(sms, 'sendDirectSms').mockImplementation(() => {
      throw new Error('bridge down');
    });
    await expect(SendSms(0, PHONE, 'x')).rejects.toEqual(new SendFailure('bridge down'));
  });

  it('a second completion from the sender is ignored', async () => {
    jest.spyOn(sms, 'sendDirectSms').mockImplementation((_s, _t, _x, done) => {
      done('', '');
      // The first completion has already settled the promise as "sent", so this later failure must
      // not change the result.
      done('late failure', '');
    });
    await expect(SendSms(0, PHONE, 'x')).resolves.toBe('sent');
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

  // Varies one permission while the other three stay granted, so a single answer decides the
  // outcome.
  const answer = (readSms: 'granted' | 'denied' | 'never_ask_again') =>
    jest.spyOn(sms, 'requestPermissions').mockResolvedValue({
      SEND_SMS: 'granted',
      READ_SMS: readSms,
      RECEIVE_SMS: 'granted',
      READ_PHONE_STATE: 'granted',
    });

  // "Don't ask again" on any one of the four: no prompt comes any more, until they are granted
  // in the phone's settings (a check finds them granted).
  it('holds no "don\'t ask again" at a start', () => {
    // Loads a fresh copy of the transport, because the flag is module state and an earlier
    // "never_ask_again" answer could still be set in the shared copy.
    jest.isolateModules(() => {
      expect(jest.requireActual('@/send/transport').smsPromptBlocked()).toBe(false);
    });
  });

  it('remembers a "don\'t ask again" until a check finds the permissions granted', async () => {
    answer('denied');
    await requestSmsPermission();
    expect(smsPromptBlocked()).toBe(false);
    answer('never_ask_again');
    await requestSmsPermission();
    expect(smsPromptBlocked()).toBe(true);
    // A check that finds permissions missing leaves the flag set; the check below that finds them
    // granted clears it.
    jest.spyOn(sms, 'permissionsGranted').mockResolvedValue(false);
    await expect(smsPermissionsGranted()).resolves.toBe(false);
    expect(smsPromptBlocked()).toBe(true);
    jest.spyOn(sms, 'permissionsGranted').mockResolvedValue(true);
    await expect(smsPermissionsGranted()).resolves.toBe(true);
    expect(smsPromptBlocked()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('installed from a file: %p reads as restricted %p', async (fromFile, restricted) => {
    // The cast lets `undefined` through the type check, to cover a platform that gives no answer:
    // it must come out as false, not as undefined.
    jest.spyOn(sms, 'installedFromFile').mockResolvedValue(fromFile as boolean);
    await expect(smsRestricted()).resolves.toBe(restricted);
  });

  it('a failed request is logged and answers false', async () => {
    jest.spyOn(sms, 'requestPermissions').mockRejectedValue(new Error('no activity'));
    await expect(requestSmsPermission()).resolves.toBe(false);
    expect(logs).toEqual(['Error requesting SMS permissions: no activity']);
  });
});

describe('the composer link', () => {
  it("percent-encodes every character but letters, digits and - _ . ! ~ * ' ( )", () => {
    // The number is rewritten to "+98" and its last ten digits, and the text is encoded as UTF-8
    // bytes: the space becomes %20 and the Persian comma the two bytes %D8%8C. Encoding "&" as %26
    // keeps it from being taken as the start of another link field.
    expect(composerLink('09121234567', "AZaz09-_.!~*'() ;&+/،سلام")).toBe(
      "sms:+989121234567&body=AZaz09-_.!~*'()%20%3B%26%2B%2F%D8%8C%D8%B3%D9%84%D8%A7%D9%85",
    );
  });

  it('opens the composer when it can', async () => {
    // Replaced so that nothing is really opened; the recorded call shows the link that would have
    // been used, with each ";" of the text as %3B.
    const open = jest.spyOn(sms, 'openURL').mockResolvedValue();
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(true);
    await expect(sendSMSiOS(PHONE, 'DSTT;123456;6A2C2BA9;76543212190;')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'sms:+989121234567&body=DSTT%3B123456%3B6A2C2BA9%3B76543212190%3B',
    );
  });

  it('answers false, opening nothing, when the link cannot be opened', async () => {
    const open = jest.spyOn(sms, 'openURL');
    jest.spyOn(sms, 'canOpenURL').mockResolvedValue(false);
    await expect(sendSMSiOS(PHONE, 'DSTT;')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
