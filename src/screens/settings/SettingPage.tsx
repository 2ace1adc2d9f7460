import { useState } from 'react';

import type { RowSpec } from '@/screens/shared/config';
import { ConfigPage, useConfigPage } from '@/screens/shared/config';
import type { SettingsRow } from '@/device/settingsTables';
import { settingsRows } from '@/device/settingsTables';
import { handleSystemMessageStatus } from '@/send';
import { settingsTexts as t } from './texts';
import { ShiftModal } from './ShiftModal';
import type { ShiftSubmit } from './ShiftModal';
import { ShiftRowItem } from './ShiftRowItem';
import { settingsEditorSpec } from './settingsEditor';
import type { SettingsForm, ShiftItem } from './settingsForm';
import {
  DIVIDER_AFTER,
  settingsRowOptions,
  settingsRowTitle,
  shiftItems,
  withShiftTimes,
} from './settingsForm';

/** Each settings row with the editor its kind of value takes. */
function rowSpec(row: Readonly<SettingsRow>): RowSpec<SettingsForm> {
  const base = { title: settingsRowTitle(row), divider: DIVIDER_AFTER.has(row.key) };
  const options = settingsRowOptions(row);
  switch (row.key) {
    case 'name':
      return { ...base, kind: 'text', field: 'name', mode: 'name' };
    case 'relayTimer':
      return { ...base, kind: 'time', field: 'relayTimer' };
    case 'fourthKey':
      return {
        ...base,
        kind: 'choice',
        field: row.key,
        options,
        toggle: { field: 'fourthKeyDelay', label: t.fourthKeyDelay },
      };
    default:
      return { ...base, kind: 'choice', field: row.key, options };
  }
}

/**
 * Built once at load, since the specs depend on no page state.
 */
const ROWS = settingsRows.map(rowSpec);

/**
 * The device's general settings: read all at once with the settings query, written all at once
 * with the settings command. Nothing is fetched on opening and nothing is kept after leaving.
 */
export function SettingPage() {
  const page = useConfigPage<SettingsForm>({
    ...settingsEditorSpec(),
    // Placed after the spread so that it wins over a handler of the same name in the spec.
    onSaveReply: (_reply, _device, outcome) => handleSystemMessageStatus(outcome),
  });
  // The id of the shift being edited, or null while the sheet is closed. The sheet needs an item
  // even then and gets the first shift.
  const [editing, setEditing] = useState<ShiftItem['id'] | null>(null);
  const shifts = shiftItems(page.values.shifts);

  // Shift ids start at 1 and the marked path at 0, so shift 1 is recorded as 'shifts.0'. Only that
  // shift is marked as the user's, not the whole set.
  const saveShift = ({ id, shiftTime }: ShiftSubmit) =>
    page.setByUser(`shifts.${id - 1}`, (form) => ({
      ...form,
      shifts: withShiftTimes(form.shifts, id, shiftTime),
    }));

  return (
    <ConfigPage title={t.title} page={page} rows={ROWS}>
      {shifts.map((shift) => (
        <ShiftRowItem key={shift.id} item={shift} onPress={(s) => setEditing(s.id)} />
      ))}
      <ShiftModal
        item={shifts[(editing ?? 1) - 1]}
        isOpen={editing !== null}
        onSubmit={saveShift}
        setOpen={() => setEditing(null)}
      />
    </ConfigPage>
  );
}
