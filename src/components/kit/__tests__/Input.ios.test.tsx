/*
 * Checks how the kit's two text fields turn their props into what the native text input receives:
 * font, look and pass-through for the plain one, hiding and toggle for the masked one. Each test
 * renders a component, finds the native input by its placeholder and reads the props on it. The
 * fonts expected on both platforms stand in one table, and `Platform.OS` picks the column at run
 * time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import type { InputWeight } from '@/components/kit/Input';
import { Input } from '@/components/kit/Input';
import { SecretInput } from '@/components/kit/SecretInput';

const field = () => screen.getByPlaceholderText('شماره');
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * tests compare the values that take effect.
 */
const styleOf = () => StyleSheet.flatten(field().props.style);

describe('Input', () => {
  // [fontWeight, Android family, iOS weight]; iOS always draws the family "Shabnam".
  it.each<[InputWeight | undefined, string, string]>([
    [undefined, 'ShabnamMedium', 'normal'],
    ['Thin', 'ShabnamThin', '100'],
    ['Light', 'ShabnamLight', '300'],
    ['Medium', 'ShabnamMedium', '500'],
    ['Bold', 'ShabnamBold', '700'],
  ])('fontWeight %s', (fontWeight, androidFamily, iosWeight) => {
    render(<Input placeholder="شماره" fontWeight={fontWeight} />);
    // Leaving the weight out differs from "Medium" on iOS, 'normal' against '500', though on
    // Android both end in ShabnamMedium. On Android the family carries the weight and `fontWeight`
    // stays 'normal'.
    expect(styleOf()).toMatchObject(
      Platform.OS === 'ios'
        ? { fontFamily: 'Shabnam', fontWeight: iosWeight }
        : { fontFamily: androidFamily, fontWeight: 'normal' },
    );
  });

  it('has the dark field look, with a grey placeholder', () => {
    render(<Input placeholder="شماره" />);
    expect(styleOf()).toMatchObject({
      height: 50,
      fontSize: 14,
      borderRadius: 10,
      backgroundColor: COLORS.black,
      color: COLORS.text,
      textAlign: 'right',
    });
    expect(field().props.placeholderTextColor).toBe(COLORS.gray);
  });

  it("lets the caller's style win", () => {
    render(
      <Input placeholder="شماره" style={{ color: '#FF0000', textAlign: 'left', height: 40 }} />,
    );
    expect(styleOf()).toMatchObject({ color: '#FF0000', textAlign: 'left', height: 40 });
  });

  it('passes the text input properties on', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        placeholder="شماره"
        value="09"
        maxLength={11}
        keyboardType="phone-pad"
        onChangeText={onChangeText}
      />,
    );
    expect(field().props).toMatchObject({ value: '09', maxLength: 11, keyboardType: 'phone-pad' });
    // The handler gets the whole new text, not the characters added; `value` stays "09" here
    // because nothing feeds the change back.
    fireEvent.changeText(field(), '0912');
    expect(onChangeText).toHaveBeenCalledWith('0912');
  });
});

describe('SecretInput', () => {
  it('is masked, with no keyboard aids, until its toggle shows the text', () => {
    render(<SecretInput placeholder="کد" value="123456" keyboardType="numeric" />);
    const code = () => screen.getByPlaceholderText('کد');
    expect(code().props).toMatchObject({
      value: '123456',
      keyboardType: 'numeric',
      secureTextEntry: true,
      autoComplete: 'off',
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
    });
    const toggle = screen.getByRole('switch', { name: 'نمایش کد' });
    expect(toggle.props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(toggle);
    expect(code().props.secureTextEntry).toBe(false);
    // The switch keeps its name in both states, so `checked` alone tells a screen reader whether
    // the code is visible.
    expect(screen.getByRole('switch', { name: 'نمایش کد' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // The element found before the first press still works: the toggle flips the current state
    // rather than a value captured at render.
    fireEvent.press(toggle);
    expect(code().props.secureTextEntry).toBe(true);
  });
});
