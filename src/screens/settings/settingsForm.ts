/**
 * The settings page's own shape of the settings: one field per row (the option rows by their
 * keys), so that each row names its own field, and the three shifts with their titles. The
 * conversions turn it into and out of what the reply decodes to and the command is built from.
 */
import type {
  RelayTimer,
  SettingsOptionIndexes,
  SettingsRow,
  SettingsValues,
  ShiftTimes,
} from '@/device/settingsTables';
import { settingsOptionKeys, startingSettings } from '@/device/settingsTables';
import { settingsTexts as t } from './texts';

export type SettingsForm = SettingsOptionIndexes & {
  name: string;
  shifts: readonly ShiftTimes[];
  relayTimer: RelayTimer;
  fourthKeyDelay: boolean;
  receivedFlags?: string;
};

export type ShiftItem = ShiftTimes & { id: 1 | 2 | 3; title: string };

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

/** The three shifts as the page starts them: 00:00 to 00:00. */
export const startingShifts: readonly Readonly<ShiftItem>[] = Object.freeze(
  startingSettings.shifts.map((times, i) =>
    Object.freeze({ id: (i + 1) as ShiftItem['id'], title: t.shiftTitles[i], ...times }),
  ),
);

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

/** A settings row's title. */
export function settingsRowTitle(row: Pick<SettingsRow, 'key'>): string {
  return t.rowTitles[row.key];
}

/** A list row's options as the page shows them, in the row's order. */
export function settingsRowOptions(row: Readonly<SettingsRow>): { label: string }[] {
  const labels: Readonly<Record<string, string | undefined>> =
    row.key in t.optionLabels ? t.optionLabels[row.key as keyof typeof t.optionLabels] : {};
  return row.options.map((o) => ({ label: labels[o.code] ?? '' }));
}

/** The rows a divider line follows. */
export const DIVIDER_AFTER: ReadonlySet<SettingsRow['key']> = new Set([
  'name',
  'chirp',
  'sirenSync',
  'fourthKey',
  'exitDelay',
  'roaming',
  'daylightSaving',
]);
