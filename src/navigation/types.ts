import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ZoneSlot } from '@/device/zoneSlots';
import type { DeviceRecord } from '@/device/types';

export type DrawerParamList = {
  Home: undefined;
};

/** The stack's routes, in the order they are registered. */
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
  EditZonesPage: { id: number; item: ZoneSlot };
  RemotesPage: undefined;
  EditRemotePage: { id: number };
  SettingPage: undefined;
  DevicesPage: undefined;
  EditDevicePage: { item: DeviceRecord };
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
