import { useEffect, useState } from 'react';

import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import { useAppSelector } from './hooks';
import { storeTexts } from './texts';
import { store } from './operations';

export type OpenedDevice = {
  /** The device the page opened on, as it is now; as it was on opening once it has gone. */
  device: DeviceRecord | null;
  /**
   * Why nothing may be sent to it: it was deleted, or its number or code changed (in another
   * tab), since the page opened. Undefined while it is the device the page opened on.
   */
  problem: string | undefined;
};

function destinationChanged(opened: DeviceRecord, now: DeviceRecord): boolean {
  return (
    opened.device_phonenumber !== now.device_phonenumber ||
    opened.device_securitycode !== now.device_securitycode
  );
}

/**
 * The device selected when the page opened, bound to the page for its whole life: a page never
 * follows the selection to another device, and says so once when its own is deleted or changed.
 */
export function useOpenedDevice(): OpenedDevice {
  const [opened] = useState(() => store.getState().deviceReducer.selectedDevice);
  const now = useAppSelector((state) =>
    opened ? (state.deviceReducer.devices.find((d) => d.id === opened.id) ?? null) : null,
  );
  let problem: string | undefined;
  if (opened && !now) problem = storeTexts.deviceGone;
  else if (opened && now && destinationChanged(opened, now)) problem = storeTexts.deviceChanged;

  useEffect(() => {
    if (problem) showNotice({ type: 'warn', text1: problem });
  }, [problem]);

  return { device: now ?? opened, problem };
}
