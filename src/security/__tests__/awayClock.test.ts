/*
 * Plays scripted steps on the away clock and compares what each return counts, in milliseconds, or
 * null where nothing counts. The cases show a trip excused when it begins soon after the app
 * itself opened the composer and ends within five minutes, and counted in full otherwise.
 */
import { createAwayClock } from '@/security/awayClock';

/**
 * A step and the time it happens at, in milliseconds on the script's own clock.
 */
type Step = ['trip' | 'failed' | 'left' | 'back', number];

/** Runs the steps on a clock whose time is the step's; gives what each return counted. */
function run(steps: Step[]): (number | null)[] {
  // The clock reads this variable through its function, so it must be set before the step is
  // called.
  let now = 0;
  const clock = createAwayClock(() => now);
  const counted: (number | null)[] = [];
  for (const [step, at] of steps) {
    now = at;
    if (step === 'trip') clock.ownTripStarts();
    else if (step === 'failed') clock.ownTripFailed();
    else if (step === 'left') clock.left();
    else counted.push(clock.back());
  }
  return counted;
}

describe('the time away the relock delay counts', () => {
  it.each<[string, Step[], (number | null)[]]>([
    [
      'any trip counts whole',
      [
        ['left', 0],
        ['back', 90_000],
      ],
      [90_000],
    ],
    ['back without having left: nothing to count', [['back', 5000]], [null]],
    [
      'the composer opened, a two-minute trip: none',
      [
        ['trip', 0],
        ['left', 400],
        ['back', 120_400],
      ],
      [null],
    ],
    [
      'the composer trip past five minutes counts whole',
      [
        ['trip', 0],
        ['left', 400],
        ['back', 300_401],
      ],
      [300_001],
    ],
    [
      'leaving long after the composer opened is another trip',
      [
        ['trip', 0],
        ['left', 10_001],
        ['back', 20_001],
      ],
      [10_000],
    ],
    [
      "the composer failed to open: the trip is the owner's",
      [
        ['trip', 0],
        ['failed', 100],
        ['left', 500],
        ['back', 60_500],
      ],
      [60_000],
    ],
    [
      'only the first trip after the composer is excused',
      [
        ['trip', 0],
        ['left', 100],
        ['back', 60_100],
        ['left', 61_000],
        ['back', 62_000],
      ],
      [null, 1000],
    ],
    // The phone may tell of the background twice; the trip began at the first.
    [
      'a second "left" keeps the first time',
      [
        ['left', 0],
        ['left', 5000],
        ['back', 8000],
      ],
      [8000],
    ],
  ])('%s', (_, steps, counted) => {
    // At 400 to 120_400 the trip lasts 120_000 and is excused; at 400 to 300_401 it lasts 300_001
    // and counts whole, not just the 1 ms past the limit.
    expect(run(steps)).toEqual(counted);
  });
});
