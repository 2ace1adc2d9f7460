import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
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
    <View style={[styles.tile, { borderColor: color ?? HOME_COLORS.tileBg }]}>
      {icon}
      <Text fontWeight="bold" style={styles.status} numberOfLines={1} adjustsFontSizeToFit>
        {status}
      </Text>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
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
