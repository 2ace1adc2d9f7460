/*
 * Checks the text of every command sent to a panel, character by character, against fixed
 * expectations. Queries and control commands are fields joined by ";", while the programming
 * commands (PC, PZ, PR, PS) are fixed-width frames in which "&" marks a place left unchanged or
 * unfilled. Each builder returns `text` and `composerText`, which may differ in letter case,
 * together with the timestamp it was given. The last part moves fields within the layout tables
 * and checks that the builders and the reply decoders both follow the same table.
 */
import type { ControlButton, UserSettingsValues } from '@/device/commands';
import {
  COMMAND_WIDTH,
  controlCommand,
  relayButton,
  remoteQuery,
  remoteSettingsCommand,
  remoteStateCommand,
  settingsCommand,
  settingsQuery,
  statusQuery,
  userQuery,
  userSettingsCommand,
  userStateCommand,
  zoneQuery,
  zoneSettingsCommand,
  zoneStateCommand,
} from '@/device/commands';
import type { FieldTable } from '@/device/frameLayout';
import { applySilent } from '@/device/frames';
import type { RemoteFields, UserFields, ZoneFields } from '@/device/itemTables';
import { remoteFields, userFields, zoneFields } from '@/device/itemTables';
import type { SettingsValues } from '@/device/settingsTables';
import { settingsRows, startingSettings } from '@/device/settingsTables';
import {
  decodeRemoteReply,
  decodeSettingsReply,
  decodeUserReply,
  decodeZoneReply,
} from '@/device/itemReplies';
import { PANEL } from '@/testing/devices';
import { noticesOfEachTest } from '@/testing/notices';
import { amp } from '@/testing/frames';

const device = PANEL;
/**
 * A code with letters, because upper-casing cannot be seen on the digits of the usual device's
 * code.
 */
const lowerCode = { ...device, device_securitycode: 'ab12cd' };
const TS = '6765A3F0';
const SIGN = '76543212190';
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/** A new moderator as the add page starts it. */
const moderatorDefaults: UserSettingsValues = {
  name: 'Ali',
  phone: '09121234567',
  permissions: range(13),
  reportChannels: {
    receiveReportbyCall: true,
    receiveReportbySms: true,
    receiveSathiSms: 1,
    receiveReportDetail: true,
  },
  reportItems: range(14),
  state: 'A',
};

const notices = noticesOfEachTest();

describe('query commands', () => {
  it.each([
    ['DSTT', statusQuery(device, TS), `DSTT;123456;${TS};${SIGN};`],
    ['DSET', settingsQuery(device, TS), `DSET;123456;${TS};${SIGN};`],
    ['MST slot 2', userQuery(device, TS, 'M', 2), `MST2;123456;${TS};${SIGN};`],
    ['UST slot 12', userQuery(device, TS, 'C', 12), `UST12;123456;${TS};${SIGN};`],
    ['ZST zone 5', zoneQuery(device, TS, 5), `ZST5;123456;${TS};${SIGN};`],
    ['RST remote 19', remoteQuery(device, TS, 19), `RST19;123456;${TS};${SIGN};`],
  ])('%s', (_name, command, text) => {
    // Slots and zones are written in decimal here, so contact 12 is "UST12"; the programming
    // frames use a single character for the same slot. Contacts are asked for with 'C' in
    // `userQuery` but programmed with 'U'.
    expect(command).toEqual({ text, composerText: text, timestamp: TS });
  });

  it('a zone query with a six-character code is 33 characters long', () => {
    // "ZST5;" is 5 characters, the code with its ";" 7, the timestamp 9 and the last field 12,
    // which makes 33.
    expect(zoneQuery(device, TS, 5).text).toHaveLength(33);
  });

  it('upper-cases every query on Android except the status query, and none for the composer', () => {
    expect(statusQuery(lowerCode, TS)).toEqual({
      text: `DSTT;ab12cd;${TS};${SIGN};`,
      composerText: `DSTT;ab12cd;${TS};${SIGN};`,
      timestamp: TS,
    });
    expect(settingsQuery(lowerCode, TS)).toEqual({
      text: `DSET;AB12CD;${TS};${SIGN};`,
      composerText: `DSET;ab12cd;${TS};${SIGN};`,
      timestamp: TS,
    });
    expect(userQuery(lowerCode, TS, 'M', 0).text).toBe(`MST0;AB12CD;${TS};${SIGN};`);
  });

  it.each<[string, () => unknown]>([
    ['moderator slot 4', () => userQuery(device, TS, 'M', 4)],
    ['contact slot 16', () => userQuery(device, TS, 'C', 16)],
    ['a negative slot', () => userQuery(device, TS, 'C', -1)],
    ['a fractional slot', () => userQuery(device, TS, 'C', 1.5)],
    ['zone 8', () => zoneQuery(device, TS, 8)],
    ['remote 20', () => remoteQuery(device, TS, 20)],
  ])('refuses %s', (_name, build) => {
    // The limits follow from the slots that exist: moderators 0 to 3, contacts 0 to 15, zones 0 to
    // 7, remotes 0 to 19. A wrong slot throws before any text is built, so it cannot reach another
    // user's or zone's entry.
    expect(build).toThrow(RangeError);
  });
});

