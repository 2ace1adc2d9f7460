import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import { dialogTexts } from './texts';

type Props = { onPress: () => void; size?: number; color?: string };

const HIT_SLOP = 10;

/** The close glyph of dialogs and sheets, with its touch area enlarged on every side. */
export function CloseButton({ onPress, size = 22, color = COLORS.text }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dialogTexts.close}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Glyph name="x" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 2 },
});
