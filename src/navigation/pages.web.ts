/*
 * Wraps each page's dynamic import in a component that can be registered like an ordinary one. The
 * exported names match those of pages.ts, so the stack can take its pages from either. Nothing is
 * fetched when this module loads; the import starts when a page first renders.
 */
import type { ComponentType } from 'react';
import { createElement, lazy, Suspense } from 'react';

/**
 * A page loaded when it is first opened: the web export puts it, and what only it uses, in a file
 * of its own, so the first load carries less. Until the file has come the page draws nothing.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module-like object with a default export, but the pages are named
  // exports, so the loaded component is wrapped in one. Lazy is created once per page, outside
  // Page: made during a render, it would be a new component type each time and the page would
  // remount and lose its state.
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Page(props: P) {
    // Each page has its own Suspense boundary, so waiting for one does not blank the navigator
    // around it.
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return Page;
}

/**
 * The import path is written out in each call because the bundler needs a literal path to split
 * the page off.
 */
export const DevicesPage = lazyPage(() =>
  import('@/screens/devices/DevicesPage').then((m) => m.DevicesPage),
);
export const EditDevicePage = lazyPage(() =>
  import('@/screens/devices/EditDevicePage').then((m) => m.EditDevicePage),
);
export const AddUserPage = lazyPage(() =>
  import('@/screens/users/AddUserPage').then((m) => m.AddUserPage),
);
export const EditContactPage = lazyPage(() =>
  import('@/screens/users/EditUserPage').then((m) => m.EditContactPage),
);
/**
 * Comes from the same module as EditContactPage, so once either has been opened the other needs no
 * further load.
 */
export const EditModratePage = lazyPage(() =>
  import('@/screens/users/EditUserPage').then((m) => m.EditModratePage),
);
export const ContactsPage = lazyPage(() =>
  import('@/screens/users/UserListPage').then((m) => m.ContactsPage),
);
/**
 * Shares its module with ContactsPage in the same way.
 */
export const Moderates = lazyPage(() =>
  import('@/screens/users/UserListPage').then((m) => m.Moderates),
);
export const EditRemotePage = lazyPage(() =>
  import('@/screens/remotes/EditRemotePage').then((m) => m.EditRemotePage),
);
export const RemotesPage = lazyPage(() =>
  import('@/screens/remotes/RemotesPage').then((m) => m.RemotesPage),
);
export const EditZonesPage = lazyPage(() =>
  import('@/screens/zones/EditZonesPage').then((m) => m.EditZonesPage),
);
export const ZonesPage = lazyPage(() =>
  import('@/screens/zones/ZonesPage').then((m) => m.ZonesPage),
);
export const SettingPage = lazyPage(() =>
  import('@/screens/settings/SettingPage').then((m) => m.SettingPage),
);
export const AppSettingsPage = lazyPage(() =>
  import('@/screens/appSettings/AppSettingsPage').then((m) => m.AppSettingsPage),
);
export const LockPinPage = lazyPage(() =>
  import('@/screens/lock/LockPinPage').then((m) => m.LockPinPage),
);
export const RestoreBackupPage = lazyPage(() =>
  import('@/screens/backup/RestoreBackupPage').then((m) => m.RestoreBackupPage),
);
export const HistoryPage = lazyPage(() =>
  import('@/screens/history/HistoryPage').then((m) => m.HistoryPage),
);
