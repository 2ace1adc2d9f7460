import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import { sendTexts } from '@/send/texts';

type SendButtonProps = {
  onPress: () => void;
  /** Where the dialog places it. */
  style?: StyleProp<ViewStyle>;
};

/** The SIM dialogs' "ارسال": the label in the accent colour, no fill. */
export function SendButton({ onPress, style }: SendButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sendTexts.send}
      onPress={onPress}
      style={style}
    >
      <Text fontWeight="bold" style={styles.label}>
        {sendTexts.send}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 17, textAlign: 'center', color: COLORS.primary },
});
