/*
 * Checks how many SMS parts a text needs, which alphabet it is sent in, and which name field a
 * command frame carries. One part holds 160 basic GSM characters, or 70 UTF-16 units once a single
 * character falls outside the GSM table. isGsm7 and smsParts are run on one list of texts because
 * they must agree on the alphabet.
 */
import { settingsCommand, zoneSettingsCommand } from '@/device/commands';
import { startingSettings } from '@/device/settingsTables';
import { isGsm7, nameFieldKind, smsParts } from '@/device/smsParts';
import { PANEL } from '@/testing/devices';

const device = PANEL;
const TS = '6A2C2BA0';
// 14 characters, one of them U+200C: the longest name the field takes.
const PERSIAN_14 = 'انبار\u200cکوچک شرق';

describe('SMS parts', () => {
  // An emoji takes two UTF-16 units: 68 + 2 = 70 still fits one part, 69 + 2 = 71 does not. A
  // single U+200C is enough to move the whole text to the lower limit.
  it.each<[string, string, { parts: number; unicode: boolean }]>([
    ['160 GSM characters', 'A'.repeat(160), { parts: 1, unicode: false }],
    ['161 GSM characters', 'A'.repeat(161), { parts: 2, unicode: false }],
    ['70 Persian characters', 'خ'.repeat(70), { parts: 1, unicode: true }],
    ['71 Persian characters', 'خ'.repeat(71), { parts: 2, unicode: true }],
    ['one U+200C among Latin letters', 'ZONE\u200cA', { parts: 1, unicode: true }],
    ['an emoji, two UTF-16 units', 'A'.repeat(68) + '🚪', { parts: 1, unicode: true }],
    ['an emoji past the limit', 'A'.repeat(69) + '🚪', { parts: 2, unicode: true }],
  ])('%s', (_name, text, expected) => {
    expect(smsParts(text)).toEqual(expected);
  });

  it('the settings command with a 14-character Persian name is 70 characters: one UCS-2 part', () => {
    expect(PERSIAN_14).toHaveLength(14);
    const command = settingsCommand(device, TS, { ...startingSettings, name: PERSIAN_14 });
    // The frame around the name takes the other 56 characters, so anything added to it pushes a
    // full-length Persian name into a second part.
    expect(command.text).toHaveLength(70);
    expect(smsParts(command.text)).toEqual({ parts: 1, unicode: true });
    // One character more would be a second part.
    expect(smsParts(command.text + 'X')).toEqual({ parts: 2, unicode: true });
  });

  // The kind is read from the frame's text alone; PC at its start means a user and PR a remote.
  it.each([
    [settingsCommand(device, TS, startingSettings).text, 'settings'],
    [zoneSettingsCommand(device, TS, 1, { name: 'A' }).text, 'zone'],
    ['PC123456' + TS, 'user'],
    ['PR123456' + TS, 'remote'],
    ['DSET;123456;' + TS, null],
  ])('the name a frame carries: %s', (text, kind) => {
    expect(nameFieldKind(text)).toBe(kind);
  });

  // The forms' check reads the counter's table without the counter; both must agree.
  it.each([
    ['ASCII', 'Alarm 1', true],
    ['the extension table', '{€}^|~', true],
    ['accented Latin in the table', 'Éèüñ', true],
    ['Persian', 'خانه', false],
    ['a zero-width non-joiner', 'a\u200cb', false],
    ['a typographic quote', '\u2019', false],
    ['a combining accent', 'e\u0301', false],
    ['an emoji', 'x\u{1F600}', false],
    ['CR LF', 'a\r\nb', true],
    ['a lone CR', 'a\rb', true],
    ['the empty text', '', true],
  ])('isGsm7 agrees with the part counter: %s', (_, text, gsm7) => {
    // The GSM table has some accented letters as single characters but no combining accent, so e
    // followed by U+0301 needs Unicode.
    expect(isGsm7(text)).toBe(gsm7);
    expect(!smsParts(text).unicode).toBe(gsm7);
  });
});
