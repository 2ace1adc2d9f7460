import { phoneWaysIn } from './phone';
import type { WayInPlatform } from './types';

// A widget on iOS is an app extension built on a Mac: none yet, so the quick actions alone.
export const wayIn = {
  ...phoneWaysIn,
  widget: {
    supported: false,
    enabled: async () => false,
    write: async () => undefined,
  },
} satisfies WayInPlatform;
