/*
 * Offers three ways into the app from a page with a logo above and buttons below. Registering
 * starts the form pages, restoring opens the backup page with `from` set to `onboarding`, and the
 * demo goes straight to the home drawer without adding or selecting a device. The page keeps no
 * state; each button only navigates.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LogoPicture } from '@/assets/images';
import type { RootScreenProps } from '@/navigation/types';
import { PageButton } from '@/components/kit/PageButton';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { onboardingTexts as m } from './texts';

const LOGO_HEIGHT = 200;

/** The page of an app with no device: try it out, or register the first device. */
export function FirstPage({ navigation }: RootScreenProps<'FirstPage'>) {
  // The logo follows the window's width, also after a rotation, while its height stays at 200.
  const { width } = useWindowDimensions();
  return (
    <ScreenFrame>
      <View style={styles.logo}>
        <LogoPicture width={width} height={LOGO_HEIGHT} />
      </View>
      <View style={styles.actions}>
        <PageButton
          label={m.addDevice}
          accessibilityLabel={m.addDeviceLabel}
          variant="filled"
          onPress={() => navigation.navigate('DeviceInfoPage')}
        />
        <PageButton
          label={m.restore}
          variant="outlined"
          onPress={() => navigation.navigate('RestoreBackupPage', { from: 'onboarding' })}
        />
        <PageButton
          label={m.demo}
          variant="outlined"
          onPress={() => navigation.navigate('HomeDrawer')}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, justifyContent: 'center' },
  actions: { gap: 14, paddingHorizontal: 24, paddingBottom: 40 },
});
