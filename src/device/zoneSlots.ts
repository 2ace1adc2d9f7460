/** The zone stretch of the full status reply: four characters a zone, its type code or a state. */
import type { ZoneKind } from './codeTables';
import { ZONE_BYPASSED_TYPE, ZONE_KINDS, ZONE_SPECIAL_TYPE, zonesTypes } from './codeTables';
import { statusPositions } from './statusReply';
import { asText } from './text';

export type ZoneState = 'A' | 'D' | 'B';

/** One zone as its slot reads. */
export type ZoneSlot = {
  type: ZoneKind;
  status: ZoneState;
  /** Index into `zonesTypes`, or `ZONE_BYPASSED_TYPE`, or `ZONE_SPECIAL_TYPE`. */
  status_type: number;
};

const ZONE_SLOT_WIDTH = 4;

const BYPASSED = { status: 'D', status_type: ZONE_BYPASSED_TYPE } as const;

function decodeZoneSlot(slot: string): { status: ZoneState; status_type: number } {
  if (slot === 'BBBB') return { status: 'B', status_type: ZONE_SPECIAL_TYPE };
  // Exact text, letter case included: "000c" is no type code and reads as bypassed.
  const typeIndex = zonesTypes.findIndex((t) => t.id === slot);
  return typeIndex === -1 ? BYPASSED : { status: 'A', status_type: typeIndex };
}

/** The eight zones; a slot that is missing, short or unknown reads as bypassed. */
export function decodeZoneSlots(text: string): ZoneSlot[] {
  const source = asText(text);
  return ZONE_KINDS.map((type, i) => {
    const from = statusPositions.zones + ZONE_SLOT_WIDTH * i;
    return { type, ...decodeZoneSlot(source.slice(from, from + ZONE_SLOT_WIDTH)) };
  });
}
