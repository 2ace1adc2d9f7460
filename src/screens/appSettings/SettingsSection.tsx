/*
 * Gives the settings sections their shared look: a bold heading above a rounded card that holds
 * the children. The heading carries the header role, by which screen readers and the page's test
 * find it. The card adds little space above and below, so rows bring their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { COLORS } from '@/theme';

export type SettingsSectionProps = { title: string; children: ReactNode };

/** One section of the app's settings: its heading, then its rows in a card. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  return (
    <View style={styles.section}>
      <Text fontWeight="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontSize: 16, color: COLORS.primary, paddingHorizontal: 4 },
  card: {
    backgroundColor: COLORS.headerBg,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
});
