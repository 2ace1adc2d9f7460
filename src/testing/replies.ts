/**
 * Whole panel replies for tests, written by the simulated panel from its default state (its code
 * is "123456"), so that a test fixture is a reply the reply check takes.
 */
import {
  remoteReply,
  settingsReply,
  statusReply,
  userReply,
  zoneReply,
} from '@/simulator/panelReplies';
import type { PanelState } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';

export type ReplyKind = 'S' | 'D' | 'F';

/** A full status reply of the default panel (or `state`), under `kind` and carrying `ts`. */
export function statusReplyText(kind: ReplyKind, ts: string, state?: PanelState): string {
  return statusReply(state ?? defaultPanelState(), kind, ts);
}

/** The per-item replies of the default panel (or `state`) carrying `ts`. */
export const itemReplyText = {
  user: (table: 'M' | 'U', slot: number, ts: string, state = defaultPanelState()) =>
    userReply(state, table, slot, (table === 'M' ? state.moderators : state.contacts)[slot], ts),
  zone: (zone: number, ts: string, state = defaultPanelState()) =>
    zoneReply(state, zone, state.zones[zone], ts),
  remote: (remote: number, ts: string, state = defaultPanelState()) =>
    remoteReply(state, remote, state.remotes[remote], ts),
  settings: (ts: string, state = defaultPanelState()) => settingsReply(state, ts),
};
