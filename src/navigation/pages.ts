/**
 * What each route of the stack draws, read by the stack. Everything else about a route (its
 * address, parent, title, drawer entry) is in the page registry, routes.ts. On a phone the pages
 * are in the one bundle; the web build loads them with the stack, after its first paint.
 */
import type { ComponentType } from 'react';

import { AppSettingsPage } from '@/screens/appSettings/AppSettingsPage';
import { RestoreBackupPage } from '@/screens/backup/RestoreBackupPage';
import { DevicesPage } from '@/screens/devices/DevicesPage';
import { EditDevicePage } from '@/screens/devices/EditDevicePage';
import { HistoryPage } from '@/screens/history/HistoryPage';
import { LockPinPage } from '@/screens/lock/LockPinPage';
import { DeviceInfoPage } from '@/screens/onboarding/DeviceInfoPage';
import { DeviceNumberPage } from '@/screens/onboarding/DeviceNumberPage';
import { FirstPage } from '@/screens/onboarding/FirstPage';
import { SubmitDevicePage } from '@/screens/onboarding/SubmitDevicePage';
import { EditRemotePage } from '@/screens/remotes/EditRemotePage';
import { RemotesPage } from '@/screens/remotes/RemotesPage';
import { SettingPage } from '@/screens/settings/SettingPage';
import { AddUserPage } from '@/screens/users/AddUserPage';
import { EditContactPage, EditModratePage } from '@/screens/users/EditUserPage';
import { ContactsPage, Moderates } from '@/screens/users/UserListPage';
import { EditZonesPage } from '@/screens/zones/EditZonesPage';
import { ZonesPage } from '@/screens/zones/ZonesPage';
import { DrawerStack } from './DrawerStack';
import type { RootScreenProps, RouteName } from './types';

/** Each route's page, typed by the route's params. */
export const PAGES: { readonly [R in RouteName]: ComponentType<RootScreenProps<R>> } = {
  DeviceInfoPage,
  DeviceNumberPage,
  SubmitDevicePage,
  FirstPage,
  HomeDrawer: DrawerStack,
  Moderates,
  EditModratePage,
  ContactsPage,
  EditContactPage,
  AddUserPage,
  ZonesPage,
  EditZonesPage,
  RemotesPage,
  EditRemotePage,
  SettingPage,
  DevicesPage,
  EditDevicePage,
  AppSettings: AppSettingsPage,
  AppLockPin: LockPinPage,
  RestoreBackupPage,
  HistoryPage,
};
