/** The zone pages' tables: the panel's zone codes and letters with their labels, and the rows. */
import type { ZoneKind } from '@/device/codeTables';
import { ZONE_KINDS, zonesTypes } from '@/device/codeTables';
import { zoneChimeOptions, zoneContactModes } from '@/device/zoneOptions';
import type { ZoneSlot } from '@/device/zoneSlots';
import { decodeZoneSlots } from '@/device/zoneSlots';
import { worded } from '@/screens/shared/worded';
import { zoneTexts as m } from './texts';

/** The starting zone rows, before any status reply has been decoded into them. */
export type ZoneSeed = { type: ZoneKind; title: string; status: 0; status_type: 'DDDD' };

/** A zone row of the list: its slot and its title. */
export type ZoneListItem = ZoneSlot & { title: string };

export const zonesList: readonly Readonly<ZoneSeed>[] = Object.freeze(
  ZONE_KINDS.map((type, i) =>
    Object.freeze({
      type,
      title: m.zoneTitles[i],
      status: 0 as const,
      status_type: 'DDDD' as const,
    }),
  ),
);

/** The zone editor's type list. */
export const zoneTypeOptions = worded(zonesTypes, (t) => m.typeLabels[t.id]);

/** Indexed by a zone's decoded type: 0-13 follow `zonesTypes`, 14 is "DDDD", 15 is "BBBB". */
export const ZoneTypeOptionsTitle: readonly string[] = Object.freeze([
  ...zoneTypeOptions.map((t) => t.label),
  m.bypassedType,
  m.specialType,
]);

export const contactModeOptions = worded(zoneContactModes, (o) => m.contactModeLabels[o.letter]);
export const chimeOptions = worded(zoneChimeOptions, (o) => m.chimeLabels[o.letter]);

/** The eight zone rows of a status text, with their titles. */
export function zoneRows(text: string): ZoneListItem[] {
  return decodeZoneSlots(text).map(({ type, status, status_type }, i) => ({
    type,
    title: zonesList[i].title,
    status,
    status_type,
  }));
}
