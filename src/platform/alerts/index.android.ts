import { PermissionsAndroid, Platform } from 'react-native';

import * as DirectSms from '../../../modules/direct-sms';
import { describeError, logError } from '@/log';
import { storeBuild } from '@/platform/variant';
import type { AlertsPlatform } from './types';
import { noAlerts } from './none';

// POST_NOTIFICATIONS is a runtime permission from Android 13 (API 33); below, it is granted at install.
const NEEDS_PROMPT_FROM = 33;
const asksForNotifications = () =>
  typeof Platform.Version === 'number' && Platform.Version >= NEEDS_PROMPT_FROM;

const withModule = {
  supported: true,

  async needsPermission() {
    if (!asksForNotifications()) return false;
    return !(await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS));
  },

  async requestPermission() {
    if (!asksForNotifications()) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async ensureChannel() {
    try {
      await DirectSms.ensureAlertChannel();
    } catch (error) {
      logError('Error making the alerts channel:', describeError(error));
    }
  },

  notificationsAllowed: () => DirectSms.notificationsAllowed(),

  health: () => DirectSms.alertHealth(),

  openPage: (page) => DirectSms.openSystemPage(page),

  setPanels: (panels) => DirectSms.setAlertPanels(panels),

  async options() {
    const kept = await DirectSms.alertOptions();
    // Anything but a clear yes reads as off: alerts start only when the owner turns them on.
    return { enabled: kept?.enabled === true, showText: kept?.showText === true };
  },

  setOptions: (options) => DirectSms.setAlertOptions(options),

  readKept: () => DirectSms.readKept(),

  takeKept: (ids) => DirectSms.takeKept(ids),

  onKept(listener) {
    const subscription = DirectSms.addPanelMessageListener(listener);
    return () => subscription.remove();
  },

  takeTapped: () => DirectSms.takeTappedAlert(),

  onTapped(listener) {
    const subscription = DirectSms.addAlertTappedListener(listener);
    return () => subscription.remove();
  },
} satisfies AlertsPlatform;

// A build without the module (Expo Go, say) cannot hear the panels while closed, nor can the
// store build, which holds no SMS permission and no SMS receiver.
export const alerts: AlertsPlatform =
  DirectSms.isAvailable() && !storeBuild ? withModule : noAlerts;
