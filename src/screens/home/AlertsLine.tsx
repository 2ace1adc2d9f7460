import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/kit/Text';
import type { RootStackParamList } from '@/navigation/types';
import { stopsAlerts, useAlertHealth } from '@/inbox';
import { COLORS } from '@/theme';
import { homeTexts as m } from './texts';

/**
 * While the owner has alerts on but the phone would not deliver them, a line that stays until it
 * is fixed and leads to the app's settings, where the alerts section names the cause.
 */
export function AlertsLine() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const health = useAlertHealth();
  if (!health?.enabled || !health.problems.some(stopsAlerts)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={m.alertsBlocked}
      onPress={() => navigation.navigate('AppSettings')}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text fontWeight="medium" style={styles.text}>
        {m.alertsBlocked}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: COLORS.warn, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  // Black on the warning yellow: 14:1.
  text: { color: COLORS.black, fontSize: 14, lineHeight: 22, textAlign: 'right' },
});
