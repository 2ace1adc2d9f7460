/** The SMS platform of the web build and the tests: every text goes to the simulated network. */

import { logError } from '@/log';
import type { InboxFilter, SmsPermission, SmsPlatform } from '@/platform/sms/types';
import { SMS_PERMISSIONS } from '@/platform/sms/types';
import type { SimulatedNetwork } from './network';

function parseFilter(filterJson: string): InboxFilter {
  const raw: unknown = JSON.parse(filterJson);
  if (typeof raw !== 'object' || raw === null) throw new Error('Invalid inbox filter');
  const { address, minDate, maxCount } = raw as Record<string, unknown>;
  if (typeof address !== 'string' || typeof minDate !== 'number' || typeof maxCount !== 'number') {
    throw new Error('Invalid inbox filter');
  }
  return { address, minDate, maxCount };
}

export function createSimulatedSmsPlatform(network: SimulatedNetwork): SmsPlatform {
  return {
    async requestPermissions() {
      return Object.fromEntries(SMS_PERMISSIONS.map((p) => [p, 'granted'])) as Record<
        SmsPermission,
        'granted'
      >;
    },
    sendDirectSms(slot, phoneNumber, text, done) {
      const complete = (error: string, result: string) => {
        try {
          done(error, result);
        } catch (e) {
          logError('Simulated send completion failed:', e);
        }
      };
      network.send(slot, phoneNumber, text).then(
        () => complete('', 'OK'),
        (error: unknown) => complete(error instanceof Error ? error.message : String(error), ''),
      );
    },
    async queryInbox(filterJson) {
      return network.queryInbox(parseFilter(filterJson));
    },
    async canOpenURL() {
      return false;
    },
    async openURL() {
      throw new Error('The simulated panel opens no links');
    },
  };
}
