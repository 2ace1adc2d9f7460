/*
 * A pressable arrow with a spoken label, which leaves the action to its caller.
 */
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import { kitTexts } from './texts';

type Props = { onPress: (event?: GestureResponderEvent) => void; style?: StyleProp<ViewStyle> };

/**
 * The caller's style comes last and so wins over the button's own, even while pressed. The hit
 * slop widens the touch area from 56 to 72 without moving the layout.
 */
export function BackButton({ onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kitTexts.back}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Glyph name="arrow-right" size={24} color={COLORS.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
