import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { COLORS } from '@/theme';
import { DeviceInfoPage } from '@/screens/onboarding/DeviceInfoPage';
import { DeviceNumberPage } from '@/screens/onboarding/DeviceNumberPage';
import { FirstPage } from '@/screens/onboarding/FirstPage';
import { SubmitDevicePage } from '@/screens/onboarding/SubmitDevicePage';
import { DrawerStack } from './DrawerStack';
import {
  AddUserPage,
  AppSettingsPage,
  ContactsPage,
  DevicesPage,
  EditContactPage,
  EditDevicePage,
  EditModratePage,
  EditRemotePage,
  EditZonesPage,
  HistoryPage,
  LockPinPage,
  Moderates,
  RemotesPage,
  RestoreBackupPage,
  SettingPage,
  ZonesPage,
} from './pages';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** Each page's content is the main landmark; only the page in front is shown, so one at a time. */
function pageLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export type StackNavigatorProps = { hasDevice: boolean };

/**
 * The app's pages, registered in their fixed order. The first route is chosen once, from whether a
 * device was stored; later moves are the pages' own.
 */
export function StackNavigator({ hasDevice }: StackNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={hasDevice ? 'HomeDrawer' : 'FirstPage'}
      screenLayout={pageLayout}
      screenOptions={{
        headerShown: false,
        // A page is as tall as the window: on the web the stack would let it grow past the
        // window for the document to scroll, which the page root clips, leaving the lower part
        // (the form buttons of a short window) out of reach. Each page scrolls its own body.
        cardStyle: { backgroundColor: COLORS.background, flex: 1 },
      }}
    >
      <Stack.Screen name="DeviceInfoPage" component={DeviceInfoPage} />
      <Stack.Screen name="DeviceNumberPage" component={DeviceNumberPage} />
      <Stack.Screen name="SubmitDevicePage" component={SubmitDevicePage} />
      <Stack.Screen name="FirstPage" component={FirstPage} />
      <Stack.Screen name="HomeDrawer" component={DrawerStack} />
      <Stack.Screen name="Moderates" component={Moderates} />
      <Stack.Screen name="EditModratePage" component={EditModratePage} />
      <Stack.Screen name="ContactsPage" component={ContactsPage} />
      <Stack.Screen name="EditContactPage" component={EditContactPage} />
      <Stack.Screen name="AddUserPage" component={AddUserPage} />
      <Stack.Screen name="ZonesPage" component={ZonesPage} />
      <Stack.Screen name="EditZonesPage" component={EditZonesPage} />
      <Stack.Screen name="RemotesPage" component={RemotesPage} />
      <Stack.Screen name="EditRemotePage" component={EditRemotePage} />
      <Stack.Screen name="SettingPage" component={SettingPage} />
      <Stack.Screen name="DevicesPage" component={DevicesPage} />
      <Stack.Screen name="EditDevicePage" component={EditDevicePage} />
      <Stack.Screen name="AppSettings" component={AppSettingsPage} />
      <Stack.Screen name="AppLockPin" component={LockPinPage} />
      <Stack.Screen name="RestoreBackupPage" component={RestoreBackupPage} />
      <Stack.Screen name="HistoryPage" component={HistoryPage} />
    </Stack.Navigator>
  );
}
