/**
 * What a way into the app may do. One function decides, for every way in and every action,
 * whether it is allowed and what it needs; the quick actions, the tile, the widget, a
 * notification's action and an opened address all ask it, and so does the Android side's own
 * table (modules/direct-sms, `OneTap.kt`), which follows this one.
 */

/** How a command came in: the app itself, or one of the ways in from outside it. */
export type WayIn = 'app' | 'quickAction' | 'tile' | 'widget' | 'notification' | 'address';
export type OutsideWay = Exclude<WayIn, 'app'>;

export const OUTSIDE_WAYS: readonly OutsideWay[] = Object.freeze([
  'quickAction',
  'tile',
  'widget',
  'notification',
  'address',
]);

/**
 * What is asked for: the last status the app wrote out (no panel asked), the panel's status, arm,
 * half-arm, disarm, a relay, and anything else (every configuration, the chime).
 */
export type WayInAction =
  'lastStatus' | 'statusQuery' | 'arm' | 'halfArm' | 'disarm' | 'relay' | 'other';

export const WAY_IN_ACTIONS: readonly WayInAction[] = Object.freeze([
  'lastStatus',
  'statusQuery',
  'arm',
  'halfArm',
  'disarm',
  'relay',
  'other',
]);

/** What the phone is like when the way in is used. */
export type WayInContext = {
  /** The phone's own lock screen is up. */
  phoneLocked: boolean;
  /** The owner turned on the last-status snapshot outside the app. */
  snapshotOn: boolean;
};

/**
 * What an allowed action needs before anything happens: the phone unlocked, the app's lock
 * passed (where it is on), the confirmation that names the panel and the SIM, the app opened.
 * Nothing is ever sent without the confirmation: a way in only opens it.
 */
export type WayInNeeds = {
  phoneUnlocked: boolean;
  appLock: boolean;
  confirmation: boolean;
  opensApp: boolean;
};

export type WayInRefusal = 'insideAppOnly' | 'snapshotOff' | 'phoneLocked';

export type WayInDecision =
  { allowed: true; needs: WayInNeeds } | { allowed: false; reason: WayInRefusal };

const SENDS: ReadonlySet<WayInAction> = new Set(WAY_IN_ACTIONS.filter((a) => a !== 'lastStatus'));
/** What a way in from outside may start: reading the panel and arming it, never more. */
const FROM_OUTSIDE: ReadonlySet<WayInAction> = new Set(['statusQuery', 'arm', 'halfArm']);

export function decide(way: WayIn, action: WayInAction, context: WayInContext): WayInDecision {
  if (way === 'app') {
    // Inside the app everything stands behind its lock, and every command behind its dialog.
    return {
      allowed: true,
      needs: {
        phoneUnlocked: true,
        appLock: true,
        confirmation: SENDS.has(action),
        opensApp: true,
      },
    };
  }
  if (action === 'lastStatus') {
    // A view of what the app wrote out, never of a panel's code, number or zones; not on the
    // phone's lock screen, and only when the owner asked for it.
    if (!context.snapshotOn) return { allowed: false, reason: 'snapshotOff' };
    if (context.phoneLocked) return { allowed: false, reason: 'phoneLocked' };
    return {
      allowed: true,
      needs: { phoneUnlocked: true, appLock: false, confirmation: false, opensApp: false },
    };
  }
  if (!FROM_OUTSIDE.has(action)) return { allowed: false, reason: 'insideAppOnly' };
  return {
    allowed: true,
    needs: { phoneUnlocked: true, appLock: true, confirmation: true, opensApp: true },
  };
}

/** A way in from outside, as it reaches the app: what it asks, for which panel, and when. */
export type WayInRequest = {
  way: OutsideWay;
  action: WayInAction;
  /** The panel it names; the selected one when null. */
  deviceId: number | null;
  /** When it was used, in ms since 1970. */
  at: number;
};

/** A way in older than this when the app's lock opens is dropped, not acted on. */
export const STALE_AFTER_MS = 60_000;

export function isStale(request: WayInRequest, now: number): boolean {
  return !(now - request.at <= STALE_AFTER_MS);
}

// The address form: "one-tap/<action>", with the panel's id and the way in as its query.
const ACTION_PATHS: Readonly<Record<string, WayInAction>> = Object.freeze({
  status: 'statusQuery',
  arm: 'arm',
  'half-arm': 'halfArm',
  disarm: 'disarm',
  relay: 'relay',
  last: 'lastStatus',
});
const VIA: Readonly<Record<string, OutsideWay>> = Object.freeze({
  'quick-action': 'quickAction',
  tile: 'tile',
  widget: 'widget',
  notification: 'notification',
});
export const WAY_IN_PATH = 'one-tap';
/** The id of a panel named in a form no record can have. */
export const NO_DEVICE = -1;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The way in an address asks for, or null when it is no way in: "one-tap/arm?device=3&via=tile",
 * with or without the app's scheme ("corvane://") or a leading "/". An action it does not know
 * is "other" (refused from outside); a way in it does not name is an address.
 */
export function parseWayIn(address: string, at: number): WayInRequest | null {
  if (typeof address !== 'string') return null;
  const rest = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/^\/+/, '');
  const [path, query = ''] = rest.split(/[?#]/, 2);
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== WAY_IN_PATH || parts.length !== 2) return null;
  const params = new Map(
    query
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const [key, value = ''] = pair.split('=', 2);
        return [key, value] as const;
      }),
  );
  const device = params.get('device');
  // A panel named in a form no record has is no panel: never the selected one instead.
  const deviceId =
    device === undefined ? null : /^\d{1,9}$/.test(device) ? Number(device) : NO_DEVICE;
  const via = params.get('via') ?? '';
  return {
    way: has(VIA, via) ? VIA[via] : 'address',
    action: has(ACTION_PATHS, parts[1]) ? ACTION_PATHS[parts[1]] : 'other',
    deviceId,
    at,
  };
}
