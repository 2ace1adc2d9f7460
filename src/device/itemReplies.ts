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
import type { ReportChannels } from './encoders';
import { readNameField, reportSendingType } from './encoders';
import type {
  RelayTimer,
  SettingsOptionIndexes,
  SettingsOptionKey,
  SettingsValues,
  ShiftTimes,
} from './settingsTables';
import {
  FOURTH_KEY_DELAY_DIGIT,
  flagDigits,
  hex2bin,
  hexToDecimal,
  settingsRow,
  SHIFT_FIELD_WIDTH,
  SHIFTS_START,
} from './settingsTables';
import { zoneChimeOptions, zoneContactModes } from './zoneOptions';

const NAME_START = 16;
const NAME_END = 30;

function asText(text: unknown): string {
  return typeof text === 'string' ? text : '';
}

function field(text: string, start: number, width: number): string {
  return text.slice(start, start + width);
}

/** A hexadecimal field of exactly `width` characters, "&" in front read as 0; else NaN. */
function hexField(text: string, start: number, width: number): number {
  const raw = field(text, start, width);
  if (raw.length !== width) return NaN;
  return hexToDecimal(raw.replace(/^&+/, ''));
}

function indexOrUndefined(index: number): number | undefined {
  return index === -1 ? undefined : index;
}

export type DecodedReportChannels = ReportChannels & { receiveSathiSms: 0 | 1 | 2 };

/**
 * The report channels a reply's channel number says, off where its bits are missing: a sync shows
 * what the device holds, so a second sync cannot leave an option ticked that the device dropped.
 */
export function decodeReportChannels(c: number): DecodedReportChannels {
  const value = Number.isFinite(c) ? c : 0;
  const has = (bits: number) => (value & bits) === bits;
  const smsKind = has(0x24) ? 0 : has(0x28) ? 1 : 2;
  return {
    receiveReportbyCall: has(0x11),
    receiveReportbySms: smsKind !== 2,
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
  return value & ~parseInt(reportSendingType(decodeReportChannels(value)).replace(/&/g, '0'), 16);
}

const PHONE_DIGITS = /^[0-9]{10}$/;

/** The reply to "MST"/"UST", laid out like the user programming command. */
export function decodeUserReply(text: string): UserReply {
  const s = asText(text);
  const phoneDigits = field(s, 33, 10);
  const permissions = hexField(s, 43, 4);
  const channels = hexField(s, 47, 2);
  const items = hexField(s, 49, 4);
  return {
    name: readNameField(s.slice(NAME_START, NAME_END)),
    phone: PHONE_DIGITS.test(phoneDigits) ? `0${phoneDigits}` : '',
    permissions: selectedByBits(permissions, ModeratesAccess),
    reportChannels: decodeReportChannels(channels),
    reportItems: selectedByBits(items, ModeratesReportsItems),
    state: field(s, 32, 1),
    kept: {
      permissions: unnamedBits(orZero(permissions), ModeratesAccess),
      reportChannels: unnamedChannelBits(channels),
      reportItems: unnamedBits(orZero(items), ModeratesReportsItems),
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

/** The reply to "ZST", laid out like the zone settings command. */
export function decodeZoneReply(text: string): ZoneReply {
  const s = asText(text);
  const type = field(s, 32, 4);
  const contact = field(s, 36, 1);
  const chime = field(s, 37, 1);
  return {
    name: readNameField(s.slice(NAME_START, NAME_END)),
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
  return {
    name: reply.name,
    typeIndex: reply.typeIndex ?? current.typeIndex,
    contactIndex: reply.contactIndex ?? current.contactIndex,
    chimeIndex: reply.chimeIndex ?? current.chimeIndex,
  };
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

/** The reply to "RST", laid out like the remote settings command. */
export function decodeRemoteReply(text: string): RemoteReply {
  const s = asText(text);
  const type = field(s, 32, 1);
  const capabilities = hexField(s, 33, 4);
  const days = hexField(s, 37, 2);
  const shifts = hexField(s, 39, 2);
  return {
    name: readNameField(s.slice(NAME_START, NAME_END)),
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

const LIST_KEYS: readonly SettingsOptionKey[] = [
  'sirenDuration',
  'externalSirenDelay',
  'chirp',
  'pulseLength',
  'relayMode',
  'sirenSync',
  'entryDelay',
  'exitDelay',
];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function shiftTime(s: string, index: number): { h: string; m: string } {
  const minutes = hexField(s, SHIFTS_START + SHIFT_FIELD_WIDTH * index, SHIFT_FIELD_WIDTH);
  // "&&&" is how a 00:00 boundary travels.
  const n = Number.isNaN(minutes) ? 0 : minutes;
  return { h: twoDigits(Math.floor(n / 60)), m: twoDigits(n % 60) };
}

function decodeShifts(s: string): ShiftTimes[] {
  return [0, 1, 2].map((i) => {
    const start = shiftTime(s, 2 * i);
    const end = shiftTime(s, 2 * i + 1);
    return { startH: start.h, startM: start.m, endH: end.h, endM: end.m };
  });
}

function optionIndex(key: SettingsOptionKey, code: string): number | undefined {
  return indexOrUndefined(settingsRow(key).options.findIndex((o) => o.code === code));
}

function rowField(s: string, key: SettingsOptionKey): string {
  const row = settingsRow(key);
  return s.slice(row.start, row.end + 1);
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
function decodeRelayTimer(s: string): RelayTimer {
  const hours = hexField(s, 53, 2);
  if (Number.isNaN(hours)) {
    const received = fullField(s, 53, 6);
    return received === undefined ? {} : { received };
  }
  return {
    hour: String(hours),
    minute: fullField(s, 55, 2),
    second: fullField(s, 57, 2),
  };
}

type DecodedFlags = { delay: boolean; bits?: string };

function decodeFlags(s: string, options: SettingsOptionIndexes): DecodedFlags {
  const flags = hexField(s, 64, 2);
  if (Number.isNaN(flags)) {
    // A field without digits ("&&") reads as roaming "not set", the rest unset and the delay off.
    options.roaming = optionIndex('roaming', '00');
    options.fourthKey = undefined;
    options.daylightSaving = undefined;
    return { delay: false };
  }
  const bits = hex2bin(flags.toString(16));
  const part = (key: keyof typeof flagDigits) => optionIndex(key, bits.slice(...flagDigits[key]));
  options.roaming = part('roaming');
  options.fourthKey = part('fourthKey');
  options.daylightSaving = part('daylightSaving');
  return { delay: bits[FOURTH_KEY_DELAY_DIGIT] === '1', bits };
}

/** The reply to "DSET": from position 16 on, laid out like the settings command. */
export function decodeSettingsReply(text: string): SettingsValues {
  const s = asText(text);
  // The name runs to the first ";" after its start, which may lie past position 29 when the name
  // fills its field; the command then cuts it back to 14 with its warning.
  const end = s.indexOf(';', NAME_START);
  const name = end === -1 ? s.slice(NAME_START, NAME_END) : s.slice(NAME_START, end);
  const options: SettingsOptionIndexes = {};
  LIST_KEYS.forEach((key) => {
    options[key] = optionIndex(key, rowField(s, key));
  });
  const flags = decodeFlags(s, options);
  const values: SettingsValues = {
    name,
    shifts: decodeShifts(s),
    options,
    relayTimer: decodeRelayTimer(s),
    fourthKeyDelay: flags.delay,
  };
  if (flags.bits !== undefined) values.receivedFlags = flags.bits;
  return values;
}
