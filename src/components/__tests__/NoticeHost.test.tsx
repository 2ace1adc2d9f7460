/*
 * Exercises the notice layer at two levels: the card functions of `toastConfig` rendered directly
 * with hand-made params, and a mounted `NoticeHost` fed through `showNotice`. In the second case a
 * notice goes from the sink to the front host's queue and then to the toast library, so raising
 * one after mounting is wrapped in `act` to let the host's effects run. The sink, the announcer
 * flag and the timers outlive a single test, so the tests that change them put them back. The last
 * group runs one fast sequence of notices with the live-region flag off and on.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, Modal, Pressable, StyleSheet, Text } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { COLORS } from '@/theme';
import type { NoticeType } from '@/notices';
import { setNoticeSink, showNotice } from '@/notices';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { Glyph } from '@/components/icons/Glyph';
import { NoticeHost, toastConfig } from '@/components/NoticeHost';

// The sink is module state. The unmount test installs one of its own that nothing else removes,
// and it would swallow the notices of the next test.
afterEach(() => {
  setNoticeSink(null);
});

/**
 * Climbs from the element itself to the root of the tree, where `parent` is null, and compares
 * component types. It tells which host drew a notice, since the text alone is the same in either.
 */
function insideModal(element: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    if (at.type === Modal) return true;
  }
  return false;
}

