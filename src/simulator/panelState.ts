/** What one simulated panel knows about itself, kept as plain data so it can be saved as JSON. */

export type ArmedState = 'A' | 'S' | 'D';
export type PowerSource = 'P' | 'B';
export type Operator = 'M' | 'R' | 'I' | 'U';
export type ZoneProtection = 'A' | 'D' | 'B';
export type ContactMode = 'C' | 'O';
export type ChimeLetter = 'D' | '0';
export type RemoteType = 'M' | 'S' | 'R';
/** "U" empty; "M"/"N" device control on/off, "S"/"Z" help request on/off, "R"/"P" relay on/off. */
export type RemoteStatus = 'U' | 'M' | 'N' | 'S' | 'Z' | 'R' | 'P';

/**
 * Moderators and contacts share this shape, and an unused slot stays in its list as a record with
 * status "U". When a saved state is restored, `permissions` and `reports` must fit 16 bits and
 * `channels` 8 bits, or the slot's fallback value replaces them.
 */
export type PanelUser = {
  /** "U" empty slot, "A" switched on, any other letter switched off. */
  status: string;
  name: string;
  /** The number without its leading 0: ten digits, or "" when none is known. */
  phone: string;
  permissions: number;
  channels: number;
  reports: number;
};

export type PanelZone = {
  protection: ZoneProtection;
  name: string;
  /** Four upper-case hexadecimal characters, one of `ZONE_TYPE_CODES`. */
  typeCode: string;
  contact: ContactMode;
  chime: ChimeLetter;
};

/**
 * `type` is kept beside `status` because "U" names no type. The other six letters each belong to
 * one type, as `ON_LETTER` and `OFF_LETTER` pair them.
 */
export type PanelRemote = {
  status: RemoteStatus;
  name: string;
  type: RemoteType;
  capabilities: number;
  days: number;
  shifts: number;
};

export type PanelSettings = {
  name: string;
  /** Minutes since midnight: morning start and end, evening start and end, night start and end. */
  shifts: number[];
  sirenMinutes: number;
  externalSirenDelaySeconds: number;
  /** "S" siren, "I" inner speaker, "E" outer speaker. */
  chirp: string;
  relayHours: number;
  relayMinutes: number;
  relaySeconds: number;
  /** Tenths of a second. */
  pulseLength: number;
  /** "S" on/off, "T" timer, "P" pulse, "A" with the siren. */
  relayMode: string;
  sirenSyncSeconds: number;
  /**
   * One byte holding several packed settings: the demo value 0b10110100 reads as 10, 110, 10 and 0
   * from the high bit down.
   */
  flags: number;
  entryDelaySeconds: number;
  exitDelaySeconds: number;
};

export type PanelState = {
  securityCode: string;
  armed: ArmedState;
  chime: boolean;
  power: PowerSource;
  /** Charge in percent; null when no battery is fitted. */
  battery: number | null;
  /** Relays 1 to 5; the status reply shows relay 1. */
  relays: boolean[];
  operator: Operator;
  /** SIM credit in tenths of a toman, as the status reply carries it. */
  credit: number;
  moderators: PanelUser[];
  contacts: PanelUser[];
  zones: PanelZone[];
  remotes: PanelRemote[];
  settings: PanelSettings;
};

export const DEFAULT_SECURITY_CODE = '123456';
/**
 * The default state fills its lists up to these counts, so a slot's index keeps its meaning.
 * `restoreList` takes its length from the fallback list, so lowering a count also drops the saved
 * entries beyond it.
 */
export const MODERATOR_SLOTS = 4;
export const CONTACT_SLOTS = 16;
export const ZONE_COUNT = 8;
export const REMOTE_COUNT = 20;
export const RELAY_COUNT = 5;
export const SHIFT_FIELDS = 6;
export const MINUTES_PER_DAY = 24 * 60;
/**
 * Counted by `isName` in UTF-16 units, the way a string's `length` counts.
 */
export const MAX_NAME_LENGTH = 14;
/**
 * In tenths of a toman, so the ceiling is 999,999.9 toman; a saved credit above it is replaced by
 * the fallback.
 */
export const MAX_CREDIT = 9_999_999;

/** Six characters, none of them the query frames' separator. */
export function isSecurityCode(value: unknown): value is string {
  // The test asks for length and separator only, so letters pass too: "AB12CD" is accepted,
  // "12345" and "123;56" are not.
  return typeof value === 'string' && /^[^;]{6}$/.test(value);
}

/**
 * Restoring compares with these strings exactly, so "000c" in lower case is refused and the zone
 * keeps its fallback code. `as const` keeps the literals, which lets `oneOf` narrow to them.
 */
