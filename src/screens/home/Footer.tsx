import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, SignIcon } from '@/components/icons';
import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { homeTexts as m } from './texts';

export const FOOTER_HEIGHT = 70;

/** The bar across the bottom of the home picture: the device list, the app's name, the drawer. */
export function Footer() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const sign = useAppSelector((state) => state.deviceReducer.selectedDevice?.selectedSign);

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.devices}
        hitSlop={8}
        onPress={() => navigation.navigate('DevicesPage')}
        style={styles.side}
      >
        <SignIcon sign={sign ?? 0} color={COLORS.primary} />
      </Pressable>
      <View style={styles.middle}>
        <Text fontWeight="bold" style={styles.name}>
          {m.appName}
        </Text>
        <Text style={styles.tagline}>{m.appTagline}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.menu}
        hitSlop={8}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={styles.side}
      >
        <Glyph name="menu" size={30} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: COLORS.headerBg,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  side: { width: 64, height: 56, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  name: { fontSize: 18, textAlign: 'center', color: COLORS.text },
  tagline: { fontSize: 12, textAlign: 'center', color: COLORS.gray },
});
