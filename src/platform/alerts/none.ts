import type { AlertsPlatform } from './types';
import { ALERTS_OFF } from './types';

/** Where the app cannot hear a panel's messages while closed (iOS) or has no phone (the web). */
export const noAlerts = {
  supported: false,
  needsPermission: async () => false,
  requestPermission: async () => false,
  ensureChannel: async () => {},
  notificationsAllowed: async () => false,
  health: async () => ({
    receiveSms: false,
    notifications: false,
    channelImportance: -1,
    unusedRestrictions: 'unknown',
  }),
  openPage: async () => false,
  setPanels: async () => {},
  options: async () => ALERTS_OFF,
  setOptions: async () => {},
  readKept: async () => [],
  takeKept: async () => {},
  onKept: () => () => {},
  takeTapped: async () => null,
  onTapped: () => () => {},
} satisfies AlertsPlatform;
