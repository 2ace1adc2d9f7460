/*
 * Draws a selectable row for radio and checkbox lists, together with the two marks it uses, which
 * can also be placed alone. The row keeps no state: a press only calls `onPress`, and the mark
 * changes when the caller passes a new `checked`. `kind` picks both the mark and the role a screen
 * reader hears, so the two cannot disagree.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import { Text } from '@/components/kit/Text';

export type ChoiceRowProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** "radio" for one-of choices, "checkbox" for ticks. */
  kind: 'radio' | 'checkbox';
  /** Which side the mark stands on; the label fills the other. */
  markSide?: 'left' | 'right';
  /**
   * Applied last, so it overrides the row's own layout where they clash.
   */
  style?: StyleProp<ViewStyle>;
};

/** One choice: the whole row (mark and label) is the touch target. */
export function ChoiceRow({
  label,
  checked,
  onPress,
  kind,
  markSide = 'right',
  style,
}: ChoiceRowProps) {
  // Built once and placed before or after the label below, so both sides show the same mark.
  const mark = kind === 'radio' ? <RadioMark checked={checked} /> : <CheckMark checked={checked} />;
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // react-native-web does not turn accessibilityState into aria.
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, markSide === 'left' && styles.rowHugRight, style]}
    >
      {markSide === 'left' ? mark : null}
      <Text
        fontWeight="medium"
        style={[styles.label, markSide === 'left' ? styles.labelAfter : styles.labelBefore]}
      >
        {label}
      </Text>
      {markSide === 'right' ? mark : null}
    </Pressable>
  );
}

/**
 * Drawing only, with no role or checked state; whatever holds it must supply those. The ring keeps
 * its size in both states, so ticking never shifts the label. Inside the 2-wide border 18 remain,
 * which leaves 4 around the 10-wide dot.
 */
export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.radio, checked ? styles.markOn : styles.markOff]}>
      {checked ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * Turning on fills the box as well as colouring its border, hence the tick in the background
 * colour; off, it shares the radio's grey border.
 */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked ? styles.boxOn : styles.markOff]}>
      {checked ? <Glyph name="check" size={16} color={COLORS.background} /> : null}
    </View>
  );
}

/**
 * Outer size of both marks, border included; half of it, 11, rounds the radio into a circle.
 */
const MARK = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, alignSelf: 'stretch' },
  label: { fontSize: 15 },
  labelBefore: { flex: 1, marginRight: 12 },
  // Mark then label, the pair kept together at the right end.
  rowHugRight: { justifyContent: 'flex-end' },
  labelAfter: { flexShrink: 1, marginLeft: 10 },
  radio: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  markOn: { borderColor: COLORS.primary },
  markOff: { borderColor: COLORS.gray },
  box: {
    width: MARK,
    height: MARK,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
});
