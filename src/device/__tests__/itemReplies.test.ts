/*
 * Checks both directions of the device's text format: fixed-position user, zone, remote and
 * settings replies decoded into editor values, and those values written back as programming
 * commands. Small builders assemble a reply from default fields, so a table row changes just the
 * field under test. The first half pins exact decodings, including filled, unknown and cut fields;
 * the second half uses fast-check to send generated text, values and replies through decoders and
 * command builders. Replies and commands share one layout, which is why a command's text can be
 * handed straight to a decoder.
 */
import fc from 'fast-check';

import type { RemoteModeId } from '@/device/codeTables';
import type { UserKind } from '@/device/commands';
import {
  remoteSettingsCommand,
  settingsCommand,
  userSettingsCommand,
  zoneSettingsCommand,
} from '@/device/commands';
import { upperFrame } from '@/device/frames';
import {
  decodeRemoteReply,
  decodeReportChannels,
  decodeSettingsReply,
  decodeUserReply,
  decodeZoneReply,
  remoteValuesAfterSync,
  zoneValuesAfterSync,
} from '@/device/itemReplies';
import type { SettingsOptionKey, SettingsValues } from '@/device/settingsTables';
import { settingsOptionKeys, settingsRow, startingSettings } from '@/device/settingsTables';
import { timeHandler } from '@/screens/shared/config/timeHandler';
import { PANEL } from '@/testing/devices';
import { silenceNotices } from '@/testing/notices';
import { amp } from '@/testing/frames';

const device = PANEL;
/**
 * Eight characters, which with the two-letter code and six digits in front of it make a
 * 16-character header. Positions quoted in these tests, such as 32 for the user status, count from
 * the start of that header.
 */
const TS = '6765A3F0';

// Long names from generated input raise the cut warning; keep those notices out of the queue.
silenceNotices();

/**
 * After the header come the name at 16-29, one character each at 30, 31 and 32, the phone at
 * 33-42, permissions at 43-46, report channels at 47-48 and report items at 49-52, 53 characters
 * in all. An override must keep its field's width, because nothing here pads or cuts and a short
 * value would shift all that follows.
 */
const userReply = (fields: { name?: string; phone?: string; p?: string; c?: string; r?: string }) =>
  `PC123456${TS}${fields.name ?? amp(14)}M0A${fields.phone ?? '9121234567'}` +
  `${fields.p ?? '0000'}${fields.c ?? '00'}${fields.r ?? '0000'}`;

