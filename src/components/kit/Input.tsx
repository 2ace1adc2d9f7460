import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { COLORS } from '@/theme';
import { FONT_FAMILIES } from './fontFamilies';

export type InputWeight = 'Thin' | 'Light' | 'Medium' | 'Bold';

export type InputComponentProps = Omit<TextInputProps, 'style'> & {
  fontWeight?: InputWeight;
  style?: StyleProp<TextStyle>;
};

const IOS_WEIGHT: Record<InputWeight, TextStyle['fontWeight']> = {
  Thin: '100',
  Light: '300',
  Medium: '500',
  Bold: '700',
};

/**
 * For fields whose text must not be learnt, offered back or changed by the keyboard: a code, a
 * number. Spread before the caller's own props.
 */
export const NO_TYPING_AIDS = Object.freeze({
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  importantForAutofill: 'no',
  textContentType: 'none',
} as const satisfies Partial<TextInputProps>);

/** Android picks a family per weight; iOS keeps one family and sets the numeric weight. */
export function inputFont(fontWeight: InputWeight | undefined): TextStyle {
  if (Platform.OS === 'ios') {
    return {
      fontFamily: FONT_FAMILIES.regular,
      fontWeight: fontWeight ? IOS_WEIGHT[fontWeight] : 'normal',
    };
  }
  return { fontFamily: `Shabnam${fontWeight ?? 'Medium'}`, fontWeight: 'normal' };
}

export function InputComponent({ fontWeight, style, ...rest }: InputComponentProps) {
  return (
    <TextInput
      placeholderTextColor={COLORS.gray}
      {...rest}
      style={[styles.input, inputFont(fontWeight), style]}
    />
  );
}

export const Input = InputComponent;

const styles = StyleSheet.create({
  input: {
    height: 50,
    fontSize: 14,
    borderRadius: 10,
    backgroundColor: COLORS.black,
    color: COLORS.text,
    textAlign: 'right',
    paddingHorizontal: 14,
  },
});
