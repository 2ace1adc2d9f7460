/**
 * Every command the app sends, one builder each. Pages hold indexes into the code tables and hand
 * them here; no page writes a frame itself. A builder throws a RangeError for a value no page can
 * hold (a slot past its table, an index past its list) rather than send a frame of the wrong width.
 */
import type { RemoteModeId } from './codeTables';
import {
  SLOT_COUNTS,
  daysOfWeek,
  ModeratesAccess,
  ModeratesReportsItems,
  remoteCapabilities,
  remoteShifts,
  zonesTypes,
} from './codeTables';
import type { ReportChannels } from './encoders';
import { bitMask, nameHandler, reportChannelBits } from './encoders';
import type { FieldTable } from './frameLayout';
import { joinFields, tableWidth, writeFields } from './frameLayout';
import type { Command, FrameDevice } from './frames';
import {
  asBuilt,
  controlFrame,
  programmingHead,
  queryFrame,
  upperCased,
  withName,
  upperFrame,
} from './frames';
import type {
  RelayTimer,
  SettingsField,
  SettingsOptionKey,
  SettingsRow,
  SettingsValues,
  ShiftTimes,
} from './settingsTables';
import {
  DAILY_SHIFTS,
  FLAG_BITS,
  FOURTH_KEY_DELAY_DIGIT,
  settingsCommandWidth,
  settingsLayout,
  settingsRows,
  SHIFT_FIELD_WIDTH,
} from './settingsTables';
import type { RemoteFields, UserFields, ZoneFields } from './itemTables';
import { remoteFields, userFields, zoneFields } from './itemTables';
import { zoneChimeOptions, zoneContactModes } from './zoneOptions';

export type ControlButton = 'AW' | 'DI' | 'ST' | 'GD' | 'R1' | 'R2' | 'R3' | 'R4' | 'R5';
/** The user pages' own mode: "C" is the contact page. */
export type UserQueryMode = 'M' | 'C';
/** The user table letter inside a programming command: "U" is an alert contact. */
export type UserKind = 'M' | 'U';
export type ItemAction = 'A' | 'D' | 'U';
export type ZoneStateLetter = 'A' | 'D' | 'B';

export const USER_SLOTS: Readonly<Record<UserKind, number>> = Object.freeze({
  M: SLOT_COUNTS.moderators,
  U: SLOT_COUNTS.contacts,
});
export const ZONE_COUNT = SLOT_COUNTS.zones;
export const REMOTE_COUNT = SLOT_COUNTS.remotes;

/** Widths of the programming commands (a user command with an 11-digit phone). */
export const COMMAND_WIDTH = Object.freeze({
  user: tableWidth(userFields, 'user'),
  zone: tableWidth(zoneFields, 'zone'),
  remote: tableWidth(remoteFields, 'remote'),
  settings: settingsCommandWidth(settingsRows),
});

const CONTROL_BUTTONS: readonly ControlButton[] = [
  'AW',
  'DI',
  'ST',
  'GD',
  'R1',
  'R2',
  'R3',
  'R4',
  'R5',
];
const ITEM_ACTIONS: readonly string[] = ['A', 'D', 'U'];
const ZONE_STATES: readonly string[] = ['A', 'D', 'B'];
const REMOTE_TYPES: readonly string[] = ['M', 'S', 'R'];

function checkSlot(slot: number, count: number, what: string): number {
  if (!Number.isInteger(slot) || slot < 0 || slot >= count) {
    throw new RangeError(`${what} out of range`);
  }
  return slot;
}

function checkLetter<T extends string>(value: T, allowed: readonly string[], what: string): T {
  if (!allowed.includes(value)) throw new RangeError(`unknown ${what}`);
  return value;
}

function userCount(mode: UserQueryMode | UserKind): number {
  return mode === 'M' ? USER_SLOTS.M : USER_SLOTS.U;
}

/** "DSTT": the one frame sent as built on Android too. */
export function statusQuery(device: FrameDevice, ts: string): Command {
  return asBuilt(queryFrame('DSTT', device, ts), ts);
}

/** "DSET": the device settings. */
export function settingsQuery(device: FrameDevice, ts: string): Command {
  return upperCased(queryFrame('DSET', device, ts), ts);
}

/** "MST" or "UST" with the slot in decimal. */
export function userQuery(
  device: FrameDevice,
  ts: string,
  mode: UserQueryMode,
  slot: number,
): Command {
  checkSlot(slot, userCount(mode), 'user slot');
  return upperCased(queryFrame(`${mode === 'M' ? 'MST' : 'UST'}${slot}`, device, ts), ts);
}

