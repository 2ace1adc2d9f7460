/**
 * The web page's addresses: every page of the stack has its own, so that the browser's history
 * holds one entry per page and back and forward move between them. An address carries only what
 * may be seen in it (a device's id, never its record: the record holds the security code).
 * Each route's address, parent and params come from the page registry (routes.ts).
 */
import type {
  DocumentTitleOptions,
  LinkingOptions,
  PartialState,
  NavigationState,
  PathConfig,
  PathConfigMap,
} from '@react-navigation/native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { store } from '@/store';
import { offerAddress } from '@/wayIn/queue';
import { installBrowserBack } from './backClose';
import type { AddressParams } from './routes';
import { ENTRIES, entryShowing, ROUTE_NAMES, routeEntry } from './routes';
import type { RootStackParamList, RouteName } from './types';

type Params = AddressParams;
type Route = { name: RouteName; params?: Params };

const screens = Object.fromEntries(
  ROUTE_NAMES.map((name): [RouteName, string | PathConfig<object>] => {
    const { path, parse, screens: nested } = ENTRIES[name];
    if (!parse && !nested) return [name, path];
    return [name, { path, ...(parse && { parse }), ...(nested && { screens: nested }) }];
  }),
) as PathConfigMap<RootStackParamList>;

function parentOf(route: Route): RouteName | undefined {
  const parent = routeEntry(route.name)?.parent;
  return typeof parent === 'function' ? parent(route.params ?? {}) : parent;
}

/**
 * The params of an opened address as the page needs them, or null when they cannot be had from
 * the address alone (the page then gives way to the one it opens from).
 */
function restoreParams(route: Route): Params | undefined | null {
  const restore = routeEntry(route.name)?.restore;
  return restore ? restore(route.params ?? {}) : undefined;
}

/** The stack for an opened address: the first page of this run, then the page and its parent. */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  // A way in (one-tap/…) opens no page: it waits for the lock, then opens its dialog.
  if (offerAddress(path, Date.now())) return undefined;
  const parsed = defaultStateFromPath(path, options);
  const target = parsed?.routes.at(-1) as Route | undefined;
  // The first page is the one the stored devices call for, whatever the address says.
  if (!target || routeEntry(target.name)?.opensFirstPage) return undefined;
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

/** Params an address cannot carry (a record, a list: a route's params are ids) are left out of it. */
export function pathFromState(
  state: PathState,
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  const strip = (s: PathState): PathState =>
    ({
      ...s,
      routes: (s.routes as PathRoute[]).map((route) => ({
        ...route,
        params: route.params && plainParams(route.params as Params),
        state: route.state && strip(route.state),
      })),
    }) as PathState;
  return defaultPathFromState(strip(state), options);
}

function plainParams(params: Params): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || typeof value !== 'object') kept[key] = value;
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

/** The browser tab names the page in front. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const title = route ? entryShowing(route.name)?.title : undefined;
    return title ? `${title} | Corvane` : 'Corvane';
  },
};
