import { StyleSheet } from 'react-native';

import { SecretInput } from '@/components';
import { pinFieldText } from '@/forms/inputRules';
import { lockTexts as m } from './texts';

export type PinFieldProps = {
  value: string;
  onChange: (pin: string) => void;
  onSubmit: () => void;
  /** A paste that is no PIN was left out: the page says so where it says a wrong PIN. */
  onRefused: () => void;
  /** The field's name, read aloud and shown as its placeholder. */
  label?: string;
  disabled?: boolean;
  autoFocus?: boolean;
};

/**
 * A masked field of digits only (those of any script become ASCII as they come). It has no length
 * limit of the platform's, which would cut a paste before its spaces are dropped: the length is
 * applied to the digits. A paste that is no PIN is left out, so it costs no try.
 */
export function PinField({
  value,
  onChange,
  onSubmit,
  onRefused,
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
      onChangeText={(typed) => {
        const change = pinFieldText(value, typed);
        if (change.refused) onRefused();
        onChange(change.value);
      }}
      onSubmitEditing={onSubmit}
      keyboardType="number-pad"
      editable={!disabled}
      autoFocus={autoFocus}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'center', fontSize: 20 },
});