export const ZONE_TYPE_CODES = [
  '0010',
  '0003',
  '0004',
  '0008',
  '000C',
  '0020',
  '0040',
  '0080',
  '0100',
  '0200',
  '0400',
  '0800',
  '1000',
  '2000',
] as const;

export const CHIRP_CODES = ['S', 'I', 'E'] as const;
export const RELAY_MODES = ['S', 'T', 'P', 'A'] as const;

/**
 * Both tables are typed as a full `Record`, so a new remote type does not compile until it has an
 * on letter and an off letter.
 */
const ON_LETTER: Record<RemoteType, RemoteStatus> = { M: 'M', S: 'S', R: 'R' };
const OFF_LETTER: Record<RemoteType, RemoteStatus> = { M: 'N', S: 'Z', R: 'P' };

/**
 * Gives a letter for a fitted remote and never "U"; an empty slot comes from `emptyRemote`. For
 * type "R", on gives "R" and off gives "P".
 */
export function remoteStatusFor(type: RemoteType, on: boolean): RemoteStatus {
  return on ? ON_LETTER[type] : OFF_LETTER[type];
}

/**
 * False covers the empty slot "U" as well as the off letters "N", "Z" and "P", so a caller that
 * must tell empty from off has to look at the status itself.
 */
export function isRemoteOn(status: RemoteStatus): boolean {
  return status === 'M' || status === 'S' || status === 'R';
}

/**
 * Returns a new object on each call, so that editing one empty slot does not change the others.
 */
export function emptyUser(): PanelUser {
  return { status: 'U', name: '', phone: '', permissions: 0, channels: 0, reports: 0 };
}

/**
 * The type has no empty value, so "M" fills the field; status "U" is what marks the slot as empty.
 */
export function emptyRemote(): PanelRemote {
  return { status: 'U', name: '', type: 'M', capabilities: 0, days: 0, shifts: 0 };
}

function user(
  status: string,
  name: string,
  phone: string,
  permissions: number,
  channels: number,
  reports: number,
): PanelUser {
  return { status, name, phone, permissions, channels, reports };
}

function zone(
  protection: ZoneProtection,
  name: string,
  typeCode: string,
  contact: ContactMode,
  chime: ChimeLetter,
): PanelZone {
  return { protection, name, typeCode, contact, chime };
}

/**
 * Derives the type from the status letter so that the two agree: "S" or "Z" gives "S", "R" or "P"
 * gives "R", and the rest, "U" included, give "M".
 */
function remote(
  status: RemoteStatus,
  name: string,
  capabilities: number,
  days: number,
  shifts: number,
): PanelRemote {
  const type: RemoteType =
    status === 'S' || status === 'Z' ? 'S' : status === 'R' || status === 'P' ? 'R' : 'M';
  return { status, name, type, capabilities, days, shifts };
}

/**
 * Appends `fill()` results until the list has `count` items: two moderators and a count of 4 add
 * two empty users. `fill` runs once for each added slot, so the slots are separate objects. A list
 * already longer than `count` is copied whole, since `Array.from` treats a negative length as
 * zero.
 */
function padded<T>(items: T[], count: number, fill: () => T): T[] {
  return [...items, ...Array.from({ length: count - items.length }, fill)];
}

/** A demo panel: a few users, zones in every state and some remotes, so every page has rows. */
export function defaultPanelState(): PanelState {
  // Everything is built anew on each call, so a caller may change the result without altering a
  // later default.
  return {
    securityCode: DEFAULT_SECURITY_CODE,
    armed: 'D',
    chime: false,
    power: 'P',
    battery: 85,
    relays: Array.from({ length: RELAY_COUNT }, () => false),
    operator: 'I',
    credit: 45_000,
    moderators: padded(
      [
        user('A', 'ALI', '9121234567', 0xff7e, 0xb9, 0x7fdf),
        user('D', 'SARA', '9127654321', 0xf000, 0x35, 0x001f),
      ],
      MODERATOR_SLOTS,
      emptyUser,
    ),
    contacts: padded(
      [
        user('A', 'HOME', '9351112233', 0, 0x35, 0x001f),
        user('A', 'NEIGHBOUR', '9192223344', 0, 0x11, 0x0007),
        user('D', 'OFFICE', '9013334455', 0, 0x28, 0x0001),
      ],
      CONTACT_SLOTS,
      emptyUser,
    ),
    zones: [
      zone('A', 'FRONT DOOR', '000C', 'C', 'D'),
      zone('A', 'HALL', '0010', 'C', '0'),
      zone('D', 'GARAGE', '0004', 'O', '0'),
      zone('A', 'BEDROOM', '0010', 'C', '0'),
      zone('A', 'WINDOW', '0040', 'C', '0'),
      zone('B', 'SAFE', '0020', 'C', '0'),
      zone('A', 'KITCHEN', '0080', 'C', '0'),
      zone('A', 'PANIC', '0400', 'C', '0'),
    ],
    remotes: padded(
      [
        remote('M', 'ALI KEY', 0xffc0, 0xfe, 0xf0),
        remote('N', 'SARA KEY', 0xf800, 0x7c, 0x80),
        remote('S', 'HELP', 0x0080, 0xfe, 0x10),
        remote('R', 'GATE', 0x0200, 0xfe, 0x10),
      ],
      REMOTE_COUNT,
      emptyRemote,
    ),
    settings: {
      name: 'CORVANE HOME',
      shifts: [8 * 60, 16 * 60, 16 * 60, 23 * 60, 23 * 60, 8 * 60],
      sirenMinutes: 3,
      externalSirenDelaySeconds: 10,
      chirp: 'S',
      relayHours: 0,
      relayMinutes: 0,
      relaySeconds: 0,
      pulseLength: 0x0a,
      relayMode: 'S',
      sirenSyncSeconds: 0x1e,
      // roaming off (10), fourth key door chime (110), daylight saving off (10), no delay (0)
      flags: 0b10110100,
      entryDelaySeconds: 0x1e,
      exitDelaySeconds: 0x3c,
    },
  };
}