describe('control commands', () => {
  it.each<[ControlButton]>([['AW'], ['DI'], ['ST'], ['GD'], ['R1'], ['R3'], ['R5']])(
    'button %s is the third field, upper-cased',
    (button) => {
      expect(controlCommand(lowerCode, TS, button)).toEqual({
        text: `ARC;AB12CD;${button};${TS};${SIGN};`,
        composerText: `ARC;ab12cd;${button};${TS};${SIGN};`,
        timestamp: TS,
      });
    },
  );

  it('relay n is "R" and n', () => {
    expect(controlCommand(device, TS, relayButton(3)).text).toBe(`ARC;123456;R3;${TS};${SIGN};`);
    // Relays are numbered from 1, unlike the slots and zones, so 0 is refused as well as 6.
    expect(() => relayButton(0)).toThrow(RangeError);
    expect(() => relayButton(6)).toThrow(RangeError);
  });

  it('a silent arm differs only in "ARS"', () => {
    // The silent variant is made from the finished text, so the code, button, timestamp and last
    // field must come through untouched.
    expect(applySilent(controlCommand(device, TS, 'AW').text)).toBe(`ARS;123456;AW;${TS};${SIGN};`);
  });
});

describe('user programming commands', () => {
  const head = `PC123456${TS}`;

  it.each([
    ['switching off contact 11', 'U', 11, 'D', `${head}${amp(14)}UBD${amp(20)}`],
    ['switching on moderator 0', 'M', 0, 'A', `${head}${amp(14)}M0A${amp(20)}`],
    ['deleting contact 15', 'U', 15, 'U', `${head}${amp(14)}UFU${amp(20)}`],
  ] as const)('%s', (_name, kind, slot, action, text) => {
    // A state change is a full-width frame that names just the table letter, slot and action; the
    // name before them and the 20 characters after them are "&". The slot is one character that
    // goes on into letters after 9: contact 11 is B and 15 is F, so "UFU" reads as contact table,
    // slot 15, delete.
    const command = userStateCommand(device, TS, kind, slot, action);
    expect(command.text).toBe(text);
    expect(command.text).toHaveLength(COMMAND_WIDTH.user);
  });

  const contactDefaults: UserSettingsValues = {
    name: '',
    phone: '09121234567',
    permissions: 'none',
    reportChannels: {
      receiveReportbyCall: true,
      receiveReportbySms: true,
      receiveSathiSms: 0,
      receiveReportDetail: false,
    },
    reportItems: range(5),
    state: 'A',
  };

  it('a new moderator with the defaults carries FF7E, B9 and 7FDF', () => {
    // The sums come from the positions chosen. Permissions 0 to 12 set every bit of the table
    // except the last entry's 0001, and no entry has 0080, which gives FF7E. Report items 0 to 13
    // leave out 0020 and 8000, which stand at positions 14 and 15, giving 7FDF. The phone loses
    // its leading 0 to fit ten places, and "Ali;" is filled with "&" to fourteen.
    const command = userSettingsCommand(device, TS, 'M', 1, moderatorDefaults);
    expect(command).toEqual({
      text: `${head}ALI;${amp(10)}M1A9121234567FF7EB97FDF`,
      composerText: `${head}Ali;${amp(10)}M1A9121234567ff7eb97fdf`,
      timestamp: TS,
    });
    expect(command.text).toHaveLength(COMMAND_WIDTH.user);
  });

  it('a new contact with the defaults carries the literal "0000", 35 and 001F', () => {
    // The five contact items add up to 1+2+4+8+10 in hexadecimal, 1F, padded with zeros to four
    // places. Permissions of 'none' still write four zeros rather than "&", because "&" would
    // leave the field unchanged.
    const command = userSettingsCommand(device, TS, 'U', 10, contactDefaults);
    expect(command.text).toBe(`${head}${amp(14)}UAA9121234567000035001F`);
  });

  it('contact slot 12 saves with "U" and "C" at positions 30 and 31', () => {
    // The composer's text too: only the sums stay as typed there.
    const { text, composerText } = userSettingsCommand(device, TS, 'U', 12, contactDefaults);
    // Position 30 follows from 16 characters of head and 14 of name. Slot 12 becomes the letter C,
    // which must not be mistaken for the 'C' that `userQuery` takes for contacts: the table letter
    // stays "U".
    expect([text.slice(30, 33), composerText.slice(30, 33)]).toEqual(['UCA', 'UCA']);
  });

  it.each([
    ['call, SMS surface', true, true, 0, false, '35'],
    ['nothing', false, false, 2, false, '00'],
    ['details with SMS of no kind', false, true, 2, true, 'A8'],
    ['call, details with SMS of no kind', true, true, 2, true, 'B9'],
  ])('report channels: %s give %s', (_name, call, sms, kind, detail, field) => {
    const text = userSettingsCommand(device, TS, 'M', 0, {
      ...moderatorDefaults,
      reportChannels: {
        receiveReportbyCall: call,
        receiveReportbySms: sms,
        receiveSathiSms: kind,
        receiveReportDetail: detail,
      },
    }).text;
    // Comparing the last two rows shows the share of the call: B9 and A8 differ by 11. With
    // details on, SMS kind 2 gives the same B9 as the moderator's default kind 1, and with
    // everything off the field is "00", not "&&".
    expect(text.slice(47, 49)).toBe(field);
  });

  it.each([
    ['no permissions', [], '0000'],
    ['activation and code change', [0, 13], '8001'],
    ['the first three', [0, 1, 2], 'F000'],
  ])('permissions: %s give %s', (_name, permissions, field) => {
    const text = userSettingsCommand(device, TS, 'M', 0, {
      ...moderatorDefaults,
      permissions,
    }).text;
    // Positions 0 and 13 hold 8000 and 0001, giving 8001. The first three hold 8000, 4000 and
    // 3000, giving F000. An empty list is a real choice, so it sends zeros and clears the
    // permissions.
    expect(text.slice(43, 47)).toBe(field);
  });

  it.each([
    ['absent: "&", the device keeps its own', undefined, '&'],
    ['"A": switched on', 'A', 'A'],
    ['"D": kept off', 'D', 'D'],
  ] as const)('the state at position 32, %s', (_name, state, letter) => {
    const text = userSettingsCommand(device, TS, 'U', 3, { ...contactDefaults, state }).text;
    expect(text.slice(30, 33)).toBe(`U3${letter}`);
  });

  it('writes a phone typed in Persian digits in ASCII', () => {
    const text = userSettingsCommand(device, TS, 'M', 0, {
      ...moderatorDefaults,
      phone: '۰۹۱۲۱۲۳۴۵۶۷',
    }).text;
    // The digits are converted and then the leading zero is dropped, leaving the ten characters at
    // 33 to 42.
    expect(text.slice(33, 43)).toBe('9121234567');
  });

  it('keeps the width with no phone: the phone field is left unchanged', () => {
    const text = userSettingsCommand(device, TS, 'M', 0, { ...moderatorDefaults, phone: '' }).text;
    // Without the ten "&" in place of the phone, the sums after it would move left and be read as
    // parts of other fields.
    expect(text).toBe(`${head}ALI;${amp(10)}M0A${amp(10)}FF7EB97FDF`);
  });

  it('cuts a 16-letter name to 14 and marks the command so the sender warns', () => {
    const command = userSettingsCommand(device, TS, 'M', 0, {
      ...moderatorDefaults,
      name: 'ABCDEFGHIJKLMNOP',
    });
    expect(command.text.slice(16, 30)).toBe('ABCDEFGHIJKLMN');
    expect(command.text).toHaveLength(COMMAND_WIDTH.user);
    // The builder reports the cut through this mark alone and raises no notice itself, so building
    // a command has no visible effect until it is sent.
    expect(command.nameCut).toBe(true);
    expect(notices).toEqual([]);
  });

  it.each<[string, (name: string) => { nameCut?: boolean }]>([
    ['zone', (name) => zoneSettingsCommand(device, TS, 0, { name })],
    [
      'remote',
      (name) =>
        remoteSettingsCommand(device, TS, 0, { name, capabilities: [], days: [], shifts: [] }),
    ],
  ])('a %s name of 14 is not marked, one of 15 is', (_kind, build) => {
    // The mark is left out rather than set to false. A name of exactly 14 fills the field, so it
    // carries no closing ";" and nothing is lost.
    expect(build('ABCDEFGHIJKLMN').nameCut).toBeUndefined();
    expect(build('ABCDEFGHIJKLMNO').nameCut).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['moderator slot 4', () => userStateCommand(device, TS, 'M', 4, 'A')],
    ['contact slot 16', () => userSettingsCommand(device, TS, 'U', 16, contactDefaults)],
    [
      'a 10-digit phone',
      () => userSettingsCommand(device, TS, 'U', 0, { ...contactDefaults, phone: '0912123456' }),
    ],
    [
      'a phone with letters',
      () => userSettingsCommand(device, TS, 'U', 0, { ...contactDefaults, phone: '0912abc4567' }),
    ],
    [
      'a delete through the save',
      () => userSettingsCommand(device, TS, 'U', 0, { ...contactDefaults, state: 'U' as 'A' }),
    ],
    [
      'a 5-character code',
      () => userStateCommand({ ...device, device_securitycode: '12345' }, TS, 'M', 0, 'A'),
    ],
    ['a code with ";"', () => statusQuery({ ...device, device_securitycode: '12;456' }, TS)],
  ])('refuses %s', (_name, build) => {
    // These inputs would spoil the frame if they were let through: a short code or phone shifts
    // every later position, and a ";" in the code adds a field to a query. Deleting has to go
    // through `userStateCommand`; the cast gets 'U' past the compiler to prove the check also
    // holds at run time.
    expect(build).toThrow(RangeError);
  });
});

