import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { ActionEntry, ActionSheetState } from '@/components/dialogs/ActionModal';
import { ActionModal } from '@/components/dialogs/ActionModal';
import { anyModalOpen, pressSystemBack } from './helpers';

type Row = { id: number; title: string; status: string };

function renderSheet(item: Row, entriesFor: (calls: unknown[]) => ActionEntry<Row>[]) {
  const calls: unknown[] = [];
  const written: ActionSheetState<Row>[] = [];
  function Page() {
    const [state, setState] = useState<ActionSheetState<Row>>({
      show: true,
      item,
      selected_index: 2,
    });
    return (
      <ActionModal
        modalVisible={state}
        setModalVisible={(next) => {
          written.push(next);
          setState(next);
        }}
        data={entriesFor(calls)}
      />
    );
  }
  renderWithProviders(<Page />);
  return { calls, written };
}

const userEntries = (calls: unknown[]): ActionEntry<Row>[] => [
  { id: '0', label: 'فعال', value: 'A', function: (e) => calls.push(['state', e]) },
  { id: '1', label: 'غیرفعال', value: 'D', function: (e) => calls.push(['state', e]) },
  { id: '2', label: 'ویرایش', value: '', func: true, function: (e) => calls.push(['edit', e]) },
  { id: '3', label: 'حذف', value: 'U', func: true, function: (e) => calls.push(['delete', e]) },
];

const checkedRadios = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('ActionModal', () => {
  it.each([
    ['A', ['فعال']],
    ['D', ['غیرفعال']],
    ['0', []],
  ])('status %s turns on the radios %j; the title heads the sheet', (status, on) => {
    renderSheet({ id: 3, title: 'مدیر شماره4', status }, userEntries);
    expect(screen.getByText('مدیر شماره4')).toBeTruthy();
    expect(checkedRadios()).toEqual(on);
    // Plain rows are buttons, not radios.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'حذف' })).toBeTruthy();
  });

  it('an action gets a copy of the entry with its value, the entry itself unchanged', () => {
    const item = { id: 1, title: 'مدیر شماره2', status: 'A' };
    const { calls } = renderSheet(item, userEntries);
    fireEvent.press(screen.getByRole('radio', { name: 'فعال' }));
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    expect(calls).toEqual([
      ['state', { id: 1, title: 'مدیر شماره2', status: 'A', value: 'A' }],
      ['delete', { id: 1, title: 'مدیر شماره2', status: 'A', value: 'U' }],
    ]);
    expect(item).toEqual({ id: 1, title: 'مدیر شماره2', status: 'A' });
    // The sheet leaves closing to the page's actions.
    expect(anyModalOpen()).toBe(true);
  });

  it('an entry without a value adds none to the copy', () => {
    const device = { id: 4, title: '', status: '' };
    const { calls } = renderSheet(device, (log) => [
      { id: '2', label: 'انتخاب دستگاه', func: true, function: (e) => log.push(e) },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب دستگاه' }));
    expect(calls).toEqual([{ id: 4, title: '', status: '' }]);
  });

  it.each([['close glyph'], ['backdrop'], ['system back']])(
    'the %s closes: show false, selected_index -1, the item kept',
    (how) => {
      const item = { id: 0, title: 'زون شماره 1', status: 'A' };
      const { written, calls } = renderSheet(item, userEntries);
      if (how === 'close glyph') fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
      if (how === 'backdrop') fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
      if (how === 'system back') pressSystemBack();
      expect(written).toEqual([{ show: false, item, selected_index: -1 }]);
      expect(anyModalOpen()).toBe(false);
      expect(calls).toEqual([]);
    },
  );
});
