/*
 * Draws a filled button whose label and optional smaller detail run on in one text, and passes
 * each press straight to `onPress`. It has no busy or disabled state, so a caller with a slow
 * handler has to drop repeat presses itself, as `TimePicker` does with its `busy` ref.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { Text } from '@/components/kit/Text';
import { dialogTexts } from './texts';

type Props = {
  onPress: () => void;
  label?: string;
  /** A smaller text right after the label, such as which step the button confirms. */
  detail?: string;
};

/** The filled "ثبت" button of sheets and pickers. */
export function SubmitButton({ onPress, label = dialogTexts.submit, detail }: Props) {
  // Label and detail are joined with no space, spoken and drawn alike: "Save" with "1/2" gives
  // "Save1/2", so a detail brings its own leading space.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label + (detail ?? '')}
      onPress={onPress}
      style={styles.button}
    >
      <Text fontWeight="bold" style={styles.label}>
        {label}
        {detail ? (
          <Text fontWeight="bold" style={styles.detail}>
            {detail}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    height: 45,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { fontSize: 17, textAlign: 'center', color: COLORS.background },
  detail: { fontSize: 12, color: COLORS.background },
});
