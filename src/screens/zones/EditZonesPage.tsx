import type { RowSpec } from '@/screens/shared/config';
import { ConfigPage, itemTitle, useConfigPage } from '@/screens/shared/config';
import type { ZoneSettingsValues } from '@/device/commands';
import { zoneNameValidationSchema } from '@/forms/validation';
import type { RootScreenProps } from '@/navigation/types';
import { zoneTexts as m } from './texts';
import { zoneEditorSpec } from './zoneEditor';
import { chimeOptions, contactModeOptions, zonesList, zoneTypeOptions } from './zoneTables';

/**
 * One zone's name, type, contact mode and chime. Nothing is loaded on opening: a field still unset
 * is sent as "&", so a save straight away changes nothing on the panel.
 */
export function EditZonesPage({ route }: RootScreenProps<'EditZonesPage'>) {
  const { id } = route.params;
  // The zone's row in the table: its kind (wired or wireless) and its title.
  const zone = zonesList[id];
  const page = useConfigPage<ZoneSettingsValues>(zoneEditorSpec(id));

  const editName = async () => {
    const typed = await page.dialogs.text({
      title: m.name,
      value: page.values.name ?? '',
      mode: 'name',
      // A name shown cannot be emptied; with none shown, a blank one is no change.
      blankNotice: page.values.name ? m.nameCannotBeCleared : undefined,
    });
    if (typed === undefined) return;
    if (zoneNameValidationSchema.isValidSync({ name: typed })) {
      page.setByUser('name', (current) => ({ ...current, name: typed }));
    }
  };

  const rows: RowSpec<ZoneSettingsValues>[] = [
    {
      kind: 'custom',
      title: m.name,
      layout: 'inline',
      show: (values) => values.name ?? '',
      onPress: () => void editName(),
    },
    {
      kind: 'choice',
      field: 'typeIndex',
      title: m.type,
      options: zoneTypeOptions,
      coverScreen: true,
    },
  ];
  // Wireless zones have no contact to choose; a mode read by a sync is still sent back.
  if (zone?.type === 0) {
    rows.push({
      kind: 'choice',
      field: 'contactIndex',
      title: m.contactMode,
      options: contactModeOptions,
    });
  }
  rows.push({ kind: 'choice', field: 'chimeIndex', title: m.chime, options: chimeOptions });

  const title = zone ? m.editTitleOf(zone.title) : itemTitle(m.editTitle, id);
  return <ConfigPage title={title} page={page} rows={rows} />;
}
