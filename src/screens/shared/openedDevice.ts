import { useEffect, useState } from 'react';

import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import { store, storeTexts, useAppSelector } from '@/store';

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
 * Pages under the one in front stay mounted and see the same change of the list: it is told once
 * for that list, not by each of them.
 */
const told = new WeakMap<object, Set<string>>();

function tellOnce(list: object, key: string, text: string): void {
  const keys = told.get(list) ?? new Set<string>();
  if (keys.has(key)) return;
  keys.add(key);
  told.set(list, keys);
  showNotice({ type: 'warn', text1: text });
}

/**
 * The device selected when the page opened, bound to the page for its whole life: a page never
 * follows the selection to another device, and says so once when its own is deleted or changed.
 */
export function useOpenedDevice(): OpenedDevice {
  const [opened] = useState(() => store.getState().deviceReducer.selectedDevice);
  const devices = useAppSelector((state) => state.deviceReducer.devices);
  const now = opened ? (devices.find((d) => d.id === opened.id) ?? null) : null;
  let problem: string | undefined;
  if (opened && !now) problem = storeTexts.deviceGone;
  else if (opened && now && destinationChanged(opened, now)) problem = storeTexts.deviceChanged;

  const openedId = opened?.id;
  useEffect(() => {
    // Every page that sees this change sees the list it came with.
    const list = store.getState().deviceReducer.devices;
    if (problem) tellOnce(list, `${openedId}:${problem}`, problem);
  }, [problem, openedId]);

  return { device: now ?? opened, problem };
}
