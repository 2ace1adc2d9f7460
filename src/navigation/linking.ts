/**
 * The web page's addresses: every page of the stack has its own, so that the browser's history
 * holds one entry per page and back and forward move between them. An address carries only what
 * may be seen in it (a device's id, never its record: the record holds the security code).
 */
import { commonTexts } from '@/texts';
import type {
  DocumentTitleOptions,
  LinkingOptions,
  PartialState,
  NavigationState,
  PathConfigMap,
} from '@react-navigation/native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { REMOTE_COUNT, USER_SLOTS } from '@/device/commands';
import type { DeviceRecord } from '@/device/types';
import { checkName, isSignId } from '@/forms/inputRules';
import { store } from '@/store';
import { installBrowserBack } from './backClose';
import type { RootStackParamList, RouteName } from './types';

type Params = Record<string, unknown>;
type Route = { name: RouteName; params?: Params };

const screens = {
  DeviceInfoPage: 'add-device',
  DeviceNumberPage: {
    path: 'add-device/number',
    parse: { selectedSign: Number },
  },
  SubmitDevicePage: 'add-device/done',
  FirstPage: 'welcome',
  HomeDrawer: { path: '', screens: { Home: '' } },
  Moderates: 'moderators',
  EditModratePage: { path: 'moderators/:id', parse: { id: Number } },
  ContactsPage: 'contacts',
  EditContactPage: { path: 'contacts/:id', parse: { id: Number } },
  AddUserPage: 'users/add',
  ZonesPage: 'zones',
  EditZonesPage: { path: 'zones/:id', parse: { id: Number } },
  RemotesPage: 'remotes',
  EditRemotePage: { path: 'remotes/:id', parse: { id: Number } },
  SettingPage: 'settings',
  DevicesPage: 'devices',
  EditDevicePage: {
    path: 'devices/:item/edit',
    parse: { item: Number },
    stringify: { item: (item: DeviceRecord) => String(item.id) },
  },
  AppSettings: 'app-settings',
  AppLockPin: 'app-settings/lock',
  HistoryPage: { path: 'history/:deviceId?', parse: { deviceId: Number } },
  RestoreBackupPage: 'backup/restore',
} satisfies PathConfigMap<RootStackParamList>;

/** The page under which a page opens, so that back from an opened address goes somewhere. */
const PARENT: Partial<Record<RouteName, RouteName>> = {
  DeviceNumberPage: 'DeviceInfoPage',
  EditDevicePage: 'DevicesPage',
  EditModratePage: 'Moderates',
  EditContactPage: 'ContactsPage',
  EditZonesPage: 'ZonesPage',
  EditRemotePage: 'RemotesPage',
  AppLockPin: 'AppSettings',
};

function parentOf(route: Route): RouteName | undefined {
  if (route.name === 'AddUserPage')
    return route.params?.mode === 'U' ? 'ContactsPage' : 'Moderates';
  return PARENT[route.name];
}

const isIndex = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A slot of a table of `size`: an address past the panel's tables opens the list instead. */
const isSlot = (value: unknown, size: number): value is number =>
  isIndex(value) && (value as number) < size;

/**
 * The params of an opened address as the page needs them, or null when they cannot be had from
 * the address alone (the page then gives way to the one it opens from).
 */
function restoreParams(route: Route): Params | undefined | null {
  const params = route.params ?? {};
  switch (route.name) {
    case 'DeviceNumberPage': {
      const name = checkName(String(params.name ?? ''));
      const sign = params.selectedSign;
      if (!name.ok || !isSignId(sign)) return null;
      return { name: name.value, selectedSign: sign };
    }
    case 'EditDevicePage': {
      const item = store.getState().deviceReducer.devices.find((d) => d.id === params.item);
      return item ? { item } : null;
    }
    case 'EditModratePage':
      return isSlot(params.id, USER_SLOTS.M) ? { id: params.id, mode: 'M' } : null;
    case 'EditContactPage':
      return isSlot(params.id, USER_SLOTS.U) ? { id: params.id, mode: 'C' } : null;
    case 'EditRemotePage':
      return isSlot(params.id, REMOTE_COUNT) ? { id: params.id } : null;
    case 'AddUserPage':
      return params.mode === 'M' || params.mode === 'U' ? { mode: params.mode } : null;
    // Its zone's fields come from the list page, not the address; a PIN step starts from its page.
    case 'EditZonesPage':
    case 'AppLockPin':
      return null;
    default:
      return undefined;
  }
}

/** The stack for an opened address: the first page of this run, then the page and its parent. */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const parsed = defaultStateFromPath(path, options);
  const target = parsed?.routes.at(-1) as Route | undefined;
  // The first page is the one the stored devices call for, whatever the address says.
  if (!target || ['HomeDrawer', 'FirstPage', 'SubmitDevicePage'].includes(target.name)) {
    return undefined;
  }
  const start: RouteName =
    store.getState().deviceReducer.devices.length > 0 ? 'HomeDrawer' : 'FirstPage';
  const routes: Route[] = [];
  let at: Route | undefined = target;
  while (at) {
    const params = restoreParams(at);
    if (params !== null) routes.unshift(params ? { name: at.name, params } : { name: at.name });
    const parent = parentOf(at);
    at = parent ? { name: parent } : undefined;
  }
  return { routes: [{ name: start }, ...routes] } as PartialState<NavigationState>;
}

type PathState = Parameters<typeof defaultPathFromState>[0];
type PathRoute = { name: string; params?: object; state?: PathState };

/** Params an address cannot carry (a record, a list) are left out of it. */
export function pathFromState(
  state: PathState,
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  const strip = (s: PathState): PathState =>
    ({
      ...s,
      routes: (s.routes as PathRoute[]).map((route) => ({
        ...route,
        params: route.params && plainParams(route.name as RouteName, route.params as Params),
        state: route.state && strip(route.state),
      })),
    }) as PathState;
  return defaultPathFromState(strip(state), options);
}

function plainParams(name: RouteName, params: Params): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    const stringified = name === 'EditDevicePage' && key === 'item';
    if (stringified || value === null || typeof value !== 'object') kept[key] = value;
  }
  return kept;
}

// Before the container that takes this config mounts: see installBrowserBack.
installBrowserBack();

export const linking: LinkingOptions<RootStackParamList> = {
  // The web page only: the phone apps open no addresses.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

const TITLES: Partial<Record<string, string>> = {
  DeviceInfoPage: commonTexts.deviceName,
  DeviceNumberPage: 'شماره و کد دستگاه',
  SubmitDevicePage: 'ثبت دستگاه',
  Home: 'صفحه اصلی',
  DevicesPage: commonTexts.devices,
  EditDevicePage: commonTexts.editDevice,
  AppSettings: commonTexts.appSettings,
  HistoryPage: commonTexts.history,
};

/** The browser tab names the page in front. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const title = route ? TITLES[route.name] : undefined;
    return title ? `${title} | Corvane` : 'Corvane';
  },
};
