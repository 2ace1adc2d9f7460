import type { WayIn, WayInAction, WayInDecision } from '../policy';
import {
  decide,
  isStale,
  NO_DEVICE,
  OUTSIDE_WAYS,
  parseWayIn,
  STALE_AFTER_MS,
  WAY_IN_ACTIONS,
} from '../policy';

// The whole table: each way in and each action, on an unlocked phone with the snapshot on.
// "L": opens the app behind its lock with the confirmation; "V": a view, no app and no lock;
// "-": refused. The app's own rows put every action behind its lock.
const TABLE: Record<WayIn, Record<WayInAction, 'L' | 'V' | '-' | 'A'>> = {
  app: {
    lastStatus: 'A',
    statusQuery: 'L',
    arm: 'L',
    halfArm: 'L',
    disarm: 'L',
    relay: 'L',
    other: 'L',
  },
  ...(Object.fromEntries(
    OUTSIDE_WAYS.map((way) => [
      way,
      {
        lastStatus: 'V',
        statusQuery: 'L',
        arm: 'L',
        halfArm: 'L',
        disarm: '-',
        relay: '-',
        other: '-',
      },
    ]),
  ) as Record<Exclude<WayIn, 'app'>, Record<WayInAction, 'L' | 'V' | '-'>>),
};

const EXPECTED: Record<'L' | 'V' | '-' | 'A', WayInDecision> = {
  L: {
    allowed: true,
    needs: { phoneUnlocked: true, appLock: true, confirmation: true, opensApp: true },
  },
  A: {
    allowed: true,
    needs: { phoneUnlocked: true, appLock: true, confirmation: false, opensApp: true },
  },
  V: {
    allowed: true,
    needs: { phoneUnlocked: true, appLock: false, confirmation: false, opensApp: false },
  },
  '-': { allowed: false, reason: 'insideAppOnly' },
};

const cases = (['app', ...OUTSIDE_WAYS] as WayIn[]).flatMap((way) =>
  WAY_IN_ACTIONS.map((action) => [way, action, TABLE[way][action]] as const),
);

describe('the one policy', () => {
  it.each(cases)('%s asking %s: %s', (way, action, mark) => {
    expect(decide(way, action, { phoneLocked: false, snapshotOn: true })).toEqual(EXPECTED[mark]);
  });

  it('never lets anything that sends go without the confirmation, locked or not', () => {
    for (const way of ['app', ...OUTSIDE_WAYS] as WayIn[]) {
      for (const action of WAY_IN_ACTIONS.filter((a) => a !== 'lastStatus')) {
        for (const phoneLocked of [false, true]) {
          const decision = decide(way, action, { phoneLocked, snapshotOn: true });
          if (decision.allowed) {
            expect(decision.needs).toMatchObject({ confirmation: true, appLock: true });
          }
        }
      }
    }
  });

  it.each([
    // The last status: only when turned on, never over the phone's lock screen.
    ['widget', 'lastStatus', { phoneLocked: false, snapshotOn: false }, 'snapshotOff'],
    ['widget', 'lastStatus', { phoneLocked: true, snapshotOn: true }, 'phoneLocked'],
    ['tile', 'lastStatus', { phoneLocked: true, snapshotOn: false }, 'snapshotOff'],
    // Disarm from a locked phone is refused outright, not postponed to an unlock.
    ['tile', 'disarm', { phoneLocked: true, snapshotOn: true }, 'insideAppOnly'],
  ] as const)('%s asking %s with %o: refused, %s', (way, action, context, reason) => {
    expect(decide(way, action, context)).toEqual({ allowed: false, reason });
  });

  it('asks for the phone to be unlocked before arming from its lock screen', () => {
    expect(decide('tile', 'arm', { phoneLocked: true, snapshotOn: false })).toEqual(EXPECTED.L);
  });
});

describe('the address form of a way in', () => {
  const at = 1_700_000_000_000;
  it.each([
    ['corvane://one-tap/arm?device=3&via=tile', 'tile', 'arm', 3],
    ['/one-tap/status?via=quick-action&device=12', 'quickAction', 'statusQuery', 12],
    ['one-tap/half-arm', 'address', 'halfArm', null],
    ['/one-tap/disarm?device=1', 'address', 'disarm', 1],
    ['corvane://one-tap/last?via=widget&device=2', 'widget', 'lastStatus', 2],
    // Unknown words: an action it cannot name is "other", a way in it cannot name an address.
    ['/one-tap/settings?via=tile', 'tile', 'other', null],
    ['/one-tap/arm?via=app', 'address', 'arm', null],
    ['/one-tap/arm?via=constructor', 'address', 'arm', null],
    ['/one-tap/toString', 'address', 'other', null],
    // A panel named in no record's form is no panel, never the selected one.
    ['/one-tap/arm?device=abc', 'address', 'arm', NO_DEVICE],
    ['/one-tap/arm?device=-1', 'address', 'arm', NO_DEVICE],
    ['/one-tap/arm?device=', 'address', 'arm', NO_DEVICE],
  ])('%s', (address, way, action, deviceId) => {
    expect(parseWayIn(address, at)).toEqual({ way, action, deviceId, at });
  });

  it.each(['/', '/devices', '/one-tap', '/one-tap/arm/3', 'https://corvane.example/x', ''])(
    '%s is no way in',
    (address) => {
      expect(parseWayIn(address, at)).toBeNull();
    },
  );

  it('is stale past a minute, not at it', () => {
    const request = parseWayIn('/one-tap/arm', at)!;
    expect(isStale(request, at + STALE_AFTER_MS)).toBe(false);
    expect(isStale(request, at + STALE_AFTER_MS + 1)).toBe(true);
    // A time that cannot be read is no time within the minute.
    expect(isStale({ ...request, at: Number.NaN }, at)).toBe(true);
  });
});
