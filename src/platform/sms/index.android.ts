import { Linking, PermissionsAndroid } from 'react-native';
import type { Permission } from 'react-native';

import * as DirectSms from '../../../modules/direct-sms';
import type { InboxFilter, PermissionResult, SmsPermission, SmsPlatform } from './types';

const ANDROID_PERMISSION: Record<SmsPermission, Permission> = {
  SEND_SMS: PermissionsAndroid.PERMISSIONS.SEND_SMS,
  READ_SMS: PermissionsAndroid.PERMISSIONS.READ_SMS,
  RECEIVE_SMS: PermissionsAndroid.PERMISSIONS.RECEIVE_SMS,
  READ_PHONE_STATE: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
};

// An empty error means success, so a failure must never be reported with an empty text.
function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || 'send failed';
}

// The filter text is ours, but it is checked all the same: the native side takes exact types.
// The error names no value, since the filter carries the device's number.
function parseFilter(filterJson: string): InboxFilter {
  let value: unknown;
  try {
    value = JSON.parse(filterJson);
  } catch {
    throw new Error('invalid inbox filter');
  }
  const f = (value ?? {}) as Partial<Record<keyof InboxFilter, unknown>>;
  if (
    typeof f.address !== 'string' ||
    typeof f.minDate !== 'number' ||
    !Number.isFinite(f.minDate) ||
    typeof f.maxCount !== 'number' ||
    !Number.isInteger(f.maxCount)
  ) {
    throw new Error('invalid inbox filter');
  }
  return { address: f.address, minDate: f.minDate, maxCount: f.maxCount };
}

export const sms = {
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

  sendDirectSms(slot, phoneNumber, text, done) {
    // A promise settles once, so `done` is called once; a synchronous throw becomes a failure too.
    (async () => DirectSms.sendDirectSms(slot, phoneNumber, text))().then(
      () => done('', ''),
      (error: unknown) => done(failureText(error), ''),
    );
  },

  async queryInbox(filterJson) {
    const { address, minDate, maxCount } = parseFilter(filterJson);
    const messages = await DirectSms.queryInbox(address, minDate, maxCount);
    return { count: messages.length, messages };
  },

  canOpenURL: (url) => Linking.canOpenURL(url),

  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies SmsPlatform;
