import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import type { InputComponentProps } from './Input';
import { InputComponent, NO_TYPING_AIDS } from './Input';
import { kitTexts } from './texts';

export type SecretInputProps = Omit<InputComponentProps, 'secureTextEntry'> & {
  /** The toggle's label; "نمایش کد" unless given. */
  showLabel?: string;
};

/**
 * A masked field (a security code) with a toggle that shows what was typed. Nothing offers to
 * complete, correct, spell-check or remember it.
 */
export function SecretInput({ showLabel = kitTexts.showSecret, style, ...rest }: SecretInputProps) {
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
        accessibilityRole="switch"
        accessibilityLabel={showLabel}
        accessibilityState={{ checked: shown }}
        aria-checked={shown}
        hitSlop={8}
        onPress={() => setShown((on) => !on)}
        style={styles.toggle}
      >
        <Glyph name={shown ? 'eye-off' : 'eye'} size={20} color={COLORS.gray2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The field comes first, as it is read and reached; reversed, its toggle still stands at the left.
  row: { flexDirection: 'row-reverse', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  toggle: {
    width: 44,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  field: { flex: 1 },
});
