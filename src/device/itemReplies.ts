/**
 * Decoders of the per-item replies ("P" first), which the device lays out like the programming
 * command of the same item. They never throw: a reply is outside text, and a field that is short,
 * missing or unreadable decodes to nothing rather than to a guess.
 *
 * A number field may carry "&" in front of its digits, the fill the remote command uses for
 * leading zeros; a field with no digit at all is not a number.
 */
import type { RemoteModeId } from './codeTables';
import {
  daysOfWeek,
  ModeratesAccess,
  ModeratesReportsItems,
  remoteCapabilities,
  remoteShifts,
  selectedByBits,
  unnamedBits,
  zonesTypes,
} from './codeTables';
import type {
  RemoteKeptBits,
  RemoteSettingsValues,
  UserKeptBits,
  ZoneSettingsValues,
} from './commands';
import type { ReportChannels, SmsReportKind } from './encoders';
import { reportChannelBits, SMS_REPORT } from './encoders';
import type { FieldTable } from './frameLayout';
import { fieldAt, readFields } from './frameLayout';
import type { RemoteFields, UserFields, ZoneFields } from './itemTables';
import { hexToDecimal, readHex, remoteFields, userFields, zoneFields } from './itemTables';
import type {
  RelayTimer,
  SettingsOptionIndexes,
  SettingsOptionKey,
  SettingsRow,
  SettingsValues,
  ShiftTimes,
} from './settingsTables';
import {
  FOURTH_KEY_DELAY_DIGIT,
  SHIFT_FIELD_WIDTH,
  settingsLayout,
  settingsRows,
  startingSettings,
} from './settingsTables';
import { asText, twoDigits } from './text';
import { zoneChimeOptions, zoneContactModes } from './zoneOptions';

/** Hexadecimal text as base-2 digits, at least eight. Throws on text that is not hexadecimal. */
export function hex2bin(t: string): string {
  const n = hexToDecimal(t);
  if (Number.isNaN(n)) throw new RangeError('not hexadecimal');
  return n.toString(2).padStart(8, '0');
}

function field(text: string, start: number, width: number): string {
  return fieldAt(text, { start, width });
}

function hexField(text: string, start: number, width: number): number {
  return readHex(field(text, start, width), width);
}

function indexOrUndefined(index: number): number | undefined {
  return index === -1 ? undefined : index;
}

export type DecodedReportChannels = ReportChannels & { receiveSathiSms: SmsReportKind };

/**
 * The report channels a reply's channel number says, off where its bits are missing: a sync shows
 * what the device holds, so a second sync cannot leave an option ticked that the device dropped.
 */
export function decodeReportChannels(c: number): DecodedReportChannels {
  const value = Number.isFinite(c) ? c : 0;
  const has = (bits: number) => (value & bits) === bits;
  const smsKind: SmsReportKind = has(0x24)
    ? SMS_REPORT.surface
    : has(0x28)
      ? SMS_REPORT.edge
      : SMS_REPORT.none;
  return {
    receiveReportbyCall: has(0x11),
    receiveReportbySms: smsKind !== SMS_REPORT.none,
    receiveSathiSms: smsKind,
    receiveReportDetail: has(0x80),
  };
}

export type UserReply = {
  name: string;
  /**
   * "0" and the reply's ten digits; empty when the field holds anything else: the device writes
   * "&" there for a slot without a number, which is no number to show or send back.
   */
  phone: string;
  /** Positions in `ModeratesAccess`, in table order. */
  permissions: number[];
  reportChannels: DecodedReportChannels;
  /** Positions in `ModeratesReportsItems`, in table order, also for a contact. */
  reportItems: number[];
  /** The slot's status character at position 32 ("A" on, "D" off, "U" empty); "" when missing. */
  state: string;
  /** The bits of each sum that no entry or option accounts for. */
  kept: UserKeptBits;
};

/** A field's number, or 0 for one that is not a number (nothing to keep). */
function orZero(n: number): number {
  return Number.isNaN(n) ? 0 : n;
}

/** The channel bits that no decoded option accounts for (0x20 without its kind, 0x40, ...). */
function unnamedChannelBits(c: number): number {
  const value = orZero(c);
  return value & ~reportChannelBits(decodeReportChannels(value));
}