describe('zone programming commands', () => {
  const head = `PZ123456${TS}`;

  it.each([
    ['zone 6 to bypass', 6, 'D', `${head}${amp(14)}6D${amp(6)}`],
    ['zone 0 to normal', 0, 'A', `${head}${amp(14)}0A${amp(6)}`],
    ['zone 7 to special protection', 7, 'B', `${head}${amp(14)}7B${amp(6)}`],
  ] as const)('%s', (_name, zone, state, text) => {
    // Zone frames have the slot at 30 and the state at 31, with no table letter before them as
    // users have. The six "&" after the state cover the type, the contact mode and the chime.
    const command = zoneStateCommand(device, TS, zone, state);
    expect(command.text).toBe(text);
    expect(command.text).toHaveLength(COMMAND_WIDTH.zone);
  });

  it.each([
    ['nothing chosen changes nothing', 2, {}, `${head}${amp(14)}2${amp(7)}`],
    [
      'a short Latin name in capitals, type 000C, open contact, chime off',
      3,
      { name: 'Door', typeIndex: 4, contactIndex: 1, chimeIndex: 1 },
      `${head}DOOR;${amp(9)}3&000CO0`,
    ],
    [
      'a 14-character name without ";", alarm type, closed contact, chime on',
      0,
      { name: 'ABCDEFGHIJKLMN', typeIndex: 0, contactIndex: 0, chimeIndex: 0 },
      `${head}ABCDEFGHIJKLMN0&0010CD`,
    ],
    ['only the type', 1, { typeIndex: 13 }, `${head}${amp(14)}1&2000&&`],
  ])('settings: %s', (_name, zone, values, text) => {
    // Each index picks a code from its list: type 4 is 000C, contact mode 1 is "O" and chime 1 is
    // "0", which gives "3&000CO0" after the name. The "&" behind the zone digit is the state,
    // which a settings save leaves as it is. An omitted value sends "&" in its full width, so
    // choosing type 13 alone leaves the name, contact mode and chime unchanged.
    const command = zoneSettingsCommand(device, TS, zone, values);
    expect(command.text).toBe(text);
    expect(command.text).toHaveLength(COMMAND_WIDTH.zone);
  });

  it('hands the composer the name as typed', () => {
    expect(zoneSettingsCommand(device, TS, 3, { name: 'Door' }).composerText).toBe(
      `${head}Door;${amp(9)}3${amp(7)}`,
    );
  });

  it.each<[string, () => unknown]>([
    ['zone 8', () => zoneStateCommand(device, TS, 8, 'A')],
    [
      'type 14, which only the list shows',
      () => zoneSettingsCommand(device, TS, 0, { typeIndex: 14 }),
    ],
    ['contact mode 2', () => zoneSettingsCommand(device, TS, 0, { contactIndex: 2 })],
  ])('refuses %s', (_name, build) => {
    // The type table ends at position 13, so 14 has no code to send. Refusing is better than
    // writing a wrong or empty code into the frame.
    expect(build).toThrow(RangeError);
  });
});

