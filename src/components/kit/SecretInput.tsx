import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import type { InputComponentProps } from './Input';
import { InputComponent, NO_TYPING_AIDS } from './Input';
import { KIT_TEXTS } from './messages';

export type SecretInputProps = Omit<InputComponentProps, 'secureTextEntry'> & {
  /** The spoken name of the show toggle. */
  revealLabel?: string;
};

const TOGGLE_WIDTH = 48;

/**
 * A field for a secret (a security code): masked while typed, with a toggle that shows it, and no
 * keyboard suggestions, autocorrection, spell-check or autofill that could keep or offer it.
 */
export function SecretInput({
  revealLabel = KIT_TEXTS.showCode,
  style,
  ...rest
}: SecretInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <InputComponent
        {...NO_TYPING_AIDS}
        {...rest}
        secureTextEntry={!shown}
        style={[styles.field, style]}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={revealLabel}
        accessibilityState={{ checked: shown }}
        aria-checked={shown}
        hitSlop={6}
        onPress={() => setShown((s) => !s)}
        style={styles.toggle}
      >
        <Glyph name={shown ? 'eye-off' : 'eye'} size={20} color={COLORS.gray2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  // Room at the left end for the toggle; the text stays right-aligned.
  field: { paddingLeft: TOGGLE_WIDTH },
  toggle: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: TOGGLE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
