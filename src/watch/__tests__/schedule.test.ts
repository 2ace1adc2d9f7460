/*
 * Tests the watch's planner in two ways: random runs against a small model of the app and phone,
 * and fixed cases with their numbers. The model keeps real time apart from the phone's clock, so
 * it can tell how long a count has truly run even after the clock was moved. Each plan's memory is
 * fed into the next call, as the planner relies on it to know what was already handed over and
 * told. Broken rules are gathered as text, so a failing run shows its step and key.
 */
import fc from 'fast-check';
import { jalaaliMonthLength, toGregorian } from 'jalaali-js';

import type { PanelWatch } from '../settings';
import { WATCH_DEFAULTS } from '../settings';
import type { WatchedPanel, WatchMemory } from '../schedule';
import { DAY_MS, emptyMemory, planWatch, readMemory } from '../schedule';

// Half an hour before midnight on the last day of a month, Iran time (the tests' zone): the
// counts run across a month of 29, 30 or 31 days, Jalali or Gregorian, and a leap day.
const jalaliEnds = [1402, 1403, 1404].flatMap((jy) =>
  Array.from({ length: 12 }, (_, i) => {
    // The Jalali month is counted from 1, hence i + 1; the Gregorian month that comes back is also
    // from 1, while Date wants it from 0.
    const { gy, gm, gd } = toGregorian(jy, i + 1, jalaaliMonthLength(jy, i + 1));
    return new Date(gy, gm - 1, gd, 23, 30).getTime();
  }),
);
/**
 * Day 0 of month m + 1 is the last day of month m, so leap years need no table: for 2024 and m = 1
 * it gives 29 February.
 */
const gregorianEnds = [2023, 2024, 2025].flatMap((y) =>
  Array.from({ length: 12 }, (_, m) => new Date(y, m + 1, 0, 23, 30).getTime()),
);
const MONTH_ENDS = [...jalaliEnds, ...gregorianEnds];

/**
 * The planner's input fields plus the model's own bookkeeping, which evaluate leaves out when it
 * builds the planner's panels.
 */
type Panel = {
  id: number;
  watch: PanelWatch;
  credit: number | null;
  heardAt: number | null;
  simUsedAt: number | null;
  /** Real time (which only goes on) of what restarted each count. */
  silenceFrom: number;
  /**
   * Kept apart from silenceFrom because a delivered command restarts this count but not the
   * silence one.
   */
  keepAliveFrom: number;
};

/**
 * A wait moves real time and the clock together, while a clock step moves the clock alone. The
 * panel number is a position, not an id, and is wrapped to the panels that exist.
 */
type Step =
  | { t: 'wait'; ms: number }
  | { t: 'clock'; ms: number }
  | { t: 'hear'; panel: number }
  | { t: 'deliver'; panel: number }
  | { t: 'credit'; panel: number; credit: number | null }
  | { t: 'add' }
  | { t: 'delete'; panel: number }
  | { t: 'limits'; panel: number; watch: PanelWatch };

/**
 * Leaves out confirmMinutes, which the planner does not read. The short ranges let counts of both
 * kinds run out within a run of waits of up to 20 days.
 */
const watchArb = fc.record({
  creditThreshold: fc.constantFrom(1000, 3000, 5000),
  silenceDays: fc.integer({ min: 1, max: 10 }),
  keepAliveDays: fc.integer({ min: 5, max: 90 }),
});
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ t: fc.constant('wait'), ms: fc.integer({ min: 0, max: 20 * DAY_MS }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant('clock'),
      ms: fc.integer({ min: -60 * DAY_MS, max: 60 * DAY_MS }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ t: fc.constant('hear'), panel: fc.nat(4) }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant('deliver'), panel: fc.nat(4) }) },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant('credit'),
      panel: fc.nat(4),
      credit: fc.option(fc.integer({ min: 1, max: 8000 })),
    }),
  },
  { weight: 1, arbitrary: fc.record({ t: fc.constant('add') }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant('delete'), panel: fc.nat(4) }) },
  {
    weight: 1,
    arbitrary: fc.record({ t: fc.constant('limits'), panel: fc.nat(4), watch: watchArb }),
  },
) as fc.Arbitrary<Step>;

