import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { FullScreenDialog } from './FullScreenDialog';
import type { ChecklistRequest } from './requests';
import { SubmitButton } from './SubmitButton';
import { useResetOnOpen } from './useResetOnOpen';

export type MultiSelectModalProps = {
  visible: boolean;
  request: ChecklistRequest;
  /** "ثبت": the ticked indexes in the order they were ticked. */
  onSubmit: (selected: number[]) => void;
  /** The back arrow or the system back: nothing is handed over, the row keeps its selection. */
  onClose: () => void;
};

/** The checklist: it works on a copy of the row's selection, taken each time it opens. */
export function MultiSelectModal({ visible, request, onSubmit, onClose }: MultiSelectModalProps) {
  const [working, setWorking] = useResetOnOpen<number[]>(visible, () => [
    ...(request.selected ?? []),
  ]);

  const toggle = (index: number) =>
    setWorking((current) =>
      current.includes(index) ? current.filter((i) => i !== index) : [...current, index],
    );

  return (
    <FullScreenDialog visible={visible} title={request.title} onBack={onClose}>
      <ScrollView contentContainerStyle={styles.list}>
        {request.options.map((option, index) => (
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
        <SubmitButton onPress={() => onSubmit([...working])} />
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  // Room after the last row so that the floating button never hides it.
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 60 },
  row: { marginBottom: 8 },
  submit: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
