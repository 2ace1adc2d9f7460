/*
 * Drives the shift editor through its two steps, start time then end time, as a user would. A
 * small host page holds the shift, feeds it to the editor and records each submission, so a test
 * can compare what was handed over with what the page then shows. The wheels appear only after a
 * delay, so the tests run on fake timers and must advance them after opening before they can touch
 * a wheel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { anyModalOpen, pressSystemBack } from '@/testing/dialogs';
import { chooseRow } from '@/testing/wheel';
import type { ShiftItem } from '@/screens/settings/settingsForm';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { ShiftSubmit } from '../ShiftModal';
import { SHIFT_WHEELS_DELAY_MS, ShiftModal } from '../ShiftModal';

/**
 * The title keeps its leading blank because the editor puts its step word directly in front:
 * "شروع" and " شیفت صبح" read "شروع شیفت صبح".
 */
const MORNING: ShiftItem = {
  id: 1,
  title: ' شیفت صبح',
  startH: '08',
  startM: '00',
  endH: '16',
  endM: '30',
};

/** The page's side: the shift it holds, a button that opens the editor, what it was handed. */
function renderEditor(initial: ShiftItem = MORNING) {
  // Kept outside the component, so re-renders and reopenings add to the same list.
  const submits: ShiftSubmit[] = [];
  function Page() {
    const [shift, setShift] = useState(initial);
    const [open, setOpen] = useState(false);
    const range = `${shift.startH}:${shift.startM} ~ ${shift.endH}:${shift.endM}`;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="باز کردن"
          onPress={() => setOpen(true)}
        >
          <Text>{range}</Text>
        </Pressable>
        <ShiftModal
          item={shift}
          isOpen={open}
          onSubmit={(s) => {
            submits.push(s);
            // Merges only the four times, so id and title survive. The new item also goes back
            // into the editor, which is how a confirmed start is still there at the next step.
            setShift((current) => ({ ...current, ...s.shiftTime }));
          }}
          setOpen={setOpen}
        />
      </>
    );
  }
  renderWithProviders(<Page />);
  const open = () => {
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    // Without this wait the wheels do not exist yet and `wheel` would throw.
    act(() => {
      jest.advanceTimersByTime(SHIFT_WHEELS_DELAY_MS);
    });
  };
  // Looked up afresh at each call, so a test never reads a wheel from before a step change.
  const wheel = (name: 'ساعت' | 'دقیقه') => screen.getByRole('adjustable', { name });
  const wheelsAt = () => [wheel('ساعت'), wheel('دقیقه')].map((w) => w.props['aria-valuetext']);
  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  return { submits, open, wheel, wheelsAt, press };
}

const START = 'ثبت (شروع شیفت)';
const END = 'ثبت (پایان شیفت)';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Drops pending timers while the fake clock is still installed, so none reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ShiftModal', () => {
  it('creates the wheels 100 ms after opening, at the start time', () => {
    const { wheelsAt } = renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.getByText('شروع شیفت صبح')).toBeTruthy();
    // Stops one millisecond short of the delay, so the two checks around the last tick pin its
    // exact length.
    act(() => {
      jest.advanceTimersByTime(SHIFT_WHEELS_DELAY_MS - 1);
    });
    expect(screen.queryByRole('adjustable')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(wheelsAt()).toEqual(['08', '00']);
  });

  it('hands the whole copy over at the start, then asks for the end with the wheels on it', () => {
    const { submits, open, wheelsAt, press } = renderEditor();
    open();
    press(START);
    // The end time goes along although only the start was confirmed: each submission carries all
    // four times.
    expect(submits).toEqual([
      { id: 1, shiftTime: { startH: '08', startM: '00', endH: '16', endM: '30' } },
    ]);
    expect(screen.getByText('پایان شیفت صبح')).toBeTruthy();
    expect(wheelsAt()).toEqual(['16', '30']);
    expect(anyModalOpen()).toBe(true);
  });

  it('keeps a confirmed start when closed at the end step', () => {
    const { submits, open, wheel, press } = renderEditor();
    open();
    chooseRow(wheel('ساعت'), 9, 24);
    chooseRow(wheel('دقیقه'), 15, 60);
    press(START);
    // Moves the end hour to 20 but never confirms it; the page must still show 16:30 afterwards.
    chooseRow(wheel('ساعت'), 20, 24);
    press('بستن');
    expect(anyModalOpen()).toBe(false);
    expect(submits).toHaveLength(1);
    expect(screen.getByText('09:15 ~ 16:30')).toBeTruthy();
  });

  it.each([
    ['a shift over midnight', [22, 0], [6, 0], '22:00 ~ 06:00'],
    ['an end equal to the start', [7, 45], [7, 45], '07:45 ~ 07:45'],
  ])('accepts %s unchanged', (_name, [sh, sm], [eh, em], shown) => {
    const { submits, open, wheel, press } = renderEditor();
    open();
    chooseRow(wheel('ساعت'), sh, 24);
    chooseRow(wheel('دقیقه'), sm, 60);
    press(START);
    chooseRow(wheel('ساعت'), eh, 24);
    chooseRow(wheel('دقیقه'), em, 60);
    press(END);
    expect(anyModalOpen()).toBe(false);
    // One submission per confirmed step, start and then end.
    expect(submits).toHaveLength(2);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves the shift as it was after two presses with no wheel moved, and closes', () => {
    const { submits, open, press } = renderEditor();
    open();
    press(START);
    press(END);
    const unchanged = { startH: '08', startM: '00', endH: '16', endM: '30' };
    expect(submits).toEqual([
      { id: 1, shiftTime: unchanged },
      { id: 1, shiftTime: unchanged },
    ]);
    expect(anyModalOpen()).toBe(false);
    expect(screen.getByText('08:00 ~ 16:30')).toBeTruthy();
  });

  it('closes on the system back without handing anything, and starts again at the start', () => {
    const { submits, open, press, wheelsAt } = renderEditor();
    open();
    press(START);
    // Leaves at the end step, so the reopening below shows whether the step was reset.
    pressSystemBack();
    expect(anyModalOpen()).toBe(false);
    open();
    expect(screen.getByText('شروع شیفت صبح')).toBeTruthy();
    expect(screen.getByRole('button', { name: START })).toBeTruthy();
    expect(wheelsAt()).toEqual(['08', '00']);
    // The one submission is the confirmed start; neither the back press nor the reopening adds
    // another.
    expect(submits).toHaveLength(1);
  });

  it('cancels the pending wheels when closed within 100 ms', () => {
    renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // Twice the delay, so a timer that survived the closing would surely have fired by now.
    act(() => {
      jest.advanceTimersByTime(SHIFT_WHEELS_DELAY_MS * 2);
    });
    // A step left pending would have the next opening show its wheels at once.
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});
