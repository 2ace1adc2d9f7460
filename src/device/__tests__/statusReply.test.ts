/*
 * Tests the decoding of a panel's 120-character status reply, in which each value sits at a fixed
 * position. The status helper builds such a reply from named fields, and a case changes only the
 * fields it is about before the text goes to mainSync for the overall state or to the slot
 * decoders for users, zones and remotes. The free-slot and room cases decide from those slots
 * whether a user can be added, and patchStatus edits one character so that the text can be decoded
 * again. Short, empty and random texts must decode without an error.
 */
import fc from 'fast-check';

import { ZoneTypeOptionsTitle } from '@/device/codeTables';
import type { DecodedStatus, RemoteListItem, ZoneListItem } from '@/device/statusReply';
import {
  contactsList,
  decodeRemoteSlots,
  decodeZoneSlots,
  contactsHaveRoom,
  firstFreeUserSlot,
  formatJalali,
  listedRemotes,
  mainSync,
  moderatorsHaveRoom,
  moderatorsList,
  newUserSlot,
  patchStatus,
  remoteStateText,
  remoteTypeText,
} from '@/device/statusReply';
import { noticesOfEachTest } from '@/testing/notices';

/**
 * The instant 1616270400000, 20:00 UTC on 20 March 2021, in Iran time. The decoder gives it when a
 * timestamp cannot be used.
 */
const FALLBACK = '1399/12/30 ساعت 23:30';
const BYPASS = 'غیرفعال به صورت نرم افزاری';

type Fields = {
  kind: string;
  stamp: string;
  armed: string;
  chime: string;
  power: string;
  battery: string;
  relay: string;
  moderators: string;
  contacts: string;
  zones: string;
  remotes: string;
  operator: string;
  credit: string;
};

/**
 * The stamp is Unix seconds in hexadecimal: 64788840 is 1685620800, 12:00 UTC on 1 June 2023,
 * hence 15:30 in Iran. A changed field must keep its length, because what follows it is found by
 * position: four moderators, sixteen contacts, eight zones of four characters, twenty remotes and
 * seven credit digits.
 */
const base: Fields = {
  kind: 'S',
  stamp: '64788840',
  armed: 'A',
  chime: 'D',
  power: 'P',
  battery: 'FF',
  relay: '1',
  moderators: 'AUDU',
  contacts: 'AUUUUUUUUUUUUUUU',
  zones: '0010DDDDBBBB000C0800XY1200032000',
  remotes: 'MUZPUUUUUUUUUUUUUUUU',
  operator: 'I',
  credit: '0012345',
};

// A 120-character status reply; '#' fills the positions that nothing reads.
function status(change: Partial<Fields> = {}): string {
  // The resulting positions are armed 10, chime 16, power 18, battery 19-20, relay 23, moderators
  // 26-29, contacts 30-45, zones 46-77, remotes 82-101, operator 112 and credit 113-119. The
  // slices and patch positions further down count on these numbers.
  const f = { ...base, ...change };
  const text =
    f.kind +
    f.stamp +
    '#' +
    f.armed +
    '#####' +
    f.chime +
    '#' +
    f.power +
    f.battery +
    '##' +
    f.relay +
    '##' +
    f.moderators +
    f.contacts +
    f.zones +
    '####' +
    f.remotes +
    '##########' +
    f.operator +
    f.credit;
  // A field of the wrong length would shift all later ones and make a case fail, or pass, for the
  // wrong reason.
  if (text.length !== 120) throw new Error(`fixture is ${text.length} characters`);
  return text;
}

const notices = noticesOfEachTest();
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('formatJalali (Iran time)', () => {
  // The offset depends on the date: 12:00 UTC is 15:30 in June 2023 (+3:30) but 16:30 in June 2021
  // (+4:30). The new-year case is 20:31 UTC on 19 March, already 00:01 of the next day in Iran, so
  // the date must be taken after the shift.
  it.each<[string, number, string]>([
    ['the fallback instant', 1616270400000, FALLBACK],
    ['standard time', Date.UTC(2023, 5, 1, 12, 0), '1402/03/11 ساعت 15:30'],
    [
      'daylight saving time, as Iran kept it in 2021',
      Date.UTC(2021, 5, 1, 12, 0),
      '1400/03/11 ساعت 16:30',
    ],
    [
      'the local date, not the UTC one, on a new year',
      Date.UTC(2024, 2, 19, 20, 31),
      '1403/01/01 ساعت 00:01',
    ],
    ['a time that is no instant', NaN, FALLBACK],
  ])('%s', (_name, ms, expected) => {
    expect(formatJalali(ms)).toBe(expected);
  });
});

