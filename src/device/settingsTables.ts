/**
 * The device settings page's vocabulary: its thirteen rows with their codes and positions, the
 * three daily shifts, and the number conversions of the settings command and reply.
 */
import { commonTexts } from '@/texts';
import { NAME_FIELD_START, NAME_FIELD_WIDTH } from './encoders';
import type { PlacedField } from './frameLayout';
import { layOut, layoutWidth } from './frameLayout';

export type SettingsOption = { label: string; code: string };

/** Rows whose value is an index into their `options`. */
export type SettingsOptionKey =
  | 'sirenDuration'
  | 'externalSirenDelay'
  | 'chirp'
  | 'relayMode'
  | 'pulseLength'
  | 'sirenSync'
  | 'fourthKey'
  | 'entryDelay'
  | 'exitDelay'
  | 'roaming'
  | 'daylightSaving';

export type SettingsRowKey = 'name' | 'relayTimer' | SettingsOptionKey;

/**
 * How a row's field is written into the command and read back from the reply: the name through
 * `nameHandler`; the chosen option's code (or the unset text); the relay timer; or a part of the
 * flags byte, which the flag rows share.
 */
export type SettingsWrite = 'name' | 'code' | 'relayTimer' | 'flag';

/**
 * One settings row: what the page shows and where and how the command carries it. This table is
 * the command's layout: the builder and the decoder place every field by it.
 */
export type SettingsRow = {
  key: SettingsRowKey;
  title: string;
  /** Empty for the name and the relay timer, which are not chosen from a list. */
  options: readonly Readonly<SettingsOption>[];
  /** Where the field lies in the reply and in the command, both ends included. */
  start: number;
  end: number;
  write: SettingsWrite;
  /** Upper-cased with the frame; the name and the last two codes go as they are. */
  upper: boolean;
  /** A flag row's digits among the flags byte's eight (slice bounds, most significant first). */
  bits?: readonly [number, number];
  /** What the command carries while nothing is chosen. */
  unset: string;
  /** A divider line follows the row. */
  divider: boolean;
};

export type RelayTimer = {
  hour?: string;
  minute?: string;
  second?: string;
  /**
   * The six characters of a reply whose timer hours are not hexadecimal. The timer then shows as
   * unset and goes back as the reply gave it, until the owner sets a timer (which drops this).
   */
  received?: string;
};

/** Two-digit texts, as the time wheels give them. */
export type ShiftTimes = { startH: string; startM: string; endH: string; endM: string };
export type ShiftItem = ShiftTimes & { id: 1 | 2 | 3; title: string };

/** Index of the chosen option of each list row; absent while unset. */
export type SettingsOptionIndexes = { [K in SettingsOptionKey]?: number };

/** Everything the settings command carries, as the page holds it and the reply decodes to. */
export type SettingsValues = {
  name: string;
  /** Morning, evening, night. */
  shifts: readonly ShiftTimes[];
  options: SettingsOptionIndexes;
  relayTimer: RelayTimer;
  fourthKeyDelay: boolean;
  /**
   * The flags byte's eight base-2 digits as the last reply gave them. A part of the byte whose
   * option is unset goes back with these digits rather than the row's unset code, since the byte
   * has no "leave as it is" form: a part the page cannot show is kept, not cleared.
   */
  receivedFlags?: string;
};

const delayOptions: readonly Readonly<SettingsOption>[] = Object.freeze([
  { label: '۱۰ ثانیه', code: '0A' },
  { label: '۲۰ ثانیه', code: '14' },
  { label: '۳۰ ثانیه', code: '1E' },
  { label: '۱ دقیقه', code: '3C' },
  { label: '۳ دقیقه', code: 'B4' },
]);

const onOffOptions: readonly Readonly<SettingsOption>[] = Object.freeze([
  { label: commonTexts.on, code: '11' },
  { label: commonTexts.offJoined, code: '10' },
  { label: 'تنظیم نشده', code: '00' },
]);

const FLAGS_START = 64;
const FLAGS_END = 65;

