import fc from 'fast-check';

import { decodeRemoteSlots, listedRemotes } from '@/device/remoteSlots';
import type { PanelStatus } from '@/device/statusReply';
import { decodeStatus, patchStatus } from '@/device/statusReply';
import {
  contactsHaveRoom,
  firstFreeUserSlot,
  listedUserSlots,
  moderatorsHaveRoom,
  newUserSlot,
} from '@/device/userSlots';
import { decodeZoneSlots } from '@/device/zoneSlots';
import { statusText as status } from '@/testing/statusText';

const moderatorsList = (text: string) => listedUserSlots(text, 'M');
const contactsList = (text: string) => listedUserSlots(text, 'U');

describe('decodeStatus', () => {
  it('gives the letters, numbers and instant of a whole status reply', () => {
    expect(decodeStatus(status())).toEqual<PanelStatus>({
      syncedAt: 0x64788840 * 1000,
      deviceType: 'A',
      dingDong: true,
      mainElectricity: true,
      batteryCharge: 100,
      releBtn: true,
      simOperator: 'I',
      simCardCharge: 1234,
    });
  });

  it('leaves out the letters it does not know', () => {
    expect(decodeStatus(status({ armed: 'X', operator: 'X' }))).not.toHaveProperty('deviceType');
    expect(decodeStatus(status({ operator: 'X' }))).not.toHaveProperty('simOperator');
  });
});

describe('user slots', () => {
  // Each mode searches its own table, and undefined means that it is full or past the end of the
  // text. In both full-table cases the other table has free slots, which must not be used.
  it.each<[string, string, 'M' | 'U', number | undefined]>([
    ['a moderator goes to the first "U"', status({ moderators: 'AUDU' }), 'M', 1],
    [
      'all moderator slots taken',
      status({ moderators: 'AADA', contacts: 'U'.repeat(16) }),
      'M',
      undefined,
    ],
    ['a contact at offset 10', status({ contacts: 'AAAAAAAAAAUAAAAU' }), 'U', 10],
    [
      'all contact slots taken',
      status({ moderators: 'UUUU', contacts: 'A'.repeat(16) }),
      'U',
      undefined,
    ],
    ['an empty text', '', 'M', undefined],
    ['an empty text, contacts', '', 'U', undefined],
    ['a text too short for the contacts', status().slice(0, 30), 'U', undefined],
  ])('free slot: %s', (_name, text, mode, expected) => {
    expect(firstFreeUserSlot(text, mode)).toBe(expected);
  });

  it.each<[string, string, 'M' | 'U', number | undefined]>([
    ['a contact takes the first "U" before any "0"', 'A0AAUAAAAAAAAAAA', 'U', 4],
    ['a full contact table reuses the first "0"', 'AAD0AAAA0AAAAAAA', 'U', 3],
    ['sixteen contacts, none "0"', 'AAAAAAAADAAAAAAA', 'U', undefined],
    ['a moderator never takes a "0"', 'UUUUUUUUUUUUUUUU', 'M', undefined],
  ])("the add page's slot: %s", (_name, contacts, mode, expected) => {
    // The moderators are full but hold a 0 in slot 1, so the undefined for M shows that only
    // contacts reuse a 0 slot. A contact prefers a U, even at slot 4, to a 0 earlier on at slot 1.
    expect(newUserSlot(status({ moderators: 'A0DA', contacts }), mode)).toBe(expected);
  });

  it.each([
    ['fifteen contacts', 'AAAAAAAAAAAAAAAU', true],
    ['sixteen, none "0"', 'AAAAAAADAAAAAAAA', false],
    ['sixteen, one "0"', 'AAAAAAAAAAAAAAA0', true],
    ['none (no status yet)', 'U'.repeat(16), true],
  ])('the contact add button with %s', (_name, contacts, room) => {
    // contactsList leaves out U slots, so the length of the list is the number of taken slots.
    // Sixteen still leave room when one of them is a 0, in line with newUserSlot.
    expect(contactsHaveRoom(contactsList(status({ contacts })))).toBe(room);
  });

  it.each([
    ['three moderators', 'AUDA', true],
    ['four', 'AD0A', false],
    ['none', 'UUUU', true],
  ])('the moderator add button with %s', (_name, moderators, room) => {
    // A 0 gives moderators no room: AD0A counts as four taken slots.
    expect(moderatorsHaveRoom(moderatorsList(status({ moderators })))).toBe(room);
  });
});

