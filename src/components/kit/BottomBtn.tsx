/*
 * Pins a full-width bar with one button to the bottom of its parent, raised by the safe area's
 * bottom inset.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/theme';
import { TextComponent as Text } from './Text';

/**
 * The children must be a plain string, since the same value is both the visible label and the
 * spoken one.
 */
export type BottomBtnProps = { onPress: () => void; children: string };

/** The send bar of the edit pages, drawn over the page content above the gesture bar. */
export function BottomBtn({ onPress, children }: BottomBtnProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={children}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text fontWeight="bold" style={styles.label}>
          {children}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so a page has to keep its last 70 units
 * plus the inset free. Centring the 50 high button leaves 10 above and below it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 70,
    zIndex: 2,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  button: {
    width: '80%',
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, color: COLORS.secondary },
});
