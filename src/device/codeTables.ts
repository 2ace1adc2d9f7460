/**
 * The panel's fixed vocabulary: the codes its fields carry, in the order the pages offer them.
 * Pages remember choices as positions in these tables, so order is meaning: never sort or filter
 * them in place. Every table is frozen. What a code is called is the pages' to say: each feature's
 * catalogue words it, keyed by the code.
 */

/** A bit of a permission, report, day, shift or capability field; `id` reads "0X8000". */
export type BitEntry = { id: string };

export type RemoteModeId = 'M' | 'S' | 'R';

/** 0 wired, 1 wireless. */
export type ZoneKind = 0 | 1;

/** The codes of a table, each as an entry of its own, frozen. */
function codeTable<const C extends string>(ids: readonly C[]): readonly Readonly<{ id: C }>[] {
  return Object.freeze(ids.map((id) => Object.freeze({ id })));
}

/** The code union of a table, by which its catalogue is keyed. */
export type CodeOf<T extends readonly { id: string }[]> = T[number]['id'];

export const ModeratesAccess = codeTable([
  '0X8000',
  '0X4000',
  '0X3000',
  '0X0800',
  '0X0400',
  '0X0200',
  '0X0100',
  '0X0040',
  '0X0020',
  '0X0010',
  '0X0008',
  '0X0004',
  '0X0002',
  '0X0001',
]);

export const ModeratesReportsItems = codeTable([
  '0X0001',
  '0X0002',
  '0X0004',
  '0X0008',
  '0X0010',
  '0X0040',
  '0X0080',
  '0X0100',
  '0X0200',
  '0X0400',
  '0X1000',
  '0X2000',
  '0X4000',
  '0X0800',
  '0X0020',
  '0X8000',
]);

export const UsersReportsItems = codeTable(['0X0001', '0X0002', '0X0004', '0X0008', '0X0010']);

// A zone type's `id` is the four-character code the panel writes in its zone slots.
export const zonesTypes = codeTable([
  '0010',
  '0003',
  '0004',
  '0008',
  '000C',
  '0020',
  '0040',
  '0080',
  '0100',
  '0200',
  '0400',
  '0800',
  '1000',
  '2000',
]);

/** A zone's decoded type past `zonesTypes`: "DDDD" (bypassed) and "BBBB" (special protection). */
export const ZONE_BYPASSED_TYPE = 14;
export const ZONE_SPECIAL_TYPE = 15;

// Bit 0X01 belongs to no day.
export const daysOfWeek = codeTable(['0X80', '0X40', '0X20', '0X10', '0X08', '0X04', '0X02']);

export const remoteShifts = codeTable(['0X10', '0X80', '0X40', '0X20']);

export const remoteCapabilities = codeTable([
  '0X8000',
  '0X4000',
  '0X3000',
  '0X0800',
  '0X0400',
  '0X0200',
  '0X0100',
  '0X0080',
  '0X0040',
]);

/** The remote types, as the remote command's type letter. */
export const REMOTE_MODE_IDS: readonly RemoteModeId[] = Object.freeze(['M', 'S', 'R']);

/** How many of each item the panel holds. */
export const SLOT_COUNTS = Object.freeze({ moderators: 4, contacts: 16, zones: 8, remotes: 20 });

/** The kind of each of the eight zones, in slot order: four wired, then four wireless. */
export const ZONE_KINDS: readonly ZoneKind[] = Object.freeze([0, 0, 0, 0, 1, 1, 1, 1]);

const HEX_ID = /^(?:0[xX])?([0-9a-fA-F]+)$/;

/** The number an entry's `id` stands for; an unreadable id counts as 0, so it adds and selects nothing. */
export function bitValue(id: string): number {
  const match = typeof id === 'string' ? HEX_ID.exec(id) : null;
  return match ? parseInt(match[1], 16) : 0;
}

/**
 * Positions, in table order, of the entries whose bits are all set in `value`. An entry of several
 * bits ("0X3000") needs every one of them.
 */
export function selectedByBits(value: number, table: readonly BitEntry[]): number[] {
  if (!Number.isFinite(value)) return [];
  const picked: number[] = [];
  table.forEach((entry, i) => {
    const bits = bitValue(entry.id);
    if (bits !== 0 && (value & bits) === bits) picked.push(i);
  });
  return picked;
}

/**
 * The bits of `value` that no entry selected from it accounts for: bits of no entry, and part of
 * an entry of several bits ("0X2000" of "0X3000"). A page shows only the entries, so these are
 * kept and written back as they were read.
 */
export function unnamedBits(value: number, table: readonly BitEntry[]): number {
  if (!Number.isInteger(value) || value < 0) return 0;
  const named = selectedByBits(value, table).reduce((bits, i) => bits | bitValue(table[i].id), 0);
  return value & ~named;
}
