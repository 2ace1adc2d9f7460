/*
 * Tests the checklist, where ticks are collected in a working copy and handed over as option
 * indexes only by "ثبت". Leaving by the back arrow or the system back resolves to undefined, which
 * differs from an empty list: that one means the user confirmed with nothing ticked. Each test
 * opens the list through the page's dialogs and reads the outcome after a flush.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PickerOption } from '@/components/dialogs/requests';
import { anyModalOpen, flush, pressSystemBack, renderDialogs } from '@/testing/dialogs';

const DAYS: PickerOption[] = [{ label: 'شنبه' }, { label: 'یک\u200cشنبه' }, { label: 'دوشنبه' }];

function openChecklist(selected: number[] | undefined) {
  const { open } = renderDialogs();
  return open((d) => d.checklist({ title: 'روزهای هفته', options: DAYS, selected }));
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => b.props.accessibilityState?.checked)
    .map((b) => b.props.accessibilityLabel);

describe('MultiSelectModal', () => {
  it.each([['back arrow'], ['system back']])(
    'tick two, untick one, leave by the %s: nothing is handed over',
    async (how) => {
      const outcome = openChecklist([]);
      expect(screen.getByText('روزهای هفته')).toBeTruthy();
      tick('شنبه');
      tick('دوشنبه');
      // The second press on the same day takes its tick off again, so one of the two ticked days
      // remains.
      tick('شنبه');
      expect(ticked()).toEqual(['دوشنبه']);
      if (how === 'back arrow') fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
      else pressSystemBack();
      await flush();
      expect(anyModalOpen()).toBe(false);
      expect(outcome).toEqual({ done: true, value: undefined });
    },
  );

  it('tick two, untick one, "ثبت": the one ticked index is handed over', async () => {
    const outcome = openChecklist([]);
    tick('شنبه');
    tick('دوشنبه');
    tick('شنبه');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    expect(outcome).toEqual({ done: true, value: [2] });
    expect(anyModalOpen()).toBe(false);
  });

  it('opens on a copy of the selection and hands indexes over in the order they were added', async () => {
    const selected = [2];
    const { open } = renderDialogs();
    const outcome = open((d) => d.checklist({ title: 'روزها', options: DAYS, selected }));
    expect(ticked()).toEqual(['دوشنبه']);
    tick('شنبه');
    tick('یک\u200cشنبه');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    // The copy starts as [2], then ticking index 0 and index 1 appends them: [2, 0, 1]. The result
    // isn't sorted, so a caller that needs day order must sort it.
    expect(outcome).toEqual({ done: true, value: [2, 0, 1] });
    // The caller's array is unchanged after the submit, so a page may pass its own state without
    // having it mutated by the ticking.
    expect(selected).toEqual([2]);
  });

  it('a row with no selection yet opens with nothing ticked', async () => {
    const outcome = openChecklist(undefined);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    // An undefined selection opens like an empty one, and confirming it yields [] rather than
    // undefined.
    expect(outcome).toEqual({ done: true, value: [] });
  });
});