/**
 * A deep copy by way of JSON, which works because the state holds only plain data; a null battery
 * survives it. A `Date`, a `Map` or an `undefined` field added to the state would not come back as
 * it was.
 */
export function clonePanelState(state: PanelState): PanelState {
  return JSON.parse(JSON.stringify(state)) as PanelState;
}

// Restoring: every field is taken from the saved data only when it is well formed, else from the
// fallback, so a damaged or older save still gives a panel that answers in its fixed layout.

type Raw = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out before any field is
 * read.
 */
function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes the value as it is or not at all, without converting: a saved "5" does not become 5. An
 * absent field arrives as `undefined`, which the validators here refuse, so it ends in the
 * fallback.
 */
function pick<T>(value: unknown, valid: (v: unknown) => v is T, fallback: T): T {
  return valid(value) ? value : fallback;
}

/**
 * Builds a type guard for `pick`. The options are widened to plain strings because `includes` on a
 * list of literals would not accept an arbitrary string.
 */
function oneOf<T extends string>(options: readonly T[]) {
  return (v: unknown): v is T =>
    typeof v === 'string' && (options as readonly string[]).includes(v);
}

/**
 * Both ends are allowed. `Number.isInteger` comes first and is false for strings, NaN and
 * infinities, so the casts after it only ever see whole numbers.
 */
function intIn(min: number, max: number) {
  return (v: unknown): v is number =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
}

/**
 * The semicolon is refused here as it is in the security code. An empty name passes, as empty
 * slots need.
 */
const isName = (v: unknown): v is string =>
  typeof v === 'string' && v.length <= MAX_NAME_LENGTH && !v.includes(';');
/**
 * The optional group lets "" through for an unknown number. "9121234567" passes, while
 * "09121234567" has eleven digits and is refused.
 */
const isPhone = (v: unknown): v is string => typeof v === 'string' && /^(\d{10})?$/.test(v);
/**
 * Wider than the status letters named on `PanelUser`: one digit or upper-case letter passes, since
 * other letters than "U" and "A" also mean switched off.
 */
