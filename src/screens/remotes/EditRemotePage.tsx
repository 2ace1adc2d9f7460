import type { RowSpec } from '@/screens/shared/config';
import { ConfigPage, itemTitle, useConfigPage } from '@/screens/shared/config';
import type { ActionEntry } from '@/components/dialogs';
import type { RemoteModeId } from '@/device/codeTables';
import type { RemoteSettingsValues } from '@/device/commands';
import type { RootScreenProps } from '@/navigation/types';
import { remoteTexts as m } from './texts';
import { remoteEditorSpec } from './remoteEditor';
import { capabilityOptions, dayOptions, remotesMode, shiftOptions } from './remoteTables';

type TypeEntry = ActionEntry & { kind: 'radio'; value: RemoteModeId };

const typeEntries: readonly TypeEntry[] = remotesMode.map((mode) => ({
  kind: 'radio',
  id: mode.id,
  label: mode.label,
  value: mode.id,
}));

/** The labels of the chosen entries, in the order they were chosen. */
function chosenLabels(positions: readonly number[], table: readonly { label: string }[]): string {
  return positions
    .map((p) => table[p]?.label)
    .filter((label): label is string => label !== undefined)
    .join(m.listSeparator);
}

/**
 * One remote's name, type, capabilities, days and shifts. The page opens blank; a save before any
 * sync reads the remote first, so the panel never gets sums it did not hold or the user did not
 * set.
 */
export function EditRemotePage({ route }: RootScreenProps<'EditRemotePage'>) {
  const { id } = route.params;
  const page = useConfigPage<RemoteSettingsValues>(remoteEditorSpec(id));

  const editType = async () => {
    const entry = await page.dialogs.actions({
      title: m.type,
      entries: typeEntries,
      selected: page.values.typeId,
      dimmed: true,
    });
    if (entry) page.setByUser('typeId', (current) => ({ ...current, typeId: entry.value }));
  };

  const rows: RowSpec<RemoteSettingsValues>[] = [
    { kind: 'text', field: 'name', title: m.name, mode: 'name' },
    {
      kind: 'custom',
      title: m.type,
      // A type character the panel sent that is no remote type shows nothing.
      show: (values) => remotesMode.find((mode) => mode.id === values.typeId)?.label ?? '',
      onPress: () => void editType(),
    },
    {
      kind: 'checklist',
      field: 'capabilities',
      title: m.capabilities,
      options: capabilityOptions,
    },
    { kind: 'checklist', field: 'days', title: m.days, options: dayOptions },
    {
      kind: 'checklist',
      field: 'shifts',
      title: m.shifts,
      options: shiftOptions,
      show: (values) => chosenLabels(values.shifts, shiftOptions),
    },
  ];

  return <ConfigPage title={itemTitle(m.editTitle, id)} page={page} rows={rows} />;
}
