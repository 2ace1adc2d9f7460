/*
 * Draws the settings screen as a header above a scrolling column of sections. They come from
 * APP_SETTINGS_SECTIONS in that list's order and get no props, so a section has to read and save
 * its own settings.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/components';
import type { RootScreenProps } from '@/navigation/types';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { appSettingsTexts as m } from './texts';
import { APP_SETTINGS_SECTIONS } from './sections';

/** The app's own settings (not the panel's): one section per feature. */
export function AppSettingsPage(_props: RootScreenProps<'AppSettings'>) {
  return (
    <ScreenFrame>
      <Header title={m.title} />
      <ScrollView contentContainerStyle={styles.body}>
        {APP_SETTINGS_SECTIONS.map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 24 },
});
