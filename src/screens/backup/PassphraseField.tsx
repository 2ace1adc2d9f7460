/*
 * Wraps SecretInput with a visible heading and an error line, for the export form and the restore
 * page alike. It keeps no state: the text and the error belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { SecretInput, Text } from '@/components';
import { COLORS } from '@/theme';

type Props = {
  label: string;
  showLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  placeholder?: string;
  editable?: boolean;
  onSubmitEditing?: () => void;
};

/** A masked passphrase with its heading and, under it, what is wrong with it. */
export function PassphraseField({ label, showLabel, error, ...input }: Props) {
  // The label, showLabel and keyboardType come after the spread, so they win over it. An undefined
  // or empty error draws no line.
  return (
    <View style={styles.field}>
      <Text fontWeight="bold" style={styles.label}>
        {label}
      </Text>
      <SecretInput
        {...input}
        accessibilityLabel={label}
        showLabel={showLabel}
        keyboardType="default"
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: 8 },
  label: { fontSize: 15 },
  error: { fontSize: 13, color: COLORS.error },
});