/**
 * The app and the phone over a run of steps: the app plans after each step (it does so at start,
 * at each return to the front and at each change), and the phone's notifications fire when its
 * clock reaches what they were handed for.
 */
function run(start: number, steps: readonly Step[]) {
  // Real time starts at 0 and only grows; the clock is this plus the offset, so a clock change
  // never disturbs the measured lengths.
  let real = 0;
  let offset = start;
  const clock = () => real + offset;
  let nextId = 0;
  let panels: Panel[] = [];
  let memory: WatchMemory = emptyMemory;
  // The phone's side: what waits to fire, by key. Setting a key again replaces its due time, as
  // when a count is rebased or its limit changes.
  const pending = new Map<string, number>();
  const fired: string[] = [];
  let lastClockChange = 0;
  let lastLines = new Set<string>();
  const failures: string[] = [];

  const add = () => {
    const now = clock();
    panels.push({
      id: nextId++,
      watch: { ...WATCH_DEFAULTS },
      credit: null,
      heardAt: null,
      simUsedAt: null,
      silenceFrom: real,
      keepAliveFrom: real,
    });
    return now;
  };
  add();
  add();

  // Plans once, lets the phone fire what is due, then compares the lines with the model. The
  // firing must come before the line checks, since a line is accepted only if its key has fired.
  const evaluate = (label: string) => {
    const watched: WatchedPanel[] = panels.map(({ id, watch, credit, heardAt, simUsedAt }) => ({
      id,
      watch,
      credit,
      heardAt,
      simUsedAt,
    }));
    // Stored and read back, as between two runs of the app.
    const plan = planWatch(watched, readMemory(JSON.parse(JSON.stringify(memory))), clock());
    // The new memory must replace the old before the next plan, or the same keys would be handed
    // over again.
    memory = plan.memory;
    for (const key of plan.withdraw) pending.delete(key);
    for (const r of plan.schedule) pending.set(r.key, r.dueAt);
    for (const [key, dueAt] of pending) {
      if (clock() >= dueAt) {
        // The credit's key holds no start instant, so a credit that recovers and falls again
        // rightly fires under the same key. A count's key names its start and may fire once only.
        if (fired.includes(key) && !key.endsWith(':credit')) {
          failures.push(`${label}: ${key} fired twice`);
        }
        fired.push(key);
        pending.delete(key);
      }
    }
    const lines = new Set(plan.lines.map((l) => l.key));
    const ids = new Set(panels.map((p) => p.id));
    for (const l of plan.lines) {
      if (!ids.has(l.panel)) failures.push(`${label}: a line for deleted panel ${l.panel}`);
      // On the phone a line stands only for a reminder that was given.
      if (!fired.includes(l.key)) failures.push(`${label}: line ${l.key} without its notification`);
    }
    // Keys begin with the panel's id, so the part before the first colon tells whose reminder
    // still waits.
    for (const key of pending.keys()) {
      if (!ids.has(Number(key.split(':')[0])))
        failures.push(`${label}: ${key} pending, panel gone`);
    }
    // Measured from the later of the count's start and the last clock change. With a start at day
    // 2, a change at day 5 and real time at day 9, only 4 days count as steady.
    for (const p of panels) {
      // Real time since the count last started, on a clock left alone meanwhile.
      const steady = (from: number) => real - Math.max(from, lastClockChange);
      const has = (kind: string) => plan.lines.some((l) => l.panel === p.id && l.kind === kind);
      // A count that ran its whole length on a steady clock has its line.
      if (steady(p.silenceFrom) >= p.watch.silenceDays * DAY_MS && !has('silence')) {
        failures.push(`${label}: panel ${p.id} silent past its limit, no line`);
      }
      if (steady(p.keepAliveFrom) >= p.watch.keepAliveDays * DAY_MS && !has('keepAlive')) {
        failures.push(`${label}: panel ${p.id} SIM idle past its limit, no line`);
      }
      // The credit is checked both ways, since it depends on no clock: low must have a line, and
      // not low or unknown must have none.
      const low = p.credit !== null && p.credit < p.watch.creditThreshold;
      if (low !== has('credit')) failures.push(`${label}: panel ${p.id} credit line ${!low}`);
    }
    // A line shown stays while its key stands, whatever the clock did.
    for (const key of lastLines) {
      // A key gone from the memory lost its cause, so its line may go; one still held there must
      // keep showing.
      if (key in memory.handed && !lines.has(key)) failures.push(`${label}: line ${key} hidden`);
    }
    lastLines = lines;
  };

  evaluate('start');
  steps.forEach((s, i) => {
    const label = `step ${i} ${s.t}`;
    // With three panels, position 4 picks the second one. Once all are deleted the target is null
    // and steps that need a panel do nothing.
    const target = panels.length ? panels[('panel' in s ? s.panel : 0) % panels.length] : null;
    switch (s.t) {
      case 'wait':
        real += s.ms;
        break;
      case 'clock':
        offset += s.ms;
        lastClockChange = real;
        break;
      case 'hear':
        if (!target) break;
        target.heardAt = clock();
        // After the clock was set back, the earlier use may carry the later instant; taking the
        // larger matches how the readings pick the latest time.
        target.simUsedAt = Math.max(target.simUsedAt ?? -Infinity, clock());
        target.silenceFrom = real;
        target.keepAliveFrom = real;
        break;
      case 'deliver':
        if (!target) break;
        // The clock may stand before the last hearing: the later instant is what counts.
        if (clock() > (target.simUsedAt ?? -Infinity)) {
          target.simUsedAt = clock();
          target.keepAliveFrom = real;
        }
        break;
      case 'credit':
        if (target) target.credit = s.credit;
        break;
      case 'add':
        add();
        break;
      case 'delete':
        if (target) panels = panels.filter((p) => p !== target);
        break;
      case 'limits':
        if (!target) break;
        // The planner keeps the old start when a limit changes, so its line may come earlier than
        // this restarted count asks, which the one-way check allows. An unchanged limit leaves the
        // model's count running.
        if (target.watch.silenceDays !== s.watch.silenceDays) target.silenceFrom = real;
        if (target.watch.keepAliveDays !== s.watch.keepAliveDays) target.keepAliveFrom = real;
        target.watch = s.watch;
        break;
    }
    evaluate(label);
  });
  return { failures, fired, memory, panels };
}

