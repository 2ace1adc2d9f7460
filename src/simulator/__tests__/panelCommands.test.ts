/*
 * Sends command texts to a simulated panel and checks its answer and the state it keeps. The
 * command tests build fixed-width fields, pass them to `run`, and compare reply positions and the
 * state before and after. Each `run` starts from a fresh default state, so nothing is shared and
 * order does not matter. A field filled with "&" usually leaves the stored value alone, and a
 * refused command answers "F" and must leave the state equal. The closing groups read single
 * fields directly and feed random text to the panel.
 */
import fc from 'fast-check';

import { FieldReader, readNameField } from '@/simulator/fields';
import { SimulatedPanel } from '@/simulator/panel';
import type { PanelState } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';
import { CODE, TS, amp, control, nameField, programming, query } from './testFrames';

const panel = (recipe?: (s: PanelState) => void) => {
  const p = new SimulatedPanel(defaultPanelState());
  if (recipe) p.update(recipe);
  return p;
};

/** Sends one text and returns the reply and the state after it. */
function run(text: string, recipe?: (s: PanelState) => void) {
  // The recipe runs before `before` is read, so its changes are not counted as an effect of the
  // command. The comparison works only while `receive` leaves the state object handed out earlier
  // unmodified.
  const p = panel(recipe);
  const before = p.state;
  const { reply, changed } = p.receive(text);
  return { reply: reply ?? '', changed, before, after: p.state };
}

/**
 * Contacts and moderators share this command; the table letter after the name picks one. The
 * fields are 37 characters: name 14, table, slot and action 1 each, phone 10, permissions 4,
 * channels 2, reports 4.
 */
const user = (fields: string) => programming('C', fields);
const zone = (fields: string) => programming('Z', fields);
const remote = (fields: string) => programming('R', fields);
const settings = (fields: string) => programming('S', fields);

describe('control commands', () => {
  it.each<[string, string, (s: PanelState) => unknown, unknown]>([
    ['AW', 'ARC', (s) => s.armed, 'A'],
    ['DI', 'ARC', (s) => s.armed, 'D'],
    ['ST', 'ARC', (s) => s.armed, 'S'],
    ['AW', 'ARS', (s) => s.armed, 'A'],
    ['GD', 'ARC', (s) => s.chime, true],
    ['R1', 'ARC', (s) => s.relays, [true, false, false, false, false]],
    ['R3', 'ARC', (s) => s.relays, [false, false, true, false, false]],
  ])('%s (%s) changes the state and answers with a status text', (button, keyword, read, value) => {
    // Start from the other arm state, or disarming an already disarmed panel would pass without
    // the command doing a thing.
    const start = button === 'DI' ? 'A' : 'D';
    const { reply, after } = run(control(button, CODE, TS, keyword), (s) => void (s.armed = start));
    expect(read(after)).toEqual(value);
    expect(reply.slice(0, 9)).toBe('S' + TS);
    // Status layout: arm letter at 10, chime at 16, first relay at 23. For R3 position 23 is
    // therefore "0", and only the state check above sees the third relay.
    expect(reply[10]).toBe(after.armed);
    expect(reply[16]).toBe(after.chime ? 'D' : '0');
    expect(reply[23]).toBe(after.relays[0] ? '1' : '0');
  });

  it('answers an arm or half-arm with the state it was told to keep (a zone open), and still disarms', () => {
    const p = panel((s) => void (s.armed = 'D'));
    p.answerArmingWith('D');
    for (const button of ['AW', 'ST']) {
      const reply = p.receive(control(button, CODE, TS, 'ARC')).reply ?? '';
      expect([reply[0], reply.slice(1, 9), reply[10]]).toEqual(['S', TS, 'D']);
    }
    p.update((s) => void (s.armed = 'S'));
    expect(p.receive(control('DI', CODE, TS, 'ARC')).reply?.[10]).toBe('D');
    p.answerArmingWith(null);
    expect(p.receive(control('AW', CODE, TS, 'ARC')).reply?.[10]).toBe('A');
  });

  it('switches the door chime and relays back on a second press', () => {
    const p = panel();
    p.receive(control('GD'));
    p.receive(control('R1'));
    expect(p.receive(control('GD')).reply![16]).toBe('0');
    expect(p.receive(control('R1')).reply![23]).toBe('0');
  });

  it.each(['XX', 'R6', 'R0', ''])('button "%s" is refused and changes nothing', (button) => {
    const { reply, before, after } = run(control(button));
    expect(reply[0]).toBe('F');
    expect(after).toEqual(before);
  });
});

