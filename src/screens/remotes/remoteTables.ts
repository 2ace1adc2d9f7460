/** The remote pages' tables: the panel's remote codes and letters with their labels, and the rows. */
import type { RemoteModeId } from '@/device/codeTables';
import {
  daysOfWeek,
  REMOTE_MODE_IDS,
  remoteCapabilities,
  remoteShifts,
  SLOT_COUNTS,
} from '@/device/codeTables';
import type { RemoteSlot } from '@/device/remoteSlots';
import { remoteSlotState, remoteSlotStates } from '@/device/remoteSlots';
import { worded } from '@/screens/shared/worded';
import { remoteTexts as m } from './texts';

export type RemoteModeEntry = { id: RemoteModeId; label: string; isRadioButton: true };

/** One row of the remote list; `status` is the remote's slot character ("U" when empty). */
export type RemoteListItem = RemoteSlot & { name: string };

export type RemoteStatusInfo = { typeText: string; stateText: string; active: boolean };

export const remotesMode: readonly Readonly<RemoteModeEntry>[] = Object.freeze(
  REMOTE_MODE_IDS.map((id) =>
    Object.freeze({ id, label: m.modeLabels[id], isRadioButton: true as const }),
  ),
);

export const capabilityOptions = worded(remoteCapabilities, (e) => m.capabilityLabels[e.id]);
export const dayOptions = worded(daysOfWeek, (e) => m.dayLabels[e.id]);
export const shiftOptions = worded(remoteShifts, (e) => m.shiftLabels[e.id]);

export const remotesList: readonly Readonly<RemoteListItem>[] = Object.freeze(
  Array.from({ length: SLOT_COUNTS.remotes }, (_, n) =>
    Object.freeze({ id: n, name: `${m.remoteTitle}${n + 1}`, status: 'U' }),
  ),
);

/** The remotes with their names from the list table. */
export function namedRemotes(slots: readonly RemoteSlot[]): RemoteListItem[] {
  return slots.map(({ id, status }) => ({ id, name: remotesList[id]?.name ?? '', status }));
}

/** The slot characters of listed remotes, worded; any other character (an empty slot is "U") is not listed. */
export const remoteStatusInfo: Readonly<Record<string, Readonly<RemoteStatusInfo>>> = Object.freeze(
  Object.fromEntries(
    Object.entries(remoteSlotStates).map(([letter, { mode, active }]) => [
      letter,
      Object.freeze({
        typeText: m.listTypeLabels[mode],
        stateText: active ? m.on : m.off,
        active,
      }),
    ]),
  ),
);

export function remoteTypeText(status: string): string | undefined {
  return remoteSlotState(status) ? remoteStatusInfo[status].typeText : undefined;
}

export function remoteStateText(status: string): string | undefined {
  return remoteSlotState(status) ? remoteStatusInfo[status].stateText : undefined;
}