type RowEntry = Omit<SettingsRow, 'write' | 'upper'> &
  Partial<Pick<SettingsRow, 'write' | 'upper'>>;

/** A row of the table; by default a code from its list, upper-cased with the frame. */
function row({ write = 'code', upper = true, ...r }: RowEntry): Readonly<SettingsRow> {
  return Object.freeze({
    ...r,
    write,
    upper,
    options: Object.freeze(r.options.map((o) => Object.freeze(o))),
  });
}

/** The thirteen rows, in the order the page shows them. */
export const settingsRows: readonly Readonly<SettingsRow>[] = Object.freeze([
  row({
    key: 'name',
    title: commonTexts.deviceName,
    options: [],
    start: NAME_FIELD_START,
    end: NAME_FIELD_START + NAME_FIELD_WIDTH - 1,
    write: 'name',
    upper: false,
    unset: '&'.repeat(NAME_FIELD_WIDTH),
    divider: true,
  }),
  row({
    key: 'sirenDuration',
    title: 'مدت زمان آژیر',
    options: [
      { label: 'سایلنت', code: '00' },
      { label: '1 دقیقه', code: '01' },
      { label: '3 دقیقه', code: '03' },
      { label: '5 دقیقه', code: '05' },
      { label: '10 دقیقه', code: '10' },
      { label: '15 دقیقه', code: '15' },
      { label: '20 دقیقه', code: '20' },
    ],
    start: 48,
    end: 49,
    unset: '&&',
    divider: false,
  }),
  row({
    key: 'externalSirenDelay',
    title: 'زمان تاخیر پخش آژیر خارجی',
    options: [
      { label: 'بدون تاخیر', code: '00' },
      { label: '10 ثانیه', code: '10' },
      { label: '20 ثانیه', code: '20' },
      { label: '30 ثانیه', code: '30' },
    ],
    start: 50,
    end: 51,
    unset: '&&',
    divider: false,
  }),
  row({
    key: 'chirp',
    title: 'نحوه پخش تک\u200cآژیر',
    options: [
      { label: 'سیرن', code: 'S' },
      { label: 'بلندگوی داخلی', code: 'I' },
      { label: 'بلندگوی خارجی', code: 'E' },
    ],
    start: 52,
    end: 52,
    unset: '&',
    divider: true,
  }),
  row({
    key: 'relayMode',
    title: 'حالت عملکرد رله شماره 1',
    options: [
      { label: 'روشن / خاموش', code: 'S' },
      { label: 'تایمر\u200cدار', code: 'T' },
      { label: 'پالسی', code: 'P' },
      { label: 'هم\u200cزمانی با آژیر', code: 'A' },
    ],
    start: 61,
    end: 61,
    unset: '&',
    divider: false,
  }),
  row({
    key: 'relayTimer',
    title: 'زمان عملکرد رله 1 در حالت تایمر',
    options: [],
    start: 53,
    end: 58,
    write: 'relayTimer',
    // The timer writes its own hours in capitals; six characters kept from a reply go as they came.
    upper: false,
    unset: '000000',
    divider: false,
  }),
  row({
    key: 'pulseLength',
    title: 'زمان تاخیر رله 1 در حالت پالس',
    options: [
      { label: '۵۰۰ میلی ثانیه', code: '05' },
      { label: '۱ ثانیه', code: '0A' },
      { label: '۳ ثانیه', code: '1E' },
      { label: '۵ ثانیه', code: '32' },
      { label: '۱۰ ثانیه', code: '64' },
    ],
    start: 59,
    end: 60,
    unset: '&&',
    divider: false,
  }),
  row({
    key: 'sirenSync',
    title: 'زمان تاخیر رله 1 در حالت همزمانی',
    options: delayOptions,
    start: 62,
    end: 63,
    unset: '&&',
    divider: true,
  }),
  row({
    key: 'fourthKey',
    title: 'عملکرد کلید چهارم ریموت',
    options: [
      { label: 'دینگ\u200cدانگ', code: '110' },
      { label: 'درخواست کمک', code: '111' },
      { label: 'کنترل رله شماره ۱', code: '101' },
      { label: 'سکوت تک آژیر خارجی', code: '100' },
    ],
    start: FLAGS_START,
    end: FLAGS_END,
    write: 'flag',
    bits: [2, 5],
    unset: '000',
    divider: true,
  }),
  row({
    key: 'entryDelay',
    title: 'تاخیر ورود در زون\u200cهای تاخیری',
    options: delayOptions,
    start: 66,
    end: 67,
    upper: false,
    unset: '&&',
    divider: false,
  }),
  row({
    key: 'exitDelay',
    title: 'تاخیر خروج در زون\u200cهای تاخیری',
    options: delayOptions,
    start: 68,
    end: 69,
    upper: false,
    unset: '&&',
    divider: true,
  }),
  row({
    key: 'roaming',
    title: 'رومینگ',
    options: onOffOptions,
    start: FLAGS_START,
    end: FLAGS_END,
    write: 'flag',
    bits: [0, 2],
    unset: '00',
    divider: true,
  }),
  row({
    key: 'daylightSaving',
    title: 'ساعت تابستانی',
    options: onOffOptions,
    start: FLAGS_START,
    end: FLAGS_END,
    write: 'flag',
    bits: [5, 7],
    unset: '00',
    divider: true,
  }),
]);