/**
 * The card's styles arrive as arrays. Flattening merges them, later entries winning, so one
 * `toMatchObject` sees the final values.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

describe('toastConfig', () => {
  // Calls the card function without the toast library. `isVisible` must be true or the card draws
  // no close button, and the empty `props` leave the card itself without a press. The `hide` mock
  // is returned so the caller can count its calls.
  function renderCard(type: NoticeType, hide = jest.fn()) {
    const params = {
      type,
      text1: 'اول',
      text2: 'دوم',
      isVisible: true,
      position: 'top',
      visibilityTime: 4000,
      show: jest.fn(),
      hide,
      onPress: jest.fn(),
      props: {},
    } as ToastConfigParams<unknown>;
    render(<>{toastConfig[type](params)}</>);
    return hide;
  }

  it.each([
    ['success', COLORS.primary, COLORS.secondary],
    ['error', COLORS.toastError, COLORS.text],
    ['warn', COLORS.warn, COLORS.background],
  ] as const)('%s: background %s, text and close icon %s', (type, background, text) => {
    const hide = renderCard(type);
    const card = screen.getByTestId('toastTouchableContainer');
    expect(flat(card)).toMatchObject({
      backgroundColor: background,
      borderRadius: 10,
      borderLeftWidth: 0,
      // Right to left: the close icon stands at the left end.
      flexDirection: 'row-reverse',
    });
    const first = screen.getByText('اول');
    expect(flat(first)).toMatchObject({ fontSize: 16, textAlign: 'right', color: text });
    // A rule's notice takes three lines in a 320-wide window.
    expect(first.props.numberOfLines).toBe(3);
    // The second text has the host's own style, whatever the page asks.
    expect(flat(screen.getByText('دوم'))).toMatchObject({
      fontSize: 13,
      textAlign: 'right',
      color: text,
    });
    const close = screen.getByRole('button', { name: 'بستن' });
    expect(close.props.hitSlop).toBe(10);
    // `toEqual` covers the whole set of props, so the icon colour must follow the text colour of
    // the same row.
    expect(screen.UNSAFE_getByType(Glyph).props).toEqual({ name: 'x', size: 18, color: text });
    fireEvent.press(close);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('NoticeHost', () => {
  it('the root host shows every notice; its close button hides it', () => {
    render(<NoticeHost root />);
    act(() => showNotice({ type: 'error', text1: 'خطا', text2: 'خطا در ارسال پیام radio off' }));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('خطا در ارسال پیام radio off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // A hidden card stays mounted but out of the screen reader's reach.
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('reads each notice out once, when it is raised', () => {
    // Spying on a function that is already a mock returns that mock along with its earlier calls,
    // hence the `mockClear` before anything is raised.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(<NoticeHost root />);
    act(() => showNotice({ type: 'error', text1: 'خطا', text2: 'شبکه در دسترس نیست' }));
    act(() => showNotice({ type: 'success', text1: 'ذخیره شد' }));
    expect(announce.mock.calls).toEqual([['خطا، شبکه در دسترس نیست'], ['ذخیره شد']]);
    announce.mockRestore();
  });

  it('the hidden card has no close button to reach', () => {
    render(<NoticeHost root />);
    act(() => showNotice({ type: 'warn', text1: 'گذرا' }));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // Without `includeHiddenElements` the query would skip a button left inside the hidden card,
    // and the test would pass with the button still mounted.
    expect(screen.queryByRole('button', { name: 'بستن', includeHiddenElements: true })).toBeNull();
  });

  it('shows the notices raised before it mounted', () => {
    showNotice({ type: 'warn', text1: 'زود' });
    render(<NoticeHost root />);
    expect(screen.getByText('زود')).toBeTruthy();
  });

  it('once unmounted it no longer takes notices', () => {
    const { unmount } = render(<NoticeHost root />);
    unmount();
    const seen: string[] = [];
    showNotice({ type: 'success', text1: 'بعد' });
    // Had the unmounted host kept its sink, the notice would sit in that host's own queue and
    // `seen` would stay empty.
    setNoticeSink((n) => seen.push(n.text1));
    expect(seen).toEqual(['بعد']);
  });

  it('a notice raised under an open modal shows inside it, even after the root re-renders', () => {
    let bump: () => void = () => undefined;
    function App() {
      const [open, setOpen] = useState(true);
      const [, setCount] = useState(0);
      // Hands the state setter out of the component, so the test can re-render the root without
      // touching the modal's state.
      bump = () => setCount((n) => n + 1);
      return (
        <>
          <ModalBox isOpen={open} label="پنجره" onClosed={() => setOpen(false)}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="هشدار"
              onPress={() => showNotice({ type: 'warn', text1: 'در پنجره' })}
            >
              <Text>هشدار</Text>
            </Pressable>
          </ModalBox>
          <NoticeHost root />
        </>
      );
    }
    render(<App />);
    act(() => bump());
    fireEvent.press(screen.getByRole('button', { name: 'هشدار' }));
    expect(insideModal(screen.getByText('در پنجره'))).toBe(true);

    // Closing the modal removes its host from the list, which makes the root host the front one
    // again for the next notice.
    fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
    act(() => showNotice({ type: 'success', text1: 'بیرون' }));
    expect(insideModal(screen.getByText('بیرون'))).toBe(false);
  });

  it('a lasting notice stays until closed, and comes back after a passing notice', () => {
    // Fake timers go in before the render so that the toast's hide timer is under the test's
    // control; `finally` restores the real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      render(<NoticeHost root />);
      act(() => showNotice({ type: 'error', text1: 'ذخیره نشد', lasting: true }));
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('ذخیره نشد')).toBeTruthy();

      // The passing notice does not replace the remembered lasting one. When it hides within the
      // 5000 ms, its `onHide` shows the lasting notice again.
      act(() => showNotice({ type: 'warn', text1: 'گذرا' }));
      expect(screen.getByText('گذرا')).toBeTruthy();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('گذرا')).toBeNull();
      expect(screen.getByText('ذخیره نشد')).toBeTruthy();

      // Closing the lasting notice makes the host forget it, so the second passing notice hides
      // with nothing to bring back.
      fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
      expect(screen.queryByText('ذخیره نشد')).toBeNull();
      act(() => showNotice({ type: 'warn', text1: 'گذرای دوم' }));
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('ذخیره نشد')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

// Notices raised and hidden close together once left an empty card standing over the page,
// taking the presses meant for what lay under it.
describe.each([
  ['a phone', false],
  ['the web, where the card is a live region', true],
])('a hidden notice on %s', (_, liveRegion) => {
  const { announcer } = jest.requireActual('@/platform/announce') as {
    announcer: { noticeIsLiveRegion: boolean };
  };
  // Read while the tests are being collected, before any `beforeEach` changes the flag, so both
  // runs restore the same original value.
  const kept = announcer.noticeIsLiveRegion;
  beforeEach(() => {
    announcer.noticeIsLiveRegion = liveRegion;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    announcer.noticeIsLiveRegion = kept;
  });

  /** Whether a press on `element` could reach it: no ancestor shuts pointer events off. */
  function reachable(element: ReactTestInstance): boolean {
    // The test renderer lays nothing out, so whether a card blocks the page is judged by
    // `pointerEvents`. Only `none` counts: the visible holder's `box-none` still lets its children
    // take presses.
    for (let at: ReactTestInstance | null = element; at; at = at.parent) {
      if (at.props?.pointerEvents === 'none') return false;
    }
    return true;
  }
  function shown(element: ReactTestInstance): boolean {
    for (let at: ReactTestInstance | null = element; at; at = at.parent) {
      // Only an opacity of exactly 0 counts as hidden; a partly transparent ancestor still leaves
      // the element shown.
      if (StyleSheet.flatten(at.props?.style)?.opacity === 0) return false;
    }
    return true;
  }

  it('takes no press and draws no card, however fast notices come and go', async () => {
    // `userEvent` waits between the steps of a press; under fake timers those waits end only if it
    // can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const opened = jest.fn();
    const underneath = jest.fn();
    render(
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="زون شماره 1" onPress={underneath}>
          <Text>زون شماره 1</Text>
        </Pressable>
        <NoticeHost root />
      </>,
    );
    // A function, so each check queries the current tree. Hidden elements are included because on
    // a phone the hidden card is out of the accessibility tree.
    const card = () =>
      screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });

    // The clock runs 0 ms first notice, 50 ms second, 60 ms close and third at once, then 4060 ms.
    // The first and third carry `opened`, so a press handler left over from either would be caught
    // below.
    act(() => showNotice({ type: 'warn', text1: 'اول', onPress: opened }));
    act(() => jest.advanceTimersByTime(50));
    act(() => showNotice({ type: 'warn', text1: 'دوم' }));
    act(() => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    act(() => showNotice({ type: 'success', text1: 'سوم', onPress: opened }));
    // Auto-hidden mid-way through its slide-in.
    act(() => jest.advanceTimersByTime(4000));
    expect(reachable(card())).toBe(false);
    expect(shown(card())).toBe(false);
    await user.press(card());
    expect(opened).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'زون شماره 1' }));
    expect(underneath).toHaveBeenCalledTimes(1);

    // The next notice shows, and takes its own press, again.
    act(() => showNotice({ type: 'warn', text1: 'چهارم', onPress: opened }));
    // `opened` has had no call so far, so the single call expected after this press can only come
    // from the fourth notice.
    expect(reachable(card())).toBe(true);
    expect(shown(card())).toBe(true);
    await user.press(card());
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
