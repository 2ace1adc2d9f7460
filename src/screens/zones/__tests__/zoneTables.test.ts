/*
 * Checks how a status text is cut into eight four-character zone slots and how each slot becomes a
 * state letter and a type index. Matching is exact, and whatever is unknown, cut short or missing
 * falls back to bypassed: letter D with type 14.
 */
import type { ZoneListItem } from '@/screens/zones/zoneTables';
import { zoneRows as decodeZoneSlots, ZoneTypeOptionsTitle } from '@/screens/zones/zoneTables';
import { statusText as status } from '@/testing/statusText';

const BYPASS = 'غیرفعال به صورت نرم افزاری';

describe('zone slots', () => {
  // Builds the expected row. Indexes 0 to 3 are wired (type 0) and 4 to 7 wireless (type 1),
  // numbered again from 1, so row 6 is the third wireless title. Here status is the letter and
  // hides the imported builder.
  const row = (i: number, status: string, status_type: number): ZoneListItem => {
    const titles = ['زون شماره 1', 'زون شماره 2', 'زون شماره 3', 'زون شماره 4'];
    const wireless = ['زون بی سیم 1', 'زون بی سیم 2', 'زون بی سیم 3', 'زون بی سیم 4'];
    return {
      type: i < 4 ? 0 : 1,
      title: i < 4 ? titles[i] : wireless[i - 4],
      status: status as ZoneListItem['status'],
      status_type,
    };
  };

  it('decodes types, bypass and special protection by exact text', () => {
    // The fixture's zones: "0010", "DDDD", "BBBB", "000C", "0800", "XY12", "0003", "2000".
    expect(decodeZoneSlots(status())).toEqual([
      row(0, 'A', 0),
      row(1, 'D', 14),
      row(2, 'B', 15),
      row(3, 'A', 4),
      row(4, 'A', 11),
      row(5, 'D', 14),
      row(6, 'A', 1),
      row(7, 'A', 13),
    ]);
  });

  it.each<[string, string, number]>([
    ['a lower-case "000c" is no type code', '000c', 14],
    ['"bbbb" is not special protection', 'bbbb', 14],
    ['"0010 " shifted by a space is unknown', ' 001', 14],
  ])('%s', (_name, slot, statusType) => {
    // Only the first slot varies; seven valid ones follow to keep the positions right.
    const zones = slot + '0010'.repeat(7);
    expect(decodeZoneSlots(status({ zones }))[0]).toEqual(row(0, 'D', statusType));
  });

  it('shows the zones past the end of a short text as bypassed', () => {
    // Zone 0 whole, zone 1 cut after two characters, the rest missing.
    const text = status({ zones: '0040' + '0080'.repeat(7) }).slice(0, 52);
    // "0040" survives whole and gives type 6, while the two characters left of zone 1 match no
    // code.
    expect(decodeZoneSlots(text)).toEqual([
      row(0, 'A', 6),
      row(1, 'D', 14),
      ...[2, 3, 4, 5, 6, 7].map((i) => row(i, 'D', 14)),
    ]);
  });

  it('shows every zone as bypassed for an empty text', () => {
    expect(decodeZoneSlots('').map((z) => [z.status, z.status_type])).toEqual(
      Array(8).fill(['D', 14]),
    );
  });

  it('gives the label index that ZoneTypeOptionsTitle shows', () => {
    const [zone] = decodeZoneSlots(status({ zones: 'DDDD'.repeat(8) }));
    expect(zone.status_type).toBe(14);
    expect(ZoneTypeOptionsTitle[zone.status_type]).toBe(BYPASS);
  });
});
