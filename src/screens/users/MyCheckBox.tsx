import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Glyph } from '@/components/icons';
import { COLORS } from '@/theme';

export type MyCheckBoxProps = {
  title: string;
  isChecked: boolean;
  onPress: () => void;
  /** The box's own style: a round box for the choices under a tick. */
  boxContainer?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** How the row is announced: a tick, or one choice among others. */
  role?: 'checkbox' | 'radio';
  style?: StyleProp<ViewStyle>;
};

/** A tick row of the report-channel dialog: the box at the right, the title to its left. */
export function MyCheckBox({
  title,
  isChecked,
  onPress,
  boxContainer,
  titleStyle,
  role = 'checkbox',
  style,
}: MyCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityState={{ checked: isChecked }}
      // react-native-web does not turn accessibilityState into aria.
      aria-checked={isChecked}
      hitSlop={8}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text fontWeight="medium" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <View style={[styles.box, isChecked && styles.boxOn, boxContainer]}>
        {isChecked ? <Glyph name="check" size={14} color={COLORS.background} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flexShrink: 1, fontSize: 16, color: COLORS.text, marginRight: 20 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: COLORS.text,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: COLORS.text },
});
