import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { MultiSelectModal } from '@/components/dialogs/MultiSelectModal';
import type { PickerOption, PickerRequest } from '@/components/dialogs/pickerRequest';
import { anyModalOpen, pressSystemBack } from './helpers';

const DAYS: PickerOption[] = [{ label: 'شنبه' }, { label: 'یک\u200cشنبه' }, { label: 'دوشنبه' }];

/** A page row holding a selection, with the checklist it opens. */
function renderChecklist(initial: number[] | undefined) {
  const written: PickerRequest[] = [];
  function Page() {
    const [selection, setSelection] = useState(initial);
    const [request, setRequest] = useState<PickerRequest>({
      show: true,
      title: 'روزهای هفته',
      coverScreen: true,
      selected_item: initial,
      changeSelected_item: (value) => setSelection(value as number[]),
    });
    return (
      <>
        <MultiSelectModal
          data={DAYS}
          modalVisible={request}
          setModalVisible={(next) => {
            written.push(next);
            setRequest(next);
          }}
        />
        <SelectionProbe value={selection} />
      </>
    );
  }
  renderWithProviders(<Page />);
  return { written, selection: () => JSON.parse(screen.getByTestId('selection').props.children) };
}

function SelectionProbe({ value }: { value: number[] | undefined }) {
  const { Text } = jest.requireActual('react-native');
  return <Text testID="selection">{JSON.stringify(value ?? null)}</Text>;
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => b.props.accessibilityState?.checked)
    .map((b) => b.props.accessibilityLabel);

const CLOSED = {
  title: '',
  show: false,
  coverScreen: false,
  selected_item: undefined,
  changeSelected_item: undefined,
};

describe('MultiSelectModal', () => {
  it.each([['back arrow'], ['system back']])(
    'tick two, untick one, leave by the %s: the row keeps its earlier selection',
    (how) => {
      const { written, selection } = renderChecklist([]);
      tick('شنبه');
      tick('دوشنبه');
      tick('شنبه');
      expect(ticked()).toEqual(['دوشنبه']);
      if (how === 'back arrow') fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
      else pressSystemBack();
      expect(anyModalOpen()).toBe(false);
      expect(selection()).toEqual([]);
      expect(written).toEqual([expect.objectContaining(CLOSED)]);
    },
  );

  it('tick two, untick one, "ثبت": the row holds the one ticked index', () => {
    const { written, selection } = renderChecklist([]);
    tick('شنبه');
    tick('دوشنبه');
    tick('شنبه');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(selection()).toEqual([2]);
    expect(anyModalOpen()).toBe(false);
    expect(written).toEqual([expect.objectContaining(CLOSED)]);
  });

  it('opens on a copy of the selection and hands indexes over in the order they were added', () => {
    const { selection } = renderChecklist([2]);
    expect(ticked()).toEqual(['دوشنبه']);
    tick('شنبه');
    tick('یک\u200cشنبه');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(selection()).toEqual([2, 0, 1]);
  });

  it('a row with no selection yet opens with nothing ticked', () => {
    const { selection } = renderChecklist(undefined);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(selection()).toEqual([]);
  });
});