describe('decodeUserReply', () => {
  // The three sums hold just bits that belong to a listed choice, so nothing is left over in
  // `kept`. 7FDF, for instance, has fourteen bits set and gives the fourteen items 0 to 13.
  it('reads every field of a moderator reply', () => {
    expect(
      decodeUserReply(userReply({ name: `Ali;${amp(10)}`, p: 'FF7E', c: 'B9', r: '7FDF' })),
    ).toEqual({
      name: 'Ali',
      phone: '09121234567',
      permissions: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      reportChannels: {
        receiveReportbyCall: true,
        receiveReportbySms: true,
        receiveSathiSms: 1,
        receiveReportDetail: true,
      },
      reportItems: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      state: 'A',
      kept: { permissions: 0, reportChannels: 0, reportItems: 0 },
    });
  });

  it.each([
    ['a short name closed by ";"', `abc;${amp(10)}`, 'abc'],
    ['14 letters and no ";"', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKLMN'],
    ['14 "&": no name change, shown as it is', amp(14), amp(14)],
  ])('name: %s', (_name, field, name) => {
    // Without a ";" the whole 14-character field is the name, so a field of "&" comes out as that
    // text and not as an empty name.
    expect(decodeUserReply(userReply({ name: field })).name).toBe(name);
  });

  it.each([
    ['FF7E: all but the code change', 'FF7E', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['1000: half-arming needs both its bits', '1000', []],
    ['3000: half-arming', '3000', [2]],
    ['8001', '8001', [0, 13]],
    ['lower-case hexadecimal', 'ff7e', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['not hexadecimal', 'ZZZZ', []],
  ])('permissions %s', (_name, p, permissions) => {
    // Index 0 is bit 8000 and index 13 is bit 0001, while index 2 needs both bits of 3000, so 1000
    // alone selects nothing. FF7E has 0001 clear, hence 0 to 12 without 13. Text that is not
    // hexadecimal counts as no permissions.
    expect(decodeUserReply(userReply({ p })).permissions).toEqual(permissions);
  });

  it.each([
    ['35', true, true, 0, false],
    ['B9', true, true, 1, true],
    ['00', false, false, 2, false],
    ['A8', false, true, 1, true],
    ['11', true, false, 2, false],
    ['20', false, false, 2, false],
    ['&&', false, false, 2, false],
  ])('report channels %s', (c, call, sms, kind, detail) => {
    // Kind 2 goes with SMS off in these rows, kinds 0 and 1 with SMS on. 35 differs from 11 by the
    // bits 24, and those turn SMS on with kind 0; 20 without 04 leaves it off. A field of "&"
    // reads like 00.
    expect(decodeUserReply(userReply({ c })).reportChannels).toEqual({
      receiveReportbyCall: call,
      receiveReportbySms: sms,
      receiveSathiSms: kind,
      receiveReportDetail: detail,
    });
  });

  it('keeps report item bits beyond the five contact items', () => {
    // 801F is 8000 plus the five lowest bits: 001F gives items 0 to 4 and 8000 gives item 15.
    expect(decodeUserReply(userReply({ r: '801F' })).reportItems).toEqual([0, 1, 2, 3, 4, 15]);
  });

  it('gives no phone, and no numbers, from a reply cut inside the phone', () => {
    // Forty characters end at position 39, seven digits into the phone. Part of a number must not
    // pass for a number, so the phone is empty and the missing sums read as zero, while the name
    // and the status at 32 arrived whole and are still used.
    expect(decodeUserReply(userReply({}).slice(0, 40))).toEqual({
      name: amp(14),
      phone: '',
      permissions: [],
      reportChannels: decodeReportChannels(0),
      reportItems: [],
      state: 'A',
      kept: { permissions: 0, reportChannels: 0, reportItems: 0 },
    });
  });

  it.each([
    ['ten digits', '9121234567', '09121234567'],
    ['the "&" of a slot without a number', amp(10), ''],
    ['a letter among the digits', '912123456X', ''],
    ['Persian digits', '۹۱۲۱۲۳۴۵۶۷', ''],
  ])('phone field of %s', (_name, phone, expected) => {
    // The phone is all or nothing: ten digits 0-9 gain a leading 0, and one foreign character
    // empties the whole field.
    expect(decodeUserReply(userReply({ phone })).phone).toBe(expected);
  });

  it('reads the slot status at position 32, nothing when the reply ends before it', () => {
    // The name is all "&", so the first "M0A" found is the one at 30-32 and the replacement
    // changes the status alone. Slicing to 32 keeps positions 0 to 31, which makes the status the
    // first character missing.
    expect(decodeUserReply(userReply({}).replace('M0A', 'M0D')).state).toBe('D');
    expect(decodeUserReply(userReply({}).slice(0, 32)).state).toBe('');
  });
});

/**
 * The tail starts at position 32: four characters of type, one of contact and one of chime, which
 * makes a full reply 38 characters long.
 */
const zoneReply = (tail: string, name = amp(14)) => `PZ123456${TS}${name}3&${tail}`;

describe('decodeZoneReply', () => {
  it.each([
    [
      'every field',
      zoneReply('000COD', `Door;${amp(9)}`),
      { name: 'Door', typeIndex: 4, contactIndex: 1, chimeIndex: 0 },
    ],
    [
      'a closed contact and the chime off',
      zoneReply('2000C0'),
      { name: amp(14), typeIndex: 13, contactIndex: 0, chimeIndex: 1 },
    ],
    ['"&" everywhere: every choice kept', zoneReply(amp(6)), { name: amp(14) }],
    [
      'a lower-case "000c" is no type code',
      zoneReply('000cOD'),
      { name: amp(14), contactIndex: 1, chimeIndex: 0 },
    ],
    ['unknown letters', zoneReply('0010XY'), { name: amp(14), typeIndex: 0 }],
    [
      'a 14-character name without ";"',
      zoneReply('0010CD', 'ABCDEFGHIJKLMN'),
      { name: 'ABCDEFGHIJKLMN', typeIndex: 0, contactIndex: 0, chimeIndex: 0 },
    ],
    ['a reply cut in the type', zoneReply('00'), { name: amp(14) }],
  ])('%s', (_name, text, decoded) => {
    // Rows name only the values they expect. The undefined defaults stand for the rest, so a
    // decoder that guessed a choice for an unknown or cut code would fail here.
    expect(decodeZoneReply(text)).toEqual({
      typeIndex: undefined,
      contactIndex: undefined,
      chimeIndex: undefined,
      ...decoded,
    });
  });
});

/**
 * The tail starts at position 32 with the type letter, then capabilities at 33-36, days at 37-38
 * and shifts at 39-40, 41 characters in all. A "&" before a digit stands for a leading zero, so
 * "&2" is 02, which is day 6.
 */
const remoteReply = (tail: string, name = amp(14)) => `PR123456${TS}${name}0&${tail}`;

describe('decodeRemoteReply', () => {
  it.each([
    [
      'everything chosen',
      remoteReply('MFFC0FEF0', `gate;${amp(9)}`),
      {
        name: 'gate',
        typeId: 'M',
        capabilities: [0, 1, 2, 3, 4, 5, 6, 7, 8],
        days: [0, 1, 2, 3, 4, 5, 6],
        shifts: [0, 1, 2, 3],
      },
    ],
    [
      'capability 3000 selects half-arming',
      remoteReply('S3000&2&0'),
      { typeId: 'S', capabilities: [2], days: [6], shifts: [] },
    ],
    [
      'capability 1000 selects none',
      remoteReply('R1000&0&0'),
      { typeId: 'R', capabilities: [], days: [], shifts: [] },
    ],
    [
      '"&"-filled zero sums and no type',
      remoteReply('&&&&0&0&0'),
      { typeId: undefined, capabilities: [], days: [], shifts: [] },
    ],
    [
      'a type letter that is no remote mode',
      remoteReply('X8000&2&0'),
      { typeId: undefined, capabilities: [0], days: [6], shifts: [] },
    ],
    [
      'only "&" in the sums',
      remoteReply('M&&&&&&&&'),
      { typeId: 'M', capabilities: [], days: [], shifts: [] },
    ],
  ])('%s', (_name, text, decoded) => {
    // FFC0 has ten bits set but gives nine capabilities, because index 2 takes the pair 3000. A
    // lone 1000 is half of that pair: it selects nothing, and the bit is reported in
    // `kept.capabilities` instead of vanishing.
    expect(decodeRemoteReply(text)).toEqual({
      name: amp(14),
      kept: { capabilities: text.slice(33, 37) === '1000' ? 0x1000 : 0, days: 0, shifts: 0 },
      ...decoded,
    });
  });
});

describe('editor values after a sync', () => {
  // Each index differs from what the full reply brings (5, 1, 1 against 0, 0, 0), so a replaced
  // choice can be told from a kept one.
  const chosen = { name: 'OLD', typeIndex: 5, contactIndex: 1, chimeIndex: 1 };

  it.each([
    [
      'a full reply replaces every choice',
      zoneReply('0010CD', `Door;${amp(9)}`),
      { name: 'Door', typeIndex: 0, contactIndex: 0, chimeIndex: 0 },
    ],
    [
      'fields the reply does not name keep the choices, the name follows the reply',
      zoneReply('000cXY', `Hall;${amp(9)}`),
      { name: 'Hall', typeIndex: 5, contactIndex: 1, chimeIndex: 1 },
    ],
  ])('zone: %s', (_name, text, values) => {
    // A code the decoder does not know arrives as undefined, and the merge then keeps the editor's
    // choice. In the second row 000c, X and Y are all unknown, so 5, 1 and 1 survive, but the name
    // is still replaced.
    expect(zoneValuesAfterSync(chosen, decodeZoneReply(text))).toEqual(values);
  });

  it('a wireless zone still sends the contact letter a sync read', () => {
    // The reply carries 3 at position 30 and the command 6, because the zone number comes from the
    // caller and not from the decoded reply. Type, contact and chime have to return as 0080, O and
    // 0.
    const values = zoneValuesAfterSync({}, decodeZoneReply(zoneReply('0080O0')));
    expect(zoneSettingsCommand(device, TS, 6, values).text).toBe(`PZ123456${TS}${amp(14)}6&0080O0`);
  });

  it('remote: a type character that is no remote type leaves no type, and the save sends "&"', () => {
    // Unlike the zone merge, this one takes no earlier values, so an unknown letter has no
    // previous type to fall back on. In the saved command the leading zeros of days and shifts are
    // "&" again: 02 goes out as "&2" and 00 as "&0".
    const values = remoteValuesAfterSync(decodeRemoteReply(remoteReply('X8000&2&0')));
    expect(values.typeId).toBeUndefined();
    expect(remoteSettingsCommand(device, TS, 0, values).text).toBe(
      `PR123456${TS}${amp(14)}0&&8000&2&0`,
    );
  });
});

// Positions 16-69 of a settings reply, laid out like the command.
const settingsReply = (
  fields: Partial<
    Record<'name' | 'shifts' | 'options' | 'timer' | 'rest' | 'flags' | 'delays', string>
  >,
) =>
  `PS123456${TS}${fields.name ?? `home;${amp(9)}`}${fields.shifts ?? `1E03DE3DE528528168`}` +
  `${fields.options ?? '1030E'}${fields.timer ?? 'EF0509'}${fields.rest ?? '64TB4'}` +
  `${fields.flags ?? 'F5'}${fields.delays ?? '0A3C'}`;

// After the name at 16-29 come six three-digit shift boundaries at 30-47, siren and chirp options
// at 48-52, the relay timer at 53-58, pulse, mode and sync at 59-63, the flags byte at 64-65 and
// the entry and exit delays at 66-69, 70 characters in all.
describe('decodeSettingsReply', () => {
  it('reads every field', () => {
    // Shift boundaries are hexadecimal minutes since midnight: 1E0 is 480, or 08:00, 3DE is 990,
    // or 16:30, 528 is 1320, or 22:00, and 168 is 360, or 06:00. The third shift therefore ends
    // earlier on the clock than it starts, which the decoder accepts.
    expect(decodeSettingsReply(settingsReply({}))).toEqual({
      name: 'home',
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
        fourthKey: 0,
        entryDelay: 0,
        exitDelay: 3,
        roaming: 0,
        daylightSaving: 1,
      },
      relayTimer: { hour: '239', minute: '05', second: '09' },
      fourthKeyDelay: true,
      receivedFlags: '11110101',
    });
  });

  it.each([
    [
      'F5: roaming on, door chime, daylight off, delay on',
      'F5',
      { roaming: 0, fourthKey: 0, daylightSaving: 1 },
      true,
    ],
    [
      '&&: roaming "not set", the rest unset, delay off',
      '&&',
      { roaming: 2, fourthKey: undefined, daylightSaving: undefined },
      false,
    ],
    [
      '00: every part "not set" or unset',
      '00',
      { roaming: 2, fourthKey: undefined, daylightSaving: 2 },
      false,
    ],
    [
      '78: an unknown roaming code stays unset',
      '78',
      { roaming: undefined, fourthKey: 1, daylightSaving: 2 },
      false,
    ],
  ])('flags %s', (_name, flags, options, delay) => {
    // The byte splits into 2, 3, 2 and 1 bits: roaming, fourth key, daylight saving, delay. 78 is
    // 01 111 00 0, so 01 matches no roaming code, 111 is fourth key index 1, 00 is daylight saving
    // index 2 and the delay is off. "&&" differs from 00 in leaving daylight saving unset.
    const decoded = decodeSettingsReply(settingsReply({ flags }));
    expect({
      roaming: decoded.options.roaming,
      fourthKey: decoded.options.fourthKey,
      daylightSaving: decoded.options.daylightSaving,
    }).toEqual(options);
    expect(decoded.fourthKeyDelay).toBe(delay);
  });

  it.each([
    ['"&&&" reads as 00:00', `&&&${'03C'.repeat(5)}`, '00', '00'],
    ['001 is 00:01', `001${'03C'.repeat(5)}`, '00', '01'],
    ['59F is 23:59', `59F${'03C'.repeat(5)}`, '23', '59'],
    ['"&" in front is a leading zero', `&3C${'03C'.repeat(5)}`, '01', '00'],
    ['letters read as 00:00', `XYZ${'03C'.repeat(5)}`, '00', '00'],
  ])('shift boundary: %s', (_name, shifts, h, m) => {
    const decoded = decodeSettingsReply(settingsReply({ shifts }));
    // 03C is 60 minutes, so the end stays 01:00 while the first boundary varies. 59F is 1439, the
    // last minute of a day. An unreadable boundary becomes midnight, whereas an unreadable option
    // is left unset.
    expect(decoded.shifts[0]).toEqual({ startH: h, startM: m, endH: '01', endM: '00' });
  });

  it.each([
    ['EF: hour 239', 'EF0500', { hour: '239', minute: '05', second: '00' }, '239:05:00'],
    [
      '00: hour 0, no leading zeros',
      '000000',
      { hour: '0', minute: '00', second: '00' },
      '0:00:00',
    ],
    ['hours not hexadecimal: unset, the six kept', 'ZZ0500', { received: 'ZZ0500' }, ''],
    ['"&&" hours: unset, the six kept', '&&&&&&', { received: '&&&&&&' }, ''],
    [
      '"&" in front of an hour digit',
      '&A0500',
      { hour: '10', minute: '05', second: '00' },
      '10:05:00',
    ],
  ])('relay timer %s', (_name, timer, relayTimer, shown) => {
    const decoded = decodeSettingsReply(settingsReply({ timer }));
    // Hours are hexadecimal but minutes and seconds are decimal, so EF0500 is 239:05:00. When the
    // hours cannot be read, the other two parts are not offered either, and the six characters
    // move to `received`, which is shown as an empty time.
    expect(decoded.relayTimer).toEqual(relayTimer);
    expect(timeHandler(decoded.relayTimer)).toBe(shown);
  });

  it.each([
    ['kept whole while untouched', 'ZZ0500', {}, 'ZZ0500'],
    ['kept in its letter case', 'zz05ab', {}, 'zz05ab'],
    ['"&" throughout kept', '&&&&&&', {}, '&&&&&&'],
    ['replaced once the owner sets a timer', 'ZZ0500', { hour: '239', minute: '05' }, 'EF0500'],
  ])('relay timer with unreadable hours: %s', (_name, timer, picked, field) => {
    const decoded = decodeSettingsReply(settingsReply({ timer }));
    // A picked time is a new object without `received`, so the old characters are no longer
    // written. Hour 239 becomes EF and the empty second goes out as 00.
    const relayTimer = Object.keys(picked).length ? { ...picked, second: '' } : decoded.relayTimer;
    const text = settingsCommand(device, TS, { ...decoded, relayTimer }).text;
    // The command upper-cases the fields around this one, so "zz05ab" coming back in lower case
    // shows that a received timer bypasses that step.
    expect(text.slice(53, 59)).toBe(field);
    expect(text).toHaveLength(70);
  });

  it('gives a reply cut inside the relay timer no timer to keep', () => {
    // Fifty-five characters keep just the two hour digits of the timer, and the replacement makes
    // them unreadable. With fewer than six characters there is nothing to hold in `received`, so
    // the save writes zeros; passing on two characters would shift the fields behind them.
    const decoded = decodeSettingsReply(settingsReply({}).slice(0, 55).replace(/EF$/, '&&'));
    expect(decoded.relayTimer).toEqual({});
    expect(settingsCommand(device, TS, decoded).text.slice(53, 59)).toBe('000000');
  });

  // 4A is 01 001 01 0: no part of it is a code of the page's lists.
  it.each<[string, SettingsValues['options'], boolean, string]>([
    ['unknown parts go back as the reply gave them', {}, false, '4A'],
    ['a chosen roaming replaces only its own digits', { roaming: 0 }, false, 'CA'],
    ['a chosen fourth key replaces only its own digits', { fourthKey: 1 }, true, '7B'],
    ['every part chosen', { roaming: 2, fourthKey: 3, daylightSaving: 2 }, false, '20'],
  ])('flags: %s', (_name, chosen, delay, field) => {
    const decoded = decodeSettingsReply(settingsReply({ flags: '4A' }));
    expect(decoded.options).toMatchObject({
      roaming: undefined,
      fourthKey: undefined,
      daylightSaving: undefined,
    });
    const options = { ...decoded.options, ...chosen };
    // Spreading `decoded` carries `receivedFlags` along, and that is where unknown parts come
    // from. Roaming 0 is 11, giving 11 001 01 0, or CA. Fourth key 1 is 111 and with the delay on
    // gives 01 111 01 1, or 7B. With every part chosen the result is 00 100 00 0, or 20.
    const text = settingsCommand(device, TS, { ...decoded, options, fourthKeyDelay: delay }).text;
    expect(text.slice(64, 66)).toBe(field);
  });

  it.each([
    ['the first ";" ends the name', settingsReply({ name: `a&b;${amp(10)}` }), 'a&b'],
    [
      '14 characters and no ";" in the reply',
      settingsReply({ name: 'ABCDEFGHIJKLMN' }),
      'ABCDEFGHIJKLMN',
    ],
    [
      'a 14-character field runs on to a later ";"',
      settingsReply({ name: 'ABCDEFGHIJKLMN', delays: '0A;C' }),
      `ABCDEFGHIJKLMN${'1E03DE3DE528528168'}1030EEF050964TB4F50A`,
    ],
    ['14 "&" shown as they are', settingsReply({ name: amp(14) }), amp(14)],
  ])('name: %s', (_name, text, name) => {
    expect(decodeSettingsReply(text).name).toBe(name);
  });

  it('leaves a row unset when its code is in no list, and a cut reply unset from the cut on', () => {
    const decoded = decodeSettingsReply(settingsReply({ options: '02&&X' }));
    expect(decoded.options).toMatchObject({
      sirenDuration: undefined,
      externalSirenDelay: undefined,
      chirp: undefined,
    });
    // Sixty characters end one position past the relay timer, so the timer is still read whole
    // while the options behind it are unset.
    const cut = decodeSettingsReply(settingsReply({}).slice(0, 60));
    expect(cut.options).toMatchObject({
      pulseLength: undefined,
      relayMode: undefined,
      exitDelay: undefined,
    });
    expect(cut.relayTimer).toEqual({ hour: '239', minute: '05', second: '09' });
  });

  it('sends an unchanged "F5" and "&&&" boundary back as they came', () => {
    const text = settingsReply({ shifts: `&&&${'03C'.repeat(5)}` });
    // "&&&" decodes to 00:00 and midnight is written as "&&&", so the cycle closes. A boundary
    // received as 000 would also leave as "&&&".
    const again = settingsCommand(device, TS, decodeSettingsReply(text)).text;
    expect(again.slice(30, 33)).toBe('&&&');
    expect(again.slice(64, 66)).toBe('F5');
    expect(again).toBe(text);
  });
});

describe('decoders meet outside text', () => {
  // Text from the characters real replies use gets past the first checks of a field more often
  // than random Unicode does, so both kinds are generated.
  const replyAlphabet = fc.constantFrom(...'PCZRS&;0123456789ABCDEFabcdefXU'.split(''));
  const outsideText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 120 }),
    fc.string({ unit: replyAlphabet, maxLength: 90 }),
  );

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(outsideText, (text) => {
        decodeUserReply(text);
        decodeZoneReply(text);
        decodeRemoteReply(text);
        decodeSettingsReply(text);
      }),
    );
  });

  it('a sync of any text leaves the editor values their save accepts', () => {
    fc.assert(
      fc.property(outsideText, fc.integer({ min: 0, max: 7 }), (text, zone) => {
        // Starting from no earlier choices, any field the text does not settle stays undefined.
        // The full lengths of 38 and 41 then require the builders to fill unset choices and to
        // hold an overlong name to its 14 positions.
        const zoneValues = zoneValuesAfterSync({}, decodeZoneReply(text));
        expect(zoneSettingsCommand(device, TS, zone, zoneValues).text).toHaveLength(38);
        const remoteValues = remoteValuesAfterSync(decodeRemoteReply(text));
        expect(remoteSettingsCommand(device, TS, zone, remoteValues).text).toHaveLength(41);
      }),
    );
  });

  it('never throws on what is not text at all', () => {
    // The cast lets values that the parameter type forbids reach the decoders at run time. The
    // four calls share one array, so a throw from any of them fails the test.
    for (const value of [undefined, null, 42, {}]) {
      const text = value as unknown as string;
      expect(() => [
        decodeUserReply(text),
        decodeZoneReply(text),
        decodeRemoteReply(text),
        decodeSettingsReply(text),
      ]).not.toThrow();
    }
  });
});