/** "ZST" with the zone index in decimal. */
export function zoneQuery(device: FrameDevice, ts: string, zone: number): Command {
  checkSlot(zone, ZONE_COUNT, 'zone');
  return upperCased(queryFrame(`ZST${zone}`, device, ts), ts);
}

/** "RST" with the remote number in decimal. */
export function remoteQuery(device: FrameDevice, ts: string, remote: number): Command {
  checkSlot(remote, REMOTE_COUNT, 'remote');
  return upperCased(queryFrame(`RST${remote}`, device, ts), ts);
}

/** The home buttons; the transport turns "ARC" into "ARS" for the silent variant. */
export function controlCommand(device: FrameDevice, ts: string, button: ControlButton): Command {
  checkLetter(button, CONTROL_BUTTONS, 'control button');
  return upperCased(controlFrame(button, device, ts), ts);
}

/** The control button of relay n (1 to 5). */
export function relayButton(relay: number): ControlButton {
  checkSlot(relay - 1, 5, 'relay');
  return `R${relay}` as ControlButton;
}

const ITEM_TABLE_NAMES = Object.freeze({ C: 'user', Z: 'zone', R: 'remote' });

/**
 * A user ("C"), zone ("Z") or remote ("R") frame: the head, then each field where the command's
 * table puts it (a field without a value "&" throughout), upper-cased for the radio.
 */
function itemCommand<T extends { name: string }>(
  kind: keyof typeof ITEM_TABLE_NAMES,
  device: FrameDevice,
  ts: string,
  table: FieldTable<T>,
  values: Partial<T>,
): Command {
  const head = programmingHead(kind, device, ts);
  const fields = writeFields(table, values, ITEM_TABLE_NAMES[kind]);
  return withName(upperCased(head + fields, ts), values.name);
}

/** Switch a user on or off ("A", "D") or delete it ("U"); nothing else changes. */
export function userStateCommand(
  device: FrameDevice,
  ts: string,
  kind: UserKind,
  slot: number,
  action: ItemAction,
  table: FieldTable<UserFields> = userFields,
): Command {
  checkLetter(kind, ['M', 'U'], 'user kind');
  checkSlot(slot, userCount(kind), 'user slot');
  checkLetter(action, ITEM_ACTIONS, 'action');
  return itemCommand('C', device, ts, table, { table: kind, slot, state: action });
}

export type UserSettingsValues = {
  name?: string;
  /** 11 digits with the leading 0; empty leaves the device's number as it is. */
  phone: string;
  /**
   * Positions in `ModeratesAccess`, or "none" for the literal "0000" the add page sends for a
   * contact, which has no permission row.
   */
  permissions: readonly number[] | 'none';
  reportChannels: ReportChannels;
  /** Positions in `ModeratesReportsItems`, also for a contact: its five items share those bits. */
  reportItems: readonly number[];
  /**
   * "A" switches the user on (a new user always is), "D" keeps it off; absent sends "&", so the
   * device keeps the state it holds (one never read, or a status such as "0").
   */
  state?: UserSaveState;
  /** Bits the device reported that no entry or option names; written back as they were. */
  kept?: UserKeptBits;
};

export type UserSaveState = 'A' | 'D';
const SAVE_STATES: readonly string[] = ['A', 'D'];

export type UserKeptBits = { permissions: number; reportChannels: number; reportItems: number };

/**
 * A user's every field, and its state when the values give one. `table` is the user command's
 * table; tests hand another one.
 */
export function userSettingsCommand(
  device: FrameDevice,
  ts: string,
  kind: UserKind,
  slot: number,
  values: UserSettingsValues,
  table: FieldTable<UserFields> = userFields,
): Command {
  checkLetter(kind, ['M', 'U'], 'user kind');
  checkSlot(slot, userCount(kind), 'user slot');
  const state =
    values.state === undefined ? undefined : checkLetter(values.state, SAVE_STATES, 'user state');
  const kept = values.kept;
  return itemCommand('C', device, ts, table, {
    name: values.name,
    table: kind,
    slot,
    state,
    phone: values.phone,
    permissions:
      values.permissions === 'none'
        ? 0
        : bitMask(values.permissions, ModeratesAccess, kept?.permissions),
    reportChannels: reportChannelBits(values.reportChannels, kept?.reportChannels),
    reportItems: bitMask(values.reportItems, ModeratesReportsItems, kept?.reportItems),
  });
}

