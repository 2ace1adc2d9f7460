import { ScrollView, StyleSheet, View } from 'react-native';

import { p2e } from '@/device/encoders';
import { showNotice } from '@/notices';
import { Input } from '@/components/kit/Input';
import { ChoiceRow } from './ChoiceRow';
import { DialogHeader } from './DialogHeader';
import { FullScreenDialog } from './FullScreenDialog';
import { ModalBox, sheetPosition } from './ModalBox';
import { SubmitButton } from './SubmitButton';
import { dialogTexts } from './messages';
import type { PickerOption, PickerRequest, PickerSelection } from './pickerRequest';
import { useResetOnOpen } from './useResetOnOpen';

export type { PickerOption, PickerRequest, PickerSelection } from './pickerRequest';

export type ModalComponentProps<R extends PickerRequest> = {
  /** The options; an empty list selects the text mode. */
  data: readonly PickerOption[];
  modalVisible: R;
  setModalVisible: (next: R) => void;
  /** Show the option list full-screen. */
  coverScreen?: boolean;
  fourthKeyDelay?: boolean;
  changeFourthKeyDelay?: (value: boolean) => void;
};

const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

/** The length limit of the text mode: the first flag that is on decides. */
function textLimit(request: PickerRequest): number | undefined {
  if (request.userName) return 14;
  if (request.secCode) return CODE_LENGTH;
  if (request.phonenumber) return PHONE_LENGTH;
  return undefined;
}

function asText(value: PickerSelection): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The single-value picker: an option list (bottom sheet or full screen) or one line of text. It
 * reads only the request it is given and reports through the request's writer.
 */
export function ModalComponent<R extends PickerRequest>({
  data,
  modalVisible,
  setModalVisible,
  coverScreen = false,
  fourthKeyDelay = false,
  changeFourthKeyDelay,
}: ModalComponentProps<R>) {
  const close = () => setModalVisible({ ...modalVisible, show: false, selected_index: -1 });
  // Closed first, so a writer that opens another request is not overwritten by the close.
  const handOver = (value: PickerSelection) => {
    const writer = modalVisible.changeSelected_item;
    close();
    writer?.(value);
  };

  if (data.length === 0) {
    return <TextSheet request={modalVisible} onClose={close} onSubmit={handOver} />;
  }
  if (coverScreen) {
    return (
      <FullScreenList data={data} request={modalVisible} onClose={close} onSubmit={handOver} />
    );
  }
  const selected = modalVisible.selected_item;
  return (
    <ModalBox isOpen={modalVisible.show} onClosed={close} position={sheetPosition()}>
      <DialogHeader title={modalVisible.title} onClose={close} />
      <ScrollView style={styles.sheetList} contentContainerStyle={styles.listContent}>
        {data.map((option, index) => (
          <ChoiceRow
            key={`${index}:${option.label}`}
            kind="radio"
            label={option.label}
            checked={selected === index}
            onPress={() => handOver(index)}
          />
        ))}
        {modalVisible.dkey ? (
          <ChoiceRow
            kind="checkbox"
            label={dialogTexts.fourthKeyDelay}
            checked={fourthKeyDelay}
            onPress={() => changeFourthKeyDelay?.(!fourthKeyDelay)}
            style={styles.delay}
          />
        ) : null}
      </ScrollView>
    </ModalBox>
  );
}

type PartProps = {
  request: PickerRequest;
  onClose: () => void;
  onSubmit: (value: PickerSelection) => void;
};

function FullScreenList({
  data,
  request,
  onClose,
  onSubmit,
}: PartProps & { data: readonly PickerOption[] }) {
  const [pending, setPending] = useResetOnOpen<number | undefined>(request.show, () =>
    typeof request.selected_item === 'number' ? request.selected_item : undefined,
  );
  return (
    <FullScreenDialog visible={request.show} title={request.title} onBack={onClose}>
      <ScrollView contentContainerStyle={styles.fullList}>
        {data.map((option, index) => (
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
        <SubmitButton onPress={() => onSubmit(pending)} />
      </View>
    </FullScreenDialog>
  );
}

function TextSheet({ request, onClose, onSubmit }: PartProps) {
  const initial = asText(request.selected_item);
  const [text, setText] = useResetOnOpen(request.show, () => initial, initial);

  const numeric = request.secCode || request.phonenumber;
  const submit = () => {
    if (request.phonenumber && text.length !== PHONE_LENGTH) {
      showNotice({ type: 'warn', text1: dialogTexts.phoneLength });
      return;
    }
    // Every frame carries the code at fixed positions: another length would shift every field.
    if (request.secCode && text.length !== CODE_LENGTH) {
      showNotice({ type: 'warn', text1: dialogTexts.codeLength });
      return;
    }
    onSubmit(p2e(text));
  };

  return (
    <ModalBox isOpen={request.show} onClosed={onClose} position={sheetPosition()}>
      <DialogHeader title={request.title} onClose={onClose} />
      <View style={styles.field}>
        <Input
          accessibilityLabel={request.title}
          placeholder={request.title}
          value={text}
          onChangeText={setText}
          maxLength={textLimit(request)}
          keyboardType={numeric ? 'numeric' : 'default'}
        />
      </View>
      <SubmitButton onPress={submit} />
      <View style={styles.textFoot} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheetList: { alignSelf: 'stretch', maxHeight: 440, flexGrow: 0 },
  listContent: { paddingHorizontal: 20, paddingBottom: 16 },
  delay: { marginTop: 6 },
  fullList: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  fullFoot: { paddingVertical: 16 },
  field: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 12 },
  textFoot: { height: 20 },
});
