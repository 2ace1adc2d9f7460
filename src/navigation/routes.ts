/**
 * The page registry: one entry per route of the stack, in the order the stack registers them, with
 * its web address, the page under it when its address is opened, how its params come back from an
 * address, the browser tab's title and its entry in the side drawer. The stack, the addresses
 * (linking.ts), the tab's title, the drawer and the tests' stack all read it.
 *
 * The page a route draws is in pages.ts, beside the stack: the web build loads the pages after its
 * first paint, while the addresses are read at once, so nothing here imports a page.
 *
 * Params carry ids only, never a record: an address shows them, and a page finds its record in
 * the store by the id.
 */
// The icons by name only: the addresses are read before the pictures' library has come.
import type * as DrawerIcons from '@/components/icons/drawer';
import { REMOTE_COUNT, USER_SLOTS, ZONE_COUNT } from '@/device/commands';
import { checkName, isSignId } from '@/forms/inputRules';
import { drawerTexts } from '@/screens/shared/drawer/texts';
import { store } from '@/store';
import { navigationTexts as t } from './texts';
import type { RootStackParamList, RouteName } from './types';

export type AddressParams = Record<string, unknown>;

/** An entry of the side drawer: the main ones with an icon, the lower ones without. */
export type DrawerEntry =
  | { group: 'main'; order: number; label: string; icon: keyof typeof DrawerIcons }
  | { group: 'lower'; order: number; label: string };

export type RouteEntry<R extends RouteName> = {
  /** The address in the web build: `:name` a param in the path, `?` when it may be left out. */
  path: string;
  /** How a param is read back from the address's text (the rest stay text). */
  parse?: Readonly<Record<string, (text: string) => unknown>>;
  /** The addresses of the screens of a navigator the route holds. */
  screens?: Readonly<Record<string, string>>;
  /** The page under this one when its address is opened, so that back goes somewhere. */
  parent?: RouteName | ((params: AddressParams) => RouteName);
  /**
   * The params the page needs, from those of an opened address; null when they cannot be had
   * from it (the page then gives way to its parent). Without it the page opens with none.
   */
  restore?: (params: AddressParams) => RootStackParamList[R] | null;
  /** Its address opens the run's first page instead, the one the stored devices call for. */
  opensFirstPage?: true;
  /** The browser tab's name while the page, or a screen of its navigator, is in front. */
  title?: string;
  drawer?: DrawerEntry;
};

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A slot of a table of `size`: an address past the panel's tables opens the list instead. */
const isSlot = (value: unknown, size: number): value is number => isIndex(value) && value < size;

const storedDevices = () => store.getState().deviceReducer.devices;

/** The selected device's record as the list holds it now. */
function selectedRecord() {
  const selected = store.getState().deviceReducer.selectedDevice;
  return selected ? storedDevices().find((d) => d.id === selected.id) : undefined;
}

const byNumber = { id: Number } as const;

