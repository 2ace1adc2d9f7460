import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/components';
import type { ActionEntry } from '@/components/dialogs';
import { useDialogs } from '@/components/dialogs';
import type { ZoneStateLetter } from '@/device/commands';
import { zoneStateCommand } from '@/device/commands';
import type { RootScreenProps } from '@/navigation/types';
import { sendToDevice } from '@/send';
import { useOpenedDevice } from '@/screens/shared/openedDevice';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { ListRow } from '@/screens/shared/ListRow';
import { NeedsSync } from '@/screens/shared/needsSync/NeedsSync';
import { zoneTexts as m, zoneStates } from './texts';
import type { ZoneListItem } from './zoneTables';
import { zoneRows, ZoneTypeOptionsTitle } from './zoneTables';

const EDIT = 'edit';

const sheetEntries: readonly ActionEntry[] = [
  ...zoneStates.map((s) => ({
    kind: 'radio' as const,
    id: s.letter,
    label: s.label,
    value: s.letter,
  })),
  { kind: 'plain', id: EDIT, label: m.editSettings },
];

function stateLabel(letter: string): string {
  return zoneStates.find((s) => s.letter === letter)?.label ?? '';
}

/** The eight zones from the panel's status; a row changes its protection state or opens its editor. */
export function ZonesPage({ navigation }: RootScreenProps<'ZonesPage'>) {
  // The device the page opened on: never another one that is selected meanwhile.
  const { device, problem } = useOpenedDevice();
  const status = device?.lastMessage ?? '';
  const dialogs = useDialogs();
  // Without a status there is nothing to show: no rows rather than eight guesses, and why.
  const zones = status ? zoneRows(status) : [];

  const open = async (zone: ZoneListItem, index: number) => {
    const entry = await dialogs.actions({
      title: zone.title,
      entries: sheetEntries,
      selected: zone.status,
    });
    if (!entry) return;
    if (entry.id === EDIT) {
      navigation.navigate('EditZonesPage', { id: index });
      return;
    }
    const letter = entry.value as ZoneStateLetter;
    // The panel answers with its whole status, which the send path keeps: the rows follow it.
    sendToDevice((d, ts) => zoneStateCommand(d, ts, index, letter), {
      device,
      refusal: problem,
      awaitReply: true,
    });
  };

  return (
    <ScreenFrame>
      <Header title={m.listTitle} />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {status ? null : <NeedsSync device={device} refusal={problem} />}
        {zones.map((zone, index) => (
          <ListRow
            key={zone.title}
            title={zone.title}
            subtitle={ZoneTypeOptionsTitle[zone.status_type] ?? ''}
            state={stateLabel(zone.status)}
            onPress={() => void open(zone, index)}
          />
        ))}
      </ScrollView>
      {dialogs.host}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 20 },
});
