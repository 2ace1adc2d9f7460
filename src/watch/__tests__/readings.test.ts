/*
 * Checks the two kinds of input the watch works from: the instants and the credit derived from a
 * stored status and history entries, and the settings read from a device record or a file.
 * Statuses are built with one fixed timestamp, so expected instants can be written as offsets from
 * that moment. The settings cases set the lenient reader, which falls back field by field, against
 * the strict one, which refuses the whole value.
 */
import { defaultPanelState } from '@/simulator/panelState';
import { statusReplyText } from '@/testing/replies';
import { creditOf, heardAt, simUsedAt } from '../lastHeard';
import { readWatch, WATCH_DEFAULTS, watchOf } from '../settings';

// 2025-03-20 20:00 UTC as the command's timestamp the panel copies back.
const TS = (1742500800).toString(16).toUpperCase();
/**
 * The same second as TS, in the milliseconds history entries use; change both together or the
 * expected instants no longer match the status.
 */
const AT = 1742500800 * 1000;
/**
 * Takes tenths of a toman: 50_000 here is a credit of 5000 tomans.
 */
const withCredit = (tenths: number) =>
  statusReplyText('S', TS, { ...defaultPanelState(), credit: tenths });

describe('what the watch reads from a panel', () => {
  it('hears a panel by its stored status, its replies and its own messages, whichever is last', () => {
    const status = withCredit(50_000);
    expect(heardAt(status)).toBe(AT);
    expect(heardAt('')).toBeNull();
    // A status whose timestamp is no number tells no time.
    expect(heardAt('SZZZZZZZZ' + status.slice(9))).toBeNull();
    const entries = [
      { type: 'command', at: AT + 9000, delivery: 'delivered' },
      { type: 'message', at: AT + 5000 },
      { type: 'reply', at: AT + 2000 },
    ];
    // The delivered command at +9000 is later, but it does not show that anything came from the
    // panel, so the message at +5000 wins.
    expect(heardAt(status, entries)).toBe(AT + 5000);
    expect(heardAt('', [{ type: 'reply', at: AT - 1 }])).toBe(AT - 1);
  });

  it('counts the SIM used by what was heard and by a command delivered, never by one only handed to the radio', () => {
    expect(simUsedAt('', [{ type: 'command', at: AT + 9000, delivery: 'delivered' }])).toBe(
      AT + 9000,
    );
    expect(simUsedAt('', [{ type: 'command', at: AT + 9000 }])).toBeNull();
    expect(
      simUsedAt('', [{ type: 'command', at: AT + 9000, delivery: 'notDelivered' }]),
    ).toBeNull();
    // The command has no delivery report and is passed over, which leaves the status's own
    // instant.
    expect(simUsedAt(withCredit(1), [{ type: 'command', at: AT - 5 }])).toBe(AT);
  });

  // The last column is in tomans: 25_009 tenths make 2500.9, read as 2500. The third case puts
  // letters where the credit's digits begin.
  it.each<[string, string, number | null]>([
    ['tenths of a toman, rounded down', withCredit(25_009), 2500],
    ['no credit (0), shown as unknown in the header too', withCredit(0), null],
    ['characters that are no number', withCredit(25_000).slice(0, 113) + 'ABCDEFG', null],
    ['a status cut before the credit', withCredit(25_000).slice(0, 100), null],
    ['no status', '', null],
  ])('reads the credit from %s', (_what, status, credit) => {
    expect(creditOf(status)).toBe(credit);
  });
});

describe('a panel watch as saved', () => {
  it('reads as the defaults when absent, and field by field when one is out of range', () => {
    expect(watchOf({})).toEqual({
      creditThreshold: 3000,
      silenceDays: 7,
      keepAliveDays: 75,
      confirmMinutes: 5,
    });
    // Three fields fail, each for its own reason: 0 is under the minimum, 2.5 is not whole and 61
    // is past 60. The valid 5000 is kept beside them.
    expect(
      watchOf({
        watch: { creditThreshold: 5000, silenceDays: 0, keepAliveDays: 2.5, confirmMinutes: 61 },
      }),
    ).toEqual({
      ...WATCH_DEFAULTS,
      creditThreshold: 5000,
    });
    // Saved before the confirmation's limit was kept: its own fields, the limit the default.
    expect(watchOf({ watch: { creditThreshold: 1, silenceDays: 2, keepAliveDays: 3 } })).toEqual({
      creditThreshold: 1,
      silenceDays: 2,
      keepAliveDays: 3,
      confirmMinutes: 5,
    });
  });

  // An undefined result means no watch was given, null that the value was refused: one bad or
  // unknown field refuses it whole.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    [
      'whole',
      { creditThreshold: 1, silenceDays: 365, keepAliveDays: 30, confirmMinutes: 60 },
      { creditThreshold: 1, silenceDays: 365, keepAliveDays: 30, confirmMinutes: 60 },
    ],
    [
      'from before the confirmation’s limit',
      { creditThreshold: 1, silenceDays: 365, keepAliveDays: 30 },
      { creditThreshold: 1, silenceDays: 365, keepAliveDays: 30 },
    ],
    ['a limit of no minutes', { confirmMinutes: 0 }, null],
    ['a limit past an hour', { confirmMinutes: 90 }, null],
    [
      'partial, the rest the defaults',
      { silenceDays: 3, confirmMinutes: 10 },
      { ...WATCH_DEFAULTS, silenceDays: 3, confirmMinutes: 10 },
    ],
    ['a day count out of range', { silenceDays: 366 }, null],
    ['a credit that is text', { creditThreshold: '3000' }, null],
    ['a field it does not know', { silenceDays: 3, sound: true }, null],
    ['not an object', [7], null],
  ])('from a file: %s', (_what, value, read) => {
    expect(readWatch(value)).toEqual(read);
  });
});
