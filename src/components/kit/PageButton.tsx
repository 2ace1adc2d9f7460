import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { Text } from './Text';

type PageButtonProps = {
  label: string;
  onPress: () => void;
  variant: 'filled' | 'outlined';
  /** Spoken name, when it differs from the label shown. */
  accessibilityLabel?: string;
  /** Shown dimmed and not pressable, while the page works on the last press. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A large page button: filled for the way forward, outlined for the other choice. */
export function PageButton({
  label,
  onPress,
  variant,
  accessibilityLabel,
  disabled = false,
  style,
}: PageButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text fontWeight="bold" style={[styles.label, filled ? styles.onFilled : styles.onOutlined]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: COLORS.primary },
  outlined: { borderWidth: 1.5, borderColor: COLORS.primary },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, textAlign: 'center' },
  onFilled: { color: COLORS.secondary },
  onOutlined: { color: COLORS.primary },
});
