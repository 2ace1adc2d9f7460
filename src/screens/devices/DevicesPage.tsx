/*
 * Shows the stored devices as a radio group and runs selecting, editing and deleting from a sheet
 * opened by tapping a row. The list and the selection come from the store; the page itself holds
 * the highlighted id and the last selection it saw, which tells it when the highlight must follow.
 * A tap waits for the sheet's answer, which leads to one handler, and that handler calls a store
 * action or navigates.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Header, Text } from '@/components';
import type { ActionEntry } from '@/components/dialogs';
import { useDialogs } from '@/components/dialogs';
import { Glyph, SignDrawing, signName } from '@/components/icons';
import { spokenName } from '@/components/kit/spokenName';
import { COLORS } from '@/theme';
import type { DeviceRecord } from '@/device/types';
import { resetStack } from '@/navigation/resetStack';
import type { RootScreenProps } from '@/navigation/types';
import { removeDevice, selectDevice, useAppSelector } from '@/store';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { devicesTexts as m } from './texts';

/** The row's action sheet: all plain rows; a device record has no title, so no heading. */
const ACTIONS = [
  { kind: 'plain', id: '2', label: m.select },
  { kind: 'plain', id: '3', label: m.edit },
  { kind: 'plain', id: '4', label: m.remove },
] as const satisfies readonly ActionEntry[];

/** The selection's id when there is one with a valid id; otherwise the highlight stays. */
function highlightFor(selected: DeviceRecord | null, current: number): number {
  // Id 0 is a real id, so the test is on the record and on the range, not on the id being truthy.
  // A selection of id 0 with 2 highlighted gives 0; no selection with 2 highlighted keeps 2.
  return selected && selected.id >= 0 ? selected.id : current;
}

/** The stored devices: select one, edit it, delete it, or register another. */
export function DevicesPage({ navigation }: RootScreenProps<'DevicesPage'>) {
  const { devices, selectedDevice } = useAppSelector((state) => state.deviceReducer);
  // With no selection the highlight starts at 0, so the row of id 0 is lit if the list has one.
  const [highlighted, setHighlighted] = useState(() => highlightFor(selectedDevice, 0));
  const dialogs = useDialogs();

  // Follows each change of the selection, wherever it came from.
  const [seenSelection, setSeenSelection] = useState(selectedDevice);
  // State is set during the render itself, which React allows when a condition guards it: it
  // renders again before the children show the old highlight. The comparison is by reference, so a
  // replaced record of the same id also counts as a change.
  if (seenSelection !== selectedDevice) {
    // Must be stored here, or the condition stays true and the render repeats without end.
    setSeenSelection(selectedDevice);
    setHighlighted(highlightFor(selectedDevice, highlighted));
  }

  const selectRecord = (record: DeviceRecord) => {
    // Set directly too, so the highlight does not depend on the store handing out a different
    // selection object.
    setHighlighted(record.id);
    selectDevice(record.id);
  };

  const goToEdit = (record: DeviceRecord) => {
    // Only the id travels; the editor finds the record in the store by itself.
    navigation.navigate('EditDevicePage', { id: record.id });
  };

  const deleteDevice = (record: DeviceRecord) => {
    const first = removeDevice(record.id);
    // removeDevice hands back the record to highlight next. The test is on the record, so one with
    // id 0 still counts; nothing back means there is no row left to show, and the stack is reset
    // rather than pushed onto.
    if (!first) {
      resetStack(navigation, 'FirstPage');
      return;
    }
    setHighlighted(first.id);
  };

  // The sheet closes on each of its actions; a copy of the tapped record is acted on.
  const openActions = async (device: DeviceRecord) => {
    const record = { ...device };
    // A sheet closed without a choice gives no entry, so none of the conditions below holds and
    // nothing happens.
    const entry = await dialogs.actions({ entries: ACTIONS });
    if (entry?.id === '2') selectRecord(record);
    if (entry?.id === '3') goToEdit(record);
    // Only deletion asks again. The question opens after the sheet has answered, and a refusal
    // leaves the list alone.
    if (entry?.id === '4' && (await dialogs.confirm())) deleteDevice(record);
  };

  return (
    <ScreenFrame>
      <Header title={m.listTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {/* One device is the chosen one: the rows are read as a group with one checked. */}
        <View style={styles.rows} accessibilityRole="radiogroup" accessibilityLabel={m.listTitle}>
          {devices.map((device) => (
            <DeviceRow
              key={device.id}
              device={device}
              highlighted={device.id === highlighted}
              onPress={() => void openActions(device)}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={m.addDevice}
          onPress={() => navigation.navigate('DeviceInfoPage')}
          style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
        >
          <Glyph name="plus-circle" size={22} color={COLORS.primary} />
          <Text fontWeight="medium" style={styles.addLabel}>
            {m.addDevice}
          </Text>
        </Pressable>
      </ScrollView>
      {dialogs.host}
    </ScreenFrame>
  );
}

type RowProps = { device: DeviceRecord; highlighted: boolean; onPress: () => void };

/**
 * Keeps no state: the highlight and the press come from the page. A record without a name is
 * spoken as unnamed while its visible text stays blank, and one without a sign is drawn with sign
 * 0.
 */
function DeviceRow({ device, highlighted, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spokenName(device.name || m.unnamedDevice, signName(device.selectedSign))}
      accessibilityHint={m.rowHint}
      accessibilityState={{ checked: highlighted }}
      aria-checked={highlighted}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor: highlighted ? COLORS.primary : COLORS.gray },
        pressed && styles.pressed,
      ]}
    >
      <Glyph name="more-vertical" size={22} color={COLORS.text} />
      <Text fontWeight="medium" numberOfLines={1} style={styles.name}>
        {device.name}
      </Text>
      <SignDrawing
        sign={device.selectedSign ?? 0}
        color={highlighted ? COLORS.primary : COLORS.text}
        size={SIGN_SIZE}
      />
    </Pressable>
  );
}

/** Fits the place drawing inside the 65-high row. */
const SIGN_SIZE = 44;

/**
 * A row is 65 high with a 1.5 border on both edges, leaving 62 inside; the 44 drawing then has 9
 * above and below.
 */
const styles = StyleSheet.create({
  list: { padding: 20, gap: 12 },
  rows: { gap: 12 },
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.75 },
  name: { flex: 1, fontSize: 17, marginHorizontal: 12 },
  addRow: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.gray,
    borderRadius: 14,
  },
  addLabel: { fontSize: 16, color: COLORS.primary },
});
