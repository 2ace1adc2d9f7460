import type { ScreenPrivacy } from './types';

// A browser tab has no task-switcher picture the page could keep back.
export const screenPrivacy = {
  hidePreviews: async () => undefined,
  coversOnLeave: false,
} satisfies ScreenPrivacy;