describe('the watch schedule', () => {
  it('never fires a reminder twice, never hides one, and forgets deleted panels, whatever the clock does', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...MONTH_ENDS),
        fc.array(step, { maxLength: 40 }),
        (start, steps) => {
          expect(run(start, steps).failures).toEqual([]);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('with the clock left alone, a count falls due exactly its days of 24 hours after the panel was heard, across any month end', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...MONTH_ENDS),
        fc.integer({ min: 1, max: 40 }),
        fc.integer({ min: -3 * 3600_000, max: 3 * 3600_000 }),
        (heard, days, around) => {
          // Only the silence limit varies; the null credit keeps credit reminders out of the plan.
          const panel: WatchedPanel = {
            id: 3,
            watch: { ...WATCH_DEFAULTS, silenceDays: days },
            credit: null,
            heardAt: heard,
            simUsedAt: heard,
          };
          const first = planWatch([panel], emptyMemory, heard);
          expect(first.schedule.find((r) => r.kind === 'silence')?.dueAt).toBe(
            heard + days * DAY_MS,
          );
          // Up to three hours either side of the due instant, so a count made in calendar days or
          // cut at midnight would show.
          const at = heard + days * DAY_MS + around;
          const later = planWatch([panel], first.memory, at);
          const line = later.lines.some((l) => l.kind === 'silence');
          // At exactly zero the line is already there: a count is crossed when now reaches its due
          // time, not after it.
          expect(line).toBe(around >= 0);
        },
      ),
    );
  });
});

