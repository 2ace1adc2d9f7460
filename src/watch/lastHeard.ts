/**
 * When a panel was last heard from and when its SIM last carried an SMS, read from what the app
 * already keeps: the stored status (its timestamp is the one the app's command carried, copied
 * back) and the panel's history (its replies, its own messages, and the commands the network
 * reported delivered).
 */
import { decodeStatus, FALLBACK_SYNC_MS, syncInstant } from '@/device/statusReply';
import type { WatchedPanel } from './schedule';
import { watchOf } from './settings';

/** The fields of a history entry these readings use; any other entry is passed over. */
export type HeardEntry = { type: string; at: number; delivery?: string };

/** The instant of the stored status, or null when it carries none. */
export function statusInstant(lastMessage: string): number | null {
  if (typeof lastMessage !== 'string' || lastMessage.length === 0) return null;
  const at = syncInstant(lastMessage);
  return at === FALLBACK_SYNC_MS ? null : at;
}

function latest(times: readonly (number | null)[]): number | null {
  let best: number | null = null;
  for (const t of times) {
    if (t !== null && Number.isFinite(t) && (best === null || t > best)) best = t;
  }
  return best;
}

/** The last time anything came from the panel: a reply or a message of its own. */
export function heardAt(lastMessage: string, entries: readonly HeardEntry[] = []): number | null {
  const fromHistory = entries
    .filter((e) => e.type === 'reply' || e.type === 'message')
    .map((e) => e.at);
  return latest([statusInstant(lastMessage), ...fromHistory]);
}

/**
 * The last time the panel's SIM is known to have sent or received an SMS: anything heard from it,
 * or a command the network reported delivered to it (a command only handed to the radio is not).
 */
export function simUsedAt(lastMessage: string, entries: readonly HeardEntry[] = []): number | null {
  const delivered = entries
    .filter((e) => e.type === 'command' && e.delivery === 'delivered')
    .map((e) => e.at);
  return latest([heardAt(lastMessage, entries), ...delivered]);
}

/**
 * The SIM's credit in tomans as the stored status tells it, or null when it tells none (no
 * status, characters that are no number, or 0, which the header shows as unknown too).
 */
export function creditOf(lastMessage: string): number | null {
  if (typeof lastMessage !== 'string') return null;
  const credit = decodeStatus(lastMessage).simCardCharge;
  return credit !== undefined && Number.isFinite(credit) && credit > 0 ? credit : null;
}

/** What the watch's schedule reads of one panel: its settings, its credit and when it was heard. */
export function watchedPanel(
  device: { id: number; lastMessage: string; watch?: unknown },
  entries: readonly HeardEntry[],
): WatchedPanel {
  return {
    id: device.id,
    watch: watchOf(device),
    credit: creditOf(device.lastMessage),
    heardAt: heardAt(device.lastMessage, entries),
    simUsedAt: simUsedAt(device.lastMessage, entries),
  };
}
