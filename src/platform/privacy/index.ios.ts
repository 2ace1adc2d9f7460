import {
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
} from 'expo-screen-capture';

import type { ScreenPrivacy } from './types';

// The system draws the cover itself as the app resigns active, before it takes the switcher's
// picture; at full strength nothing of the page can be read through it.
const FULL = 1;

export const screenPrivacy = {
  async hidePreviews(on) {
    if (on) await enableAppSwitcherProtectionAsync(FULL);
    else await disableAppSwitcherProtectionAsync();
  },
  // And the app's own opaque cover, drawn as soon as it hears it is leaving.
  coversOnLeave: true,
} satisfies ScreenPrivacy;
