/*
 * Checks where the bottom bar sits for two safe area insets, and that its button shows its label
 * and reports a press. A helper renders the component under fixed metrics and returns the button,
 * the bar's flattened style and the press mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/theme';
import { BottomBtn } from '@/components/kit/BottomBtn';

/**
 * Given as initial metrics, these let the provider render its children at once, without waiting
 * for a native measurement.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

function renderButton(bottom: number, onPress = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <BottomBtn onPress={onPress}>ارسال تنظیمات</BottomBtn>
    </SafeAreaProvider>,
  );
  const button = screen.getByRole('button', { name: 'ارسال تنظیمات' });
  // The bar is the first host view around the button.
  let bar = button.parent;
  // Component elements have a function or an object as type and host views a string, so the loop
  // skips the wrappers between button and bar.
  while (bar && typeof bar.type !== 'string') bar = bar.parent;
  return { button, bar: StyleSheet.flatten(bar?.props.style), onPress };
}

describe('BottomBtn', () => {
  it.each([0, 34])('sits on the bottom inset of %i, over the page content', (bottom) => {
    const { bar } = renderButton(bottom);
    expect(bar).toMatchObject({
      position: 'absolute',
      bottom,
      left: 0,
      right: 0,
      height: 70,
      zIndex: 2,
      backgroundColor: COLORS.background,
    });
  });

  it('shows its label and calls onPress', () => {
    const { button, onPress } = renderButton(34);
    expect(screen.getByText('ارسال تنظیمات')).toBeTruthy();
    fireEvent.press(button);
    // Exactly one call, so a press handled twice would fail too.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
