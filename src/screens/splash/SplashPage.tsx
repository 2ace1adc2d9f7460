import { startTransition, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { StackNavigator } from '@/deferred';
import { splashScreen } from '@/platform/splash';
import type { RootState } from '@/store';
import { SplashView } from './SplashView';

/** How long the splash shows before the first page is chosen. */
export const SPLASH_DURATION_MS = 2200;

type SplashState = { showSplash: boolean; hasDevice: boolean };

/** The splash, then the stack, opened at the page that suits the restored device list. */
export function SplashPage() {
  const store = useStore<RootState>();
  const [{ showSplash, hasDevice }, setState] = useState<SplashState>({
    showSplash: true,
    hasDevice: false,
  });

  useEffect(() => {
    // The restore gate above has finished, so this reads the restored list.
    const check = () => {
      const hasDevice = store.getState().deviceReducer.devices.length > 0;
      // A transition: the splash stays drawn until the first page is ready (in a browser its code
      // may still be on its way), and drawing the page yields to the browser now and then.
      startTransition(() => setState({ showSplash: false, hasDevice }));
    };
    // In a browser the page drew the splash before the app started: its time counts from there.
    const timer = setTimeout(check, Math.max(0, SPLASH_DURATION_MS - splashScreen.shownFor()));
    return () => clearTimeout(timer);
  }, [store]);

  if (!showSplash) return <StackNavigator hasDevice={hasDevice} />;
  return <SplashView />;
}

/** The splash picture with the version line; it needs nothing of the store. */
export const Splash = SplashView;