describe('remote programming commands', () => {
  const head = `PR123456${TS}`;

  it.each([
    ['switching off remote 14', 14, 'D', `${head}${amp(14)}ED${amp(9)}`],
    ['deleting remote 19', 19, 'U', `${head}${amp(14)}JU${amp(9)}`],
    ['switching on remote 3', 3, 'A', `${head}${amp(14)}3A${amp(9)}`],
  ] as const)('%s', (_name, remote, action, text) => {
    // Remote numbers run up to 19 in one character, so the letters go past the hexadecimal ones:
    // 14 is E and 19 is J.
    const command = remoteStateCommand(device, TS, remote, action);
    expect(command.text).toBe(text);
    expect(command.text).toHaveLength(COMMAND_WIDTH.remote);
  });

  it.each([
    [
      'a blank page: "&"-filled zero sums',
      0,
      { capabilities: [], days: [], shifts: [] },
      `${head}${amp(14)}0&&&&&0&0&0`,
    ],
    [
      'everything chosen',
      12,
      {
        name: 'gate',
        typeId: 'M' as const,
        capabilities: range(9),
        days: range(7),
        shifts: range(4),
      },
      `${head}GATE;${amp(9)}C&MFFC0FEF0`,
    ],
    [
      'Friday only, half-arming only, help-request type',
      1,
      { typeId: 'S' as const, capabilities: [2], days: [6], shifts: [] },
      `${head}${amp(14)}1&S3000&2&0`,
    ],
  ])('settings: %s', (_name, remote, values, text) => {
    // Sums are padded on the left with "&" here, where the user command pads with zeros: no
    // capabilities give "&&&0", and Friday alone gives "&2". Choosing everything adds up to FFC0
    // for capabilities, FE for days and F0 for shifts. An empty list therefore still ends in a 0,
    // while a missing type is a bare "&".
    const command = remoteSettingsCommand(device, TS, remote, values);
    expect(command.text).toBe(text);
    expect(command.text).toHaveLength(COMMAND_WIDTH.remote);
  });

  it('hands the composer lower-case sums as built', () => {
    expect(
      remoteSettingsCommand(device, TS, 0, { capabilities: range(9), days: [], shifts: [] })
        .composerText,
    ).toBe(`${head}${amp(14)}0&&ffc0&0&0`);
  });

  it.each<[string, () => unknown]>([
    ['remote 20', () => remoteStateCommand(device, TS, 20, 'A')],
    [
      'a type that is no remote mode',
      () =>
        remoteSettingsCommand(device, TS, 0, {
          typeId: 'X' as 'M',
          capabilities: [],
          days: [],
          shifts: [],
        }),
    ],
  ])('refuses %s', (_name, build) => {
    // The cast gets 'X' past the compiler, so the test reaches the builder's own check of the
    // type.
    expect(build).toThrow(RangeError);
  });
});

