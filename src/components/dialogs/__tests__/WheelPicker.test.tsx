/*
 * Tests a wheel of rows, each 35 high, that turns a scroll position into a value. When the wheel
 * comes to rest it takes the nearest row, scrolls to it if it stopped in between, and reports the
 * value once. In the other direction a changed selectedValue scrolls the wheel without a report,
 * so a parent that stores the reported value doesn't set off a loop. Scroll, drag and touch events
 * are fired by hand, and the wheel's own scrolls are read from the recorded offsets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hours239 } from '@/components/dialogs/wheelLists';
import { WheelPicker } from '@/components/dialogs/WheelPicker';
import { dragEvent, rest, scrollWheel, watchWheelScrolls, wheelList } from '@/testing/wheel';

const FIVE = ['00', '01', '02', '03', '04'];

/**
 * Set up once for the whole group of tests, and the exact lists compared below need each test to
 * start with no scrolls recorded.
 */
const { offsets } = watchWheelScrolls();

function renderWheel(data: readonly string[], selectedValue?: string) {
  const onValueChange = jest.fn();
  const utils = render(
    <WheelPicker
      accessibilityLabel="ساعت"
      data={data}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
    />,
  );
  const wheel = () => screen.getByRole('adjustable', { name: 'ساعت' });
  return { ...utils, onValueChange, wheel };
}

// The nearest row is the offset divided by 35 and rounded: 5270 / 35 is about 150.6 and gives row
// 151, 5260 / 35 about 150.3 and gives 150. Both stops lie off their row, so a snap follows. At
// the end of the list 8360 / 35 is about 238.9 and gives 239, without a snap although row 239
// begins at 8365.
describe('WheelPicker reports the row it comes to rest on', () => {
  it.each([
    ['on a row', 150 * 35, '150', []],
    [
      'between rows, nearer the lower one',
      150 * 35 + 20,
      '151',
      [{ offset: 151 * 35, animated: true }],
    ],
    [
      'between rows, nearer the upper one',
      150 * 35 + 10,
      '150',
      [{ offset: 150 * 35, animated: true }],
    ],
    // The list ends 5 short of the last row's offset: that end is the last row's rest.
    ['at the end of a fling', 240 * 35 - 40, '239', []],
  ])('%s', (_case, y, value, snaps) => {
    const { onValueChange, wheel } = renderWheel(hours239);
    scrollWheel(wheel(), y, 240);
    rest();
    expect(offsets()).toEqual(snaps);
    expect(onValueChange.mock.calls).toEqual([[value]]);
  });

  // -35 works out to row -1, and 240 × 35 to row 240 where the last is 239. Neither exists, so
  // nothing is reported instead of the nearest end being picked.
  it.each([
    ['above the first row', -35],
    ['below the last row', 240 * 35],
  ])('no clamping: a rest %s reports nothing', (_case, y) => {
    const { onValueChange, wheel } = renderWheel(hours239);
    scrollWheel(wheel(), y, 240);
    rest();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('reports only after the finger has lifted, then once', () => {
    const { onValueChange, wheel } = renderWheel(FIVE);
    fireEvent(wheelList(wheel()), 'touchStart');
    scrollWheel(wheel(), 3 * 35, 5);
    rest();
    // The wheel has stopped, but the finger is still down and may go on moving, so the row isn't
    // final yet.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(wheelList(wheel()), 'touchEnd');
    rest();
    // The snap's own scroll events come to rest on the same row: no second report.
    scrollWheel(wheel(), 3 * 35, 5);
    rest();
    expect(onValueChange.mock.calls).toEqual([['03']]);
  });

  it('a native momentum end reports at once', () => {
    const { onValueChange, wheel } = renderWheel(FIVE);
    scrollWheel(wheel(), 2 * 35, 5);
    // There is no rest() between this event and the check: the event alone makes the report.
    fireEvent(wheelList(wheel()), 'momentumScrollEnd');
    expect(onValueChange.mock.calls).toEqual([['02']]);
  });

  // An offset of 12 is about a third of a row, so it rounds to row 0 and snaps back to 0. The row
  // has to be reported although the wheel began there, since with no value the parent doesn't know
  // of it yet.
  it('a drag let go at the first row of a wheel with no value reports that row', () => {
    const { onValueChange, wheel } = renderWheel(FIVE);
    fireEvent(wheelList(wheel()), 'scrollBeginDrag', dragEvent(12));
    scrollWheel(wheel(), 12, 5);
    fireEvent(wheelList(wheel()), 'scrollEndDrag', dragEvent(12));
    rest();
    expect(offsets()).toEqual([{ offset: 0, animated: true }]);
    expect(onValueChange.mock.calls).toEqual([['00']]);
  });
});

describe('WheelPicker for a screen reader', () => {
  // The actions move one row from the current value and report it. From "04", the last of the five
  // rows, increment has nowhere to go: it reports nothing and doesn't wrap round to "00".
  it.each([
    ['increment', '02', '03'],
    ['decrement', '02', '01'],
    ['increment', '04', null],
  ])('%s from %s reports %s', (actionName, from, to) => {
    const { onValueChange, wheel } = renderWheel(FIVE, from);
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onValueChange.mock.calls).toEqual(to ? [[to]] : []);
  });
});

describe('WheelPicker follows its value', () => {
  // Showing the first row is not a choice: until the user moves the wheel, the parent's value
  // stays unset.
  it('a new wheel with no value stays at the first row and reports nothing', () => {
    const { onValueChange } = renderWheel(hours239);
    rest();
    expect(offsets()).toEqual([]);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('scrolls to a new value at once, then with animation, and a value not in the list leaves it', () => {
    const { rerender, onValueChange } = renderWheel(hours239, '150');
    const again = (value: string) =>
      rerender(
        <WheelPicker
          accessibilityLabel="ساعت"
          data={hours239}
          selectedValue={value}
          onValueChange={onValueChange}
        />,
      );
    // "012" is not among the rows, as values are matched as whole strings and not as numbers. It
    // causes no scroll, so the offsets below hold two entries for three values.
    again('012');
    again('12');
    expect(offsets()).toEqual([
      { offset: 150 * 35, animated: false },
      { offset: 12 * 35, animated: true },
    ]);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('coming to rest on the followed value is not reported again', () => {
    const { onValueChange, wheel } = renderWheel(FIVE, '03');
    scrollWheel(wheel(), 3 * 35, 5);
    rest();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // An unset value highlights no row, although the wheel stands at the first one, and a screen
  // reader gets an empty value text.
  it.each([
    ['02', ['02']],
    [undefined, []],
  ])('highlights the row equal to %s only', (value, highlighted) => {
    const { wheel } = renderWheel(FIVE, value);
    const gold = FIVE.filter((v) => {
      const style = StyleSheet.flatten(within(wheel()).getByText(v).props.style);
      // All three styles have to match, so a row that has just the colour or just the size doesn't
      // count as highlighted.
      return style.color === '#FFD700' && style.fontSize === 24 && style.fontWeight === 'bold';
    });
    expect(gold).toEqual(highlighted);
    expect(wheel().props['aria-valuetext']).toBe(value ?? '');
  });
});