// Names as pages hold them: no ";" (it closes the field), at most 14 characters.
const nameArb = fc.string({
  unit: fc.constantFrom(...'abcXYZ 019&-ßزونشماره'.split('')),
  maxLength: 14,
});
/**
 * Decoders list indexes in ascending order and `toEqual` compares arrays in order, so the
 * generated subset must be sorted too. The comparator matters: the default sort compares text and
 * would put 10 before 2.
 */
const subset = (n: number) =>
  fc
    .uniqueArray(fc.integer({ min: 0, max: n - 1 }), { maxLength: n })
    .map((a) => a.sort((x, y) => x - y));
/**
 * Undefined stands for a choice not made; `nil` has to be given because fast-check would otherwise
 * produce null.
 */
const optionalIndex = (n: number) =>
  fc.option(fc.integer({ min: 0, max: n - 1 }), { nil: undefined });
// The name the device reads: an empty name travels as 14 "&", and Android sends capitals.
const nameBack = (name: string, upper = true) =>
  name === '' ? amp(14) : upper ? upperFrame(name) : name;

describe('a programming command decoded as a reply gives back its values', () => {
  it('user (PC)', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<UserKind>('M', 'U'),
        nameArb,
        fc.stringMatching(/^0[0-9]{10}$/),
        subset(14),
        fc.boolean(),
        fc.constantFrom<0 | 1 | 2>(0, 1, 2),
        fc.boolean(),
        subset(16),
        (kind, name, phone, permissions, call, smsKind, detail, reportItems) => {
          // The SMS flag is derived from the kind because the two share one encoding. Drawn
          // independently, a pair such as SMS off with kind 0 could not come back as it went in.
          const reportChannels = {
            receiveReportbyCall: call,
            receiveReportbySms: smsKind !== 2,
            receiveSathiSms: smsKind,
            receiveReportDetail: detail,
          };
          const { text } = userSettingsCommand(device, TS, kind, kind === 'M' ? 3 : 15, {
            name,
            phone,
            permissions,
            reportChannels,
            reportItems,
            state: 'A',
          });
          // The name characters include "ß", which plain upper-casing turns into two letters, so
          // the fixed length also guards against a name growing out of its field.
          expect(text).toHaveLength(53);
          // The phone field has room for ten digits, so the leading 0 is dropped on the way out
          // and restored by the decoder; this is why generated numbers must start with 0.
          expect(decodeUserReply(text)).toEqual({
            name: nameBack(name),
            phone,
            permissions,
            reportChannels,
            reportItems,
            state: 'A',
            kept: { permissions: 0, reportChannels: 0, reportItems: 0 },
          });
        },
      ),
    );
  });

  it('zone (PZ)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 7 }),
        nameArb,
        optionalIndex(14),
        optionalIndex(2),
        optionalIndex(2),
        (zone, name, typeIndex, contactIndex, chimeIndex) => {
          // An unset index must come back unset, so the command has to write characters that match
          // no code. Falling back to the first choice would show up here as 0.
          const { text } = zoneSettingsCommand(device, TS, zone, {
            name,
            typeIndex,
            contactIndex,
            chimeIndex,
          });
          expect(text).toHaveLength(38);
          expect(decodeZoneReply(text)).toEqual({
            name: nameBack(name),
            typeIndex,
            contactIndex,
            chimeIndex,
          });
        },
      ),
    );
  });

  it('remote (PR)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 19 }),
        nameArb,
        fc.option(fc.constantFrom<RemoteModeId>('M', 'S', 'R'), { nil: undefined }),
        subset(9),
        subset(7),
        subset(4),
        (remote, name, typeId, capabilities, days, shifts) => {
          const { text } = remoteSettingsCommand(device, TS, remote, {
            name,
            typeId,
            capabilities,
            days,
            shifts,
          });
          expect(text).toHaveLength(41);
          // Whole choices set whole bit groups: capability 2 writes both bits of 3000 and never a
          // lone 1000, so nothing may be left in `kept`.
          expect(decodeRemoteReply(text)).toEqual({
            name: nameBack(name),
            typeId,
            capabilities,
            days,
            shifts,
            kept: { capabilities: 0, days: 0, shifts: 0 },
          });
        },
      ),
    );
  });

  const twoDigits = (max: number) =>
    fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  // Start and end are drawn independently, so shifts that cross midnight or have no length are
  // covered as well.
  const shiftArb = fc.record({
    startH: twoDigits(23),
    startM: twoDigits(59),
    endH: twoDigits(23),
    endM: twoDigits(59),
  });
  // Index ranges follow the length of each row's own list, so a choice added to a row is tested
  // without a change here. `Object.fromEntries` loses the key names, hence the cast.
  const optionsArb = fc.record(
    Object.fromEntries(
      settingsOptionKeys.map((k) => [k, optionalIndex(settingsRow(k).options.length)]),
    ),
  ) as fc.Arbitrary<SettingsValues['options']>;
  const optionalTwo = (max: number) => fc.option(twoDigits(max), { nil: undefined });
  // Hours are unpadded strings up to 239, which is EF in the two hexadecimal digits of the field;
  // minutes and seconds are padded, matching what the decoder returns.
  const settingsArb = fc.record({
    name: nameArb,
    shifts: fc.tuple(shiftArb, shiftArb, shiftArb),
    options: optionsArb,
    relayTimer: fc.record({
      hour: fc.option(fc.integer({ min: 0, max: 239 }).map(String), { nil: undefined }),
      minute: optionalTwo(59),
      second: optionalTwo(59),
    }),
    fourthKeyDelay: fc.boolean(),
  });

  it('settings (PS), with a zero flags byte coming back as "&&"', () => {
    fc.assert(
      fc.property(settingsArb, (values) => {
        const { text } = settingsCommand(device, TS, values);
        expect(text).toHaveLength(70);
        const back = decodeSettingsReply(text);
        const { roaming, fourthKey, daylightSaving } = values.options;
        // Unset roaming or daylight saving travels as "00", which reads as "not set" (index 2);
        // a byte of zeros travels as "&&", which also drops daylight saving back to unset.
        const zeroByte =
          (roaming ?? 2) === 2 &&
          fourthKey === undefined &&
          (daylightSaving ?? 2) === 2 &&
          !values.fourthKeyDelay;
        // `receivedFlags` exists only on the decoded side, so it is split off and checked against
        // the byte in the command, leaving an object comparable with the input.
        const { receivedFlags, ...shown } = back;
        const byte = text.slice(64, 66);
        expect(receivedFlags).toBe(
          zeroByte ? undefined : parseInt(byte, 16).toString(2).padStart(8, '0'),
        );
        // Not every unset value returns as unset: an empty timer part comes back as zero, and
        // roaming as index 2. An unset fourth key does survive, because its digits 000 match no
        // code in the list.
        expect(shown).toEqual({
          name: nameBack(values.name, false),
          shifts: values.shifts,
          options: {
            ...values.options,
            roaming: roaming ?? 2,
            daylightSaving: zeroByte ? undefined : (daylightSaving ?? 2),
          },
          relayTimer: {
            hour: values.relayTimer.hour ?? '0',
            minute: values.relayTimer.minute ?? '00',
            second: values.relayTimer.second ?? '00',
          },
          fourthKeyDelay: values.fourthKeyDelay,
        });
        // Sent back unchanged, the reply gives the same command.
        expect(settingsCommand(device, TS, back).text).toBe(text);
      }),
    );
  });

  it('settings (PS) right after opening comes back unset where it can', () => {
    const text = settingsCommand(device, TS, {
      name: '',
      shifts: startingSettings.shifts,
      options: {},
      relayTimer: {},
      fourthKeyDelay: false,
    }).text;
    // `toEqual` ignores undefined properties, so this also requires the other ten options to be
    // unset. Daylight saving is among them because the flags byte is zero here and travels as
    // "&&".
    expect(decodeSettingsReply(text).options).toEqual({ roaming: 2 });
  });
});

