import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import { TextComponent as Text } from './Text';

/** A line under a field that says what its value will do; it stays while it applies. */
export function FieldHint({ text }: { text: string }) {
  return (
    <View style={styles.row} testID="field-hint">
      <Text style={styles.text} accessibilityLiveRegion="polite" aria-live="polite">
        {text}
      </Text>
      <Glyph name="info" size={16} color={COLORS.warn} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  text: { flex: 1, fontSize: 13, color: COLORS.warn, lineHeight: 20 },
});