describe('user command "PC"', () => {
  it('switches a contact off with every other field left as it was', () => {
    const { reply, before, after } = run(user(amp(14) + 'U1D' + amp(20)));
    expect(reply.slice(0, 9)).toBe('D' + TS);
    // Contact slot n stands at 30 + n, so the switched-off slot 1 is the second letter, at 31;
    // moderators take the four positions before, 26 to 29.
    expect(reply.slice(30, 46)).toBe('ADDUUUUUUUUUUUUU');
    expect(after.contacts[1]).toEqual({ ...before.contacts[1], status: 'D' });
  });

  it('deletes a moderator, clearing the slot', () => {
    const { reply, after } = run(user(amp(14) + 'M0U' + amp(20)));
    expect(reply.slice(26, 30)).toBe('UDUU');
    expect(after.moderators[0]).toEqual({
      status: 'U',
      name: '',
      phone: '',
      permissions: 0,
      channels: 0,
      reports: 0,
    });
  });

  it('writes a new contact into an empty slot and switches it on', () => {
    // Slot digits go on into letters: "UAA" is table U, slot A = 10, action A. That is why the
    // answer is looked up at 30 + 10 = 40.
    const { reply, after } = run(
      user(nameField('NEW') + 'UAA' + '9350001122' + '0000' + '35' + '001F'),
    );
    expect(reply[0]).toBe('D');
    expect(reply[40]).toBe('A');
    expect(after.contacts[10]).toEqual({
      status: 'A',
      name: 'NEW',
      phone: '9350001122',
      permissions: 0,
      channels: 0x35,
      reports: 0x1f,
    });
  });

  it('reads lower-case hexadecimal, as the composer road sends it', () => {
    const { after } = run(user(nameField('x') + 'M1A' + '9120000000' + 'ff7e' + 'b9' + '7fdf'));
    expect(after.moderators[1]).toMatchObject({ status: 'A', permissions: 0xff7e, channels: 0xb9 });
  });

  // Each row breaks one rule and keeps the rest valid, so a refusal points at that rule. In the
  // first row the ten phone characters are gone: 16 of header plus 27 of fields make 43 instead of
  // 53.
  it.each([
    ['the phone is missing (43 characters)', nameField('A') + 'U5A' + '0000' + '35' + '001F'],
    ['moderator slot 4', amp(14) + 'M4D' + amp(20)],
    ['an unknown table letter', amp(14) + 'X1D' + amp(20)],
    ['an unknown action', amp(14) + 'U1Z' + amp(20)],
    ['a phone with letters', amp(14) + 'U1A' + 'ABCDEFGHIJ' + amp(10)],
    ['a permission field that is not hexadecimal', amp(14) + 'U1A' + amp(10) + 'GG00' + amp(6)],
    ['"&" after a digit', amp(14) + 'U1A' + amp(10) + '0&&&' + amp(6)],
    ['an empty slot switched on without a phone', amp(14) + 'U9A' + amp(20)],
    ['an empty slot switched off', amp(14) + 'U9D' + amp(20)],
  ])('is refused when %s', (_, fields) => {
    const { reply, changed, before, after } = run(user(fields));
    expect(reply.slice(0, 9)).toBe('F' + TS);
    expect(changed).toBe(false);
    expect(after).toEqual(before);
  });
});

