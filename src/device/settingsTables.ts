/**
 * The settings command's rows: their codes and positions, and the three daily shifts. What each
 * row and code is called is the settings page's (its catalogue, keyed by row and code).
 */
import { NAME_FIELD_START, NAME_FIELD_WIDTH } from './encoders';
import type { PlacedField } from './frameLayout';
import { layOut, layoutWidth } from './frameLayout';

export type SettingsOption = { code: string };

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
 * One settings row: the codes it offers and where and how the command carries it. This table is
 * the command's layout: the builder and the decoder place every field by it.
 */
export type SettingsRow = {
  key: SettingsRowKey;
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
  { code: '0A' },
  { code: '14' },
  { code: '1E' },
  { code: '3C' },
  { code: 'B4' },
]);

const onOffOptions: readonly Readonly<SettingsOption>[] = Object.freeze([
  { code: '11' },
  { code: '10' },
  { code: '00' },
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
    options: [],
    start: NAME_FIELD_START,
    end: NAME_FIELD_START + NAME_FIELD_WIDTH - 1,
    write: 'name',
    upper: false,
    unset: '&'.repeat(NAME_FIELD_WIDTH),
  }),
  row({
    key: 'sirenDuration',
    options: [
      { code: '00' },
      { code: '01' },
      { code: '03' },
      { code: '05' },
      { code: '10' },
      { code: '15' },
      { code: '20' },
    ],
    start: 48,
    end: 49,
    unset: '&&',
  }),
  row({
    key: 'externalSirenDelay',
    options: [{ code: '00' }, { code: '10' }, { code: '20' }, { code: '30' }],
    start: 50,
    end: 51,
    unset: '&&',
  }),
  row({
    key: 'chirp',
    options: [{ code: 'S' }, { code: 'I' }, { code: 'E' }],
    start: 52,
    end: 52,
    unset: '&',
  }),
  row({
    key: 'relayMode',
    options: [{ code: 'S' }, { code: 'T' }, { code: 'P' }, { code: 'A' }],
    start: 61,
    end: 61,
    unset: '&',
  }),
  row({
    key: 'relayTimer',
    options: [],
    start: 53,
    end: 58,
    write: 'relayTimer',
    // The timer writes its own hours in capitals; six characters kept from a reply go as they came.
    upper: false,
    unset: '000000',
  }),
  row({
    key: 'pulseLength',
    options: [{ code: '05' }, { code: '0A' }, { code: '1E' }, { code: '32' }, { code: '64' }],
    start: 59,
    end: 60,
    unset: '&&',
  }),
  row({
    key: 'sirenSync',
    options: delayOptions,
    start: 62,
    end: 63,
    unset: '&&',
  }),
  row({
    key: 'fourthKey',
    options: [{ code: '110' }, { code: '111' }, { code: '101' }, { code: '100' }],
    start: FLAGS_START,
    end: FLAGS_END,
    write: 'flag',
    bits: [2, 5],
    unset: '000',
  }),
  row({
    key: 'entryDelay',
    options: delayOptions,
    start: 66,
    end: 67,
    upper: false,
    unset: '&&',
  }),
  row({
    key: 'exitDelay',
    options: delayOptions,
    start: 68,
    end: 69,
    upper: false,
    unset: '&&',
  }),
  row({
    key: 'roaming',
    options: onOffOptions,
    start: FLAGS_START,
    end: FLAGS_END,
    write: 'flag',
    bits: [0, 2],
    unset: '00',
  }),
  row({
    key: 'daylightSaving',
    options: onOffOptions,
    start: FLAGS_START,
    end: FLAGS_END,
    write: 'flag',
    bits: [5, 7],
    unset: '00',
  }),
]);

/** The row of a key; every key has exactly one row. */
export function settingsRow(key: SettingsRowKey): Readonly<SettingsRow> {
  const found = settingsRows.find((r) => r.key === key);
  if (!found) throw new RangeError(`no settings row ${key}`);
  return found;
}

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

/** The number of daily shifts: morning, evening, night. */
export const DAILY_SHIFTS = 3;

const MIDNIGHT: Readonly<ShiftTimes> = Object.freeze({
  startH: '00',
  startM: '00',
  endH: '00',
  endM: '00',
});

/** The page's values on opening: nothing chosen, every shift 00:00. */
export const startingSettings: Readonly<SettingsValues> = Object.freeze({
  name: '',
  shifts: Object.freeze(Array.from({ length: DAILY_SHIFTS }, () => MIDNIGHT)),
  options: Object.freeze({}),
  relayTimer: Object.freeze({}),
  fourthKeyDelay: false,
});

/** The rows chosen from a list, in the page's order. */
export const settingsOptionKeys: readonly SettingsOptionKey[] = Object.freeze(
  settingsRows.filter((r) => r.options.length > 0).map((r) => r.key as SettingsOptionKey),
);
