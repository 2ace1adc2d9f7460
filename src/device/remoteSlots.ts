/** The remote stretch of the full status reply: one character a remote, "U" for an empty slot. */
import type { RemoteModeId } from './codeTables';
import { SLOT_COUNTS } from './codeTables';
import { statusPositions } from './statusReply';
import { asText } from './text';

/** A remote and its slot character. */
export type RemoteSlot = { id: number; status: string };

export type RemoteSlotState = { mode: RemoteModeId; active: boolean };

const REMOTE_SLOTS = SLOT_COUNTS.remotes;

/** The slot characters of listed remotes; any other character (an empty slot is "U") is not listed. */
export const remoteSlotStates: Readonly<Record<string, Readonly<RemoteSlotState>>> = Object.freeze({
  M: Object.freeze({ mode: 'M', active: true }),
  N: Object.freeze({ mode: 'M', active: false }),
  S: Object.freeze({ mode: 'S', active: true }),
  Z: Object.freeze({ mode: 'S', active: false }),
  R: Object.freeze({ mode: 'R', active: true }),
  P: Object.freeze({ mode: 'R', active: false }),
});

/** The state a slot character stands for; none for a character of no listed remote. */
export function remoteSlotState(status: string): Readonly<RemoteSlotState> | undefined {
  return Object.prototype.hasOwnProperty.call(remoteSlotStates, status)
    ? remoteSlotStates[status]
    : undefined;
}

/** All twenty remotes with their slot characters; those past the text's end stay "U". */
export function decodeRemoteSlots(text: string): RemoteSlot[] {
  const slots = asText(text).slice(statusPositions.remotes, statusPositions.remotes + REMOTE_SLOTS);
  return Array.from({ length: REMOTE_SLOTS }, (_, id) => ({ id, status: slots.charAt(id) || 'U' }));
}

/** The remotes a list shows: those whose slot character names a type. */
export function listedRemotes<R extends { status: string }>(items: readonly R[]): R[] {
  return items.filter((item) => remoteSlotState(item.status) !== undefined);
}