describe('settings command', () => {
  const blank: SettingsValues = startingSettings;
  const head = `PS123456${TS}`;

  it('sends every field unset right after opening', () => {
    const command = settingsCommand(device, TS, blank);
    // The relay timer is the exception to "&": with nothing chosen and nothing received it is sent
    // as six zeros. The pieces add up to 70 characters: 16 of head, 14 of name, 18 of shifts, 5,
    // 6, 5, 2 and 4.
    expect(command.text).toBe(`${head}${amp(14)}${amp(18)}${amp(5)}000000${amp(5)}&&${amp(4)}`);
    expect(command.text).toHaveLength(COMMAND_WIDTH.settings);
  });

  it('upper-cases the head and 30-65 but leaves the name as typed, on both roads', () => {
    const command = settingsCommand(lowerCode, TS, {
      ...blank,
      name: 'home',
      options: { chirp: 1 },
    });
    const text = `PSAB12CD${TS}home;${amp(9)}${amp(18)}&&&&I000000${amp(5)}&&${amp(4)}`;
    // Unlike the user, zone and remote commands, `text` keeps "home" in lower case here.
    // Upper-casing the whole frame in one step would break this, so the name has to be spared.
    expect(command).toEqual({ text, composerText: text, timestamp: TS });
  });

  it.each([
    ['00:00', '00', '00', '&&&'],
    ['00:01', '00', '01', '001'],
    ['01:00', '01', '00', '03C'],
    ['23:59', '23', '59', '59F'],
  ])('a shift boundary of %s is %s', (_name, h, m, field) => {
    const shifts = [
      { startH: h, startM: m, endH: '00', endM: '00' },
      ...startingSettings.shifts.slice(1),
    ];
    // A boundary is the minutes since midnight in three hexadecimal digits: 23:59 is 23 × 60 + 59
    // = 1439, or 59F, and 01:00 is 60, or 03C. Midnight would be 000 but is sent as "&&&", the
    // same as an untouched boundary.
    expect(settingsCommand(device, TS, { ...blank, shifts }).text.slice(30, 36)).toBe(
      `${field}&&&`,
    );
  });

  it.each([
    ['hour 239, minute 05, seconds from the picker', { hour: '239', minute: '05' }, 'EF0500'],
    ['every part set', { hour: '2', minute: '30', second: '15' }, '023015'],
    ['hour 0', { hour: '0', minute: '00', second: '00' }, '000000'],
    ["the panel's own kept while nothing is chosen", { received: '0A1E00' }, '0A1E00'],
    ["only the hour chosen over the panel's own", { hour: '2', received: '0A1E00' }, '020000'],
  ])('relay timer: %s', (_name, relayTimer, field) => {
    // The hour is converted to hexadecimal, while minutes and seconds go out as the decimal digits
    // picked: 239 becomes EF, but 30 stays "30". Choosing one part drops the received timer as a
    // whole: hour 2 over 0A1E00 gives 020000, with the old minutes not carried over.
    expect(settingsCommand(device, TS, { ...blank, relayTimer }).text.slice(53, 59)).toBe(field);
  });

  it.each([
    [
      'roaming on, door chime, daylight off, delay on',
      { roaming: 0, fourthKey: 0, daylightSaving: 1 },
      true,
      'F5',
    ],
    ['only the delay', {}, true, '01'],
    ['roaming "not set", the rest unset: a zero byte', { roaming: 2 }, false, '&&'],
    ['help request alone', { fourthKey: 1 }, false, '38'],
  ])('flags: %s give %s', (_name, options, fourthKeyDelay, field) => {
    const text = settingsCommand(device, TS, { ...blank, options, fourthKeyDelay }).text;
    // The options and the delay share one byte: the delay alone gives 01, and the help request
    // alone gives 38. A byte that comes to zero is sent as "&&", so "not set" changes nothing on
    // the panel.
    expect(text.slice(64, 66)).toBe(field);
  });

  it('puts every chosen code in its place', () => {
    const text = settingsCommand(device, TS, {
      name: 'ABCDEFGHIJKLMN',
      shifts: [
        { startH: '08', startM: '00', endH: '16', endM: '30' },
        { startH: '16', startM: '30', endH: '22', endM: '00' },
        { startH: '22', startM: '00', endH: '06', endM: '00' },
      ],
      options: {
        sirenDuration: 4,
        externalSirenDelay: 3,
        chirp: 2,
        relayMode: 1,
        pulseLength: 4,
        sirenSync: 4,
        fourthKey: 3,
        entryDelay: 0,
        exitDelay: 3,
        roaming: 1,
        daylightSaving: 0,
      },
      relayTimer: { hour: '12', minute: '05', second: '09' },
      fourthKeyDelay: false,
    }).text;
    // The shifts show the minutes count again: 08:00 is 480 or 1E0, 16:30 is 990 or 3DE, 22:00 is
    // 1320 or 528 and 06:00 is 360 or 168. Hour 12 of the timer becomes 0C with 05 and 09 as
    // picked. The string is split by groups of fields, so a failure can be traced to its group.
    expect(text).toBe(
      `${head}ABCDEFGHIJKLMN` + '1E03DE3DE528528168' + '1030E' + '0C0509' + '64TB4' + 'A6' + '0A3C',
    );
    expect(text).toHaveLength(COMMAND_WIDTH.settings);
  });

  it.each<[string, Partial<SettingsValues>]>([
    ['two shifts', { shifts: startingSettings.shifts.slice(0, 2) }],
    ['relay hours past 255', { relayTimer: { hour: '256' } }],
    ['an option index past its list', { options: { sirenDuration: 7 } }],
  ])('refuses %s', (_name, change) => {
    // Each case would break the width: two shifts fill 12 of the 18 places, and 256 is 100 in
    // hexadecimal, three digits for a field of two. An index past its list has no code at all.
    expect(() => settingsCommand(device, TS, { ...blank, ...change })).toThrow(RangeError);
  });
});

