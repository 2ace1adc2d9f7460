/*
 * Checks what the panel answers to queries and which texts it ignores. A status query yields one
 * 120-character text built from the whole state, while an item query yields a single item laid out
 * like the command that would write it. The later groups separate two kinds of failure: a
 * recognised request for an item that does not exist is refused with F, but a wrong security code
 * or a broken frame gets no reply at all.
 */
import { SimulatedPanel } from '@/simulator/panel';
import type { PanelState } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';
import { CODE, TS, amp, control, programming, query } from './testFrames';

const panel = (recipe?: (s: PanelState) => void) => {
  const p = new SimulatedPanel(defaultPanelState());
  if (recipe) p.update(recipe);
  return p;
};
const reply = (p: SimulatedPanel, text: string) => p.receive(text).reply;

/**
 * Built piece by piece so that each position can be checked against the state; the numbers in the
 * remarks are offsets into the finished text. Refusals reuse this text with the first letter
 * swapped, so a change in the default state has to be followed here.
 */
const DEFAULT_STATUS =
  'S' +
  TS +
  '0D00000' + // 9 filler, 10 armed, 11-15 filler
  '00P85000' + // 16 chime, 17, 18 power, 19-20 battery, 21-22, 23 relay
  '00' + // 24-25
  'ADUU' + // moderators
  'AADUUUUUUUUUUUUU' + // contacts
  '000C0010DDDD00100040BBBB00800400' + // zones
  '0000' + // 78-81
  'MNSRUUUUUUUUUUUUUUUU' + // remotes
  '0000000000' + // 102-111
  'I0045000'; // operator, credit

describe('status query', () => {
  it('answers the demo panel with the full status layout and the copied timestamp', () => {
    expect(reply(panel(), query('DSTT'))).toBe(DEFAULT_STATUS);
    expect(DEFAULT_STATUS).toHaveLength(120);
  });

  // Each row changes one part of the state and looks at the offset where it must appear. A missing
  // battery shows as DD and a full one as FF, markers in place of a number. Relay 2 leaves
  // position 23 at "0", as relay 1 alone is shown there. Credit is padded to seven digits, so
  // 12345 becomes 0012345.
  it.each<[string, (s: PanelState) => void, number, string]>([
    ['armed', (s) => void (s.armed = 'A'), 10, 'A'],
    ['half-armed', (s) => void (s.armed = 'S'), 10, 'S'],
    ['chime on', (s) => void (s.chime = true), 16, 'D'],
    ['mains lost', (s) => void (s.power = 'B'), 18, 'B'],
    ['no battery', (s) => void (s.battery = null), 19, 'DD'],
    ['full battery', (s) => void (s.battery = 100), 19, 'FF'],
    ['low battery', (s) => void (s.battery = 5), 19, '05'],
    ['relay 1 on', (s) => void (s.relays[0] = true), 23, '1'],
    ['relay 2 on only', (s) => void (s.relays[1] = true), 23, '0'],
    ['moderator slot 3 off', (s) => void (s.moderators[3].status = 'D'), 29, 'D'],
    ['contact slot 15 on', (s) => void (s.contacts[15].status = 'A'), 45, 'A'],
    ['zone 7 bypassed', (s) => void (s.zones[7].protection = 'D'), 74, 'DDDD'],
    ['zone 0 special', (s) => void (s.zones[0].protection = 'B'), 46, 'BBBB'],
    ['zone 1 type', (s) => void (s.zones[1].typeCode = '2000'), 50, '2000'],
    ['remote 19 relay off', (s) => void (s.remotes[19].status = 'P'), 101, 'P'],
    ['operator', (s) => void (s.operator = 'M'), 112, 'M'],
    ['credit', (s) => void (s.credit = 12345), 113, '0012345'],
  ])('%s shows at its position', (_, recipe, at, expected) => {
    const text = reply(panel(recipe), query('DSTT'))!;
    expect(text.slice(at, at + expected.length)).toBe(expected);
    // A value that came out too long or too short would shift what follows it, so the total length
    // is checked along with the slice.
    expect(text).toHaveLength(120);
  });
});