export const ROUTES = {
  DeviceInfoPage: { path: 'add-device', title: t.deviceInfoTitle },
  DeviceNumberPage: {
    path: 'add-device/number',
    parse: { selectedSign: Number },
    parent: 'DeviceInfoPage',
    restore: ({ name, selectedSign }) => {
      const checked = checkName(String(name ?? ''));
      if (!checked.ok || !isSignId(selectedSign)) {
        return null;
      }
      return { name: checked.value, selectedSign };
    },
    title: t.deviceNumberTitle,
  },
  SubmitDevicePage: { path: 'add-device/done', opensFirstPage: true, title: t.submitDeviceTitle },
  FirstPage: { path: 'welcome', opensFirstPage: true },
  HomeDrawer: { path: '', screens: { Home: '' }, opensFirstPage: true, title: t.homeTitle },
  Moderates: {
    path: 'moderators',
    drawer: { group: 'main', order: 1, label: drawerTexts.moderates, icon: 'Moderates' },
  },
  EditModratePage: {
    path: 'moderators/:id',
    parse: byNumber,
    parent: 'Moderates',
    restore: ({ id }) => (isSlot(id, USER_SLOTS.M) ? { id, mode: 'M' } : null),
  },
  ContactsPage: {
    path: 'contacts',
    drawer: { group: 'lower', order: 1, label: drawerTexts.contacts },
  },
  EditContactPage: {
    path: 'contacts/:id',
    parse: byNumber,
    parent: 'ContactsPage',
    restore: ({ id }) => (isSlot(id, USER_SLOTS.U) ? { id, mode: 'C' } : null),
  },
  AddUserPage: {
    path: 'users/add',
    parent: ({ mode }) => (mode === 'U' ? 'ContactsPage' : 'Moderates'),
    restore: ({ mode }) => (mode === 'M' || mode === 'U' ? { mode } : null),
  },
  ZonesPage: {
    path: 'zones',
    drawer: { group: 'main', order: 2, label: drawerTexts.zones, icon: 'Zone' },
  },
  EditZonesPage: {
    path: 'zones/:id',
    parse: byNumber,
    parent: 'ZonesPage',
    // The list shows its zones from the selected device's stored status: without one, the list.
    restore: ({ id }) => (selectedRecord()?.lastMessage && isSlot(id, ZONE_COUNT) ? { id } : null),
  },
  RemotesPage: {
    path: 'remotes',
    drawer: { group: 'lower', order: 2, label: drawerTexts.remotes },
  },
  EditRemotePage: {
    path: 'remotes/:id',
    parse: byNumber,
    parent: 'RemotesPage',
    restore: ({ id }) => (isSlot(id, REMOTE_COUNT) ? { id } : null),
  },
  SettingPage: {
    path: 'settings',
    drawer: { group: 'main', order: 3, label: drawerTexts.settings, icon: 'Setting' },
  },
  DevicesPage: { path: 'devices', title: t.devicesTitle },
  EditDevicePage: {
    path: 'devices/:id/edit',
    parse: byNumber,
    parent: 'DevicesPage',
    restore: ({ id }) => (isIndex(id) && storedDevices().some((d) => d.id === id) ? { id } : null),
    title: t.editDeviceTitle,
  },
  AppSettings: {
    path: 'app-settings',
    title: t.appSettingsTitle,
    drawer: { group: 'lower', order: 4, label: drawerTexts.appSettings },
  },
  AppLockPin: {
    path: 'app-settings/lock',
    parent: 'AppSettings',
    // A PIN step starts from its page only: no address turns the lock on, off or over.
    restore: () => null,
  },
  RestoreBackupPage: { path: 'backup/restore' },
  HistoryPage: {
    path: 'history/:deviceId?',
    parse: { deviceId: Number },
    title: t.historyTitle,
    drawer: { group: 'lower', order: 3, label: drawerTexts.history },
  },
} as const satisfies { readonly [R in RouteName]: RouteEntry<R> };

/** The stack's routes, in the order they are registered. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];

/** The entries, each read as any route's. */
export const ENTRIES: Readonly<Record<RouteName, RouteEntry<RouteName>>> = ROUTES;

/** The registry's entry of a route name; none for a name the stack does not register. */
export function routeEntry(name: string): RouteEntry<RouteName> | undefined {
  return Object.hasOwn(ENTRIES, name) ? ENTRIES[name as RouteName] : undefined;
}

/** The entry of a route, or of the route whose navigator holds the screen of that name. */
export function entryShowing(name: string): RouteEntry<RouteName> | undefined {
  return (
    routeEntry(name) ??
    Object.values(ENTRIES).find((entry) => entry.screens && Object.hasOwn(entry.screens, name))
  );
}

export type DrawerItem<G extends DrawerEntry['group']> = Extract<DrawerEntry, { group: G }> & {
  route: RouteName;
};

/** The drawer's entries of one group, in their order. */
export function drawerEntries<G extends DrawerEntry['group']>(group: G): DrawerItem<G>[] {
  const items: DrawerItem<G>[] = [];
  for (const route of ROUTE_NAMES) {
    const drawer = ENTRIES[route].drawer;
    if (drawer?.group === group) {
      items.push({ ...(drawer as Extract<DrawerEntry, { group: G }>), route });
    }
  }
  return items.sort((a, b) => a.order - b.order);
}
