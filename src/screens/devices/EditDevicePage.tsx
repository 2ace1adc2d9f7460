import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomBtn, Header, Text } from '@/components';
import { ModalComponent } from '@/components/dialogs/ModalComponent';
import type {
  PickerOption,
  PickerRequest,
  PickerSelection,
} from '@/components/dialogs/ModalComponent';
import { closedPickerRequest } from '@/components/dialogs/pickerRequest';
import { Glyph } from '@/components/icons';
import { COLORS } from '@/theme';
import type { RootScreenProps } from '@/navigation/types';
import { updateDevice } from '@/store';
import { ScreenFrame } from '@/screens/onboarding/ScreenFrame';
import { SignBoxes } from '@/screens/onboarding/SignBoxes';
import { MASKED_CODE, devicesMessages as m } from './messages';

type TextFlag = 'userName' | 'phonenumber' | 'secCode';

// No options: the dialog's text mode.
const NO_OPTIONS: readonly PickerOption[] = [];

const asText = (value: PickerSelection): string => (typeof value === 'string' ? value : '');

/** Changes a stored record: name, SIM number, security code and place icon. Nothing is sent. */
export function EditDevicePage({ navigation, route }: RootScreenProps<'EditDevicePage'>) {
  const { item } = route.params;
  const [name, setName] = useState(item.name ?? '');
  const [phone, setPhone] = useState(item.device_phonenumber ?? '');
  const [code, setCode] = useState(item.device_securitycode ?? '');
  const [sign, setSign] = useState(item.selectedSign ?? 0);
  const [request, setRequest] = useState<PickerRequest>(closedPickerRequest);

  // Built afresh on each open, so only the tapped row's limits apply.
  const open = (title: string, flag: TextFlag, value: string, write: (text: string) => void) =>
    setRequest({
      show: true,
      title,
      selected_item: value,
      changeSelected_item: (next) => write(asText(next)),
      [flag]: true,
      selected_index: -1,
    });

  const save = () => {
    updateDevice(item.id, {
      name,
      selectedSign: sign,
      device_securitycode: code,
      device_phonenumber: phone,
    });
    navigation.goBack();
  };

  return (
    <ScreenFrame>
      <Header title={m.editTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <ValueRow
          title={m.nameRow}
          shown={name}
          onPress={() => open(m.nameRow, 'userName', name, setName)}
        />
        <ValueRow
          title={m.phoneRow}
          shown={phone}
          onPress={() => open(m.phoneRow, 'phonenumber', phone, setPhone)}
        />
        <ValueRow
          title={m.codeRow}
          shown={code ? MASKED_CODE : ''}
          onPress={() => open(m.codeRow, 'secCode', code, setCode)}
        />

        <Text fontWeight="bold" style={styles.signHeading}>
          {m.signHeading}
        </Text>
        <SignBoxes selected={sign} onSelect={setSign} size={SIGN_BOX} />
      </ScrollView>
      <BottomBtn onPress={save}>{m.save}</BottomBtn>
      <ModalComponent data={NO_OPTIONS} modalVisible={request} setModalVisible={setRequest} />
    </ScreenFrame>
  );
}

type RowProps = { title: string; shown: string; onPress: () => void };

function ValueRow({ title, shown, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Glyph name="chevron-left" size={22} color={COLORS.gray2} />
      <Text numberOfLines={1} style={styles.value}>
        {shown}
      </Text>
      <Text fontWeight="medium" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const SIGN_BOX = 55;

const styles = StyleSheet.create({
  // Room under the last box for the save bar drawn over the page.
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 100 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray,
  },
  pressed: { opacity: 0.75 },
  value: { flex: 1, fontSize: 15, color: COLORS.gray2, marginHorizontal: 12 },
  title: { fontSize: 17 },
  signHeading: { fontSize: 17, marginTop: 28, marginBottom: 16 },
});