describe('the watch, case by case', () => {
  const base = new Date(2025, 2, 20, 23, 30).getTime(); // the last day of Esfand 1403
  // The default credit of 5000 is above the 3000 threshold and both instants are base, so a case
  // overrides only what it tests.
  const panel = (over: Partial<WatchedPanel> = {}): WatchedPanel => ({
    id: 1,
    watch: { ...WATCH_DEFAULTS },
    credit: 5000,
    heardAt: base,
    simUsedAt: base,
    ...over,
  });

  it('a credit under the threshold is crossed at once, told once, and stays a line until the credit is back', () => {
    const low = planWatch([panel({ credit: 2500 })], emptyMemory, base);
    expect(low.crossed.map((r) => [r.key, r.value, r.limit])).toEqual([['1:credit', 2500, 3000]]);
    // The memory marks the key as crossed, so nothing is told again, yet the line carries the
    // newest value, 2000.
    const again = planWatch([panel({ credit: 2000 })], low.memory, base + 1000);
    expect(again.crossed).toEqual([]);
    expect(again.lines.map((l) => [l.kind, l.value])).toEqual([['credit', 2000]]);
    // Exactly 3000 is not under the threshold, so the cause is gone and the key is withdrawn.
    const back = planWatch([panel({ credit: 3000 })], again.memory, base + 2000);
    expect(back.lines).toEqual([]);
    expect(back.withdraw).toEqual(['1:credit']);
  });

  it('an unreadable credit gives no warning and takes a standing one down', () => {
    const low = planWatch([panel({ credit: 100 })], emptyMemory, base);
    const unknown = planWatch([panel({ credit: null })], low.memory, base + 1);
    expect(unknown.lines).toEqual([]);
    expect(planWatch([panel({ credit: null })], emptyMemory, base).crossed).toEqual([]);
  });

  it('a panel never heard counts from when the watch first saw it', () => {
    const never = panel({ heardAt: null, simUsedAt: null });
    const first = planWatch([never], emptyMemory, base);
    expect(first.memory.since).toEqual({ 1: base });
    // The nearer of the two counts: 7 days of silence comes before the 75 of the SIM.
    expect(first.nextDueAt).toBe(base + 7 * DAY_MS);
    const week = planWatch([never], first.memory, base + 7 * DAY_MS);
    expect(week.crossed.map((r) => r.kind)).toEqual(['silence']);
  });

  it('hearing the panel again withdraws its reminders and starts new counts', () => {
    const silent = planWatch([panel()], emptyMemory, base + 8 * DAY_MS);
    expect(silent.lines.map((l) => l.kind)).toEqual(['silence']);
    const heard = base + 8 * DAY_MS + 60_000;
    const after = planWatch([panel({ heardAt: heard, simUsedAt: heard })], silent.memory, heard);
    expect(after.lines).toEqual([]);
    // Both keys name the old start, so the crossed silence and the still waiting SIM count are
    // withdrawn alike.
    expect(after.withdraw.sort()).toEqual([`1:keepAlive:${base}`, `1:silence:${base}`]);
    expect(after.schedule.map((r) => r.dueAt).sort()).toEqual([
      heard + 7 * DAY_MS,
      heard + 75 * DAY_MS,
    ]);
  });

  it('a count whose start lies ahead of a clock set back is counted from now, once', () => {
    const first = planWatch([panel()], emptyMemory, base);
    const back = base - 30 * DAY_MS;
    const rebased = planWatch([panel()], first.memory, back);
    // The keys still name base, since the panel was not heard again; only the start in memory
    // moves to the new now, and the changed due times are handed over again.
    expect(rebased.schedule.map((r) => [r.kind, r.dueAt])).toEqual([
      ['silence', back + 7 * DAY_MS],
      ['keepAlive', back + 75 * DAY_MS],
    ]);
    // One second on, the clock is past the rebased start, so the due times stay and nothing is
    // handed over twice.
    expect(planWatch([panel()], rebased.memory, back + 1000).schedule).toEqual([]);
    // Heard under a clock set forward, and first watched once it was put right.
    expect(planWatch([panel()], emptyMemory, back).schedule.map((r) => r.dueAt)).toEqual([
      back + 7 * DAY_MS,
      back + 75 * DAY_MS,
    ]);
  });

  it('a saved memory that does not read is left out entry by entry', () => {
    expect(readMemory('junk')).toEqual(emptyMemory);
    // The text instant of panel 2 and the entry of unknown kind are dropped, while their valid
    // neighbours stay.
    expect(
      readMemory({
        since: { 1: 5, 2: 'x' },
        handed: {
          a: { panel: 1, kind: 'silence', start: 9, limit: 7, crossed: false },
          b: { panel: 1, kind: 'other', start: 9, limit: 7, crossed: false },
        },
      }),
    ).toEqual({
      since: { 1: 5 },
      handed: { a: { panel: 1, kind: 'silence', start: 9, limit: 7, crossed: false } },
    });
  });
});
