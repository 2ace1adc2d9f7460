import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { FullScreenDialog } from './FullScreenDialog';
import { SubmitButton } from './SubmitButton';
import type { PickerOption, PickerRequest } from './pickerRequest';
import { useResetOnOpen } from './useResetOnOpen';

export type MultiSelectModalProps<R extends PickerRequest> = {
  data: readonly PickerOption[];
  /** The open request; its `selected_item` is a list of option indexes. */
  modalVisible: R;
  setModalVisible: (next: R) => void;
};

/**
 * The checklist. The handed-over list keeps the order in which indexes were ticked; leaving with
 * the back arrow hands nothing over, so the row keeps its earlier selection.
 */
export function MultiSelectModal<R extends PickerRequest>({
  data,
  modalVisible,
  setModalVisible,
}: MultiSelectModalProps<R>) {
  const [working, setWorking] = useResetOnOpen<number[]>(modalVisible.show, () =>
    Array.isArray(modalVisible.selected_item) ? [...modalVisible.selected_item] : [],
  );

  const close = () =>
    setModalVisible({
      ...modalVisible,
      title: '',
      show: false,
      coverScreen: false,
      selected_item: undefined,
      changeSelected_item: undefined,
    });

  const toggle = (index: number) =>
    setWorking((current) =>
      current.includes(index) ? current.filter((i) => i !== index) : [...current, index],
    );

  const submit = () => {
    const writer = modalVisible.changeSelected_item;
    const chosen = [...working];
    close();
    writer?.(chosen);
  };

  return (
    <FullScreenDialog visible={modalVisible.show} title={modalVisible.title} onBack={close}>
      <ScrollView contentContainerStyle={styles.list}>
        {data.map((option, index) => (
          <ChoiceRow
            key={`${index}:${option.label}`}
            kind="checkbox"
            label={option.label}
            checked={working.includes(index)}
            onPress={() => toggle(index)}
            style={styles.row}
          />
        ))}
      </ScrollView>
      <View style={styles.submit}>
        <SubmitButton onPress={submit} />
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 60 },
  row: { marginBottom: 8 },
  submit: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
