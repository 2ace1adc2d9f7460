import { backupTexts as m } from '../texts';
import { checkNewPassphrase, normalizePassphrase, passphraseStrength } from '../passphrase';

describe('a new passphrase', () => {
  // Persian digits match their ASCII repeat because the normalized texts are compared, and the
  // normalized one is returned.
  it.each([
    ['', '', { ok: false, message: m.passphraseRequired }],
    ['1234567', '1234567', { ok: false, message: m.passphraseShort }],
    ['۱۲۳۴۵۶۷۸', '12345678', { ok: true, value: '12345678' }],
    ['good passphrase', 'good passphrasE', { ok: false, message: m.passphraseMismatch }],
    // Seven letters of two UTF-16 units each are still seven characters.
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀', { ok: false, message: m.passphraseShort }],
  ])('%j, repeated %j', (typed, repeated, expected) => {
    expect(checkNewPassphrase(typed, repeated)).toEqual(expected);
  });

  it('is one text whichever way the keyboard composed it', () => {
    expect(normalizePassphrase('cafe\u0301 ۲۰۲۶')).toBe(normalizePassphrase('caf\u00e9 2026'));
  });

  it.each([
    ['12345678', 'weak'],
    ['aaaaaaaaaaaa', 'weak'],
    ['ababab12', 'weak'],
    ['sunflower', 'weak'],
    ['sunflower7', 'fair'],
    ['آفتابگردان', 'fair'],
    ['گل آفتابگردان', 'strong'],
    ['Sunflower-77', 'strong'],
    ['a sunflower in the yard', 'strong'],
    // At the edges: the shortest taken, a run down, a step of two, and where length alone counts.
    ['Sun-fl0w', 'strong'],
    ['hgfedcba', 'weak'],
    ['acegikmo', 'weak'],
    ['sunflowers', 'fair'],
    ['sunflowerbed', 'fair'],
    ['sunflower bed', 'strong'],
    ['sunflowerseeds16', 'strong'],
    ['sunflowerseedsx', 'fair'],
    ['sunflower/', 'fair'],
    // A run is weak at any length; a step of two is no run.
    ['abcdefghijklmnop', 'weak'],
    ['9876543210', 'weak'],
    ['acegikmoqsuw', 'fair'],
  ])('%j is %s', (typed, expected) => {
    expect(passphraseStrength(typed)).toBe(expected);
  });
});
