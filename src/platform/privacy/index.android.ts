import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenPrivacy } from './types';

// The library counts its callers by key; the lock is the one caller.
const KEY = 'app-lock';

// A secure window is left out of the recent-apps previews (a blank card instead) and refuses
// screenshots and screen recording; it is set while the lock is on, before any trip away.
export const screenPrivacy = {
  async hidePreviews(on) {
    if (on) await preventScreenCaptureAsync(KEY);
    else await allowScreenCaptureAsync(KEY);
  },
  coversOnLeave: false,
} satisfies ScreenPrivacy;