const isLetter = (v: unknown): v is string => typeof v === 'string' && /^[0-9A-Z]$/.test(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isCode = (v: unknown): v is string => isSecurityCode(v);
/**
 * Null is a real value here, so a saved null stays null instead of turning into the fallback
 * charge; an absent field is `undefined` and does fall back.
 */
const isBattery = (v: unknown): v is number | null => v === null || intIn(0, 100)(v);
const word = intIn(0, 0xffff);
const byte = intIn(0, 0xff);

/**
 * The fallback sets the length and each saved item is paired with it by index. With 16 fallback
 * contacts, 20 saved ones lose the last four, and 3 saved ones leave slots 3 to 15 to their
 * fallbacks, because `restore` then receives `undefined`.
 */
function restoreList<T>(raw: unknown, fallback: T[], restore: (item: unknown, fb: T) => T): T[] {
  const items = Array.isArray(raw) ? raw : [];
  return fallback.map((fb, i) => restore(items[i], fb));
}

/**
 * Fields are judged one by one: a user with a damaged phone keeps the saved name and takes only
 * the phone from the fallback slot. A `raw` that is no record becomes {}, which sends every field
 * to its fallback.
 */
function restoreUser(raw: unknown, fb: PanelUser): PanelUser {
  const r = isRecord(raw) ? raw : {};
  return {
    status: pick(r.status, isLetter, fb.status),
    name: pick(r.name, isName, fb.name),
    phone: pick(r.phone, isPhone, fb.phone),
    permissions: pick(r.permissions, word, fb.permissions),
    channels: pick(r.channels, byte, fb.channels),
    reports: pick(r.reports, word, fb.reports),
  };
}

function restoreZone(raw: unknown, fb: PanelZone): PanelZone {
  const r = isRecord(raw) ? raw : {};
  return {
    protection: pick(r.protection, oneOf(['A', 'D', 'B'] as const), fb.protection),
    name: pick(r.name, isName, fb.name),
    typeCode: pick(r.typeCode, oneOf(ZONE_TYPE_CODES), fb.typeCode),
    contact: pick(r.contact, oneOf(['C', 'O'] as const), fb.contact),
    chime: pick(r.chime, oneOf(['D', '0'] as const), fb.chime),
  };
}

function restoreRemote(raw: unknown, fb: PanelRemote): PanelRemote {
  const r = isRecord(raw) ? raw : {};
  return {
    status: pick(r.status, oneOf(['U', 'M', 'N', 'S', 'Z', 'R', 'P'] as const), fb.status),
    name: pick(r.name, isName, fb.name),
    type: pick(r.type, oneOf(['M', 'S', 'R'] as const), fb.type),
    capabilities: pick(r.capabilities, word, fb.capabilities),
    days: pick(r.days, byte, fb.days),
    shifts: pick(r.shifts, byte, fb.shifts),
  };
}

function restoreSettings(raw: unknown, fb: PanelSettings): PanelSettings {
  const r = isRecord(raw) ? raw : {};
  // Shift times run from 0 to 1439, so midnight has to be saved as 0; 1440 is refused.
  const minute = intIn(0, MINUTES_PER_DAY - 1);
  return {
    name: pick(r.name, isName, fb.name),
    shifts: restoreList(r.shifts, fb.shifts, (v, f) => pick(v, minute, f)),
    sirenMinutes: pick(r.sirenMinutes, intIn(0, 99), fb.sirenMinutes),
    externalSirenDelaySeconds: pick(
      r.externalSirenDelaySeconds,
      intIn(0, 99),
      fb.externalSirenDelaySeconds,
    ),
    chirp: pick(r.chirp, oneOf(CHIRP_CODES), fb.chirp),
    relayHours: pick(r.relayHours, byte, fb.relayHours),
    relayMinutes: pick(r.relayMinutes, intIn(0, 59), fb.relayMinutes),
    relaySeconds: pick(r.relaySeconds, intIn(0, 59), fb.relaySeconds),
    pulseLength: pick(r.pulseLength, byte, fb.pulseLength),
    relayMode: pick(r.relayMode, oneOf(RELAY_MODES), fb.relayMode),
    sirenSyncSeconds: pick(r.sirenSyncSeconds, byte, fb.sirenSyncSeconds),
    flags: pick(r.flags, byte, fb.flags),
    entryDelaySeconds: pick(r.entryDelaySeconds, byte, fb.entryDelaySeconds),
    exitDelaySeconds: pick(r.exitDelaySeconds, byte, fb.exitDelaySeconds),
  };
}

/** A well-formed panel state from saved data, taking each missing or damaged field from `fallback`. */
export function restorePanelState(
  raw: unknown,
  fallback: PanelState = defaultPanelState(),
): PanelState {
  // Saved data that is no object at all, such as null on a first start, yields the fallback's
  // values throughout. The lists, their records and the settings are rebuilt either way, so the
  // result shares no object with `raw` or `fallback`, and unknown saved fields are dropped.
  const r = isRecord(raw) ? raw : {};
  return {
    securityCode: pick(r.securityCode, isCode, fallback.securityCode),
    armed: pick(r.armed, oneOf(['A', 'S', 'D'] as const), fallback.armed),
    chime: pick(r.chime, isBool, fallback.chime),
    power: pick(r.power, oneOf(['P', 'B'] as const), fallback.power),
    battery: pick(r.battery, isBattery, fallback.battery),
    relays: restoreList(r.relays, fallback.relays, (v, f) => pick(v, isBool, f)),
    operator: pick(r.operator, oneOf(['M', 'R', 'I', 'U'] as const), fallback.operator),
    credit: pick(r.credit, intIn(0, MAX_CREDIT), fallback.credit),
    moderators: restoreList(r.moderators, fallback.moderators, restoreUser),
    contacts: restoreList(r.contacts, fallback.contacts, restoreUser),
    zones: restoreList(r.zones, fallback.zones, restoreZone),
    remotes: restoreList(r.remotes, fallback.remotes, restoreRemote),
    settings: restoreSettings(r.settings, fallback.settings),
  };
}
