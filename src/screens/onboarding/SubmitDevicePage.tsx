import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Glyph } from '@/components/icons';
import { COLORS } from '@/theme';
import type { RootScreenProps } from '@/navigation/types';
import { PageButton } from './PageButton';
import { ScreenFrame } from './ScreenFrame';
import { onboardingMessages as m } from './messages';

/** The end of registration. Entering the app replaces the whole stack, so back leaves the app. */
export function SubmitDevicePage({ navigation }: RootScreenProps<'SubmitDevicePage'>) {
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <Glyph name="check-circle" size={72} color={COLORS.primary} />
        <Text fontWeight="bold" style={styles.message}>
          {m.registered}
        </Text>
      </View>
      <View style={styles.actions}>
        <PageButton
          label={m.enterApp}
          variant="filled"
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'HomeDrawer' }] })}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 20 },
  actions: { paddingHorizontal: 24, paddingBottom: 40 },
});
