import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { CustomDrawer } from '@/screens/shared/drawer/CustomDrawer';
import { drawerTexts } from '@/screens/shared/drawer/texts';
import { COLORS } from '@/theme';
import { Home } from '@/screens/home/Home';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <CustomDrawer {...props} />;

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
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}