describe('patchStatus', () => {
  // Armed D and chime 0 differ from the characters patched in below, so the patches are real
  // changes.
  const text = status({ armed: 'D', chime: '0' });

  it.each<[string, number, string]>([
    ['arm', 10, 'A'],
    ['half-arm', 10, 'S'],
    ['chime', 16, 'D'],
    ['the first character', 0, 'D'],
    ['the last character', 119, '9'],
  ])('%s changes only its own position', (_name, position, char) => {
    const patched = patchStatus(text, position, char);
    expect(patched).toBe(text.slice(0, position) + char + text.slice(position + 1));
    expect(patched).toHaveLength(text.length);
  });

  // A patch may replace one existing character and nothing else. In the 11-character text position
  // 10 is the last valid one; writing at 11 would append, and two characters would shift the
  // fields behind them.
  it.each<[string, string, number, string]>([
    ['an empty text', '', 10, 'A'],
    ['a text that ends before the position', 'S64788840', 10, 'A'],
    ['the position just past the end', 'S64788840#D', 11, 'A'],
    ['a negative position', text, -1, 'A'],
    ['a position that is not whole', text, 10.5, 'A'],
    ['no character', text, 10, ''],
    ['two characters', text, 10, 'AA'],
  ])('leaves %s unchanged', (_name, input, position, char) => {
    expect(patchStatus(input, position, char)).toBe(input);
  });
});

describe('the slot decoders take any text', () => {
  // A grapheme can span several UTF-16 units, so a slot position may fall inside a visible
  // character.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 200 }),
    fc.string({ unit: 'grapheme', maxLength: 130 }),
    fc.constant(''),
  );

  it('never throw and keep their shapes', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(moderatorsList(text).length).toBeLessThanOrEqual(4);
        expect(contactsList(text).length).toBeLessThanOrEqual(16);
        const free = firstFreeUserSlot(text, 'U');
        expect(free === undefined || (free >= 0 && free < 16)).toBe(true);
        // undefined becomes 0 so that a text with no free slot passes too.
        expect(firstFreeUserSlot(text, 'M') ?? 0).toBeLessThan(4);
        expect(decodeZoneSlots(text)).toHaveLength(8);
        const remotes = decodeRemoteSlots(text);
        expect(remotes).toHaveLength(20);
        expect(listedRemotes(remotes).length).toBeLessThanOrEqual(20);
      }),
    );
  });

  it('patchStatus keeps the length of any text', () => {
    fc.assert(
      fc.property(
        anyText,
        fc.integer({ min: -5, max: 250 }),
        fc.string({ unit: 'binary', maxLength: 3 }),
        (text, position, char) => {
          // The replacement may be empty or too long and the position out of range; an insertion
          // or a deletion in such a case would change the length.
          expect(patchStatus(text, position, char)).toHaveLength(text.length);
        },
      ),
    );
  });

  it.each([undefined, null, 7])('treat %p as an empty text', (value) => {
    const text = value as unknown as string;
    expect(moderatorsList(text)).toEqual([]);
    expect(contactsList(text)).toEqual([]);
    expect(firstFreeUserSlot(text, 'M')).toBeUndefined();
    expect(decodeZoneSlots(text).every((z) => z.status === 'D')).toBe(true);
    expect(listedRemotes(decodeRemoteSlots(text))).toEqual([]);
    // Unlike the decoders, patchStatus does not turn the value into an empty result but hands it
    // back as it came.
    expect(patchStatus(text, 0, 'A')).toBe(value);
  });
});
