/*
 * Tests the time dialog and its wheels for hour, minute and, on request, second. A choice comes
 * back as an object of strings, and the dialog remembers the wheels' rows after it closes, even
 * when it was left without submitting. Reopening has to bring the wheels back to those rows, which
 * is checked through the recorded scroll offsets at 35 per row. The last test renders the picker
 * directly, to control when its submit handler finishes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TimeChoice } from '@/components/dialogs/requests';
import { TimePicker } from '@/components/dialogs/TimePicker';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { anyModalOpen, flush, pressSystemBack, renderDialogs } from '@/testing/dialogs';
import { chooseRow, watchWheelScrolls } from '@/testing/wheel';

/** The settings page's side: the picker opened through the page's dialogs. */
function renderPicker({ seconds = false } = {}) {
  const { open } = renderDialogs();
  // Opening is a function of its own because some tests open the picker twice on the same page;
  // the remembered choice is looked for in the second opening.
  const openPicker = () => open((d) => d.time({ title: 'مدت زمان رله', seconds }));
  const submit = async () => {
    // The async act lets the work started by the press settle before the flush and the checks that
    // follow.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    });
    await flush();
  };
  const wheel = (name: string) => screen.getByRole('adjustable', { name });
  return { openPicker, submit, wheel };
}

const scrolls = watchWheelScrolls();

describe('TimePicker', () => {
  it('"ثبت" at once delivers hour "00", minute "00" and an empty second, then closes', async () => {
    const { openPicker, submit } = renderPicker();
    const outcome = openPicker();
    expect(screen.getByText('مدت زمان رله')).toBeTruthy();
    await submit();
    // The second is an empty string, not "00", when the request doesn't ask for seconds, so
    // callers can tell an unasked second from a chosen zero.
    expect(outcome).toEqual({ done: true, value: { hour: '00', minute: '00', second: '' } });
    expect(anyModalOpen()).toBe(false);
  });

  it('remembers the choice across a close: 12 is shown again and delivered', async () => {
    const { openPicker, submit, wheel } = renderPicker();
    const first = openPicker();
    chooseRow(wheel('ساعت'), 12, 240);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await flush();
    expect(first).toEqual({ done: true, value: undefined });

    // Scrolls recorded during the first opening are dropped, so the offsets below belong to the
    // reopening alone.
    scrolls.forget();
    const second = openPicker();
    expect(wheel('ساعت').props['aria-valuetext']).toBe('12');
    // Row 12 × 35 = 420, jumped to without animation. The list holds a single entry: the minute
    // wheel is still on its first row, "00", and needs no scroll.
    expect(scrolls.offsets()).toEqual([{ offset: 12 * 35, animated: false }]);
    await submit();
    expect(second.value).toEqual({ hour: '12', minute: '00', second: '' });
  });

  it('hour 150 chosen, the reopened hour wheel scrolls to 150 × 35', () => {
    const { openPicker, wheel } = renderPicker();
    openPicker();
    chooseRow(wheel('ساعت'), 150, 240);
    pressSystemBack();
    expect(anyModalOpen()).toBe(false);
    scrolls.forget();
    openPicker();
    expect(scrolls.offsets()).toEqual([{ offset: 150 * 35, animated: false }]);
  });

  it('with seconds: a third wheel, its label, and the chosen second delivered', async () => {
    const { openPicker, submit, wheel } = renderPicker({ seconds: true });
    const outcome = openPicker();
    expect(screen.getByText('ثانیه')).toBeTruthy();
    chooseRow(wheel('دقیقه'), 5, 60);
    chooseRow(wheel('ثانیه'), 59, 60);
    await submit();
    // The hour wheel was never touched and still delivers "00". Row 5 of the minutes comes back
    // padded as "05".
    expect(outcome.value).toEqual({ hour: '00', minute: '05', second: '59' });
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

  it('waits for its handler: a second press meanwhile hands nothing more', async () => {
    const results: TimeChoice[] = [];
    let finish: () => void = () => undefined;
    renderWithProviders(
      <TimePicker
        visible
        request={{ title: 'مدت زمان رله' }}
        onSubmit={(choice) => {
          results.push(choice);
          // The returned promise stays open until the test calls finish, which keeps the picker in
          // the middle of submitting while it is pressed again.
          return new Promise<void>((resolve) => (finish = resolve));
        }}
        onClose={() => undefined}
      />,
    );
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
      });
    await press();
    await press();
    // The second press came while the handler's promise was pending and was ignored, so a double
    // tap doesn't send the time twice.
    expect(results).toHaveLength(1);
    await act(async () => finish());
    // With the promise resolved, "ثبت" works again. The picker is still shown because this onClose
    // does nothing.
    await press();
    expect(results).toHaveLength(2);
  });
});
