import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/components/kit/Input';
import { SecretInput } from '@/components/kit/SecretInput';
import { FieldHint } from '@/components/kit/FieldHint';
import { DialogHeader } from './DialogHeader';
import { ModalBox, sheetPosition } from './ModalBox';
import { SubmitButton } from './SubmitButton';

export type TextSheetProps = {
  visible: boolean;
  /** The heading, also the field's placeholder and name. */
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  /** "ثبت", and Enter in the field. */
  onSubmit: () => void;
  onClose: () => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** A masked field with its show toggle. */
  secret?: boolean;
  /** A line under the field that stays while it applies (a name that makes the SMS Unicode). */
  hint?: string;
};

/** The one-field sheet that the text dialogs share: header, field, "ثبت". */
export function TextSheet({
  visible,
  title,
  value,
  onChangeText,
  onSubmit,
  onClose,
  maxLength,
  keyboardType,
  secret = false,
  hint,
}: TextSheetProps) {
  const field = {
    accessibilityLabel: title,
    placeholder: title,
    value,
    onChangeText,
    maxLength,
    keyboardType,
    autoFocus: true,
    returnKeyType: 'done' as const,
    onSubmitEditing: onSubmit,
  };
  return (
    <ModalBox isOpen={visible} label={title} onClosed={onClose} position={sheetPosition()}>
      <DialogHeader title={title} onClose={onClose} />
      <View style={styles.field}>{secret ? <SecretInput {...field} /> : <Input {...field} />}</View>
      {hint ? <FieldHint text={hint} /> : null}
      <SubmitButton onPress={onSubmit} />
      <View style={styles.foot} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 12 },
  foot: { height: 20 },
});
