/*
 * Shows how the registration ended and leads into the app. The `saved` route param picks the icon,
 * the message and the extra hint, and together with the device count decides whether the app lock
 * is offered. Both ways out reset the navigation stack to the home drawer, so the finished forms
 * cannot be reached with back.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Glyph } from '@/components/icons';
import { COLORS } from '@/theme';
import { resetStack } from '@/navigation/resetStack';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { LockOffer } from '@/screens/lock/LockOffer';
import { PageButton } from '@/components/kit/PageButton';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { onboardingTexts as m } from './texts';

/**
 * The end of registration. Entering the app replaces the whole stack, so back leaves the app. A
 * device that could not be saved is not called registered: the page says it lasts only this run.
 */
export function SubmitDevicePage({ navigation, route }: RootScreenProps<'SubmitDevicePage'>) {
  // Only an explicit `false` counts as unsaved; absent params or an absent `saved` read as saved.
  const saved = route.params?.saved !== false;
  // The new device is already in the list here, so a length of 1 means it is the first: adding to
  // an empty list gives 1, adding to two gives 3.
  const first = useAppSelector((state) => state.deviceReducer.devices.length === 1);
  // The reset has to come first: it puts the home drawer at the bottom, and the PIN page then
  // opens on top of it. In the other order the reset would remove the PIN page.
  const lockApp = () => {
    resetStack(navigation, 'HomeDrawer');
    navigation.navigate('AppLockPin', { purpose: 'enable' });
  };
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <Glyph
          name={saved ? 'check-circle' : 'alert-triangle'}
          size={72}
          color={saved ? COLORS.primary : COLORS.warn}
        />
        <Text fontWeight="bold" style={styles.message} accessibilityRole="header">
          {saved ? m.registered : m.notSaved}
        </Text>
        {saved ? null : <Text style={styles.hint}>{m.notSavedHint}</Text>}
      </View>
      <LockOffer eligible={saved && first} onAccept={lockApp} />
      <View style={styles.actions}>
        <PageButton
          label={m.enterApp}
          variant="filled"
          onPress={() => resetStack(navigation, 'HomeDrawer')}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 20 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 10, color: COLORS.gray2 },
  actions: { paddingHorizontal: 24, paddingBottom: 40 },
});
