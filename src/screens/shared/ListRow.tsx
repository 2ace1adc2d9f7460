import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Glyph } from '@/components/icons';
import { spokenName } from '@/components/kit/spokenName';
import { WordGap } from '@/components/kit/WordGap';
import { COLORS } from '@/theme';

export type ListRowProps = {
  title: string;
  /** The grey second line: the zone's type, the remote's kind. */
  subtitle: string;
  /** The state shown beside the chevron. */
  state: string;
  onPress: () => void;
};

/** A row of the zone and remote lists: the chevron, the state, then the title and its second line. */
export function ListRow({ title, subtitle, state, onPress }: ListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, subtitle, state)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Laid out from the right, so that the page is read as it is seen. */}
      <View style={styles.texts}>
        <Text fontWeight="medium" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <WordGap />
        <Text fontWeight="light" numberOfLines={2} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <WordGap />
      <Text numberOfLines={1} style={styles.state}>
        {state}
      </Text>
      <Glyph name="chevron-left" size={22} color={COLORS.gray2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray,
  },
  pressed: { opacity: 0.75 },
  state: { fontSize: 14, marginLeft: 6, flexShrink: 0 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17 },
  subtitle: { fontSize: 14, color: COLORS.gray2 },
});
