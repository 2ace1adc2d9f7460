import { Linking } from 'react-native';

import type { SmsPlatform } from './types';

/** The code a direct send fails with where the app may not send SMS itself. */
export const SMS_NOT_AVAILABLE_CODE = 'ERR_SMS_MODULE_MISSING';

/**
 * A phone where the app may neither send nor read SMS itself (iOS; Android's store build): commands
 * go to the system composer through an "sms:" link, and replies are pasted by the user.
 * `notAvailable` is the reason a direct send fails with, should one be tried.
 */
export function composerOnlySms(
  composerLink: SmsPlatform['composerLink'],
  notAvailable: string,
): SmsPlatform {
  return {
    // Nothing here is granted: the services these permissions guard are not there, and answering
    // 'granted' would tell a caller it may read an inbox it cannot.
    async requestPermissions() {
      return {
        SEND_SMS: 'denied',
        READ_SMS: 'denied',
        RECEIVE_SMS: 'denied',
        READ_PHONE_STATE: 'denied',
      } as const;
    },

    async permissionsGranted() {
      return false;
    },

    // Nothing here is ever restricted: the permissions are not asked at all.
    installedFromFile: async () => false,
    openAppInfo: () => Linking.openSettings(),

    sendDirectSms(_slot, _phoneNumber, _text, done) {
      // Later, never during the call, as the real sender answers.
      void Promise.resolve().then(() => done(notAvailable, '', SMS_NOT_AVAILABLE_CODE));
    },

    async queryInbox(_filter) {
      return { count: 0, messages: [] };
    },

    onSmsReceived: () => () => undefined,
    tickEnabled: () => true,
    readsMessages: false,
    road: () => 'composer',
    composerLink,

    canOpenURL: (url) => Linking.canOpenURL(url),

    async openURL(url) {
      await Linking.openURL(url);
    },
  };
}
