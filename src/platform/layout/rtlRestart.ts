import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/log';
import { restartApp } from './restart';

/** Marks that the app restarted for a right-to-left layout; cleared once it starts left to right. */
export const RTL_RESTART_KEY = 'corvane.rtlRestart';

export type FlagStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Restarts the app once when its layout was right to left at start, so that the forbidden direction
 * takes effect. Should the platform still report right to left after that restart, the marker stops
 * a second one: the app never restarts in a loop. Resolves true when it restarted.
 */
export async function restartOnceIfRtl(
  wasRtl: boolean,
  storage: FlagStorage = AsyncStorage,
  restart: () => Promise<void> = restartApp,
): Promise<boolean> {
  try {
    if (!wasRtl) {
      // A later right-to-left setting earns its own restart.
      if ((await storage.getItem(RTL_RESTART_KEY)) !== null) {
        await storage.removeItem(RTL_RESTART_KEY);
      }
      return false;
    }
    if ((await storage.getItem(RTL_RESTART_KEY)) !== null) return false;
    await storage.setItem(RTL_RESTART_KEY, '1');
    await restart();
    return true;
  } catch (error) {
    logError('Restart for the layout direction failed:', error);
    return false;
  }
}
