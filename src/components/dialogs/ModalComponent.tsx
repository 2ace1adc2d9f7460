import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { DialogHeader } from './DialogHeader';
import { FullScreenDialog } from './FullScreenDialog';
import { ModalBox, sheetPosition } from './ModalBox';
import type { ChoiceRequest } from './requests';
import { SubmitButton } from './SubmitButton';
import { useResetOnOpen } from './useResetOnOpen';

export type ModalComponentProps = {
  visible: boolean;
  request: ChoiceRequest;
  /** The chosen index; none when a full-screen list is confirmed with nothing marked. */
  onChoose: (index: number | undefined) => void;
  /** Closed without a choice: the close glyph, the backdrop, the back arrow or the system back. */
  onClose: () => void;
};

/**
 * The single-value picker over an option list: a sheet where a tap chooses and closes, or a
 * full-screen list where a tap marks and "ثبت" chooses. Its text mode is `InputModal`.
 */
export function ModalComponent({ visible, request, onChoose, onClose }: ModalComponentProps) {
  if (request.coverScreen) {
    return (
      <FullScreenList visible={visible} request={request} onChoose={onChoose} onClose={onClose} />
    );
  }
  return <SheetList visible={visible} request={request} onChoose={onChoose} onClose={onClose} />;
}

function SheetList({ visible, request, onChoose, onClose }: ModalComponentProps) {
  const { toggle } = request;
  // The box shows the page's flag as it was on opening, then each press it hands over.
  const [ticked, setTicked] = useResetOnOpen(visible, () => toggle?.checked ?? false);
  return (
    <ModalBox isOpen={visible} label={request.title} onClosed={onClose} position={sheetPosition()}>
      <DialogHeader title={request.title} onClose={onClose} />
      <View style={styles.sheetList}>
        {request.options.map((option, index) => (
          <ChoiceRow
            key={`${index}:${option.label}`}
            kind="radio"
            label={option.label}
            checked={request.selected === index}
            onPress={() => onChoose(index)}
          />
        ))}
        {toggle ? (
          <ChoiceRow
            kind="checkbox"
            label={toggle.label}
            checked={ticked}
            onPress={() => {
              setTicked(!ticked);
              toggle.onChange(!ticked);
            }}
            style={styles.toggle}
          />
        ) : null}
      </View>
    </ModalBox>
  );
}

function FullScreenList({ visible, request, onChoose, onClose }: ModalComponentProps) {
  const [pending, setPending] = useResetOnOpen<number | undefined>(visible, () => request.selected);
  return (
    <FullScreenDialog visible={visible} title={request.title} onBack={onClose}>
      <ScrollView contentContainerStyle={styles.fullList}>
        {request.options.map((option, index) => (
          <ChoiceRow
            key={`${index}:${option.label}`}
            kind="radio"
            label={option.label}
            checked={pending === index}
            onPress={() => setPending(index)}
          />
        ))}
      </ScrollView>
      <View style={styles.fullFoot}>
        <SubmitButton onPress={() => onChoose(pending)} />
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  sheetList: { alignSelf: 'stretch', paddingHorizontal: 20, paddingBottom: 16 },
  toggle: { marginTop: 6 },
  fullList: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  fullFoot: { paddingVertical: 16 },
});
