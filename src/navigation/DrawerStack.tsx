import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDrawer } from '@/screens/shared/drawer/CustomDrawer';
import { drawerTexts } from '@/screens/shared/drawer/texts';
import { COLORS } from '@/theme';
import { focusControl } from '@/platform/focus';
import { Home } from '@/screens/home/Home';
import type { DrawerParamList, HomeScreenProps } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <CustomDrawer {...props} />;

/** The home screen, out of reach and out of the accessibility tree while the drawer covers it. */
function HomeBehindDrawer(props: HomeScreenProps) {
  const covered = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  useLayoutEffect(() => focusControl.setInert(ref.current, covered), [covered]);
  return (
    <View
      ref={ref}
      style={styles.home}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <Home {...props} />
    </View>
  );
}

/** The content of route `HomeDrawer`: the home screen, with the menu opening from the right. */
export function DrawerStack() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={renderContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        // Over the home screen on every platform (iOS would otherwise push it aside).
        drawerType: 'front',
        // The library's own name for it is English.
        overlayAccessibilityLabel: drawerTexts.closeDrawer,
        drawerStyle: {
          width: '80%',
          backgroundColor: COLORS.background,
          borderTopLeftRadius: 20,
          borderBottomLeftRadius: 20,
        },
      }}
    >
      <Drawer.Screen name="Home" component={HomeBehindDrawer} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ home: { flex: 1 } });
