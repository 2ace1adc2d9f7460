import * as QuickActions from 'expo-quick-actions';
import { Linking } from 'react-native';

import { logError } from '@/log';
import type { WayInRequest } from '@/wayIn/policy';
import { parseWayIn } from '@/wayIn/policy';
import type { QuickActionItem, WayInPlatform } from './types';

// When the app was started: the time of the way in that started it.
const startedAt = Date.now();
// What started the app is heard once a run, not again at each listen.
let startTaken = false;

const ACTION_IDS = { statusQuery: 'status', arm: 'arm' } as const;

function fromQuickAction(action: QuickActions.Action, at: number): WayInRequest | null {
  const id = action?.id;
  const device = action?.params?.device;
  const kind = id === ACTION_IDS.arm ? 'arm' : id === ACTION_IDS.statusQuery ? 'statusQuery' : null;
  if (!kind) return null;
  return {
    way: 'quickAction',
    action: kind,
    deviceId: typeof device === 'number' && Number.isInteger(device) ? device : null,
    at,
  };
}

/** Quick actions on Android and iOS, addresses through the system's links. */
export const phoneWaysIn: Omit<WayInPlatform, 'widget'> = {
  async setQuickActions(items: QuickActionItem[]) {
    await QuickActions.setItems(
      items.map((item) => ({
        id: ACTION_IDS[item.action],
        title: item.title,
        params: { device: item.deviceId },
      })),
    );
  },

  listen(onWayIn) {
    const hear = (request: WayInRequest | null) => {
      if (request) onWayIn(request);
    };
    if (!startTaken) {
      startTaken = true;
      if (QuickActions.initial) hear(fromQuickAction(QuickActions.initial, startedAt));
      Linking.getInitialURL()
        .then((url) => url && hear(parseWayIn(url, startedAt)))
        .catch((error) => logError('Error reading the opening address:', error));
    }
    const actions = QuickActions.addListener((action) => hear(fromQuickAction(action, Date.now())));
    const links = Linking.addEventListener('url', ({ url }) => hear(parseWayIn(url, Date.now())));
    return () => {
      actions.remove();
      links.remove();
    };
  },
};