/** Normal ("A"), bypass ("D") or special protection ("B"); nothing else changes. */
export function zoneStateCommand(
  device: FrameDevice,
  ts: string,
  zone: number,
  state: ZoneStateLetter,
  table: FieldTable<ZoneFields> = zoneFields,
): Command {
  checkSlot(zone, ZONE_COUNT, 'zone');
  checkLetter(state, ZONE_STATES, 'zone state');
  return itemCommand('Z', device, ts, table, { slot: zone, state });
}

/** Indexes into `zonesTypes`, `zoneContactModes` and `zoneChimeOptions`; absent is unchanged. */
export type ZoneSettingsValues = {
  name?: string;
  typeIndex?: number;
  contactIndex?: number;
  chimeIndex?: number;
};

function pick<T>(list: readonly T[], index: number | undefined, what: string): T | undefined {
  if (index === undefined) return undefined;
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`${what} out of range`);
  }
  return list[index];
}

/**
 * A zone's name, type, contact mode and chime; the state is never changed from here. `table` is
 * the zone command's table; tests hand another one.
 */
export function zoneSettingsCommand(
  device: FrameDevice,
  ts: string,
  zone: number,
  values: ZoneSettingsValues,
  table: FieldTable<ZoneFields> = zoneFields,
): Command {
  checkSlot(zone, ZONE_COUNT, 'zone');
  return itemCommand('Z', device, ts, table, {
    name: values.name,
    slot: zone,
    type: pick(zonesTypes, values.typeIndex, 'zone type')?.id,
    contact: pick(zoneContactModes, values.contactIndex, 'contact mode')?.letter,
    chime: pick(zoneChimeOptions, values.chimeIndex, 'chime')?.letter,
  });
}

/** Switch a remote on or off ("A", "D") or delete it ("U"). */
export function remoteStateCommand(
  device: FrameDevice,
  ts: string,
  remote: number,
  action: ItemAction,
  table: FieldTable<RemoteFields> = remoteFields,
): Command {
  checkSlot(remote, REMOTE_COUNT, 'remote');
  checkLetter(action, ITEM_ACTIONS, 'action');
  return itemCommand('R', device, ts, table, { slot: remote, state: action });
}

export type RemoteSettingsValues = {
  name?: string;
  /** Absent while the page has no type: the device keeps its own. */
  typeId?: RemoteModeId;
  /** Positions in `remoteCapabilities`, `daysOfWeek` and `remoteShifts`. */
  capabilities: readonly number[];
  days: readonly number[];
  shifts: readonly number[];
  /** Bits the device reported that no entry names; written back as they were. */
  kept?: RemoteKeptBits;
};

export type RemoteKeptBits = { capabilities: number; days: number; shifts: number };

/** A remote's every field. `table` is the remote command's table; tests hand another one. */
export function remoteSettingsCommand(
  device: FrameDevice,
  ts: string,
  remote: number,
  values: RemoteSettingsValues,
  table: FieldTable<RemoteFields> = remoteFields,
): Command {
  checkSlot(remote, REMOTE_COUNT, 'remote');
  const type =
    values.typeId === undefined ? undefined : checkLetter(values.typeId, REMOTE_TYPES, 'type');
  const kept = values.kept;
  return itemCommand('R', device, ts, table, {
    name: values.name,
    slot: remote,
    type,
    capabilities: bitMask(values.capabilities, remoteCapabilities, kept?.capabilities),
    days: bitMask(values.days, daysOfWeek, kept?.days),
    shifts: bitMask(values.shifts, remoteShifts, kept?.shifts),
  });
}

function optionCode(row: Readonly<SettingsRow>, index: number | undefined): string {
  return pick(row.options, index, row.key)?.code ?? row.unset;
}

function timerPart(value: string | undefined): string {
  if (value === undefined || value === '') return '00';
  const text = value.padStart(2, '0');
  if (text.length !== 2) throw new RangeError('relay timer field too wide');
  return text;
}

const RELAY_TIMER_WIDTH = 6;

function relayTimerField({ hour, minute, second, received }: RelayTimer): string {
  const chosen = [hour, minute, second].some((v) => v !== undefined && v !== '');
  if (!chosen && received !== undefined) {
    if (received.length !== RELAY_TIMER_WIDTH) throw new RangeError('relay timer field width');
    return received;
  }
  let hours = '00';
  if (hour !== undefined && hour !== '') {
    const n = /^[0-9]+$/.test(hour) ? parseInt(hour, 10) : NaN;
    if (!(n >= 0 && n <= 0xff)) throw new RangeError('relay timer hours out of range');
    hours = n.toString(16).padStart(2, '0');
  }
  return upperFrame(hours + timerPart(minute) + timerPart(second));
}