describe('the settings rows lay out the command and the reply', () => {
  const blank: SettingsValues = startingSettings;
  const values: SettingsValues = { ...blank, options: { sirenDuration: 4, entryDelay: 0 } };
  const moveRows = (moves: Partial<Record<string, number>>) =>
    settingsRows.map((r) => {
      const to = moves[r.key];
      // The end moves along with the start, so the row keeps its width; the other rows are reused
      // as they are and the shared table is not changed.
      return to === undefined ? r : { ...r, start: to, end: to + r.end - r.start };
    });

  it('a row moved in the table moves in the sent text, and is read back from there', () => {
    // The siren duration (48-49) and the entry delay (66-67) trade places.
    const rows = moveRows({ sirenDuration: 66, entryDelay: 48 });
    const usual = settingsCommand(device, TS, values).text;
    const moved = settingsCommand(device, TS, values, rows).text;
    // Siren duration 4 has the code "10" and entry delay 0 has "0A". The two differ on purpose,
    // since a swap of equal codes would go unnoticed.
    expect([usual.slice(48, 50), usual.slice(66, 68)]).toEqual(['10', '0A']);
    expect([moved.slice(48, 50), moved.slice(66, 68)]).toEqual(['0A', '10']);
    expect(moved.slice(50, 66)).toBe(usual.slice(50, 66));
    expect(decodeSettingsReply(moved, rows).options).toMatchObject(values.options);
    // Read with the usual table, the moved text has "0A" where the siren duration belongs. That is
    // no code of its list, so the value comes back undefined rather than as a wrong choice.
    expect(decodeSettingsReply(moved).options).toMatchObject({ sirenDuration: undefined });
  });

  it.each<[string, Partial<Record<string, number>>]>([
    ['a row laid over another', { chirp: 50 }],
    ['a row that leaves a gap', { exitDelay: 70 }],
  ])('refuses a table with %s', (_name, moves) => {
    const rows = moveRows(moves);
    expect(() => settingsCommand(device, TS, values, rows)).toThrow(RangeError);
    // The decoder is given a valid text, so what it refuses must be the table itself. Both sides
    // check the layout, since a gap or an overlap would lose a field whichever way it is read.
    expect(() => decodeSettingsReply(settingsCommand(device, TS, values).text, rows)).toThrow(
      RangeError,
    );
  });
});

