import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/log';
import { Text } from '@/components/kit/Text';
import { DialogHeader } from './DialogHeader';
import { ModalBox } from './ModalBox';
import type { TimeChoice, TimeRequest } from './requests';
import { SubmitButton } from './SubmitButton';
import { WheelPicker } from './WheelPicker';
import { hours239, min_sec } from './wheelLists';
import { dialogTexts } from './texts';

export type TimePickerProps = {
  visible: boolean;
  request: TimeRequest;
  /** "ثبت": awaited, and a second press meanwhile hands nothing more. */
  onSubmit: (choice: TimeChoice) => unknown;
  /** The close glyph or the system back: nothing is reported. */
  onClose: () => void;
};

const EMPTY: TimeChoice = { hour: '', minute: '', second: '' };

/**
 * A bottom sheet of hour, minute and (optionally) second wheels. Its choice lives as long as the
 * picker is mounted (the page that owns it), so a reopened picker shows the last chosen values; it
 * is never loaded from the page's value.
 */
export function TimePicker({ visible, request, onSubmit, onClose }: TimePickerProps) {
  const [choice, setChoice] = useState<TimeChoice>(EMPTY);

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
      await onSubmit(result);
    } catch (error) {
      logError('Time picker handler failed:', error);
    }
    busy.current = false;
  };

  const withSeconds = request.seconds === true;
  const set = (part: keyof TimeChoice) => (value: string) =>
    setChoice((current) => ({ ...current, [part]: value }));

  return (
    <ModalBox
      isOpen={visible}
      label={request.title}
      onClosed={onClose}
      position="flex-end"
      backdropPressToClose={false}
    >
      <DialogHeader title={request.title} onClose={onClose} />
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
