/**
 * Decoding the panel's full status reply, the fixed-position text kept as `lastMessage`. Every
 * reader here takes the text as it stands: a short text gives what its characters hold, and no
 * reader throws on any text.
 */
import { toJalaali } from 'jalaali-js';

import { logError } from '@/log';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';
import type { RemoteListItem, ZoneKind } from './codeTables';
import { remoteModeLabel, remotesList, SLOT_COUNTS, zonesList, zonesTypes } from './codeTables';
import { asText, twoDigits } from './text';

export type { RemoteListItem } from './codeTables';

export const statusPositions = {
  timestamp: 1,
  armedState: 10,
  doorChime: 16,
  power: 18,
  battery: 19,
  relay: 23,
  moderators: 26,
  contacts: 30,
  zones: 46,
  remotes: 82,
  simOperator: 112,
  simCredit: 113,
} as const;

const MODERATOR_SLOTS = SLOT_COUNTS.moderators;
const CONTACT_SLOTS = SLOT_COUNTS.contacts;
const ZONE_SLOT_WIDTH = 4;
const REMOTE_SLOTS = SLOT_COUNTS.remotes;

/** Shown when the stored status has never had a usable timestamp: 2021-03-20 20:00 UTC. */
export const FALLBACK_SYNC_MS = 1616270400000;

export const statusTexts = {
  moderatorTitle: 'مدیر شماره',
  contactTitle: 'مخاطب شماره',
  at: commonTexts.hour,
} as const satisfies Texts;

export type ArmedState = 'A' | 'S' | 'D';

export const armedStateText: Readonly<Record<ArmedState, string>> = Object.freeze({
  A: commonTexts.on,
  S: commonTexts.halfOn,
  D: commonTexts.offJoined,
});

export const simOperatorText: Readonly<Record<string, string>> = Object.freeze({
  M: 'همراه اول',
  R: 'رایتل',
  I: 'ایرانسل',
  U: 'شناسایی نشده',
});

/** What the home header shows; a field is absent when its characters hold no known value. */
export type DecodedStatus = {
  lastSynce: string;
  deviceStatus?: string;
  deviceType?: ArmedState;
  dingDong?: boolean;
  mainElectricity?: boolean;
  /** -1 no battery, 100 full, else percent; NaN when the characters start with no digit. */
  batteryCharge?: number;
  releBtn?: boolean;
  simCard?: string;
  /** Tomans; NaN when the characters start with no digit. */
  simCardCharge?: number;
};

/** The SIM's credit in tomans from which it is enough, and from which it is low rather than too low. */
export const CREDIT_ENOUGH = 3000;
export const CREDIT_LOW = 1000;

/**
 * The credit's band: enough, low, or too low; none when it was not read (no digits, or 0, which a
 * panel without the operator's answer reports).
 */
export type CreditBand = 'enough' | 'low' | 'tooLow';

export function creditBand(credit?: number): CreditBand | null {
  if (typeof credit !== 'number' || Number.isNaN(credit) || credit === 0) return null;
  if (credit >= CREDIT_ENOUGH) return 'enough';
  return credit >= CREDIT_LOW ? 'low' : 'tooLow';
}

/** An instant as "jYYYY/jMM/jDD ساعت HH:mm" in the phone's local time, ASCII digits. */
export function formatJalali(ms: number): string {
  const date = new Date(Number.isFinite(ms) ? ms : FALLBACK_SYNC_MS);
  const safe = Number.isNaN(date.getTime()) ? new Date(FALLBACK_SYNC_MS) : date;
  const { jy, jm, jd } = toJalaali(safe.getFullYear(), safe.getMonth() + 1, safe.getDate());
  const day = `${String(jy).padStart(4, '0')}/${twoDigits(jm)}/${twoDigits(jd)}`;
  return `${day} ${statusTexts.at} ${twoDigits(safe.getHours())}:${twoDigits(safe.getMinutes())}`;
}

const HEX = /^[0-9A-Fa-f]+$/;
const LEADING_DIGITS = /^[0-9]+/;

/** The instant of a status reply's timestamp, or the fallback when it is absent, zero or not hexadecimal. */
export function syncInstant(text: string): number {
  const field = asText(text).slice(1, 9);
  if (!HEX.test(field)) return FALLBACK_SYNC_MS;
  const seconds = parseInt(field, 16);
  return seconds === 0 ? FALLBACK_SYNC_MS : seconds * 1000;
}

function leadingNumber(field: string): number {
  const digits = LEADING_DIGITS.exec(field);
  return digits ? parseInt(digits[0], 10) : NaN;
}