/** The table with the named fields starting where `moves` says. */
function movedTable<T extends object>(
  table: FieldTable<T>,
  moves: Partial<Record<keyof T, number>>,
): FieldTable<T> {
  // The mapped type takes `readonly` off so that entries can be replaced. The copy is shallow, but
  // a moved field gets a new object below, so the table shared with the other tests stays as it
  // was.
  const next: { -readonly [K in keyof T]: FieldTable<T>[K] } = { ...table };
  (Object.keys(moves) as (keyof T)[]).forEach((key) => {
    next[key] = { ...table[key], start: moves[key] as number };
  });
  return next;
}

/** `usual` with each moved field's characters carried from its usual place to its new one. */
function withFieldsMoved<T extends object>(
  usual: string,
  table: FieldTable<T>,
  moves: Partial<Record<keyof T, number>>,
): string {
  // Characters are read from `usual` and written to this copy. Reading from the copy would go
  // wrong when two fields trade places, because the second would pick up what the first had just
  // written. The moves must fill the places they vacate, or old characters would be left behind.
  const chars = usual.split('');
  (Object.keys(moves) as (keyof T)[]).forEach((key) => {
    const { start, width } = table[key];
    usual
      .slice(start, start + width)
      .split('')
      .forEach((c, i) => {
        chars[(moves[key] as number) + i] = c;
      });
  });
  return chars.join('');
}

/** A command's table with what it must drive: every builder of the command and its reply's decoding. */
type TableUnderTest<T extends object> = {
  table: FieldTable<T>;
  /** The command's builders, handed a table (the usual one when none); the first is the save. */
  builds: ((table?: FieldTable<T>) => string)[];
  decode: (text: string, table?: FieldTable<T>) => unknown;
};

/** The fields moved in the table move in every command built, and the reply is read from there. */
function movesWith<T extends object>(
  { table, builds, decode }: TableUnderTest<T>,
  moves: Partial<Record<keyof T, number>>,
) {
  const moved = movedTable(table, moves);
  // The expected text is made by moving characters in the usual text, independently of the
  // builder, so a builder with a fixed position for any moved field fails.
  builds.forEach((build) => expect(build(moved)).toBe(withFieldsMoved(build(), table, moves)));
  const [save] = builds;
  // Swapping two fields with equal characters would prove nothing, and in a state command most
  // fields are just "&". The save must therefore carry different values in the moved fields.
  expect(save(moved)).not.toBe(save());
  expect(decode(save(moved), moved)).toEqual(decode(save()));
  // Reading the moved text with the usual table must give something else; a decoder that ignored
  // the table it was handed would be caught here.
  expect(decode(save(moved))).not.toEqual(decode(save()));
}

