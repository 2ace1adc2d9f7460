/**
 * What the home-screen widget may show of the selected panel, written by the app after every
 * status when the owner turned it on: the armed state, mains, the credit's band and when it was
 * read. Nothing secret goes into it: no code, no number, no zone or user names.
 */
import type { ArmedState, CreditBand } from '@/device/statusReply';
import { creditBand, decodeStatus, FALLBACK_SYNC_MS, syncInstant } from '@/device/statusReply';
import type { DeviceRecord } from '@/device/types';

export type WidgetSnapshot = {
  /** Which panel the widget's buttons name. */
  deviceId: number;
  /** The name the owner gave it, so the widget says which panel it shows. */
  name: string;
  /** Each is null when the last status did not say (or no status was read). */
  armed: ArmedState | null;
  mains: boolean | null;
  credit: CreditBand | null;
  /** When the panel wrote the status, in ms since 1970, and as the app shows it. */
  readAt: number | null;
  readAtText: string | null;
};

/**
 * The snapshot of `device` (the selected one), or null when there is none; `formatTime` words
 * the time of the status as the app shows it.
 */
export function widgetSnapshot(
  device: DeviceRecord | null | undefined,
  formatTime: (ms: number) => string,
): WidgetSnapshot | null {
  if (!device) return null;
  const text = typeof device.lastMessage === 'string' ? device.lastMessage : '';
  const status = decodeStatus(text);
  const instant = syncInstant(text);
  const readAt = instant === FALLBACK_SYNC_MS ? null : instant;
  return {
    deviceId: device.id,
    name: device.name,
    armed: status.deviceType ?? null,
    mains: status.mainElectricity ?? null,
    credit: creditBand(status.simCardCharge),
    readAt,
    readAtText: readAt === null ? null : formatTime(readAt),
  };
}

export function sameSnapshot(a: WidgetSnapshot | null, b: WidgetSnapshot | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof WidgetSnapshot)[]).every((key) => a[key] === b[key]);
}