function decodeBattery(field: string): number | undefined {
  if (field.length === 0) return undefined;
  if (field === 'DD') return -1;
  if (field === 'FF') return 100;
  return leadingNumber(field);
}

function decodeCredit(field: string): number | undefined {
  if (field.length === 0) return undefined;
  const tenths = leadingNumber(field);
  return Number.isNaN(tenths) ? NaN : Math.floor(tenths / 10);
}

function flag(char: string, on: string, off: readonly string[]): boolean | undefined {
  if (char === on) return true;
  return off.includes(char) ? false : undefined;
}

function isArmedState(char: string): char is ArmedState {
  return char === 'A' || char === 'S' || char === 'D';
}

export function decodeStatus(text: string): DecodedStatus {
  const status: DecodedStatus = { lastSynce: formatJalali(syncInstant(text)) };
  const armed = text.charAt(statusPositions.armedState);
  if (isArmedState(armed)) {
    status.deviceStatus = armedStateText[armed];
    status.deviceType = armed;
  }
  const dingDong = flag(text.charAt(statusPositions.doorChime), 'D', ['0']);
  if (dingDong !== undefined) status.dingDong = dingDong;
  const mains = flag(text.charAt(statusPositions.power), 'P', ['B']);
  if (mains !== undefined) status.mainElectricity = mains;
  const battery = decodeBattery(text.slice(statusPositions.battery, statusPositions.battery + 2));
  if (battery !== undefined) status.batteryCharge = battery;
  const relay = flag(text.charAt(statusPositions.relay), '1', ['0', 'P', 'T']);
  if (relay !== undefined) status.releBtn = relay;
  const operator = text.charAt(statusPositions.simOperator);
  if (Object.prototype.hasOwnProperty.call(simOperatorText, operator)) {
    status.simCard = simOperatorText[operator];
  }
  const credit = decodeCredit(text.slice(statusPositions.simCredit, statusPositions.simCredit + 7));
  if (credit !== undefined) status.simCardCharge = credit;
  return status;
}

/**
 * The general status of a stored status text. Without a text it logs and gives nothing, so the
 * header keeps what it showed (and tells the user).
 */
export async function mainSync(text: string): Promise<DecodedStatus | undefined> {
  try {
    if (typeof text !== 'string') throw new Error('no status text to decode');
    return decodeStatus(text);
  } catch (error) {
    logError('main sync error:', error);
    return undefined;
  }
}

export type UserListItem = { id: number; title: string; status: string };
export type UserMode = 'M' | 'U';

function userSlots(text: string, mode: UserMode): string {
  const from = mode === 'M' ? statusPositions.moderators : statusPositions.contacts;
  const count = mode === 'M' ? MODERATOR_SLOTS : CONTACT_SLOTS;
  return asText(text).slice(from, from + count);
}

function listUsers(text: string, mode: UserMode, title: string): UserListItem[] {
  const items: UserListItem[] = [];
  // Positions count UTF-16 units, as every other field of the reply does.
  userSlots(text, mode)
    .split('')
    .forEach((status, id) => {
      if (status !== 'U') items.push({ id, title: title + (id + 1), status });
    });
  return items;
}

/** The moderators in slot order; empty slots ("U") are left out, so ids may have gaps. */
export function moderatorsList(text: string): UserListItem[] {
  return listUsers(text, 'M', statusTexts.moderatorTitle);
}

export function contactsList(text: string): UserListItem[] {
  return listUsers(text, 'U', statusTexts.contactTitle);
}

/** The first empty slot of the moderator ("M") or contact ("U") table, if the text shows one. */
export function firstFreeUserSlot(text: string, mode: UserMode): number | undefined {
  const slot = userSlots(text, mode).indexOf('U');
  return slot === -1 ? undefined : slot;
}

/** The contact status that a full contact table still makes room for. */
const REUSABLE_CONTACT = '0';

/**
 * Where the add page writes a new user: the first empty slot, and for a contact, when none is
 * empty, the first with status "0" (the contact list offers the add page for that case too).
 */
export function newUserSlot(text: string, mode: UserMode): number | undefined {
  const free = firstFreeUserSlot(text, mode);
  if (free !== undefined || mode === 'M') return free;
  return reusableContactSlot(text);
}

/** The first contact slot whose status is "0", which a new contact may take when none is empty. */
export function reusableContactSlot(text: string): number | undefined {
  const reusable = userSlots(text, 'U').indexOf(REUSABLE_CONTACT);
  return reusable === -1 ? undefined : reusable;
}

/**
 * Whether the contact list may open the add page: fewer than sixteen listed, or one of the
 * sixteen with status "0".
 */