describe('zone command "PZ"', () => {
  it('sets zone 6 to bypass and leaves its settings', () => {
    const { reply, before, after } = run(zone(amp(14) + '6D' + amp(6)));
    // A bypassed zone shows "DDDD" where its type code would stand, so accepting that text as a
    // type code would make the two cases look the same in a reply.
    expect(reply.slice(70, 74)).toBe('DDDD');
    expect(after.zones[6]).toEqual({ ...before.zones[6], protection: 'D' });
  });

  it('writes name, type, contact mode and chime without touching the state', () => {
    const { reply, after } = run(zone(nameField('GATE') + '2&' + '0800' + 'C' + 'D'));
    expect(after.zones[2]).toEqual({
      protection: 'D',
      name: 'GATE',
      typeCode: '0800',
      contact: 'C',
      chime: 'D',
    });
    expect(reply[0]).toBe('D');
  });

  it('stores a lower-case type code in upper case', () => {
    expect(run(zone(amp(14) + '1&' + '000c' + '&&')).after.zones[1].typeCode).toBe('000C');
  });

  it.each([
    ['zone 8', amp(14) + '8D' + amp(6)],
    ['an unknown state', amp(14) + '1X' + amp(6)],
    ['a type code that is no zone type', amp(14) + '1&' + '1234' + '&&'],
    ['the bypass text as a type', amp(14) + '1&' + 'DDDD' + '&&'],
    ['an unknown contact mode', amp(14) + '1&' + amp(4) + 'X&'],
    ['an unknown chime letter', amp(14) + '1&' + amp(5) + '1'],
    ['one character short', amp(14) + '1D' + amp(5)],
  ])('is refused for %s', (_, fields) => {
    const { reply, before, after } = run(zone(fields));
    expect(reply[0]).toBe('F');
    expect(after).toEqual(before);
  });
});

describe('remote command "PR"', () => {
  // A remote's single status letter carries type and on/off together: type M shows M when on and N
  // when off, type S shows S and Z, and U marks an empty slot.
  it.each<[string, string, number, string]>([
    ['switches remote 0 off', '0D', 0, 'N'],
    ['switches remote 1 on', '1A', 1, 'M'],
    ['switches the help remote off', '2D', 2, 'Z'],
    ['deletes remote 3', '3U', 3, 'U'],
  ])('%s', (_, fields, index, status) => {
    const { reply, after } = run(remote(amp(14) + fields + amp(9)));
    expect(after.remotes[index].status).toBe(status);
    expect(reply[82 + index]).toBe(status);
  });

  it.each<[string, number, string]>([
    ['an enabled remote keeps on under its new type', 0, 'R'],
    ['a disabled remote keeps off under its new type', 1, 'Z'],
  ])('%s', (_, index, status) => {
    const type = status === 'R' ? 'R' : 'S';
    expect(run(remote(amp(14) + index + '&' + type + amp(8))).after.remotes[index].status).toBe(
      status,
    );
  });

  it('reads "&" in front of the sums as leading zeros', () => {
    const { after } = run(remote(nameField('KEY') + 'A&' + 'M' + '&&C0' + '&2' + '&0'));
    expect(after.remotes[10]).toMatchObject({
      name: 'KEY',
      type: 'M',
      capabilities: 0xc0,
      days: 2,
      shifts: 0,
    });
  });

  it.each([
    ['remote number K', amp(14) + 'KD' + amp(9)],
    ['switching on a slot no remote is paired to', amp(14) + '5A' + amp(9)],
    ['an unknown type', amp(14) + '0&X' + amp(8)],
    ['capabilities that are not hexadecimal', amp(14) + '0&M' + 'XYZ0' + amp(4)],
    ['one character short', amp(14) + '0D' + amp(8)],
  ])('is refused for %s', (_, fields) => {
    const { reply, before, after } = run(remote(fields));
    expect(reply[0]).toBe('F');
    expect(after).toEqual(before);
  });
});

