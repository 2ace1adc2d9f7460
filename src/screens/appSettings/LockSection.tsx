import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { lockMessages as m } from './lockMessages';
import { SettingsSection } from './SettingsSection';

/** The app lock's section of the app's settings. */
export function LockSection() {
  return (
    <SettingsSection title={m.sectionTitle}>
      <Text style={styles.note}>{m.offNote}</Text>
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 15, paddingVertical: 14 },
});
