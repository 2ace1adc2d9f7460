import type { WayInPlatform } from './types';

// A browser has no app icon or widget; an address opened comes through the page's own addresses
// (src/navigation/linking.ts).
export const wayIn = {
  setQuickActions: async () => undefined,
  listen: () => () => undefined,
  widget: {
    supported: false,
    enabled: async () => false,
    write: async () => undefined,
  },
} satisfies WayInPlatform;
