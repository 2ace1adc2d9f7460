import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/components/kit/Input';
import { DialogHeader } from './DialogHeader';
import { ModalBox, sheetPosition } from './ModalBox';
import { SubmitButton } from './SubmitButton';

export type BottomSheetInputValues = { name?: string };

export type BottomSheetInputProps = {
  /** The sheet's title, also the field's placeholder. */
  title: string;
  initialValues?: { remoteName?: string };
  isVisible: boolean;
  onSubmit: (values: BottomSheetInputValues) => void;
  onClosed: () => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * A one-field sheet. It makes no check and never closes itself on submit: each caller decides what
 * an answer (or no answer) means and hides the sheet.
 */
export function BottomSheetInput({
  title,
  initialValues,
  isVisible,
  onSubmit,
  onClosed,
  maxLength,
  keyboardType,
}: BottomSheetInputProps) {
  const initial = initialValues?.remoteName;
  const [name, setName] = useState<string | undefined>(initial);
  // Reset to the value given whenever it changes.
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setName(initial);
  }

  return (
    <ModalBox isOpen={isVisible} onClosed={onClosed} position={sheetPosition()}>
      <DialogHeader title={title} onClose={onClosed} />
      <View style={styles.field}>
        <Input
          accessibilityLabel={title}
          placeholder={title}
          value={name ?? ''}
          onChangeText={setName}
          maxLength={maxLength}
          keyboardType={keyboardType}
        />
      </View>
      <SubmitButton onPress={() => onSubmit({ name })} />
      <View style={styles.foot} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 12 },
  foot: { height: 20 },
});
