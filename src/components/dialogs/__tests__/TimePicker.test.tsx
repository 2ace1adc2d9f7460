import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { TimeChoice, TimePickerRequest } from '@/components/dialogs/TimePicker';
import { TimePicker } from '@/components/dialogs/TimePicker';
import { anyModalOpen, pressSystemBack } from './helpers';
import { chooseRow } from './wheel';

type Request = TimePickerRequest & { item?: string };

/** The settings page's side: a row that opens the picker, and the results it was handed. */
function renderPicker({ second = false, slowHandler = false } = {}) {
  const results: TimeChoice[] = [];
  const written: Request[] = [];
  let finish: () => void = () => undefined;
  function Page() {
    const closed: Request = { show: false, title: '', selected_index: -1, item: 'relay' };
    const [request, setRequest] = useState<Request>(closed);
    const open = () =>
      setRequest({
        ...request,
        show: true,
        title: 'مدت زمان رله',
        second,
        selected_index: 3,
        changeSelected_item: (choice) => {
          results.push(choice);
          return slowHandler ? new Promise<void>((resolve) => (finish = resolve)) : undefined;
        },
      });
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="باز کردن" onPress={open}>
          <Text>باز کردن</Text>
        </Pressable>
        <TimePicker
          modalVisible={request}
          setModalVisible={(next) => {
            written.push(next);
            setRequest(next);
          }}
        />
      </>
    );
  }
  renderWithProviders(<Page />);
  const openPicker = () => fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    });
  };
  const wheel = (name: string) => screen.getByRole('adjustable', { name });
  return { results, written, openPicker, submit, wheel, finish: () => act(async () => finish()) };
}

let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TimePicker', () => {
  it('"ثبت" at once delivers hour "00", minute "00" and an empty second, then closes', async () => {
    const { results, written, openPicker, submit } = renderPicker();
    openPicker();
    expect(screen.getByText('مدت زمان رله')).toBeTruthy();
    await submit();
    expect(results).toEqual([{ hour: '00', minute: '00', second: '' }]);
    expect(anyModalOpen()).toBe(false);
    // The page's state comes back as it was, closed, with its own fields kept.
    expect(written).toEqual([
      expect.objectContaining({
        show: false,
        selected_index: -1,
        item: 'relay',
        title: 'مدت زمان رله',
      }),
    ]);
  });

  it('waits for the handler to finish before it closes', async () => {
    const { openPicker, submit, finish } = renderPicker({ slowHandler: true });
    openPicker();
    await submit();
    expect(anyModalOpen()).toBe(true);
    await finish();
    expect(anyModalOpen()).toBe(false);
  });

  it('remembers the choice across a close: 12 is shown again and delivered', async () => {
    const { results, written, openPicker, submit, wheel } = renderPicker();
    openPicker();
    chooseRow(wheel('ساعت'), 12, 240);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(results).toEqual([]);
    expect(written).toEqual([expect.objectContaining({ show: false, selected_index: -1 })]);

    scrolls.mockClear();
    openPicker();
    expect(wheel('ساعت').props['aria-valuetext']).toBe('12');
    expect(scrolls.mock.calls.map(([p]) => p)).toEqual([{ offset: 12 * 35, animated: false }]);
    await submit();
    expect(results).toEqual([{ hour: '12', minute: '00', second: '' }]);
  });

  it('hour 150 chosen, the reopened hour wheel scrolls to 150 × 35', () => {
    const { openPicker, wheel } = renderPicker();
    openPicker();
    chooseRow(wheel('ساعت'), 150, 240);
    pressSystemBack();
    expect(anyModalOpen()).toBe(false);
    scrolls.mockClear();
    openPicker();
    expect(scrolls.mock.calls.map(([p]) => p)).toEqual([{ offset: 150 * 35, animated: false }]);
  });

  it('with seconds: a third wheel, its label, and the chosen second delivered', async () => {
    const { results, openPicker, submit, wheel } = renderPicker({ second: true });
    openPicker();
    expect(screen.getByText('ثانیه')).toBeTruthy();
    chooseRow(wheel('دقیقه'), 5, 60);
    chooseRow(wheel('ثانیه'), 59, 60);
    await submit();
    expect(results).toEqual([{ hour: '00', minute: '05', second: '59' }]);
  });

  it('without seconds: two wheels, no "ثانیه"', () => {
    const { openPicker } = renderPicker();
    openPicker();
    expect(screen.getAllByRole('adjustable').map((w) => w.props.accessibilityLabel)).toEqual([
      'ساعت',
      'دقیقه',
    ]);
    expect(screen.queryByText('ثانیه')).toBeNull();
    expect(screen.getByText('ساعت')).toBeTruthy();
    expect(screen.getByText('دقیقه')).toBeTruthy();
  });
});
