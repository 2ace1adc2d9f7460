import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spokenName } from '@/components/kit/spokenName';
import { Text } from '@/components/kit/Text';
import { WordGap } from '@/components/kit/WordGap';
import { COLORS } from '@/theme';
import { HOME_COLORS } from './homeColors';

export type StatusBoxProps = {
  title: string;
  icon: ReactNode;
  /** The border; without one the border melts into the tile. */
  color?: string;
  status: string;
};

/** One status tile of the expanded header. */
export function StatusBox({ title, icon, color, status }: StatusBoxProps) {
  return (
    // One stop for a screen reader, title first: "باطری، 85%".
    <View
      accessible
      role="group"
      accessibilityLabel={spokenName(title, status)}
      style={[styles.tile, { borderColor: color ?? HOME_COLORS.tileBg }]}
    >
      {/* Drawn from the bottom up, so that the title is read before the state. */}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <WordGap />
      <Text fontWeight="bold" style={styles.status} numberOfLines={1} adjustsFontSizeToFit>
        {status}
      </Text>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1.5,
    backgroundColor: HOME_COLORS.tileBg,
  },
  status: { fontSize: 14, textAlign: 'center', color: COLORS.text },
  title: { fontSize: 11, textAlign: 'center', color: COLORS.gray2 },
});
