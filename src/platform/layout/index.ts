import { I18nManager } from 'react-native';

/**
 * Keeps rows left to right whatever the phone's language. Returns true when the layout was right to
 * left when called, which the entry answers with its one restart.
 */
export function forbidRtl(): boolean {
  // The web has no such setting: react-native-web leaves `isRTL` undefined.
  const wasRtl = I18nManager.isRTL === true;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  return wasRtl;
}