function refusedWith<T extends object>(
  { table, builds, decode }: TableUnderTest<T>,
  moves: Partial<Record<keyof T, number>>,
) {
  const bad = movedTable(table, moves);
  builds.forEach((build) => expect(() => build(bad)).toThrow(RangeError));
  // The usual text is built without the bad table, so the error has to come from the decoder.
  expect(() => decode(builds[0](), bad)).toThrow(RangeError);
}

/**
 * The save comes first because `movesWith` decodes that one. The second builder sends a state
 * change, which lays out its frame from the same table and so has to follow the moves too.
 */
const userTable: TableUnderTest<UserFields> = {
  table: userFields,
  builds: [
    (table) => userSettingsCommand(device, TS, 'M', 1, moderatorDefaults, table).text,
    (table) => userStateCommand(device, TS, 'U', 11, 'D', table).text,
  ],
  decode: (text, table) => decodeUserReply(text, table),
};

const zoneTable: TableUnderTest<ZoneFields> = {
  table: zoneFields,
  builds: [
    (table) =>
      zoneSettingsCommand(
        device,
        TS,
        5,
        { name: 'Door', typeIndex: 4, contactIndex: 1, chimeIndex: 0 },
        table,
      ).text,
    (table) => zoneStateCommand(device, TS, 5, 'D', table).text,
  ],
  decode: (text, table) => decodeZoneReply(text, table),
};

const remoteTable: TableUnderTest<RemoteFields> = {
  table: remoteFields,
  builds: [
    (table) =>
      remoteSettingsCommand(
        device,
        TS,
        12,
        { name: 'Gate', typeId: 'S', capabilities: [0, 4], days: [0, 6], shifts: [1] },
        table,
      ).text,
    (table) => remoteStateCommand(device, TS, 12, 'D', table).text,
  ],
  decode: (text, table) => decodeRemoteReply(text, table),
};

describe('each command table lays out its command and its reply', () => {
  // Each set of moves is a complete rearrangement with no place used twice or left empty. In the
  // second user case the permissions take 33 to 36, the channels 37 and 38, the report items 39 to
  // 42 and the phone 43 to 52, so the frame keeps its 53 characters.
  it.each<[string, () => void]>([
    [
      'user: the permissions and the report items trade places',
      () => movesWith(userTable, { permissions: 49, reportItems: 43 }),
    ],
    [
      'user: the phone goes after the sums',
      () =>
        movesWith(userTable, { phone: 43, permissions: 33, reportChannels: 37, reportItems: 39 }),
    ],
    [
      'user: the table letter and the state trade places',
      () => movesWith(userTable, { table: 32, state: 30 }),
    ],
    [
      'zone: the type goes after the chime',
      () => movesWith(zoneTable, { type: 34, contact: 32, chime: 33 }),
    ],
    [
      'zone: the contact mode and the chime trade places',
      () => movesWith(zoneTable, { contact: 37, chime: 36 }),
    ],
    [
      'zone: the name goes last',
      () =>
        movesWith(zoneTable, { name: 24, slot: 16, state: 17, type: 18, contact: 22, chime: 23 }),
    ],
    [
      'remote: the days and the shifts trade places',
      () => movesWith(remoteTable, { days: 39, shifts: 37 }),
    ],
    [
      'remote: the capabilities go last',
      () => movesWith(remoteTable, { capabilities: 37, days: 33, shifts: 35 }),
    ],
    [
      'remote: the slot and the type trade places',
      () => movesWith(remoteTable, { slot: 32, type: 30 }),
    ],
  ])('%s: moved in the sent text, read back from there', (_name, check) => check());

  // One field is moved by itself, which breaks the layout: report items starting at 50 leave 49
  // empty, and days starting at 36 cover the last place of the capabilities, which run from 33 to
  // 36.
  it.each<[string, string, () => void]>([
    ['user', 'a field laid over another', () => refusedWith(userTable, { slot: 30 })],
    ['user', 'a field that leaves a gap', () => refusedWith(userTable, { reportItems: 50 })],
    ['zone', 'a field laid over another', () => refusedWith(zoneTable, { chime: 36 })],
    ['zone', 'a field that leaves a gap', () => refusedWith(zoneTable, { chime: 38 })],
    ['remote', 'a field laid over another', () => refusedWith(remoteTable, { days: 36 })],
    ['remote', 'a field that leaves a gap', () => refusedWith(remoteTable, { shifts: 41 })],
  ])('refuses a %s table with %s', (_command, _name, check) => check());
});
