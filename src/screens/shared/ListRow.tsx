import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Glyph } from '@/components/icons';
import { spokenName } from '@/components/kit/spokenName';
import { WordGap } from '@/components/kit/WordGap';
import { COLORS } from '@/theme';

export type ListRowProps = {
  title: string;
  /** The grey second line: the zone's type, the remote's kind; the user lists have none. */
  subtitle?: string;
  /** The number the user lists show in front of the title. */
  ordinal?: number;
  /** The state shown beside the chevron. */
  state: string;
  /** The state's colour; the text's own when absent. */
  stateColor?: string;
  onPress: () => void;
};

/**
 * A row of the item lists (users, zones, remotes): the chevron, the state, then the title (after
 * its number, in the user lists) and its second line.
 */
export function ListRow({ title, subtitle, ordinal, state, stateColor, onPress }: ListRowProps) {
  const lead = ordinal === undefined ? undefined : String(ordinal);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(lead, title, subtitle, state)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        subtitle === undefined && styles.single,
        pressed && styles.pressed,
      ]}
    >
      {/* Laid out from the right, so that the page is read as it is seen. */}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          {lead === undefined ? null : (
            <Text fontWeight="medium" style={styles.title}>{`.${lead} `}</Text>
          )}
          <Text fontWeight="medium" numberOfLines={1} style={[styles.title, styles.titleText]}>
            {title}
          </Text>
        </View>
        {subtitle === undefined ? null : (
          <>
            <WordGap />
            <Text fontWeight="light" numberOfLines={2} style={styles.subtitle}>
              {subtitle}
            </Text>
          </>
        )}
      </View>
      <WordGap />
      <Text numberOfLines={1} style={[styles.state, stateColor ? { color: stateColor } : null]}>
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
  single: { minHeight: 60, paddingVertical: 0 },
  pressed: { opacity: 0.75 },
  state: { fontSize: 14, marginLeft: 6, flexShrink: 0 },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row-reverse', alignItems: 'center' },
  title: { fontSize: 17 },
  titleText: { flexShrink: 1 },
  subtitle: { fontSize: 14, color: COLORS.gray2 },
});
