import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import { spokenName } from '@/components/kit/spokenName';
import { Text } from '@/components/kit/Text';
import { WordGap } from '@/components/kit/WordGap';

export type SettingRowLayout = 'inline' | 'below';

export type SettingRowProps = {
  title: string;
  /** The row's current value; nothing is drawn for an empty one. */
  value?: string;
  /** "inline": the value left of the title (a name); "below": on a second, grey line. */
  layout?: SettingRowLayout;
  onPress: () => void;
  /** A thin line under the row. */
  divider?: boolean;
};

/** One row of an edit page: the chevron at the left, the title at the right, and its value. */
export function SettingRow({
  title,
  value = '',
  layout = 'below',
  onPress,
  divider,
}: SettingRowProps) {
  const inline = layout === 'inline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, value)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed]}
    >
      {/* Laid out from the right, so that the page is read as it is seen: title, value, chevron. */}
      {inline ? (
        <>
          <Text fontWeight="medium" style={styles.title}>
            {title}
          </Text>
          <WordGap />
          <Text numberOfLines={1} style={styles.inlineValue}>
            {value}
          </Text>
        </>
      ) : (
        <View style={styles.stack}>
          <Text fontWeight="medium" style={styles.title}>
            {title}
          </Text>
          <WordGap />
          {value ? (
            <Text fontWeight="light" style={styles.belowValue}>
              {value}
            </Text>
          ) : null}
        </View>
      )}
      <Glyph name="chevron-left" size={22} color={COLORS.gray2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 6 },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.gray },
  pressed: { opacity: 0.75 },
  stack: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17 },
  inlineValue: { flex: 1, fontSize: 15, color: COLORS.gray2, marginHorizontal: 12 },
  belowValue: { fontSize: 14, color: COLORS.gray2 },
});
