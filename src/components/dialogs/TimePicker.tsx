import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hours239, min_sec } from '@/device/codeTables';
import { logError } from '@/log';
import { Text } from '@/components/kit/Text';
import { DialogHeader } from './DialogHeader';
import { ModalBox } from './ModalBox';
import { SubmitButton } from './SubmitButton';
import { WheelPicker } from './WheelPicker';
import { dialogTexts } from './messages';
import type { TimeChoice } from './pickerRequest';

export type { TimeChoice };

/** The part of a page's picker state that the time picker reads and writes. */
export type TimePickerRequest = {
  show: boolean;
  title?: string;
  second?: boolean;
  changeSelected_item?(choice: TimeChoice): unknown;
  selected_index?: number;
};

export type TimePickerProps<R extends TimePickerRequest> = {
  modalVisible: R;
  setModalVisible: (next: R) => void;
};

const EMPTY: TimeChoice = { hour: '', minute: '', second: '' };

/**
 * A bottom sheet of hour, minute and (optionally) second wheels. Its choice lives as long as the
 * page that owns it, so a reopened picker shows the last chosen values.
 */
export function TimePicker<R extends TimePickerRequest>({
  modalVisible,
  setModalVisible,
}: TimePickerProps<R>) {
  const [choice, setChoice] = useState<TimeChoice>(EMPTY);
  // The handler may change the page's state while it runs: close on the state as it is then.
  const request = useRef(modalVisible);
  useEffect(() => {
    request.current = modalVisible;
  }, [modalVisible]);

  const close = () => setModalVisible({ ...request.current, show: false, selected_index: -1 });

  const busy = useRef(false);
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    const result: TimeChoice = {
      hour: choice.hour || '00',
      minute: choice.minute || '00',
      second: choice.second,
    };
    try {
      await modalVisible.changeSelected_item?.(result);
    } catch (error) {
      logError('Time picker handler failed:', error);
    }
    busy.current = false;
    close();
  };

  const withSeconds = modalVisible.second === true;
  const set = (part: keyof TimeChoice) => (value: string) =>
    setChoice((current) => ({ ...current, [part]: value }));

  return (
    <ModalBox
      isOpen={modalVisible.show}
      onClosed={close}
      position="flex-end"
      backdropPressToClose={false}
    >
      <DialogHeader title={modalVisible.title} onClose={close} />
      <View style={styles.columns}>
        <Text style={styles.label}>{dialogTexts.hour}</Text>
        <Text style={styles.label}>{dialogTexts.minute}</Text>
        {withSeconds ? <Text style={styles.label}>{dialogTexts.second}</Text> : null}
      </View>
      <View style={styles.columns}>
        <WheelPicker
          accessibilityLabel={dialogTexts.hour}
          data={hours239}
          selectedValue={choice.hour}
          onValueChange={set('hour')}
        />
        <WheelPicker
          accessibilityLabel={dialogTexts.minute}
          data={min_sec}
          selectedValue={choice.minute}
          onValueChange={set('minute')}
        />
        {withSeconds ? (
          <WheelPicker
            accessibilityLabel={dialogTexts.second}
            data={min_sec}
            selectedValue={choice.second}
            onValueChange={set('second')}
          />
        ) : null}
      </View>
      <View style={styles.submit}>
        <SubmitButton onPress={submit} />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 16 },
  label: { flex: 1, textAlign: 'center', fontSize: 15, paddingVertical: 6 },
  submit: { alignSelf: 'stretch', paddingTop: 16, paddingBottom: 12 },
});