describe('mainSync', () => {
  it('decodes a whole status reply', async () => {
    await expect(mainSync(status())).resolves.toEqual<DecodedStatus>({
      lastSynce: '1402/03/11 ساعت 15:30',
      deviceStatus: 'فعال',
      deviceType: 'A',
      dingDong: true,
      mainElectricity: true,
      batteryCharge: 100,
      releBtn: true,
      simCard: 'ایرانسل',
      simCardCharge: 1234,
    });
    expect(notices).toEqual([]);
  });

  it('decodes a done reply by the same layout', async () => {
    const decoded = await mainSync(status({ kind: 'D', armed: 'S', power: 'B', relay: '0' }));
    expect(decoded).toMatchObject({
      deviceStatus: 'نیمه\u200cفعال',
      deviceType: 'S',
      mainElectricity: false,
      releBtn: false,
    });
  });

  // Numbers are read from their leading digits: battery 5A gives 5, and credit 12##345 gives 12,
  // then 12 / 10 rounded down to 1. parseInt would skip a leading blank, but here it gives NaN. DD
  // and FF are codes of their own, for -1 and 100. Relay P and T are known letters and give false,
  // not a missing field. Stamp 00000000 gives the fallback and not 1970.
  it.each<[string, Partial<Fields>, Partial<DecodedStatus>]>([
    ['battery "DD" is no battery', { battery: 'DD' }, { batteryCharge: -1 }],
    ['battery "FF" is full', { battery: 'FF' }, { batteryCharge: 100 }],
    ['battery "85"', { battery: '85' }, { batteryCharge: 85 }],
    ['battery "5A" keeps its leading digit', { battery: '5A' }, { batteryCharge: 5 }],
    ['battery "A5" is not a number', { battery: 'A5' }, { batteryCharge: NaN }],
    ['battery " 5" is not a number', { battery: ' 5' }, { batteryCharge: NaN }],
    ['credit "0012345"', { credit: '0012345' }, { simCardCharge: 1234 }],
    ['credit "0000000"', { credit: '0000000' }, { simCardCharge: 0 }],
    ['credit "0000009" rounds down', { credit: '0000009' }, { simCardCharge: 0 }],
    ['credit "12##345" keeps its leading digits', { credit: '12##345' }, { simCardCharge: 1 }],
    ['credit "X012345" is not a number', { credit: 'X012345' }, { simCardCharge: NaN }],
    ['armed "D"', { armed: 'D' }, { deviceStatus: 'غیر\u200cفعال', deviceType: 'D' }],
    ['chime "0" is off', { chime: '0' }, { dingDong: false }],
    ['relay "P" is off', { relay: 'P' }, { releBtn: false }],
    ['relay "T" is off', { relay: 'T' }, { releBtn: false }],
    ['operator "M"', { operator: 'M' }, { simCard: 'همراه اول' }],
    ['operator "R"', { operator: 'R' }, { simCard: 'رایتل' }],
    ['operator "U"', { operator: 'U' }, { simCard: 'شناسایی نشده' }],
    ['timestamp "00000000"', { stamp: '00000000' }, { lastSynce: FALLBACK }],
    ['a timestamp that is not hexadecimal', { stamp: '6478884G' }, { lastSynce: FALLBACK }],
    ['a lower-case timestamp', { stamp: '65f9f604' }, { lastSynce: '1403/01/01 ساعت 00:01' }],
  ])('%s', async (_name, change, expected) => {
    const decoded = await mainSync(status(change));
    expect(decoded).toMatchObject(expected);
  });

  // An unknown character must leave the key out altogether; a key holding undefined would still be
  // found by toHaveProperty. The armed character feeds two fields, so both must go.
  it.each<[string, Partial<Fields>, keyof DecodedStatus, keyof DecodedStatus | undefined]>([
    ['armed "X" leaves the armed state absent', { armed: 'X' }, 'deviceStatus', 'deviceType'],
    ['chime "d"', { chime: 'd' }, 'dingDong', undefined],
    ['power "X"', { power: 'X' }, 'mainElectricity', undefined],
    ['relay "X"', { relay: 'X' }, 'releBtn', undefined],
    ['operator "X"', { operator: 'X' }, 'simCard', undefined],
  ])('%s', async (_name, change, field, other) => {
    const decoded = await mainSync(status(change));
    expect(decoded).not.toHaveProperty(field);
    if (other) expect(decoded).not.toHaveProperty(other);
  });

  it('gives only the fallback time for an empty text', async () => {
    // The empty text still counts as text and yields an object, whereas a value that is no string
    // yields undefined.
    await expect(mainSync('')).resolves.toEqual({ lastSynce: FALLBACK });
    expect(notices).toEqual([]);
  });

  it('reads a short text from the characters it has', async () => {
    // Ends after the first battery character.
    const short = status({ battery: '7F' }).slice(0, 20);
    await expect(mainSync(short)).resolves.toEqual({
      lastSynce: '1402/03/11 ساعت 15:30',
      deviceStatus: 'فعال',
      deviceType: 'A',
      dingDong: true,
      mainElectricity: true,
      batteryCharge: 7,
    });
  });

  it.each([undefined, null, 42])(
    'with no text (%p): logs and gives nothing, leaving the notice to the screen',
    async (value) => {
      // The promise resolves to undefined and does not reject, so a caller has to check the
      // result; a catch would see nothing.
      await expect(mainSync(value as unknown as string)).resolves.toBeUndefined();
      expect(notices).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('main sync error:');
    },
  );

  it('takes any text without failing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary', maxLength: 200 }), async (text) => {
        const decoded = await mainSync(text);
        expect(typeof decoded?.lastSynce).toBe('string');
      }),
    );
    expect(notices).toEqual([]);
  });
});

