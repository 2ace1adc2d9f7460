import { Linking, PermissionsAndroid } from 'react-native';
import type { Permission } from 'react-native';

import * as DirectSms from '../../../modules/direct-sms';
import { storeBuild } from '@/platform/variant';
import { androidComposerLink } from './composerLink';
import { composerOnlySms } from './composerOnly';
import type { PermissionResult, SmsPermission, SmsPlatform } from './types';
import { SEND_HELD } from './types';

const ANDROID_PERMISSION: Record<SmsPermission, Permission> = {
  SEND_SMS: PermissionsAndroid.PERMISSIONS.SEND_SMS,
  READ_SMS: PermissionsAndroid.PERMISSIONS.READ_SMS,
  RECEIVE_SMS: PermissionsAndroid.PERMISSIONS.RECEIVE_SMS,
  READ_PHONE_STATE: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
};

/** The code of a rejection (Expo's errors carry one), when it has one as text. */
function codeOf(error: unknown): string | undefined {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

// An empty error means success, so a failure must never be reported with an empty text.
function failureReason(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || 'send failed';
}

const direct = {
  async requestPermissions() {
    const answer: Partial<Record<Permission, PermissionResult>> =
      await PermissionsAndroid.requestMultiple(Object.values(ANDROID_PERMISSION));
    const status = (p: SmsPermission): PermissionResult =>
      answer[ANDROID_PERMISSION[p]] ?? 'denied';
    return {
      SEND_SMS: status('SEND_SMS'),
      READ_SMS: status('READ_SMS'),
      RECEIVE_SMS: status('RECEIVE_SMS'),
      READ_PHONE_STATE: status('READ_PHONE_STATE'),
    };
  },

  async permissionsGranted() {
    const checks = await Promise.all(
      Object.values(ANDROID_PERMISSION).map((p) => PermissionsAndroid.check(p)),
    );
    return checks.every(Boolean);
  },

  // Without the module there is nothing to restrict: only the composer is left anyway.
  installedFromFile: async () => DirectSms.isAvailable() && DirectSms.installedFromFile(),

  openAppInfo: () => Linking.openSettings(),

  sendDirectSms(slot, phoneNumber, text, done, onReport) {
    // A promise settles once, so `done` is called once; a synchronous throw becomes a failure too.
    // The code goes along: it, not the English wording, decides what the user reads.
    (async () => DirectSms.sendDirectSms(slot, phoneNumber, text, onReport))().then(
      (outcome) => done('', outcome === 'held' ? SEND_HELD : ''),
      (error: unknown) => done(failureReason(error), '', codeOf(error)),
    );
  },

  async queryInbox({ address, minDate, maxCount }) {
    const messages = await DirectSms.queryInbox(address, minDate, maxCount);
    return { count: messages.length, messages };
  },

  onSmsReceived(listener) {
    const subscription = DirectSms.addSmsReceivedListener(listener);
    return () => subscription.remove();
  },

  tickEnabled: () => true,

  // Without the module in this build (Expo Go, say) only the composer is left.
  readsMessages: true,
  road: () => (DirectSms.isAvailable() ? 'direct' : 'composer'),

  composerLink: androidComposerLink,

  canOpenURL: (url) => Linking.canOpenURL(url),

  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies SmsPlatform;

/** The store build holds no SMS permission: only the composer road, as on iOS. */
export const STORE_BUILD_NO_SMS = 'direct SMS sending is not in this build';

export const sms: SmsPlatform = storeBuild
  ? composerOnlySms(androidComposerLink, STORE_BUILD_NO_SMS)
  : direct;