describe('a settings reply sent back unchanged', () => {
  // Drawing from the page's own codes keeps every option readable, so a difference after the round
  // trip comes from the conversion and not from an unknown code.
  const codes = (key: SettingsOptionKey) =>
    fc.constantFrom(...settingsRow(key).options.map((o) => o.code));
  // Hexadecimal in either letter case: the command upper-cases 30-65.
  const hexCase = (n: number, width: number) =>
    fc
      .boolean()
      .map((lower) => n.toString(16).padStart(width, '0')[lower ? 'toLowerCase' : 'toUpperCase']());
  // The number is chosen first and its letter case second, so the same value can appear as 3DE or
  // 3de.
  const hexArb = (max: number, width: number) =>
    fc.integer({ min: 0, max }).chain((n) => hexCase(n, width));
  const decimalTwo = fc.integer({ min: 0, max: 59 }).map((n) => String(n).padStart(2, '0'));
  // The name as the device writes it: 1 to 14 characters closed by ";" and "&" when shorter.
  const replyName = fc
    .string({
      unit: fc.constantFrom(...'abcXYZ 019&-زونشماره'.split('')),
      minLength: 1,
      maxLength: 14,
    })
    .map((n) => (n.length === 14 ? n : `${n};`.padEnd(14, '&')));
  // The flags byte from the parts' codes; the fourth key may also be 000, its unset digits.
  const flagsArb = fc
    .tuple(
      codes('roaming'),
      fc.oneof(codes('fourthKey'), fc.constant('000')),
      codes('daylightSaving'),
      fc.constantFrom('0', '1'),
    )
    .chain((parts) => hexCase(parseInt(parts.join(''), 2), 2));

  // The largest boundary is 1439, or 59F, and the largest timer hour EF, so each generated reply
  // stays inside the ranges the decoder reads as times.
  const replyArb = fc.record({
    name: replyName,
    shifts: fc.array(hexArb(24 * 60 - 1, 3), { minLength: 6, maxLength: 6 }),
    siren: codes('sirenDuration'),
    external: codes('externalSirenDelay'),
    chirp: codes('chirp'),
    timer: fc.tuple(hexArb(0xef, 2), decimalTwo, decimalTwo).map((t) => t.join('')),
    pulse: codes('pulseLength'),
    mode: codes('relayMode'),
    sync: codes('sirenSync'),
    flags: flagsArb,
    entry: codes('entryDelay'),
    exit: codes('exitDelay'),
  });

  it('reproduces positions 16-69, but a zero boundary as "&&&" and a zero flags byte as "&&"', () => {
    fc.assert(
      fc.property(replyArb, (r) => {
        // Called twice, once with the raw fields to build the reply and once with the zero fields
        // replaced to build the expected command, so both texts are sure to use the same field
        // order.
        const middle = (shifts: string[], flags: string) =>
          shifts.join('') +
          r.siren +
          r.external +
          r.chirp +
          r.timer +
          r.pulse +
          r.mode +
          r.sync +
          flags;
        const tail = r.entry + r.exit;
        const reply = `PS123456${TS}${r.name}${middle(r.shifts, r.flags)}${tail}`;
        const zeroShifts = r.shifts.map((f) => (parseInt(f, 16) === 0 ? '&&&' : f));
        const zeroFlags = parseInt(r.flags, 16) === 0 ? '&&' : r.flags;
        const text = settingsCommand(device, TS, decodeSettingsReply(reply)).text;
        // The comparison starts behind the header. Only the middle, 30-65, is expected in
        // capitals; the name and the two delays must return exactly as they were received.
        expect(text.slice(16)).toBe(r.name + upperFrame(middle(zeroShifts, zeroFlags)) + tail);
      }),
    );
  });
});