describe('user slots', () => {
  // Ids are zero-based slot numbers while titles count from 1. An empty slot U is skipped without
  // renumbering the rest, so in UADU the first listed user has id 1. A 0 slot is listed like a
  // used one.
  it.each<[string, string, { id: number; title: string; status: string }[]]>([
    [
      'slots "A", "U", "D", "0"',
      'AUD0',
      [
        { id: 0, title: 'مدیر شماره1', status: 'A' },
        { id: 2, title: 'مدیر شماره3', status: 'D' },
        { id: 3, title: 'مدیر شماره4', status: '0' },
      ],
    ],
    [
      'slots "U", "A", "D", "U"',
      'UADU',
      [
        { id: 1, title: 'مدیر شماره2', status: 'A' },
        { id: 2, title: 'مدیر شماره3', status: 'D' },
      ],
    ],
    ['no user', 'UUUU', []],
  ])('moderators: %s', (_name, moderators, expected) => {
    expect(moderatorsList(status({ moderators }))).toEqual(expected);
  });

  it('contacts read their own sixteen slots, not the moderators', () => {
    // All four moderators are taken here, so reading from position 26 instead of 30 would show up
    // as extra users.
    const text = status({ moderators: 'AAAA', contacts: 'UUAUUUUUUUUDUUU0' });
    expect(contactsList(text)).toEqual([
      { id: 2, title: 'مخاطب شماره3', status: 'A' },
      { id: 11, title: 'مخاطب شماره12', status: 'D' },
      { id: 15, title: 'مخاطب شماره16', status: '0' },
    ]);
  });

  it.each<[string, string, { id: number; title: string; status: string }[]]>([
    ['an empty text', '', []],
    ['a text that ends before the slots', 'S64788840#A', []],
    [
      'a text that ends inside the slots',
      status().slice(0, 28),
      [{ id: 0, title: 'مدیر شماره1', status: 'A' }],
    ],
  ])('moderators of %s', (_name, text, expected) => {
    expect(moderatorsList(text)).toEqual(expected);
  });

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

describe('zone slots', () => {
  // Zones 0 to 3 have type 0, and zones 4 to 7 have type 1 with wireless titles that count from 1
  // again, so index 5 is wireless zone 2.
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
    const zones = slot + '0010'.repeat(7);
    expect(decodeZoneSlots(status({ zones }))[0]).toEqual(row(0, 'D', statusType));
  });

  it('shows the zones past the end of a short text as bypassed', () => {
    // Zone 0 whole, zone 1 cut after two characters, the rest missing.
    const text = status({ zones: '0040' + '0080'.repeat(7) }).slice(0, 52);
    // The cut leaves six zone characters, 0040 and then 00, and an incomplete slot counts as
    // unknown.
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
    // status_type is an index into ZoneTypeOptionsTitle, so the decoder and the order of that
    // table must change together.
    expect(zone.status_type).toBe(14);
    expect(ZoneTypeOptionsTitle[zone.status_type]).toBe(BYPASS);
  });
});

