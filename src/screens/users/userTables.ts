/** The user pages' tables: the panel's permission and report bits with their labels, and the lists. */
import { ModeratesAccess, ModeratesReportsItems, UsersReportsItems } from '@/device/codeTables';
import type { UserMode, UserSlot } from '@/device/userSlots';
import { listedUserSlots } from '@/device/userSlots';
import { worded } from '@/screens/shared/worded';
import { usersTexts as m } from './texts';

export const accessOptions = worded(ModeratesAccess, (e) => m.accessLabels[e.id]);
export const moderatorReportOptions = worded(
  ModeratesReportsItems,
  (e) => m.moderatorReportLabels[e.id],
);
export const contactReportOptions = worded(UsersReportsItems, (e) => m.contactReportLabels[e.id]);

/** A bit entry with its label, as a checklist offers it. */
export type WordedBitEntry = { id: string; label: string };

/** A row of a user list: its slot, its status character and its title. */
export type UserListItem = UserSlot & { title: string };

function listUsers(text: string, mode: UserMode, title: string): UserListItem[] {
  return listedUserSlots(text, mode).map(({ id, status }) => ({
    id,
    title: title + (id + 1),
    status,
  }));
}

/** The moderators in slot order; empty slots ("U") are left out, so ids may have gaps. */
export function moderatorsList(text: string): UserListItem[] {
  return listUsers(text, 'M', m.moderatorTitle);
}

export function contactsList(text: string): UserListItem[] {
  return listUsers(text, 'U', m.contactTitle);
}
