import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';

export type OutlinedButtonProps = {
  label: string;
  onPress: () => void;
  /** The border; the app's primary colour when absent. */
  borderColor?: string;
  /** The label's colour; the text colour when absent. */
  labelColor?: string;
  /** Where the button stands in its dialog (stretch, flex, margins). */
  style?: StyleProp<ViewStyle>;
};

/** A dialog's outlined button: a thin border around its label. */
export function OutlinedButton({
  label,
  onPress,
  borderColor = COLORS.primary,
  labelColor,
  style,
}: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor }, style]}
    >
      <Text fontWeight="medium" style={[styles.label, labelColor ? { color: labelColor } : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontSize: 15 },
});
