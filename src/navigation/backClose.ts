import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system back button calls `close` and goes no further: for overlays that are
 * not a page of their own (the expanded home header). The latest registered is asked first.
 */
export function useBackClose(active: boolean, close: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [active, close]);
}

/** The phone's back button is the system's own: nothing to install. */
export function installBrowserBack(): void {}

/** The phone's stack holds only what the app put there: nothing to forget. */
export function restartBrowserHistory(): void {}