/**
 * The reply to "MST"/"UST", laid out like the user programming command: each field where `table`
 * (the user command's table; tests hand another one) puts it.
 */
export function decodeUserReply(
  text: string,
  table: FieldTable<UserFields> = userFields,
): UserReply {
  const f = readFields(table, asText(text), 'user');
  return {
    name: f.name,
    phone: f.phone,
    permissions: selectedByBits(f.permissions, ModeratesAccess),
    reportChannels: decodeReportChannels(f.reportChannels),
    reportItems: selectedByBits(f.reportItems, ModeratesReportsItems),
    state: f.state,
    kept: {
      permissions: unnamedBits(orZero(f.permissions), ModeratesAccess),
      reportChannels: unnamedChannelBits(f.reportChannels),
      reportItems: unnamedBits(orZero(f.reportItems), ModeratesReportsItems),
    },
  };
}

/** Indexes into `zonesTypes`, `zoneContactModes`, `zoneChimeOptions`; undefined keeps the page's choice. */
export type ZoneReply = {
  name: string;
  typeIndex?: number;
  contactIndex?: number;
  chimeIndex?: number;
};

/**
 * The reply to "ZST", laid out like the zone settings command: each field where `table` (the zone
 * command's table; tests hand another one) puts it.
 */
export function decodeZoneReply(
  text: string,
  table: FieldTable<ZoneFields> = zoneFields,
): ZoneReply {
  const { name, type, contact, chime } = readFields(table, asText(text), 'zone');
  return {
    name,
    // Exact text: a lower-case "000c" is no type code.
    typeIndex: indexOrUndefined(zonesTypes.findIndex((t) => t.id === type)),
    contactIndex: indexOrUndefined(zoneContactModes.findIndex((o) => o.letter === contact)),
    chimeIndex: indexOrUndefined(zoneChimeOptions.findIndex((o) => o.letter === chime)),
  };
}

/**
 * The zone editor's values after a sync: the name is the reply's, and each choice becomes the
 * reply's where the reply names one and stays as it was where it does not.
 */
export function zoneValuesAfterSync(
  current: ZoneSettingsValues,
  reply: ZoneReply,
): ZoneSettingsValues {
  return mergeDefined(current, reply);
}

/**
 * A decoded reply over the page's values where a field it could not read keeps the page's
 * choice (a per-item reply with a code that is in no table).
 */
export function mergeDefined<V extends object>(values: V, decoded: Partial<V>): V {
  const next = { ...values };
  for (const key of Object.keys(decoded) as (keyof V)[]) {
    const value = decoded[key];
    if (value !== undefined) next[key] = value as V[keyof V];
  }
  return next;
}

export type RemoteReply = {
  name: string;
  /** Undefined for a character that is no remote type: a save then leaves the device's type. */
  typeId?: RemoteModeId;
  capabilities: number[];
  days: number[];
  shifts: number[];
  /** The bits of each sum that no entry names. */
  kept: RemoteKeptBits;
};

const REMOTE_TYPE_IDS: readonly string[] = ['M', 'S', 'R'];

/**
 * The reply to "RST", laid out like the remote settings command: each field where `table` (the
 * remote command's table; tests hand another one) puts it.
 */
export function decodeRemoteReply(
  text: string,
  table: FieldTable<RemoteFields> = remoteFields,
): RemoteReply {
  const { name, type, capabilities, days, shifts } = readFields(table, asText(text), 'remote');
  return {
    name,
    typeId: REMOTE_TYPE_IDS.includes(type) ? (type as RemoteModeId) : undefined,
    capabilities: selectedByBits(capabilities, remoteCapabilities),
    days: selectedByBits(days, daysOfWeek),
    shifts: selectedByBits(shifts, remoteShifts),
    kept: {
      capabilities: unnamedBits(orZero(capabilities), remoteCapabilities),
      days: unnamedBits(orZero(days), daysOfWeek),
      shifts: unnamedBits(orZero(shifts), remoteShifts),
    },
  };
}

/**
 * The remote editor's values after a sync: the reply replaces all of them. A type character that
 * is no remote type leaves the page without a type, so the next save sends "&" there and the
 * device keeps its own.
 */
export function remoteValuesAfterSync(reply: RemoteReply): RemoteSettingsValues {
  return {
    name: reply.name,
    typeId: reply.typeId,
    capabilities: [...reply.capabilities],
    days: [...reply.days],
    shifts: [...reply.shifts],
    kept: { ...reply.kept },
  };
}

