import * as DirectSms from '../../../modules/direct-sms';
import { phoneWaysIn } from './phone';
import type { WayInPlatform } from './types';

export const wayIn = {
  ...phoneWaysIn,
  widget: {
    supported: true,
    enabled: async () => (await DirectSms.widgetEnabled()) === true,
    write: (enabled, snapshot) => DirectSms.setWidget(enabled, enabled ? snapshot : null),
  },
} satisfies WayInPlatform;