describe('settings command "PS"', () => {
  // 54 characters: name 14, six shift boundaries of 3, siren minutes 2, external siren delay 2,
  // chirp 1, relay timer 2 + 2 + 2, pulse length 2, relay mode 1, siren sync 2, flags 2, entry and
  // exit delay 2 each.
  const BLANK = amp(14) + amp(18) + amp(5) + '000000' + amp(5) + '&&' + amp(4);

  it('keeps the options of a blank page; its shifts, relay timer and flags are zeros', () => {
    const { reply, before, after } = run(settings(BLANK), (s) => {
      s.settings.relayHours = 5;
      s.settings.relayMinutes = 30;
    });
    expect(reply.slice(0, 9)).toBe('D' + TS);
    expect(after.settings).toEqual({
      ...before.settings,
      shifts: [0, 0, 0, 0, 0, 0],
      relayHours: 0,
      relayMinutes: 0,
      relaySeconds: 0,
      flags: 0,
    });
  });

  it('writes every field and answers the settings query with them', () => {
    const fields =
      nameField('villa') +
      '001' +
      '03C' +
      '3C0' +
      '59F' +
      '&&&' +
      '1E0' +
      '20' +
      '30' +
      'E' +
      'EF' +
      '05' +
      '00' +
      '64' +
      'T' +
      'B4' +
      'F5' +
      '0A' +
      '14';
    const p = panel();
    expect(p.receive(settings(fields)).reply![0]).toBe('D');
    // Boundaries are minutes after midnight in hexadecimal: "59F" is 1439, the last minute of a
    // day. Siren minutes and the external delay are decimal, "20" as 20, while relay hours, pulse
    // length and the entry and exit delays are hexadecimal, "EF" as 239.
    expect(p.state.settings).toEqual({
      name: 'villa',
      shifts: [1, 60, 960, 1439, 0, 480],
      sirenMinutes: 20,
      externalSirenDelaySeconds: 30,
      chirp: 'E',
      relayHours: 0xef,
      relayMinutes: 5,
      relaySeconds: 0,
      pulseLength: 0x64,
      relayMode: 'T',
      sirenSyncSeconds: 0xb4,
      flags: 0xf5,
      entryDelaySeconds: 0x0a,
      exitDelaySeconds: 0x14,
    });
    // The fifth boundary sits at 14 + 4 * 3 = 26. It was sent as "&&&" but is stored as 0, so the
    // answer spells it "000"; everything else returns character for character.
    expect(p.receive(query('DSET')).reply!.slice(16)).toBe(
      fields.slice(0, 26) + '000' + fields.slice(29),
    );
  });

  it.each([
    ['a shift boundary past the end of the day', 0, '5A0'],
    ['a siren code with a letter', 18, '1A'],
    ['an unknown chirp', 22, 'X'],
    ['relay minutes above 59', 25, '60'],
    ['an unknown relay mode', 31, 'Q'],
    ['flags that are not hexadecimal', 34, 'G1'],
  ])('is refused for %s', (_, at, text) => {
    // `at` counts from the end of the name: 18 is the siren code, 25 = 18 + 5 + 2 the relay
    // minutes. The text replaces as many characters as it has, keeping the length at 54, so the
    // refusal can't come from the length.
    const fields =
      BLANK.slice(0, 14) + (BLANK.slice(14, 14 + at) + text + BLANK.slice(14 + at + text.length));
    const { reply, before, after } = run(settings(fields));
    expect(fields).toHaveLength(54);
    expect(reply[0]).toBe('F');
    expect(after).toEqual(before);
  });

  it('is refused when a character short', () => {
    expect(run(settings(BLANK.slice(1))).reply[0]).toBe('F');
  });
});