export function contactsHaveRoom(items: readonly UserListItem[]): boolean {
  return items.length !== CONTACT_SLOTS || items.some((i) => i.status === REUSABLE_CONTACT);
}

/** Whether the moderator list may open the add page. */
export function moderatorsHaveRoom(items: readonly UserListItem[]): boolean {
  return items.length < MODERATOR_SLOTS;
}

export type ZoneState = 'A' | 'D' | 'B';
export type ZoneListItem = {
  type: ZoneKind;
  title: string;
  status: ZoneState;
  /** Index into `ZoneTypeOptionsTitle`. */
  status_type: number;
};

const BYPASSED = { status: 'D', status_type: 14 } as const;

function decodeZoneSlot(slot: string): { status: ZoneState; status_type: number } {
  if (slot === 'BBBB') return { status: 'B', status_type: 15 };
  // Exact text, letter case included: "000c" is no type code and reads as bypassed.
  const typeIndex = zonesTypes.findIndex((t) => t.id === slot);
  return typeIndex === -1 ? BYPASSED : { status: 'A', status_type: typeIndex };
}

/** The eight zone rows; a slot that is missing, short or unknown reads as bypassed. */
export function decodeZoneSlots(text: string): ZoneListItem[] {
  const source = asText(text);
  return zonesList.map((zone, i) => {
    const from = statusPositions.zones + ZONE_SLOT_WIDTH * i;
    return {
      type: zone.type,
      title: zone.title,
      ...decodeZoneSlot(source.slice(from, from + ZONE_SLOT_WIDTH)),
    };
  });
}

export type RemoteStatusInfo = { typeText: string; stateText: string; active: boolean };

const CONTROL = 'ریموت کنترلی';
const HELP = remoteModeLabel('S');
const RELAY = remoteModeLabel('R');
const ON = commonTexts.on;
const OFF = commonTexts.off;

/** The slot characters of listed remotes; any other character (an empty slot is "U") is not listed. */
export const remoteStatusInfo: Readonly<Record<string, Readonly<RemoteStatusInfo>>> = Object.freeze(
  {
    M: Object.freeze({ typeText: CONTROL, stateText: ON, active: true }),
    N: Object.freeze({ typeText: CONTROL, stateText: OFF, active: false }),
    S: Object.freeze({ typeText: HELP, stateText: ON, active: true }),
    Z: Object.freeze({ typeText: HELP, stateText: OFF, active: false }),
    R: Object.freeze({ typeText: RELAY, stateText: ON, active: true }),
    P: Object.freeze({ typeText: RELAY, stateText: OFF, active: false }),
  },
);

function remoteInfo(status: string): Readonly<RemoteStatusInfo> | undefined {
  return Object.prototype.hasOwnProperty.call(remoteStatusInfo, status)
    ? remoteStatusInfo[status]
    : undefined;
}

export function remoteTypeText(status: string): string | undefined {
  return remoteInfo(status)?.typeText;
}

export function remoteStateText(status: string): string | undefined {
  return remoteInfo(status)?.stateText;
}

/** All twenty remotes with their slot characters; those past the text's end stay "U". */
export function decodeRemoteSlots(text: string): RemoteListItem[] {
  const slots = asText(text).slice(statusPositions.remotes, statusPositions.remotes + REMOTE_SLOTS);
  return remotesList.map((remote) => ({
    id: remote.id,
    name: remote.name,
    status: slots.charAt(remote.id) || 'U',
  }));
}

/** The remotes a list shows: those whose slot character names a type. */
export function listedRemotes(items: readonly RemoteListItem[]): RemoteListItem[] {
  return items.filter((item) => remoteInfo(item.status) !== undefined);
}

/** The text with one character replaced; a position the text does not reach leaves it unchanged. */
export function patchStatus(text: string, position: number, char: string): string {
  if (typeof text !== 'string') return text;
  if (!Number.isInteger(position) || position < 0 || position >= text.length) return text;
  // Anything but one character would shift every field after it.
  if (typeof char !== 'string' || char.length !== 1) return text;
  return text.slice(0, position) + char + text.slice(position + 1);
}

/** The armed-state letter that arm, disarm and half-arm ask for. */
const ARMED_BY_BUTTON: Readonly<Record<string, ArmedState>> = Object.freeze({
  AW: 'A',
  DI: 'D',
  ST: 'S',
});

/**
 * The stored status after a control command has gone, before the panel answers: arm, disarm and
 * half-arm set the armed state; the chime and the relays leave the text as it is, since their
 * state is the panel's to tell.
 */
export function statusAfterControl(text: string, button: string): string {
  const letter = ARMED_BY_BUTTON[button];
  return letter ? patchStatus(text, statusPositions.armedState, letter) : text;
}
