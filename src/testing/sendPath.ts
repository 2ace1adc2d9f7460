/**
 * The set-up of the send path's own tests: two devices in the store with the first selected,
 * the send state fresh, the panel on its usual delays under a fake clock, the notices caught and
 * the send path's warnings kept off the console.
 */
import type { DeviceRecord } from '@/device/types';
import type { Notice } from '@/notices';
import { setNoticeSink } from '@/notices';
import { resetSendState } from '@/send/sendState';
import type { SimulatedNetwork } from '@/simulator';
import { setDevices, setSelectedDevice } from '@/store/operations';
import { deviceRecord, secondDevice } from './devices';
import { SEND_NOW_MS, startPanelClock, stopPanelClock } from './panelClock';

export { SEND_NOW_MS };

/** The selected device; its stored status is a blank one, so its lists have a status to read. */
export const home: DeviceRecord = deviceRecord({ lastMessage: 'S00000000' + '0'.repeat(111) });
/** The other device in the store. */
export const shop: DeviceRecord = secondDevice(home);

/** The notices of the running test, emptied before each. */
export function withSendPath(network: SimulatedNetwork): Notice[] {
  const notices: Notice[] = [];
  beforeEach(() => {
    startPanelClock(network, {
      now: SEND_NOW_MS,
      timing: { replyDelayMs: 1500, sendDelayMs: 300 },
    });
    resetSendState();
    notices.length = 0;
    setNoticeSink((n) => notices.push(n));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDevices([home, shop]);
    setSelectedDevice(home);
  });
  afterEach(() => {
    resetSendState();
    stopPanelClock({ restoreMocks: true });
    // Whoever's sink is left, a test's own too: the next test's notices start from none.
    setNoticeSink(null);
  });
  return notices;
}
