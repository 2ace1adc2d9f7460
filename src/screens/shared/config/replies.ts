import { isItemReply } from '@/device/itemReplies';
import { configTexts } from './messages';
import type { DeviceRecord } from '@/device/types';
import { recordStatus } from '@/store';

/**
 * A decoded reply over the page's values where a field it could not read keeps the page's
 * choice (a per-item reply with a code that is in no table).
 */
export function mergeDefined<V extends object>(values: V, decoded: Partial<V>): V {
  const next = { ...values };
  for (const key of Object.keys(decoded) as (keyof V)[]) {
    const value = decoded[key];
    if (value !== undefined) next[key] = value as V[keyof V];
  }
  return next;
}

/** A save reply that is the device's full status: stored for the device it came from. */
export function storeStatusReply(reply: string, device: DeviceRecord): void {
  recordStatus(device.id, reply);
}

/**
 * For `checkReply`: a refused item query is answered with a status text that carries the
 * query's timestamp; only a reply laid out as the item ("P") is decoded.
 */
export function needsItemReply(reply: string): string | undefined {
  return isItemReply(reply) ? undefined : configTexts.unreadableReply;
}
