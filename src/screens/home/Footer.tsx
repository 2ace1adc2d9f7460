import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, SignIcon } from '@/components/icons';
import { Text } from '@/components/kit/Text';
import { focusControl } from '@/platform/focus';
import { COLORS } from '@/theme';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { homeTexts as m } from './texts';

export const FOOTER_HEIGHT = 70;

/** The bar across the bottom of the home picture: the device list, the app's name, the drawer. */
export function Footer() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const sign = useAppSelector((state) => state.deviceReducer.selectedDevice?.selectedSign);
  const menu = useRef<View>(null);
  // Outside a drawer navigator (a test's home alone) there is no status.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  const wasOpen = useRef(false);
  useEffect(() => {
    // The drawer closed over home (not on the way to another page): focus goes back to "منو".
    if (wasOpen.current && !drawerOpen && navigation.isFocused()) {
      focusControl.focus(menu.current);
    }
    wasOpen.current = drawerOpen;
  }, [drawerOpen, navigation]);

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
        ref={menu}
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
  // The readable grey: the placeholder grey reads at 3.3:1 on the bar.
  tagline: { fontSize: 12, textAlign: 'center', color: COLORS.gray2 },
});