describe('"&" fields', () => {
  // "&&" and "&x" both return undefined; only `failed` tells "keep the stored value" from
  // "refuse". A zero must have a digit: "&&&0" reads as 0.
  it.each<[string, number | undefined, boolean]>([
    ['&&&&', undefined, false],
    ['&&', undefined, false],
    ['&&&0', 0, false],
    ['&2', 2, false],
    ['&&C0', 0xc0, false],
    ['00c0', 0xc0, false],
    ['2&', undefined, true],
    ['&x', undefined, true],
  ])('hexadecimal %s reads as %s', (field, value, failed) => {
    const read = new FieldReader();
    expect(read.hex(field, 0xffff)).toBe(value);
    expect(read.failed).toBe(failed);
  });

  // undefined means keep the name, an empty string means the name is really empty; ";" ends a name
  // shorter than the 14 characters, and what follows it is dropped.
  it.each<[string, string | undefined]>([
    ['abc;&&&&&&&&&&', 'abc'],
    [amp(14), undefined],
    ['ABCDEFGHIJKLMN', 'ABCDEFGHIJKLMN'],
    [';&&&&&&&&&&&&&', ''],
    ['AB;CD&&&&&&&&&', 'AB'],
  ])('name field %s reads as %s', (field, name) => {
    expect(new FieldReader().name(field)).toBe(name);
    if (name !== undefined) expect(readNameField(field)).toBe(name);
  });

  // Shifts and flags are blanked on both sides because "&" writes zero there. A relay timer sent
  // as "&" is kept, unlike the "000000" of the blank page, which sets it to zero.
  it.each<[string, string, (s: PanelState) => unknown]>([
    ['a user name', user(amp(14) + 'M0&' + amp(20)), (s) => s.moderators[0].name],
    ['a zone type', zone(amp(14) + '0&' + amp(6)), (s) => s.zones[0].typeCode],
    ['remote sums', remote(amp(14) + '0&' + amp(9)), (s) => s.remotes[0]],
    [
      'the settings name and options',
      settings(amp(54)),
      (s) => ({ ...s.settings, shifts: 0, flags: 0 }),
    ],
    ['the relay timer', settings(amp(54)), (s) => [s.settings.relayHours, s.settings.relayMinutes]],
  ])('a field made only of "&" keeps %s', (_, text, read) => {
    const { reply, before, after } = run(text);
    expect(reply[0]).toBe('D');
    expect(read(after)).toEqual(read(before));
  });

  // Zero boundaries and a zero flags byte travel as all "&": there "&" is the zero itself.
  it('reads all-"&" shift boundaries and flags byte as zero', () => {
    const fields = amp(14) + '1E0' + amp(15) + amp(16) + '&&' + amp(4);
    const { reply, after } = run(settings(fields), (s) => void (s.settings.flags = 0xf5));
    expect(reply[0]).toBe('D');
    expect(after.settings.shifts).toEqual([480, 0, 0, 0, 0, 0]);
    expect(after.settings.flags).toBe(0);
  });
});

describe('outside text', () => {
  // Heads starting with P get code and timestamp, those ending in ";" get the code and a closing
  // ";", the rest stay bare, so random tails follow both complete and bare beginnings.
  const headers = ['', 'PC', 'PZ', 'PR', 'PS', 'ARC;', 'DSTT;', 'MST'].map((h) =>
    h.startsWith('P') ? h + CODE + TS : h.endsWith(';') ? h + CODE + ';' : h,
  );

  it('never throws, and every reply keeps its layout', () => {
    fc.assert(
      fc.property(fc.constantFrom(...headers), fc.string({ maxLength: 80 }), (head, tail) => {
        const p = panel();
        const before = p.state;
        const { reply, changed } = p.receive(head + tail);
        // Three outcomes are allowed: no reply with the state untouched, a 120-character D, F or S
        // reply, or one starting with P. `changed` is checked one way only: false must mean an
        // equal state.
        if (reply === null) expect(p.state).toEqual(before);
        else if (/^[DFS]/.test(reply)) expect(reply).toHaveLength(120);
        else expect(reply[0]).toBe('P');
        if (!changed) expect(p.state).toEqual(before);
      }),
    );
  });
});
