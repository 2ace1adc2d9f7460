// The build's own facts: its version and the two web addresses of the drawer, set in app.json.
import Constants from 'expo-constants';

import appJson from '../app.json';
import packageJson from '../package.json';

type Extra = { manualUrl?: unknown; contactUrl?: unknown };

const config = Constants.expoConfig;
// Where the runtime carries no config (tests, some hosts), app.json itself is read.
const extra: Extra = config?.extra ?? appJson.expo.extra;

// Only a web address is handed to the system's opener.
function webAddress(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^https?:\/\/\S+$/.test(value) ? value : fallback;
}

export const APP_VERSION: string = config?.version || packageJson.version;

export const MANUAL_URL = webAddress(extra.manualUrl, appJson.expo.extra.manualUrl);

export const CONTACT_URL = webAddress(extra.contactUrl, appJson.expo.extra.contactUrl);
