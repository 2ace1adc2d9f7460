import type { NotificationsPlatform } from './types';

// A browser build has no phone to notify: the watch shows its notices and lines in the app only.
export const notifications = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  schedule: async () => {},
  withdraw: async () => {},
  onTapped: () => () => {},
} satisfies NotificationsPlatform;
