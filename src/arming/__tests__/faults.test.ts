/*
 * Checks which faults of the last status are named before an arm or half-arm, and in what order.
 * Status texts built by `statusText` go to `armingFaults` with a chosen time and credit threshold,
 * while `faultsBeforeSending` is tried with a whole device record and the clock. One test compares
 * the warnings with the colours the home header gives the same readings, so the two cannot drift
 * apart unnoticed.
 */
import { armingFaults, armsThePanel, faultsBeforeSending } from '../faults';
import { CREDIT_ENOUGH, decodeStatus } from '@/device/statusReply';
import { batteryHandler, simCardHandler } from '@/screens/home/indicators';
import { statusText } from '@/testing/statusText';

// The fixture's own instant, and an hour after it: fresh.
const AT = parseInt('64788840', 16) * 1000;
/**
 * 3,600,000 ms after the status, well under the 86,400,000 ms at which it may still count as a
 * reading.
 */
const FRESH = AT + 60 * 60 * 1000;
/**
 * Each row overrides single fields of this, so a fault it reports comes from what it changed. The
 * credit digits carry one decimal place: '0050000' reads as 5000.
 */
const healthy = { power: 'P', battery: 'FF', credit: '0050000' };

describe('the faults named before an arm', () => {
  // The limits differ in kind. Age must exceed a day, so 86,400,000 ms is accepted and 86,401,000
  // ms is stale; credit must be under the threshold, so '0030000' passes at 3000 and '0029999'
  // does not; a battery of 20 already counts as low off the mains. The lists are compared in
  // order, because the dialog names faults in that order.
  it.each([
    ['a healthy, fresh status', healthy, FRESH, []],
    ['mains off', { ...healthy, power: 'B' }, FRESH, ['mainsOff']],
    [
      'a battery at 20 % with the mains off',
      { ...healthy, power: 'B', battery: '20' },
      FRESH,
      ['mainsOff', 'lowBattery'],
    ],
    [
      'a battery at 1 % with the mains off',
      { ...healthy, power: 'B', battery: '01' },
      FRESH,
      ['mainsOff', 'lowBattery'],
    ],
    [
      'a battery at 21 % with the mains off',
      { ...healthy, power: 'B', battery: '21' },
      FRESH,
      ['mainsOff'],
    ],
    // The header shows these "نامشخص": a battery on the mains may be charging.
    ['a battery at 20 % on the mains', { ...healthy, battery: '20' }, FRESH, []],
    ['an empty battery', { ...healthy, battery: '00' }, FRESH, ['lowBattery']],
    ['no battery', { ...healthy, battery: 'DD' }, FRESH, ['noBattery']],
    ['credit just under the threshold', { ...healthy, credit: '0029999' }, FRESH, ['lowCredit']],
    ['credit at the threshold', { ...healthy, credit: '0030000' }, FRESH, []],
    ['an unreadable credit', { ...healthy, credit: 'XXXXXXX' }, FRESH, []],
    // What a panel without the operator's answer reports: unknown, not empty.
    ['a credit of 0', { ...healthy, credit: '0000000' }, FRESH, []],
    ['an unreadable battery', { ...healthy, battery: '##' }, FRESH, []],
    ['a day and a second old', healthy, AT + 86_401_000, ['stale']],
    ['exactly a day old', healthy, AT + 86_400_000, []],
    [
      'everything at once, in order',
      { power: 'B', battery: '05', credit: '0000100' },
      AT + 2 * 86_400_000,
      ['stale', 'mainsOff', 'lowBattery', 'lowCredit'],
    ],
  ])('%s', (_name, fields, now, faults) => {
    expect(armingFaults(statusText(fields), now, 3000)).toEqual(faults);
  });

  // Pairs every battery code with both power states, as the same charge may be a fault on battery
  // and unknown on mains.
  it('warns of the battery and the credit exactly where the header marks them', () => {
    const batteries = ['00', '01', '15', '20', '21', 'FF', 'DD', '##', 'A5'];
    // Gathered rather than asserted inside the loops, so a failure lists all the differing
    // readings at once, such as 'B/20'.
    const disagreements: string[] = [];
    for (const power of ['P', 'B']) {
      for (const battery of batteries) {
        const status = decodeStatus(statusText({ ...healthy, power, battery }));
        // An undefined colour means the header leaves the reading unmarked.
        const marked = batteryHandler(status.batteryCharge, status.mainElectricity).color;
        const faults = armingFaults(statusText({ ...healthy, power, battery }), FRESH, 3000);
        const warned = faults.includes('lowBattery') || faults.includes('noBattery');
        if (warned !== (marked !== undefined)) disagreements.push(`${power}/${battery}`);
      }
    }
    // At the header's warning level, a credit is warned of where its tile is marked.
    for (const credit of ['0000000', '0009990', '0010000', '0029990', '0030000', 'X000000']) {
      const status = decodeStatus(statusText({ ...healthy, credit }));
      const marked = simCardHandler(status.simCardCharge).color !== undefined;
      // Needs the header's own level: with a panel's custom threshold the warning and the tile may
      // rightly differ.
      const warned = armingFaults(statusText({ ...healthy, credit }), FRESH, CREDIT_ENOUGH);
      if (warned.includes('lowCredit') !== marked) disagreements.push(credit);
    }
    expect(disagreements).toEqual([]);
  });

  it('reads the panel’s own threshold', () => {
    const text = statusText({ ...healthy, credit: '0050000' });
    // One unit over the credit warns and the exact credit does not, which fixes both the
    // comparison and the scale of the digits.
    expect(armingFaults(text, FRESH, 5001)).toEqual(['lowCredit']);
    expect(armingFaults(text, FRESH, 5000)).toEqual([]);
  });

  it('takes the threshold from the panel’s watch, the header’s 3000 when it has none', () => {
    // `faultsBeforeSending` reads `Date.now()`. On the real clock the fixture is long out of date,
    // and 'stale' would join both expected lists.
    jest.useFakeTimers({ now: FRESH });
    try {
      // Reads as 2500, between the two thresholds: under the default 3000, above the watch's 2000.
      const lastMessage = statusText({ ...healthy, credit: '0025000' });
      const watch = { creditThreshold: 2000, silenceDays: 7, keepAliveDays: 75 };
      expect(faultsBeforeSending('AW', { lastMessage })).toEqual(['lowCredit']);
      expect(faultsBeforeSending('AW', { lastMessage, watch })).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it.each([[''], ['not a status'], [statusText().slice(0, 60)]])(
    'a status never read (%j) is one fault by itself',
    (text) => {
      // The list stops there: nothing is decoded from a text that is not a full status, so no
      // battery or credit fault can be invented from it.
      expect(armingFaults(text, FRESH, 3000)).toEqual(['noStatus']);
    },
  );

  it('warns for arm and half-arm only', () => {
    expect(['AW', 'ST', 'DI', 'GD', 'R1', undefined].filter(armsThePanel)).toEqual(['AW', 'ST']);
  });
});