/** The row of a key; every key has exactly one row. */
export function settingsRow(key: SettingsRowKey): Readonly<SettingsRow> {
  const found = settingsRows.find((r) => r.key === key);
  if (!found) throw new RangeError(`no settings row ${key}`);
  return found;
}

/** The check box of the fourth-key dialog. */
export const fourthKeyDelayTitle = 'عملکرد با تاخیر 2 ثانیه\u200cای';

/** The flags byte's last base-2 digit is the fourth-key delay; the flag rows hold the rest. */
export const FOURTH_KEY_DELAY_DIGIT = 7;
export const FLAG_BITS = 8;

/** The shift boundaries in the command and the reply: six fields of three digits from here. */
export const SHIFTS_START = 30;
export const SHIFT_FIELD_WIDTH = 3;
const SHIFT_COUNT = 6;

/** One field of the settings command, in the order the command carries them. */
export type SettingsField = PlacedField & { upper: boolean } & (
    | { write: 'name' | 'code' | 'relayTimer'; row: Readonly<SettingsRow> }
    | { write: 'flags'; rows: readonly Readonly<SettingsRow>[] }
    | { write: 'shifts' }
  );

/**
 * The settings command's fields, from the rows (the flag rows sharing one byte) and the six shift
 * boundaries of the shift rows, in the order of their positions. A table whose fields leave a gap
 * or overlap is refused: every later field would be read at the wrong place.
 */
export function settingsLayout(rows: readonly Readonly<SettingsRow>[]): SettingsField[] {
  const fields: SettingsField[] = [
    { write: 'shifts', start: SHIFTS_START, width: SHIFT_COUNT * SHIFT_FIELD_WIDTH, upper: true },
  ];
  const flagRows = new Map<number, Readonly<SettingsRow>[]>();
  rows.forEach((r) => {
    if (r.write !== 'flag') {
      fields.push({
        write: r.write,
        row: r,
        start: r.start,
        width: r.end - r.start + 1,
        upper: r.upper,
      });
      return;
    }
    flagRows.set(r.start, [...(flagRows.get(r.start) ?? []), r]);
  });
  flagRows.forEach((group, start) => {
    const width = group[0].end - start + 1;
    if (group.some((r) => r.end !== group[0].end))
      throw new RangeError('flag rows differ in width');
    fields.push({ write: 'flags', rows: group, start, width, upper: group[0].upper });
  });
  return layOut(fields, 'settings');
}

/** The width of the settings command its rows lay out. */
export function settingsCommandWidth(rows: readonly Readonly<SettingsRow>[]): number {
  return layoutWidth(settingsLayout(rows));
}

/** The three shifts as the page starts them; each title begins with a blank. */
export const startingShifts: readonly Readonly<ShiftItem>[] = Object.freeze(
  [
    { id: 1 as const, title: ' شیفت صبح' },
    { id: 2 as const, title: ' شیفت عصر' },
    { id: 3 as const, title: ' شیفت شب' },
  ].map((s) => Object.freeze({ ...s, startH: '00', startM: '00', endH: '00', endM: '00' })),
);

