/*
 * Checks how a status text becomes the rows of the moderator and contact lists. A row's id is its
 * slot's position from 0 and its title counts from 1, while "U" slots give no row, so ids can
 * skip.
 */
import { contactsList, moderatorsList } from '@/screens/users/userTables';
import { statusText as status } from '@/testing/statusText';

describe('user slots', () => {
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
    // Reading the moderators' "AAAA" by mistake would list ids 0 to 3 instead of 2, 11 and 15.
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
});
