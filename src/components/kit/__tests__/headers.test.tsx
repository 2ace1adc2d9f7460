/*
 * Checks what the header buttons do to navigation: which presses pop the screen, which only run a
 * callback, and which are dropped as part of a burst. Most cases put DevicesPage over FirstPage
 * and then read the current route, so a pop shows as FirstPage and a stay as DevicesPage. The last
 * group runs on a fake clock, because the burst rule compares readings of Date.now().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as NativeText } from 'react-native';

import { renderScreen } from '@/testing/renderWithProviders';
import { EditHeader } from '@/components/kit/EditHeader';
import { Header } from '@/components/kit/Header';

// Feather's font counts as loaded, so its glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const back = () => screen.getByRole('button', { name: 'بازگشت' });
/**
 * A string name is matched whole, so the zero-width non-joiner has to stand here just as it does
 * in the button's label.
 */
const sync = () => screen.getByRole('button', { name: 'همگام\u200cسازی تنظیمات' });

/** Opens `page` over FirstPage so that a pop has somewhere to go. */
function openOverFirstPage(page: () => ReactElement) {
  const utils = renderScreen('FirstPage', () => <NativeText>first</NativeText>, {
    devices: [],
    screens: { DevicesPage: page },
  });
  // The act call flushes the navigation before the route is read. The check after it matters to
  // the pop tests: without it, one could end on FirstPage without ever having left it.
  act(() => utils.navigation.navigate('DevicesPage'));
  expect(utils.currentRoute()).toBe('DevicesPage');
  return utils;
}

describe('Header', () => {
  it('pops the screen when no backBehavior is given', () => {
    const { currentRoute } = openOverFirstPage(() => <Header title="دستگاه‌ها" />);
    expect(screen.getByText('دستگاه‌ها')).toBeTruthy();
    fireEvent.press(back());
    expect(currentRoute()).toBe('FirstPage');
  });

  it('only calls backBehavior when one is given', () => {
    const backBehavior = jest.fn();
    const { currentRoute } = openOverFirstPage(() => (
      <Header title="انتخاب" backBehavior={backBehavior} />
    ));
    fireEvent.press(back());
    expect(backBehavior).toHaveBeenCalledTimes(1);
    // The callback replaces the pop rather than running before it, so the route must not change.
    expect(currentRoute()).toBe('DevicesPage');
  });

  it('does nothing outside a navigator rather than throwing', () => {
    render(<Header title="انتخاب" />);
    expect(() => fireEvent.press(back())).not.toThrow();
  });
});

describe('EditHeader', () => {
  it('calls syncFunc from the sync button and stays on the page', () => {
    const syncFunc = jest.fn();
    const { currentRoute } = openOverFirstPage(() => (
      <EditHeader title="زون 1" syncFunc={syncFunc} />
    ));
    expect(screen.getByText('زون 1')).toBeTruthy();
    expect(screen.getByText('همگام\u200cسازی تنظیمات')).toBeTruthy();
    fireEvent.press(sync());
    expect(syncFunc).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('DevicesPage');
  });

  it('always pops the screen from its back button', () => {
    const syncFunc = jest.fn();
    const { currentRoute } = openOverFirstPage(() => (
      <EditHeader title="زون 1" syncFunc={syncFunc} />
    ));
    fireEvent.press(back());
    expect(currentRoute()).toBe('FirstPage');
    expect(syncFunc).not.toHaveBeenCalled();
  });
});

const ListPage = () => <Header title="دستگاه‌ها" />;
const EditPage = () => <Header title="ویرایش دستگاه" />;
const First = () => <NativeText>first</NativeText>;

describe('a burst of presses on back arrows', () => {
  // Fake timers also hold Date.now() still, so the gap between two presses is exactly what the
  // test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pops one page, even when the second press lands on the page revealed by the first', () => {
    const utils = renderScreen('FirstPage', First, {
      devices: [],
      screens: { DevicesPage: ListPage, EditDevicePage: EditPage },
    });
    act(() => utils.navigation.navigate('DevicesPage'));
    act(() => utils.navigation.navigate('EditDevicePage'));

    // Pages lower in the stack can stay mounted with arrows of their own, so the last match is
    // taken as the top page's.
    fireEvent.press(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(utils.currentRoute()).toBe('DevicesPage');
    act(() => jest.advanceTimersByTime(200));
    // At 200 ms this press is under BACK_BURST_MS (500) and is dropped, yet it is still recorded
    // as the stack's last press. The next one is measured from here: 1000 ms is not below 500, so
    // it pops.
    fireEvent.press(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(utils.currentRoute()).toBe('DevicesPage');

    // Once the burst is over, the next press is a press of its own.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(utils.currentRoute()).toBe('FirstPage');
  });
});
