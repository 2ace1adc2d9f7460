import { act, fireEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, ScrollView } from 'react-native';

import {
  WHEEL_PADDING,
  WHEEL_ROW_HEIGHT,
  WHEEL_WINDOW_HEIGHT,
} from '@/components/dialogs/WheelPicker';

/** The list inside a wheel (found by its accessible name). */
export function wheelList(wheel: ReactTestInstance): ReactTestInstance {
  return within(wheel).UNSAFE_getByType(ScrollView);
}

/** A scroll-view event at offset `y`, with the list's real geometry for `rows` rows. */
export function dragEvent(y: number, rows = 5) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: rows * WHEEL_ROW_HEIGHT + 2 * WHEEL_PADDING },
      layoutMeasurement: { width: 100, height: WHEEL_WINDOW_HEIGHT },
      velocity: { x: 0, y: 0 },
    },
    timeStamp: Date.now(),
  };
}

/** One scroll event at offset `y`. */
export function scrollWheel(wheel: ReactTestInstance, y: number, rows: number): void {
  fireEvent.scroll(wheelList(wheel), dragEvent(y, rows));
}

/** Lets the list come to rest. */
export function rest(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** Scrolls to row `index` and lets it rest, as a finger fling would. */
export function chooseRow(wheel: ReactTestInstance, index: number, rows: number): void {
  scrollWheel(wheel, index * WHEEL_ROW_HEIGHT, rows);
  rest();
}

/**
 * Fake timers for each test of the file, and the wheels' own scrolls watched: `offsets()` gives
 * where the running test's wheels were told to scroll, `forget()` drops those asked so far.
 */
export function watchWheelScrolls() {
  let scrolls: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    offsets: () => scrolls!.mock.calls.map(([params]) => params),
    forget: () => void scrolls!.mockClear(),
  };
}