function shiftTime(s: string, at: number): { h: string; m: string } {
  const minutes = hexField(s, at, SHIFT_FIELD_WIDTH);
  // "&&&" is how a 00:00 boundary travels.
  const n = Number.isNaN(minutes) ? 0 : minutes;
  return { h: twoDigits(Math.floor(n / 60)), m: twoDigits(n % 60) };
}

/** Morning, evening and night, each a start and an end boundary, from `at` on. */
function decodeShifts(s: string, at: number): ShiftTimes[] {
  return [0, 1, 2].map((i) => {
    const start = shiftTime(s, at + SHIFT_FIELD_WIDTH * 2 * i);
    const end = shiftTime(s, at + SHIFT_FIELD_WIDTH * (2 * i + 1));
    return { startH: start.h, startM: start.m, endH: end.h, endM: end.m };
  });
}

function optionIndex(row: Readonly<SettingsRow>, code: string): number | undefined {
  return indexOrUndefined(row.options.findIndex((o) => o.code === code));
}

function fullField(s: string, start: number, width: number): string | undefined {
  const raw = field(s, start, width);
  return raw.length === width ? raw : undefined;
}

/**
 * The timer is one unit: when its hours are not hexadecimal it shows as unset and its six
 * characters are kept, so an untouched timer goes back as the device gave it. Minutes and seconds
 * beside readable hours are taken as the reply gives them.
 */
function decodeRelayTimer(s: string, at: number, width: number): RelayTimer {
  const hours = hexField(s, at, 2);
  if (Number.isNaN(hours)) {
    const received = fullField(s, at, width);
    return received === undefined ? {} : { received };
  }
  return {
    hour: String(hours),
    minute: fullField(s, at + 2, 2),
    second: fullField(s, at + 4, 2),
  };
}

type DecodedFlags = { delay: boolean; bits?: string };

function decodeFlags(
  s: string,
  at: number,
  width: number,
  rows: readonly Readonly<SettingsRow>[],
  options: SettingsOptionIndexes,
): DecodedFlags {
  const flags = hexField(s, at, width);
  const set = (r: Readonly<SettingsRow>, code: string | null) => {
    options[r.key as SettingsOptionKey] = code === null ? undefined : optionIndex(r, code);
  };
  if (Number.isNaN(flags)) {
    // A field without digits ("&&") reads as roaming "not set", the rest unset and the delay off.
    rows.forEach((r) => set(r, r.key === 'roaming' ? '00' : null));
    return { delay: false };
  }
  const bits = hex2bin(flags.toString(16));
  rows.forEach((r) => set(r, bits.slice(...(r.bits ?? [0, 0]))));
  return { delay: bits[FOURTH_KEY_DELAY_DIGIT] === '1', bits };
}

/**
 * The reply to "DSET": from position 16 on, laid out like the settings command, each field where
 * the settings rows place it. `rows` is the settings table; tests hand another one.
 */
export function decodeSettingsReply(
  text: string,
  rows: readonly Readonly<SettingsRow>[] = settingsRows,
): SettingsValues {
  const s = asText(text);
  const options: SettingsOptionIndexes = {};
  const values: SettingsValues = { ...startingSettings, options, relayTimer: {} };
  settingsLayout(rows).forEach((f) => {
    switch (f.write) {
      case 'name': {
        // The name runs to the first ";" after its start, which may lie past its field when the
        // name fills it; the command then cuts it back to 14 with its warning.
        const end = s.indexOf(';', f.start);
        values.name = end === -1 ? field(s, f.start, f.width) : s.slice(f.start, end);
        return;
      }
      case 'shifts':
        values.shifts = decodeShifts(s, f.start);
        return;
      case 'code':
        options[f.row.key as SettingsOptionKey] = optionIndex(f.row, field(s, f.start, f.width));
        return;
      case 'relayTimer':
        values.relayTimer = decodeRelayTimer(s, f.start, f.width);
        return;
      case 'flags': {
        const flags = decodeFlags(s, f.start, f.width, f.rows, options);
        values.fourthKeyDelay = flags.delay;
        if (flags.bits !== undefined) values.receivedFlags = flags.bits;
      }
    }
  });
  return values;
}
