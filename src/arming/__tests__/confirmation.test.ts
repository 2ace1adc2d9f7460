/*
 * Follows one arm, half-arm or disarm request from its send to the panel's answer, and checks
 * which saved requests can be read back. The table rows feed `follow`, which advances a fake clock
 * step by step, first asking `isOverdue`, then passing the answer, if the step has one, to
 * `judgeAnswer`. The request itself carries the state between steps: it gains `overdue` when the
 * limit passes and becomes null once answered, and `shownArmedState` turns it into what the header
 * shows.
 */
import type { AwaitedControl } from '../confirmation';
import {
  DEFAULT_CONFIRM_LIMIT_MS,
  askedState,
  awaitedControlOf,
  confirmLimitMs,
  isOverdue,
  judgeAnswer,
  shownArmedState,
} from '../confirmation';
import { statusText } from '@/testing/statusText';

/**
 * Eight uppercase hex digits, the form `awaitedControlOf` accepts; `judgeAnswer` matches an answer
 * to its command by this value alone.
 */
const TS = '6A2C2BA0';
/**
 * The same value read as hex seconds and turned into milliseconds, so the send time and the
 * timestamp name one instant.
 */
const SENT = 0x6a2c2ba0 * 1000;
const arm: AwaitedControl = { asked: 'A', timestamp: TS, sentAt: SENT, historyId: 7 };
/**
 * Five minutes, 300,000 ms. Rows that set no watch are timed against it, so their instants move
 * with the default.
 */
const LIMIT = DEFAULT_CONFIRM_LIMIT_MS;

// One command followed through: what the header shows, what the history mark and the notice are.
type Step = { at: number; answer?: string };
/**
 * Title, request as sent or restored, steps in time order, expected outcome, watch. A row leaves
 * `late` out when no answer was accepted, because only a verdict sets it.
 */
type Row = [
  string,
  AwaitedControl,
  Step[],
  { mark: string; shown: string; late?: boolean },
  // The panel's watch as its owner set it; none: the defaults.
  { confirmMinutes: number }?,
];

/** Runs the steps the way the app does: a watch at each instant, the answer when it comes. */
function follow(start: AwaitedControl, steps: Step[], panelState: 'D' | 'A' | 'S', limit: number) {
  // Rebinding a local copy matters: `arm` is shared between rows, so marking it overdue in place
  // would leak into the next one.
  let awaited: AwaitedControl | null = start;
  let mark = 'none';
  let shown: string | undefined = shownArmedState(panelState, awaited).state;
  let late: boolean | undefined;
  for (const step of steps) {
    // A verdict ends the request, so later steps could change neither the mark nor the shown
    // state.
    if (!awaited) break;
    // The limit is tested before the answer. An answer in the very step that crosses the limit is
    // therefore judged late, and its verdict replaces the 'unconfirmed' mark. Once `overdue` is
    // set this is false for good, so the mark is given once.
    if (isOverdue(awaited, step.at, limit)) {
      awaited = { ...awaited, overdue: true };
      mark = 'unconfirmed';
    }
    if (step.answer) {
      // Takes the request as the limit check left it: `late` comes from its `overdue` flag, not
      // from the step's time.
      const verdict = judgeAnswer(awaited, step.answer);
      if (verdict.kind !== 'notItsAnswer') {
        mark = verdict.kind;
        late = verdict.late;
        // A contradiction may carry a null state when none could be read; the panel's last known
        // state then stays.
        panelState = verdict.state ?? panelState;
        // Without this the header would go on showing the state asked, even after the panel
        // contradicted it.
        awaited = null;
      }
    }
    // Recomputed after both checks. In the late rows it falls back to 'D' when the limit passes,
    // then takes the answer's state.
    shown = shownArmedState(panelState, awaited).state;
  }
  return { mark, shown, late };
}

/**
 * Answers the command under test unless given another stamp, which makes it a different command's
 * status.
 */
const answer = (armed: string, stamp = TS) => statusText({ stamp, armed });

