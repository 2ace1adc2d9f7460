import * as DirectSms from '../../../modules/direct-sms';
import { phoneWaysIn } from './phone';
import type { WayInPlatform } from './types';

export const wayIn = {
  ...phoneWaysIn,
  widget: {
    // A build without the app's module (Expo Go, say) has no widget to write for.
    supported: DirectSms.isAvailable(),
    enabled: async () => (await DirectSms.widgetEnabled()) === true,
    write: (enabled, snapshot) => DirectSms.setWidget(enabled, enabled ? snapshot : null),
  },
} satisfies WayInPlatform;
