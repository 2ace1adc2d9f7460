/*
 * Puts exporting and restoring backups together in one settings card. Exporting stays on this
 * page, inside BackupExportForm, while restoring moves to RestoreBackupPage, with `from:
 * 'settings'` telling that page where it was opened.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { BackupExportForm } from '@/screens/backup/BackupExportForm';
import { backupScreenTexts as m } from '@/screens/backup/texts';
import { PageButton } from '@/components/kit/PageButton';
import { SettingsSection } from './SettingsSection';

/** The backup's section of the app's settings: make a file here, or restore from one. */
export function BackupSection() {
  // The settings page passes its sections no props, so navigation comes from the hook; the type
  // argument lets the compiler check the route name and its params.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <SettingsSection title={m.sectionTitle}>
      <View style={styles.body}>
        <BackupExportForm />
        <PageButton
          label={m.restore}
          variant="outlined"
          onPress={() => navigation.navigate('RestoreBackupPage', { from: 'settings' })}
        />
      </View>
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 14, gap: 14 },
});
