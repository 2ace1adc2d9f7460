/**
 * The panel's full status reply, the fixed-position text kept as `lastMessage`: its layout, its
 * general fields as letters, numbers and an instant, and the local changes a control command makes
 * to it. Every reader here takes the text as it stands: a short text gives what its characters
 * hold, and no reader throws on any text. The slot stretches have their own readers
 * (`userSlots.ts`, `zoneSlots.ts`, `remoteSlots.ts`).
 */
import { asText } from './text';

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

/** Shown when the stored status has never had a usable timestamp: 2021-03-20 20:00 UTC. */
export const FALLBACK_SYNC_MS = 1616270400000;

export type ArmedState = 'A' | 'S' | 'D';

/** The SIM operator's letter: Hamrah-e Aval, Rightel, Irancell, or not identified. */
export type SimOperator = 'M' | 'R' | 'I' | 'U';

const SIM_OPERATORS: readonly string[] = ['M', 'R', 'I', 'U'];

/** The general fields of a status reply; a field is absent when its characters hold no known value. */
export type PanelStatus = {
  /** The instant of the reply's timestamp (`syncInstant`). */
  syncedAt: number;
  deviceType?: ArmedState;
  dingDong?: boolean;
  mainElectricity?: boolean;
  /** -1 no battery, 100 full, else percent; NaN when the characters start with no digit. */
  batteryCharge?: number;
  releBtn?: boolean;
  simOperator?: SimOperator;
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

/** At or below this charge a battery would not carry the panel through a cut. */
export const LOW_BATTERY_PERCENT = 20;

/**
 * The battery's band: missing, empty, charged (above 20 %), or low (1-20 % with the mains lost);
 * none when the charge says nothing sure: not read, or low while the mains is on or not read (a
 * battery being charged reads low), which the header shows unknown.
 */
export type BatteryBand = 'missing' | 'empty' | 'charged' | 'low';

export function batteryBand(charge?: number, mains?: boolean): BatteryBand | null {
  if (charge === -1) return 'missing';
  if (charge === 0) return 'empty';
  if (typeof charge !== 'number' || !(charge > 0)) return null;
  if (charge > LOW_BATTERY_PERCENT) return 'charged';
  return mains === false ? 'low' : null;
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

function isSimOperator(char: string): char is SimOperator {
  return SIM_OPERATORS.includes(char);
}

export function decodeStatus(text: string): PanelStatus {
  const status: PanelStatus = { syncedAt: syncInstant(text) };
  const armed = text.charAt(statusPositions.armedState);
  if (isArmedState(armed)) status.deviceType = armed;
  const dingDong = flag(text.charAt(statusPositions.doorChime), 'D', ['0']);
  if (dingDong !== undefined) status.dingDong = dingDong;
  const mains = flag(text.charAt(statusPositions.power), 'P', ['B']);
  if (mains !== undefined) status.mainElectricity = mains;
  const battery = decodeBattery(text.slice(statusPositions.battery, statusPositions.battery + 2));
  if (battery !== undefined) status.batteryCharge = battery;
  const relay = flag(text.charAt(statusPositions.relay), '1', ['0', 'P', 'T']);
  if (relay !== undefined) status.releBtn = relay;
  const operator = text.charAt(statusPositions.simOperator);
  if (isSimOperator(operator)) status.simOperator = operator;
  const credit = decodeCredit(text.slice(statusPositions.simCredit, statusPositions.simCredit + 7));
  if (credit !== undefined) status.simCardCharge = credit;
  return status;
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
