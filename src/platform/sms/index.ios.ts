import { Linking } from 'react-native';

import { iosComposerLink } from './composerLink';
import type { SmsPlatform } from './types';

// iOS lets an app neither send nor read SMS itself: commands go to the system composer through an
// "sms:" link, and replies are pasted by the user.
export const SMS_NOT_AVAILABLE = 'direct SMS sending is not available on iOS';
export const SMS_NOT_AVAILABLE_CODE = 'ERR_SMS_MODULE_MISSING';

export const sms = {
  // Nothing here is granted: the services these permissions guard do not exist on iOS, and
  // answering 'granted' would tell a caller it may read an inbox that is not there.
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

  installedFromFile: async () => false,
  openAppInfo: () => Linking.openSettings(),

  sendDirectSms(_slot, _phoneNumber, _text, done) {
    // Later, never during the call, as the real sender answers.
    void Promise.resolve().then(() => done(SMS_NOT_AVAILABLE, '', SMS_NOT_AVAILABLE_CODE));
  },

  async queryInbox(_filter) {
    return { count: 0, messages: [] };
  },

  onSmsReceived: () => () => undefined,
  tickEnabled: () => true,
  readsMessages: false,
  road: () => 'composer',
  composerLink: iosComposerLink,

  canOpenURL: (url) => Linking.canOpenURL(url),

  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies SmsPlatform;