describe('an arm followed to the panel’s answer', () => {
  // The panel starts disarmed in these rows, so a shown 'A' comes from a pending request or an
  // accepted answer. The pairs at LIMIT - 1 and LIMIT pin the boundary: 299,999 ms is still in
  // time, 300,000 ms is overdue.
  it.each<Row>([
    [
      'the answer agrees',
      arm,
      [{ at: SENT + 20_000, answer: answer('A') }],
      { mark: 'confirmed', shown: 'A', late: false },
    ],
    [
      'the answer differs (a zone open)',
      arm,
      [{ at: SENT + 20_000, answer: answer('D') }],
      { mark: 'contradicted', shown: 'D', late: false },
    ],
    [
      'a half-arm answered armed',
      { ...arm, asked: 'S' },
      [{ at: SENT + 1, answer: answer('A') }],
      { mark: 'contradicted', shown: 'A', late: false },
    ],
    [
      'another command’s status is not its answer',
      arm,
      [{ at: SENT + 1, answer: answer('A', '6A2C2B00') }],
      { mark: 'none', shown: 'A' },
    ],
    [
      'no answer in time',
      arm,
      [{ at: SENT + LIMIT - 1 }, { at: SENT + LIMIT }],
      { mark: 'unconfirmed', shown: 'D' },
    ],
    [
      'the answer comes late and agrees',
      arm,
      [{ at: SENT + LIMIT + 1 }, { at: SENT + LIMIT + 60_000, answer: answer('A') }],
      { mark: 'confirmed', shown: 'A', late: true },
    ],
    [
      'the answer comes late and differs',
      arm,
      [{ at: SENT + LIMIT + 1 }, { at: SENT + LIMIT + 60_000, answer: answer('D') }],
      { mark: 'contradicted', shown: 'D', late: true },
    ],
    // A restart reads the saved request: already past the limit, it is told at once.
    [
      'a restart after the limit, then nothing',
      { ...arm },
      [{ at: SENT + 2 * LIMIT }],
      { mark: 'unconfirmed', shown: 'D' },
    ],
    [
      'a restart before the limit, then the answer',
      { ...arm },
      [{ at: SENT + 1000 }, { at: SENT + 2000, answer: answer('A') }],
      { mark: 'confirmed', shown: 'A', late: false },
    ],
    [
      'a restart after it was told overdue, then the answer',
      { ...arm, overdue: true },
      [{ at: SENT + 3 * LIMIT, answer: answer('A') }],
      { mark: 'confirmed', shown: 'A', late: true },
    ],
    // The owner's own limit, whole minutes; a watch without one has the default five.
    [
      'a limit of two minutes set, no answer in them',
      arm,
      [{ at: SENT + 120_000 - 1 }, { at: SENT + 120_000 }],
      { mark: 'unconfirmed', shown: 'D' },
      { confirmMinutes: 2 },
    ],
    [
      'a limit of twenty minutes set, the answer after ten',
      arm,
      [{ at: SENT + LIMIT }, { at: SENT + 600_000, answer: answer('A') }],
      { mark: 'confirmed', shown: 'A', late: false },
      { confirmMinutes: 20 },
    ],
    [
      'a limit out of range reads as five minutes',
      arm,
      [{ at: SENT + LIMIT - 1 }, { at: SENT + LIMIT }],
      { mark: 'unconfirmed', shown: 'D' },
      { confirmMinutes: 0 },
    ],
    // Spread, so that a row without a watch is not taken for a test awaiting `done`.
  ])('%s', (...[, start, steps, expected, watch]: Row) => {
    // With `confirmMinutes: 20` the limit is 1,200,000 ms, so an answer at 600,000 ms is in time
    // though twice the default has passed. An empty record takes the default.
    const result = follow(start, steps, 'D', confirmLimitMs(watch ? { watch } : {}));
    expect(result).toEqual(
      expected.late === undefined ? { ...expected, late: undefined } : expected,
    );
  });

  it('shows the request, marked, until the panel answers or the limit passes', () => {
    expect(shownArmedState('D', arm)).toEqual({ state: 'A', awaiting: true });
    expect(shownArmedState('D', { ...arm, overdue: true })).toEqual({
      state: 'D',
      awaiting: false,
    });
    expect(shownArmedState(undefined, null)).toEqual({ state: undefined, awaiting: false });
  });

  it('an answer whose armed state cannot be read is no confirmation', () => {
    // Not a full status at all: not the answer.
    expect(judgeAnswer(arm, 'S' + TS + '#X')).toEqual({ kind: 'notItsAnswer' });
  });

  it('follows arm, half-arm and disarm only', () => {
    expect(['AW', 'ST', 'DI', 'GD', 'R1', 'R3'].map(askedState)).toEqual([
      'A',
      'S',
      'D',
      null,
      null,
      null,
    ]);
  });
});

describe('the saved request', () => {
  // One bad field discards the whole request, since a partly read one could be matched to the
  // wrong answer or never run out. The `overdue` flag has to survive the reading, or a restart
  // would tell the owner a second time.
  it.each([
    ['a record saved before it was kept', {}, null],
    ['the saved request', { awaitedControl: arm }, arm],
    ['one told overdue', { awaitedControl: { ...arm, overdue: true } }, { ...arm, overdue: true }],
    ['an unknown state', { awaitedControl: { ...arm, asked: 'X' } }, null],
    ['a timestamp that is not one', { awaitedControl: { ...arm, timestamp: 'zz' } }, null],
    ['no time sent', { awaitedControl: { ...arm, sentAt: 'now' } }, null],
    ['not an object', { awaitedControl: 'A' }, null],
  ])('%s', (_name, record, expected) => {
    expect(awaitedControlOf(record)).toEqual(expected);
  });
});
