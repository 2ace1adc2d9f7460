/*
 * Drives the action sheet through two entrances: the dialog host's `actions` call, and
 * `BottomSheetModal` rendered directly. In the host tests, opening returns an outcome object at
 * once; the test then presses something, flushes, and reads the result from that same object. One
 * four-row list feeds all the cases, so expected labels, radio counts and returned entries must
 * change along with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { BottomSheetModal } from '@/components/dialogs/ActionModal';
import { ModalBox } from '@/components/dialogs/ModalBox';
import type { ActionEntry } from '@/components/dialogs/requests';
import { Edit, Remove } from '@/components/icons/marks';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { anyModalOpen, flush, pressSystemBack, renderDialogs } from '@/testing/dialogs';

// The user lists' sheet: two radio rows, then the plain rows with their marks.
const USER_ENTRIES = [
  { kind: 'radio', id: '0', label: 'فعال', value: 'A' },
  { kind: 'radio', id: '1', label: 'غیرفعال', value: 'D' },
  { kind: 'plain', id: '2', label: 'ویرایش', value: '', mark: 'edit' },
  { kind: 'plain', id: '3', label: 'حذف', value: 'U', mark: 'remove' },
] as const satisfies readonly ActionEntry[];

function openSheet(selected?: string, title = 'مدیر شماره4') {
  const { open } = renderDialogs();
  return open((d) => d.actions({ title, entries: USER_ENTRIES, selected }));
}

/**
 * Labels of the lit radios, in tree order. `queryAllByRole` gives an empty list instead of
 * throwing, so "none lit" can be compared as `[]`.
 */
const checkedRadios = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('ActionModal', () => {
  // The state is matched against an entry's `value`, not its `id`: '0' is the id of the first row,
  // yet it must light nothing.
  it.each([
    ['A', ['فعال']],
    ['D', ['غیرفعال']],
    ['0', []],
    [undefined, []],
  ])('state %s turns on the radios %j; the title heads the sheet', (selected, on) => {
    openSheet(selected);
    expect(screen.getByText('مدیر شماره4')).toBeTruthy();
    expect(checkedRadios()).toEqual(on);
    // Plain rows are buttons, not radios.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'حذف' })).toBeTruthy();
  });

  it.each([
    ['radio', 'فعال', USER_ENTRIES[0]],
    ['button', 'حذف', USER_ENTRIES[3]],
  ] as const)(
    'a tapped %s row hands its entry back and the sheet closes',
    async (role, name, entry) => {
      const outcome = openSheet('A');
      fireEvent.press(screen.getByRole(role, { name }));
      await flush();
      // The outcome is filled in only after the press, so it is read after `flush`.
      expect(outcome).toEqual({ done: true, value: entry });
      expect(anyModalOpen()).toBe(false);
    },
  );

  it.each([['close glyph'], ['backdrop'], ['system back']])(
    'the %s closes with no entry',
    async (how) => {
      const outcome = openSheet('A', 'زون شماره 1');
      // A string name must match in full, so 'بستن' finds the glyph and not the backdrop, whose
      // name merely starts with that word.
      if (how === 'close glyph') fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
      if (how === 'backdrop') fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
      if (how === 'system back') pressSystemBack();
      await flush();
      // `toEqual` treats an undefined key like an absent one; `done: true` is what proves the call
      // has ended.
      expect(outcome).toEqual({ done: true, value: undefined });
      expect(anyModalOpen()).toBe(false);
    },
  );

  it('a sheet over the whole screen has the page header, whose back arrow closes it', async () => {
    const { open } = renderDialogs();
    const outcome = open((d) =>
      d.actions({ title: 'نوع ریموت', entries: USER_ENTRIES, coverScreen: true, dimmed: true }),
    );
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    await flush();
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('as BottomSheetModal it dims the page; plain rows carry their marks, "حذف" in red', () => {
    renderWithProviders(
      <BottomSheetModal
        visible
        request={{ entries: USER_ENTRIES, selected: 'D' }}
        onPress={() => undefined}
        onClose={() => undefined}
      />,
    );
    // `ModalBox` applies its own default while destructuring, which `props` does not show: leaving
    // `dimmed` out would read as undefined and fail here.
    expect(screen.UNSAFE_getByType(ModalBox).props.dimmed).toBe(true);
    const row = (name: string) => screen.getByRole('button', { name });
    expect(row('ویرایش').findAllByType(Edit)).toHaveLength(1);
    expect(row('حذف').findAllByType(Remove)).toHaveLength(1);
    // Flattening merges nested styles with the later ones winning, which gives the colour in
    // effect.
    const color = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    expect(color('حذف')).toBe('#FF8585');
    expect(color('ویرایش')).not.toBe('#FF8585');
    expect(checkedRadios()).toEqual(['غیرفعال']);
  });
});
