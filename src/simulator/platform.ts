/** The SMS platform of the web build and the tests: every text goes to the simulated network. */

import { logError } from '@/log';
import type { SmsPermission, SmsPlatform } from '@/platform/sms/types';
import { SEND_HELD, SMS_PERMISSIONS } from '@/platform/sms/types';
import { iosComposerLink } from '@/platform/sms/composerLink';
import type { SimulatedNetwork } from './network';
import { SimulatedSendError } from './network';

/**
 * The number and text of a composer link, in the national form; null for any other. Both forms
 * are read: iOS's "sms:+98…&body=…" and Android's "sms:+98…?body=…".
 */
export function composedMessage(url: string): { phoneNumber: string; text: string } | null {
  const match = /^sms:\+98(\d{10})[&?]body=(.*)$/s.exec(typeof url === 'string' ? url : '');
  if (!match) return null;
  try {
    return { phoneNumber: `0${match[1]}`, text: decodeURIComponent(match[2]) };
  } catch {
    return null;
  }
}

export function createSimulatedSmsPlatform(network: SimulatedNetwork): SmsPlatform {
  return {
    async requestPermissions() {
      network.setPermissionsGranted(true);
      return Object.fromEntries(SMS_PERMISSIONS.map((p) => [p, 'granted'])) as Record<
        SmsPermission,
        'granted'
      >;
    },
    async permissionsGranted() {
      return network.permissionsGranted();
    },
    // A browser installs nothing; the tests set these where they need them.
    installedFromFile: async () => false,
    openAppInfo: async () => {},
    sendDirectSms(slot, phoneNumber, text, done, onReport) {
      const complete = (error: string, result: string, code?: string) => {
        try {
          if (code === undefined) done(error, result);
          else done(error, result, code);
        } catch (e) {
          logError('Simulated send completion failed:', e);
        }
      };
      network.send(slot, phoneNumber, text, onReport).then(
        (outcome) => complete('', outcome === 'held' ? SEND_HELD : 'OK'),
        (error: unknown) =>
          complete(
            error instanceof Error ? error.message : String(error),
            '',
            error instanceof SimulatedSendError ? error.code : undefined,
          ),
      );
    },
    async queryInbox(filter) {
      return network.queryInbox(filter);
    },
    onSmsReceived: (listener) => network.onArrival(listener),
    tickEnabled: () => network.tickEnabled(),
    readsMessages: true,
    road: () => network.road() ?? 'direct',
    // The web build's composer road stands in for iOS's; the panel reads Android's form too.
    composerLink: iosComposerLink,
    async canOpenURL(url) {
      return composedMessage(url) !== null;
    },
    async openURL(url) {
      // The composer road: the user sends what the composer shows, from the first SIM.
      const message = composedMessage(url);
      if (!message) throw new Error('The simulated phone opens only sms: links');
      await network.send(0, message.phoneNumber, message.text);
    },
  };
}
