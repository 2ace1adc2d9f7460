/**
 * What the user pages learn of the panel's users: a sync shows a slot's phone and name, a carried
 * out save writes them. The status reply names no phone, so a phone given twice is found only
 * among the users the app has read or written in this run.
 */
import type { UserKind } from '@/device/commands';
import type { DeviceRecord } from '@/device/types';
import type { KnownUser } from '@/store';
import { knownUserKey, rememberUser } from '@/store';
import type { ConfirmRequest } from '@/components/dialogs';
import { usersTexts as m } from './texts';
import type { UserForm } from './userForm';
import { contactsList, moderatorsList } from './userTables';

/** Keeps what the panel holds in `slot` now; a slot with no phone is forgotten. */
export function learnUser(device: DeviceRecord, kind: UserKind, slot: number, form: UserForm) {
  rememberUser({
    panel: device.device_phonenumber,
    kind,
    slot,
    user: form.phone ? { phone: form.phone, name: form.name } : null,
  });
}

export type OtherUser = { slot: number; title: string; name: string };

/**
 * Another user of the same table, listed in the device's status, that the app knows to have
 * `phone`; `ownSlot` is the slot being saved (none on the add page until it is chosen).
 */
export function otherUserWithPhone(
  users: Readonly<Record<string, KnownUser>>,
  device: DeviceRecord,
  kind: UserKind,
  ownSlot: number | undefined,
  phone: string,
): OtherUser | undefined {
  if (!phone) return undefined;
  const listed =
    kind === 'M' ? moderatorsList(device.lastMessage) : contactsList(device.lastMessage);
  for (const item of listed) {
    if (item.id === ownSlot) continue;
    const known = users[knownUserKey(device.device_phonenumber, kind, item.id)];
    if (known?.phone === phone) return { slot: item.id, title: item.title, name: known.name };
  }
  return undefined;
}

/** The question before a save that would give a phone a second entry ("بله" sends). */
export function duplicatePhoneQuestion(phone: string, other: OtherUser): ConfirmRequest {
  const entry = other.name ? `${other.title} (${other.name})` : other.title;
  return {
    title: m.duplicatePhonePrefix + phone + m.duplicatePhoneMiddle + entry + m.duplicatePhoneSuffix,
  };
}
