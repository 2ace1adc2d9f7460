import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

export type DrawerParamList = {
  Home: undefined;
};

/**
 * The stack's routes and their params: ids, never records (a page finds its record in the store).
 * Each has its entry in the page registry (routes.ts) and its page in pages.ts.
 */
export type RootStackParamList = {
  DeviceInfoPage: undefined;
  DeviceNumberPage: { name: string; selectedSign: number };
  /** `saved` false: the device was added but could not be saved. */
  SubmitDevicePage: { saved?: boolean } | undefined;
  FirstPage: undefined;
  HomeDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Moderates: undefined;
  EditModratePage: { id: number; mode: 'M' };
  ContactsPage: undefined;
  EditContactPage: { id: number; mode: 'C' };
  AddUserPage: { mode: 'M' | 'U' };
  ZonesPage: undefined;
  EditZonesPage: { id: number };
  RemotesPage: undefined;
  EditRemotePage: { id: number };
  SettingPage: undefined;
  DevicesPage: undefined;
  /** `id`: the stored device's. */
  EditDevicePage: { id: number };
  AppSettings: undefined;
  /** `delay`: the relock delay to keep once the current PIN is given. */
  AppLockPin: { purpose: 'enable' | 'change' | 'disable' } | { purpose: 'delay'; delayMs: number };
  /** `from` says where the page goes once the devices are in: home, or back. */
  RestoreBackupPage: { from: 'onboarding' | 'settings' } | undefined;
  /** The history of `deviceId`, or of the selected device. */
  HistoryPage: { deviceId?: number } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;
export type HomeScreenProps = DrawerScreenProps<DrawerParamList, 'Home'>;
