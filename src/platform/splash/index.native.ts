import type { SplashScreen } from './types';

// On a phone the app's own view is the splash, and its time starts when that view is shown.
export const splashScreen = {
  hold: () => () => {},
  shownFor: () => 0,
} satisfies SplashScreen;