describe('remote slots', () => {
  it('lists the remotes whose slot names a type', () => {
    const items = decodeRemoteSlots(status({ remotes: 'MUZP' + 'U'.repeat(16) }));
    expect(listedRemotes(items)).toEqual<RemoteListItem[]>([
      { id: 0, name: 'ریموت شماره 1', status: 'M' },
      { id: 2, name: 'ریموت شماره 3', status: 'Z' },
      { id: 3, name: 'ریموت شماره 4', status: 'P' },
    ]);
  });

  it('keeps all twenty with their slot characters', () => {
    // The listed letters are M, N, S, Z, R and P. U, X and the lower-case m stay in the decoded
    // twenty but drop out of the list, and ids remain slot numbers, hence the jump from 5 to 19.
    const remotes = 'MNSZRPUXmU' + 'UUUUUUUUUR';
    const items = decodeRemoteSlots(status({ remotes }));
    expect(items.map((r) => r.status).join('')).toBe(remotes);
    expect(items[19]).toEqual({ id: 19, name: 'ریموت شماره 20', status: 'R' });
    expect(listedRemotes(items).map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 19]);
  });

  it('leaves the remotes past the end of a short text empty, whatever an earlier text held', () => {
    // A full text is decoded first so that state kept between calls would show up in the short
    // one, whose 85 characters hold only the remotes at 82 to 84.
    const full = decodeRemoteSlots(status({ remotes: 'M'.repeat(20) }));
    expect(listedRemotes(full)).toHaveLength(20);
    const short = status({ remotes: 'M'.repeat(20) }).slice(0, 85);
    const items = decodeRemoteSlots(short);
    expect(items.map((r) => r.status).join('')).toBe('MMM' + 'U'.repeat(17));
    expect(listedRemotes(items).map((r) => r.id)).toEqual([0, 1, 2]);
  });

  // The letters pair up by type, one for active and one for inactive, as M and N do. toString is a
  // name that plain objects inherit, so a lookup that did not exclude inherited keys would return
  // a function.
  it.each<[string, string | undefined, string | undefined]>([
    ['M', 'ریموت کنترلی', 'فعال'],
    ['N', 'ریموت کنترلی', 'غیرفعال'],
    ['S', 'ریموت درخواست کمک', 'فعال'],
    ['Z', 'ریموت درخواست کمک', 'غیرفعال'],
    ['R', 'ریموت کنترل رله', 'فعال'],
    ['P', 'ریموت کنترل رله', 'غیرفعال'],
    ['U', undefined, undefined],
    ['m', undefined, undefined],
    ['toString', undefined, undefined],
  ])('status %j: type %j, state %j', (char, type, state) => {
    expect(remoteTypeText(char)).toBe(type);
    expect(remoteStateText(char)).toBe(state);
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

  it('arming is seen by mainSync', async () => {
    await expect(mainSync(patchStatus(text, 10, 'A'))).resolves.toMatchObject({
      deviceStatus: 'فعال',
      deviceType: 'A',
      dingDong: false,
    });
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
