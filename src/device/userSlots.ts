/**
 * The moderator and contact stretches of the full status reply: one status character a slot, "U"
 * for an empty one.
 */
import { SLOT_COUNTS } from './codeTables';
import { statusPositions } from './statusReply';
import { asText } from './text';

export type UserMode = 'M' | 'U';

/** A listed slot: its number and its status character. */
export type UserSlot = { id: number; status: string };

const MODERATOR_SLOTS = SLOT_COUNTS.moderators;
const CONTACT_SLOTS = SLOT_COUNTS.contacts;

function userSlots(text: string, mode: UserMode): string {
  const from = mode === 'M' ? statusPositions.moderators : statusPositions.contacts;
  const count = mode === 'M' ? MODERATOR_SLOTS : CONTACT_SLOTS;
  return asText(text).slice(from, from + count);
}

/** The listed slots in slot order; empty slots ("U") are left out, so ids may have gaps. */
export function listedUserSlots(text: string, mode: UserMode): UserSlot[] {
  const items: UserSlot[] = [];
  // Positions count UTF-16 units, as every other field of the reply does.
  userSlots(text, mode)
    .split('')
    .forEach((status, id) => {
      if (status !== 'U') items.push({ id, status });
    });
  return items;
}

/** The first empty slot of the moderator ("M") or contact ("U") table, if the text shows one. */
export function firstFreeUserSlot(text: string, mode: UserMode): number | undefined {
  const slot = userSlots(text, mode).indexOf('U');
  return slot === -1 ? undefined : slot;
}

/** The contact status that a full contact table still makes room for. */
const REUSABLE_CONTACT = '0';

/**
 * Where the add page writes a new user: the first empty slot, and for a contact, when none is
 * empty, the first with status "0" (the contact list offers the add page for that case too).
 */
export function newUserSlot(text: string, mode: UserMode): number | undefined {
  const free = firstFreeUserSlot(text, mode);
  if (free !== undefined || mode === 'M') return free;
  return reusableContactSlot(text);
}

/** The first contact slot whose status is "0", which a new contact may take when none is empty. */
export function reusableContactSlot(text: string): number | undefined {
  const reusable = userSlots(text, 'U').indexOf(REUSABLE_CONTACT);
  return reusable === -1 ? undefined : reusable;
}

/**
 * Whether the contact list may open the add page: fewer than sixteen listed, or one of the
 * sixteen with status "0".
 */
export function contactsHaveRoom(items: readonly UserSlot[]): boolean {
  return items.length !== CONTACT_SLOTS || items.some((i) => i.status === REUSABLE_CONTACT);
}

/** Whether the moderator list may open the add page. */
export function moderatorsHaveRoom(items: readonly UserSlot[]): boolean {
  return items.length < MODERATOR_SLOTS;
}
