import { armingFaults, armsThePanel, faultsBeforeSending } from '../faults';
import { statusText } from '@/testing/statusText';

// The fixture's own instant, and an hour after it: fresh.
const AT = parseInt('64788840', 16) * 1000;
const FRESH = AT + 60 * 60 * 1000;
const healthy = { power: 'P', battery: 'FF', credit: '0050000' };

describe('the faults named before an arm', () => {
  it.each([
    ['a healthy, fresh status', healthy, FRESH, []],
    ['mains off', { ...healthy, power: 'B' }, FRESH, ['mainsOff']],
    ['a battery at 20 %', { ...healthy, battery: '20' }, FRESH, ['lowBattery']],
    ['a battery at 21 %', { ...healthy, battery: '21' }, FRESH, []],
    ['an empty battery', { ...healthy, battery: '00' }, FRESH, ['lowBattery']],
    ['no battery', { ...healthy, battery: 'DD' }, FRESH, ['noBattery']],
    ['credit just under the threshold', { ...healthy, credit: '0029999' }, FRESH, ['lowCredit']],
    ['credit at the threshold', { ...healthy, credit: '0030000' }, FRESH, []],
    ['an unreadable credit', { ...healthy, credit: 'XXXXXXX' }, FRESH, []],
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

  it('reads the panel’s own threshold', () => {
    const text = statusText({ ...healthy, credit: '0050000' });
    expect(armingFaults(text, FRESH, 5001)).toEqual(['lowCredit']);
    expect(armingFaults(text, FRESH, 5000)).toEqual([]);
  });

  it('takes the threshold from the panel’s watch, the header’s 3000 when it has none', () => {
    jest.useFakeTimers({ now: FRESH });
    try {
      const lastMessage = statusText({ ...healthy, credit: '0025000' });
      const watch = { creditThreshold: 2000, silenceDays: 7, keepAliveDays: 75 };
      expect(faultsBeforeSending('AW', { lastMessage })).toEqual(['lowCredit']);
      expect(faultsBeforeSending('AW', { lastMessage, watch })).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([[''], ['not a status'], [statusText().slice(0, 60)]])(
    'a status never read (%j) is one fault by itself',
    (text) => {
      expect(armingFaults(text, FRESH, 3000)).toEqual(['noStatus']);
    },
  );

  it('warns for arm and half-arm only', () => {
    expect(['AW', 'ST', 'DI', 'GD', 'R1', undefined].filter(armsThePanel)).toEqual(['AW', 'ST']);
  });
});