const DECIMAL = /^[0-9]+$/;
const BINARY = /^[01]+$/;

function wholeNumber(v: number | string): number {
  const n = typeof v === 'number' ? v : DECIMAL.test(v) ? parseInt(v, 10) : NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError('not a whole number');
  return n;
}

/** A whole number (or its decimal text) in lower-case hexadecimal, no leading zeros. */
export function decimalToHex(v: number | string): string {
  return wholeNumber(v).toString(16);
}

/** Base-2 digits in upper-case hexadecimal, at least two digits. Throws on other text. */
export function bin2hex(t: string): string {
  if (typeof t !== 'string' || !BINARY.test(t)) throw new RangeError('not base-2 digits');
  return parseInt(t, 2).toString(16).toUpperCase().padStart(2, '0');
}

const SHIFT_MAX_MINUTES = 0xfff;

/**
 * One shift boundary of the settings command: minutes since midnight as three hexadecimal digits,
 * or "&&&" for 00:00. A time past what three digits hold is refused rather than widened.
 */
export function Shift(h: number | string, m: number | string): string {
  const minutes = wholeNumber(h) * 60 + wholeNumber(m);
  if (minutes > SHIFT_MAX_MINUTES) throw new RangeError('shift time out of range');
  if (minutes === 0) return '&&&';
  return minutes.toString(16).toUpperCase().padStart(SHIFT_FIELD_WIDTH, '0');
}

function shiftFields(shifts: readonly ShiftTimes[]): string {
  if (!Array.isArray(shifts) || shifts.length !== DAILY_SHIFTS) {
    throw new RangeError('three shifts expected');
  }
  return shifts.map((s) => Shift(s.startH, s.startM) + Shift(s.endH, s.endM)).join('');
}

/** The flag rows' parts and the fourth-key delay, packed into one byte; "&&" when all are 0. */
function flagsField(values: SettingsValues, rows: readonly Readonly<SettingsRow>[]): string {
  const { options, receivedFlags } = values;
  if (receivedFlags !== undefined && !new RegExp(`^[01]{${FLAG_BITS}}$`).test(receivedFlags)) {
    throw new RangeError('received flags must be eight base-2 digits');
  }
  const digits: (string | undefined)[] = new Array(FLAG_BITS).fill(undefined);
  rows.forEach((r) => {
    const [from, to] = r.bits ?? [0, 0];
    const index = options[r.key as SettingsOptionKey];
    const part =
      index === undefined && receivedFlags !== undefined
        ? receivedFlags.slice(from, to)
        : optionCode(r, index);
    if (part.length !== to - from) throw new RangeError(`bad flag part ${r.key}`);
    part.split('').forEach((d, i) => {
      digits[from + i] = d;
    });
  });
  digits[FOURTH_KEY_DELAY_DIGIT] = values.fourthKeyDelay ? '1' : '0';
  if (digits.some((d) => d === undefined)) throw new RangeError('bad flags');
  const bits = digits.join('');
  return /^0+$/.test(bits) ? '&&' : bin2hex(bits);
}

function fieldText(field: SettingsField, values: SettingsValues): string {
  switch (field.write) {
    case 'name':
      return nameHandler(values.name);
    case 'shifts':
      return shiftFields(values.shifts);
    case 'relayTimer':
      return relayTimerField(values.relayTimer);
    case 'flags':
      return flagsField(values, field.rows);
    case 'code':
      return optionCode(field.row, values.options[field.row.key as SettingsOptionKey]);
  }
}

/**
 * "PS", every device setting at once, each field where the settings rows place it. Only the head
 * and the fields the rows mark upper-cased are (positions 30-65): the name and the last two codes
 * go as they are, and the composer gets the same text. A relay timer kept from a reply goes as the
 * reply gave it. `rows` is the settings table; tests hand another one.
 */
export function settingsCommand(
  device: FrameDevice,
  ts: string,
  values: SettingsValues,
  rows: readonly Readonly<SettingsRow>[] = settingsRows,
): Command {
  const head = upperFrame(programmingHead('S', device, ts));
  const body = joinFields(
    settingsLayout(rows),
    (field) => {
      const text = fieldText(field, values);
      return field.upper ? upperFrame(text) : text;
    },
    'settings',
  );
  return withName(asBuilt(head + body, ts), values.name);
}
