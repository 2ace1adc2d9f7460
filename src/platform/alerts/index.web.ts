import type { AlertsPlatform } from './types';
import { noAlerts } from './none';

// The browser has no phone: the simulated panel's messages show in the app's own notice only.
export const alerts = noAlerts satisfies AlertsPlatform;