/**
 * The settings page's values, one field per row (the option rows by their keys), so that each row
 * names its own field. `settingsForm` and `settingsFormValues` turn it into and out of what the
 * reply decodes to and the command is built from.
 */
export type SettingsForm = SettingsOptionIndexes & {
  name: string;
  shifts: readonly ShiftTimes[];
  relayTimer: RelayTimer;
  fourthKeyDelay: boolean;
  receivedFlags?: string;
};

/** The page's values on opening: nothing chosen, every shift 00:00. */
export const startingSettings: Readonly<SettingsValues> = Object.freeze({
  name: '',
  shifts: Object.freeze(
    startingShifts.map(({ startH, startM, endH, endM }) =>
      Object.freeze({ startH, startM, endH, endM }),
    ),
  ),
  options: Object.freeze({}),
  relayTimer: Object.freeze({}),
  fourthKeyDelay: false,
});

/** The rows chosen from a list, in the page's order. */
export const settingsOptionKeys: readonly SettingsOptionKey[] = Object.freeze(
  settingsRows.filter((r) => r.options.length > 0).map((r) => r.key as SettingsOptionKey),
);

export function settingsForm({ options, ...rest }: SettingsValues): SettingsForm {
  const form: SettingsForm = { ...rest, shifts: rest.shifts.map((s) => ({ ...s })) };
  settingsOptionKeys.forEach((key) => {
    form[key] = options[key];
  });
  return form;
}

export function settingsFormValues(form: SettingsForm): SettingsValues {
  const options: SettingsOptionIndexes = {};
  settingsOptionKeys.forEach((key) => {
    if (form[key] !== undefined) options[key] = form[key];
  });
  const values: SettingsValues = {
    name: form.name,
    shifts: form.shifts,
    options,
    relayTimer: form.relayTimer,
    fourthKeyDelay: form.fourthKeyDelay,
  };
  if (form.receivedFlags !== undefined) values.receivedFlags = form.receivedFlags;
  return values;
}

/** The shifts with their ids and titles, as their rows show them. */
export function shiftItems(shifts: readonly ShiftTimes[]): ShiftItem[] {
  return startingShifts.map((s, i) => ({
    id: s.id,
    title: s.title,
    startH: shifts[i]?.startH ?? s.startH,
    startM: shifts[i]?.startM ?? s.startM,
    endH: shifts[i]?.endH ?? s.endH,
    endM: shifts[i]?.endM ?? s.endM,
  }));
}

/** The shifts with the four times of shift `id` (1 to 3) replaced. */
export function withShiftTimes(
  shifts: readonly ShiftTimes[],
  id: number,
  times: ShiftTimes,
): ShiftTimes[] {
  const { startH, startM, endH, endM } = times;
  return shifts.map((s, i) => (i === id - 1 ? { startH, startM, endH, endM } : s));
}

const DECIMAL = /^[0-9]+$/;
const HEX = /^[0-9a-fA-F]+$/;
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

/** Hexadecimal text as a number; NaN when the text is not hexadecimal. */
export function hexToDecimal(t: string): number {
  return typeof t === 'string' && HEX.test(t) ? parseInt(t, 16) : NaN;
}

/** Hexadecimal text as base-2 digits, at least eight. Throws on text that is not hexadecimal. */
export function hex2bin(t: string): string {
  const n = hexToDecimal(t);
  if (Number.isNaN(n)) throw new RangeError('not hexadecimal');
  return n.toString(2).padStart(8, '0');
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

function isSet(v: string | undefined): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** The relay timer as its row shows it: h:m:s, h:m, or nothing. */
export function timeHandler({ hour, minute, second }: RelayTimer): string {
  if (isSet(second)) return [hour ?? '', minute ?? '', second].join(':');
  if (isSet(hour) || isSet(minute)) return [hour ?? '', minute ?? ''].join(':');
  return '';
}
