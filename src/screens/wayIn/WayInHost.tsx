import { useContext, useEffect, useRef, useState } from 'react';

import { CoveredContext } from '@/components/kit/Modal';
import type { DeviceRecord } from '@/device/types';
import { logError } from '@/log';
import { navigationRef } from '@/navigation/navigationRef';
import { showNotice } from '@/notices';
import { wayIn } from '@/platform/wayIn';
import { homeTexts } from '@/screens/home/texts';
import { sendControl, syncStatus } from '@/screens/shared/homeCommands';
import { getSendState } from '@/send';
import { store, useAppSelector } from '@/store';
import type { WayInRequest } from '@/wayIn/policy';
import { decide, isStale } from '@/wayIn/policy';
import { hasWayIn, offerWayIn, subscribeWayIn, takeWayIn } from '@/wayIn/queue';
import type { WidgetSnapshot } from '@/wayIn/snapshot';
import { sameSnapshot, widgetSnapshot } from '@/wayIn/snapshot';
import { formatJalali } from '@/formatJalali';
import { wayInTexts as t } from './texts';
import { useWidgetChoice } from './widgetChoice';

// While a way in waits for the stack behind the splash, it looks again this often.
const READY_POLL_MS = 250;

/** The stack is up (the splash is over), so there is a home to open or a page to stay on. */
function stackReady(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) > 0;
}

function openHome(): void {
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((r) => r.name === 'HomeDrawer')) {
    navigationRef.navigate('HomeDrawer', { screen: 'Home' });
  }
}

/**
 * A way in, once the app's lock is open: dropped when older than a minute, refused (home, with a
 * notice) when it asks for what only the app may do or names a panel no longer in the list;
 * otherwise the send dialog that names the panel and the SIM opens over whatever page is in
 * front. Nothing is sent before its "ارسال".
 */
function actOn(request: WayInRequest, now: number): void {
  if (isStale(request, now)) {
    showNotice({ type: 'warn', text1: t.stale });
    return;
  }
  if (request.action === 'lastStatus') {
    // The app's own home, behind its lock, shows the last status: the way in only opens it.
    openHome();
    return;
  }
  // The app is in front, so the phone is unlocked; the app's lock was passed to get here.
  const decision = decide(request.way, request.action, { phoneLocked: false, snapshotOn: false });
  const { devices, selectedDevice } = store.getState().deviceReducer;
  if (!decision.allowed) {
    openHome();
    showNotice({ type: 'warn', text1: t.insideAppOnly });
    return;
  }
  const device: DeviceRecord | undefined =
    request.deviceId === null
      ? (selectedDevice ?? undefined)
      : devices.find((d) => d.id === request.deviceId);
  if (!device || !devices.some((d) => d.id === device.id)) {
    openHome();
    showNotice({ type: 'warn', text1: t.deviceGone });
    return;
  }
  // A dialog or a send on its way already (a second tap of the tile): that one stands alone.
  if (getSendState().phase !== 'idle') return;
  const from = { device, via: request.way };
  const buttons = homeTexts.buttons;
  if (request.action === 'statusQuery') syncStatus(from);
  else if (request.action === 'arm') sendControl('AW', buttons.AW.actionTitle, from);
  else if (request.action === 'halfArm') sendControl('ST', buttons.ST.actionTitle, from);
}

/** Keeps the widget's snapshot in step with the selected panel's status and the owner's choice. */
function useWidgetSnapshot(device: DeviceRecord | null): void {
  const enabled = useWidgetChoice();
  const written = useRef<{ enabled: boolean; snapshot: WidgetSnapshot | null } | null>(null);
  useEffect(() => {
    if (!wayIn.widget.supported || enabled === null) return;
    const snapshot = enabled ? widgetSnapshot(device, formatJalali) : null;
    const last = written.current;
    if (last && last.enabled === enabled && sameSnapshot(last.snapshot, snapshot)) return;
    written.current = { enabled, snapshot };
    wayIn.widget
      .write(enabled, snapshot)
      .catch((error: unknown) => logError('widget snapshot not written:', error));
  }, [device, enabled]);
}

/**
 * The ways into the app from outside it, mounted once in the root: the quick actions on the app
 * icon follow the selected panel, the widget's snapshot follows its status, and each way in that
 * arrives waits for the app's lock and the stack before it is acted on.
 */
export function WayInHost() {
  const covered = useContext(CoveredContext);
  const selected = useAppSelector((s) => s.deviceReducer.selectedDevice);
  const [tick, setTick] = useState(0);

  useEffect(() => wayIn.listen(offerWayIn), []);
  useEffect(() => subscribeWayIn(() => setTick((n) => n + 1)), []);

  const selectedId = selected?.id ?? null;
  useEffect(() => {
    const items =
      selectedId === null
        ? []
        : [
            { action: 'statusQuery' as const, title: t.quickStatus, deviceId: selectedId },
            { action: 'arm' as const, title: t.quickArm, deviceId: selectedId },
          ];
    wayIn.setQuickActions(items).catch((error: unknown) => {
      logError('quick actions not set:', error);
    });
  }, [selectedId]);

  useWidgetSnapshot(selected);

  useEffect(() => {
    if (covered || !hasWayIn()) return undefined;
    if (!stackReady()) {
      const timer = setTimeout(() => setTick((n) => n + 1), READY_POLL_MS);
      return () => clearTimeout(timer);
    }
    const request = takeWayIn();
    if (request) actOn(request, Date.now());
    return undefined;
  }, [covered, tick]);

  return null;
}