describe('per-item queries', () => {
  // The query number is decimal but the answer holds one character: UST15 gives F and RST19 gives
  // J. Moderators and contacts share the PC header and are told apart by M or U. An empty slot has
  // "&" for its phone and zeros for its sums. Zone 2 shows both D and its type 0004, which the
  // status text hides behind DDDD.
  it.each([
    ['MST0', 'PC' + CODE + TS + 'ALI;&&&&&&&&&&' + 'M0A' + '9121234567' + 'FF7E' + 'B9' + '7FDF'],
    ['MST2', 'PC' + CODE + TS + ';&&&&&&&&&&&&&' + 'M2U' + amp(10) + '0000' + '00' + '0000'],
    ['UST1', 'PC' + CODE + TS + 'NEIGHBOUR;&&&&' + 'U1A' + '9192223344' + '0000' + '11' + '0007'],
    ['UST15', 'PC' + CODE + TS + ';&&&&&&&&&&&&&' + 'UFU' + amp(10) + '0000' + '00' + '0000'],
    ['ZST0', 'PZ' + CODE + TS + 'FRONT DOOR;&&&' + '0A' + '000C' + 'C' + 'D'],
    ['ZST2', 'PZ' + CODE + TS + 'GARAGE;&&&&&&&' + '2D' + '0004' + 'O' + '0'],
    ['ZST5', 'PZ' + CODE + TS + 'SAFE;&&&&&&&&&' + '5B' + '0020' + 'C' + '0'],
    ['RST0', 'PR' + CODE + TS + 'ALI KEY;&&&&&&' + '0A' + 'M' + 'FFC0' + 'FE' + 'F0'],
    ['RST1', 'PR' + CODE + TS + 'SARA KEY;&&&&&' + '1D' + 'M' + 'F800' + '7C' + '80'],
    ['RST3', 'PR' + CODE + TS + 'GATE;&&&&&&&&&' + '3A' + 'R' + '0200' + 'FE' + '10'],
    ['RST19', 'PR' + CODE + TS + ';&&&&&&&&&&&&&' + 'JU' + 'M' + '0000' + '00' + '00'],
    [
      'DSET',
      'PS' +
        CODE +
        TS +
        'CORVANE HOME;&' +
        '1E0' +
        '3C0' +
        '3C0' +
        '564' +
        '564' +
        '1E0' + // shifts
        '03' +
        '10' +
        'S' + // siren, external delay, chirp
        '00' +
        '00' +
        '00' + // relay timer
        '0A' +
        'S' +
        '1E' + // pulse, relay mode, siren sync
        'B4' +
        '1E' +
        '3C', // flags, entry, exit
    ],
  ])('%s gets its item laid out as the programming command', (keyword, expected) => {
    expect(reply(panel(), query(keyword))).toBe(expected);
  });

  it('writes a fourteen-character name without a closing ";"', () => {
    // The name field is 14 characters wide, so a name that fills it leaves no room for the
    // terminator, and a reader has to stop at the width.
    const p = panel((s) => void (s.zones[3].name = 'ABCDEFGHIJKLMN'));
    expect(reply(p, query('ZST3'))!.slice(16, 30)).toBe('ABCDEFGHIJKLMN');
  });

  // The numbers just past the last slot of each table, plus a far one. The keyword and code are
  // valid, so the panel answers with F; the same keyword with no number gets silence.
  it.each(['MST4', 'UST16', 'ZST8', 'RST20', 'RST99'])(
    '%s names no item and is refused with the status layout',
    (keyword) => {
      const text = reply(panel(), query(keyword))!;
      expect(text).toBe('F' + DEFAULT_STATUS.slice(1));
    },
  );
});

describe('security code and letter case', () => {
  const other = '654321';
  // Apart from the code these texts are well formed, so a null reply can be put down to the code
  // alone.
  it.each([
    ['status query', query('DSTT', other)],
    ['settings query', query('DSET', other)],
    ['user query', query('UST3', other)],
    ['control', control('AW', other)],
    ['user command', programming('C', amp(14) + 'U1D' + amp(20), other)],
    ['zone command', programming('Z', amp(14) + '6D' + amp(6), other)],
    ['remote command', programming('R', amp(14) + '0D' + amp(9), other)],
    ['settings command', programming('S', amp(54), other)],
  ])('a %s with another code gets no reply and changes nothing', (_, text) => {
    const p = panel();
    const before = p.state;
    expect(p.receive(text)).toEqual({ reply: null, changed: false });
    expect(p.state).toEqual(before);
  });

  it('compares the code exactly as stored but reads keywords in any case', () => {
    // The texts below go to one panel in turn, and the arming and the zone bypass add up. In the
    // control reply the timestamp is followed by a filler "0" at position 9 and the armed letter A
    // at position 10.
    const p = panel((s) => void (s.securityCode = 'Ab12cD'));
    expect(reply(p, query('DSTT', 'AB12CD'))).toBeNull();
    expect(reply(p, query('dstt', 'Ab12cD'))).toMatch(/^S6560A1B2/);
    expect(reply(p, query('zst1', 'Ab12cD'))).toMatch(/^PZAb12cD6560A1B2HALL;/);
    expect(reply(p, control('aw', 'Ab12cD', TS, 'ars'))).toMatch(/^S6560A1B20A/);
    expect(reply(p, programming('z', amp(14) + '6d' + amp(6), 'Ab12cD'))).toMatch(/^D/);
    expect(p.state.zones[6].protection).toBe('D');
  });

  it('copies the timestamp as it came, letter case included', () => {
    // A sender can match a reply to its request by comparing this text directly, which would break
    // if the panel changed its case.
    expect(reply(panel(), query('DSTT', CODE, '6560a1b2'))!.slice(1, 9)).toBe('6560a1b2');
  });

  // These fail before there is a complete request to refuse, hence null and not F. The last row
  // has 11 characters, while a programming header takes 16: two letters, six for the code and
  // eight for the timestamp.
  it.each([
    ['an empty text', ''],
    ['a chat message', 'Hello, are you there?'],
    ['a query without its timestamp', `DSTT;${CODE};`],
    ['a query with a short timestamp', query('DSTT', CODE, '6560A1B')],
    ['an item query without its number', query('MST')],
    ['an unknown keyword', query('DSTX')],
    ['a control without its button', `ARC;${CODE}`],
    ['a programming frame cut inside its header', 'PC123456656'],
  ])('%s gets no reply', (_, text) => {
    expect(panel().receive(text)).toEqual({ reply: null, changed: false });
  });
});
