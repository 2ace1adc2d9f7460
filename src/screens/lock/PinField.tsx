import { StyleSheet } from 'react-native';

import { SecretInput } from '@/components';
import { pinFieldText, PIN_MAX } from '@/forms/inputRules';
import { lockTexts as m } from './texts';

export type PinFieldProps = {
  value: string;
  onChange: (pin: string) => void;
  onSubmit: () => void;
  /** The field's name, read aloud and shown as its placeholder. */
  label?: string;
  disabled?: boolean;
  autoFocus?: boolean;
};

/** A masked field of digits only (Persian and Arabic ones become ASCII as they are typed). */
export function PinField({
  value,
  onChange,
  onSubmit,
  label = m.pinLabel,
  disabled,
  autoFocus,
}: PinFieldProps) {
  return (
    <SecretInput
      showLabel={m.showPin}
      accessibilityLabel={label}
      placeholder={label}
      value={value}
      onChangeText={(typed) => onChange(pinFieldText(typed))}
      onSubmitEditing={onSubmit}
      keyboardType="number-pad"
      maxLength={PIN_MAX}
      editable={!disabled}
      autoFocus={autoFocus}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'center', fontSize: 20 },
});
