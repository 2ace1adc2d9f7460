import type { AlertsPlatform } from './types';
import { noAlerts } from './none';

// An iOS app cannot read a panel's messages, so it has nothing to alert for.
export const alerts = noAlerts satisfies AlertsPlatform;
