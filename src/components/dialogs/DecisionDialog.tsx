import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Text } from '@/components/kit/Text';
import { DialogHeader } from './DialogHeader';
import type { ModalBoxPosition } from './ModalBox';
import { ModalBox } from './ModalBox';
import { dialogTexts } from './texts';

export type DecisionDialogProps = {
  isVisible: boolean;
  title?: string;
  accept?: string;
  reject?: string;
  onConfirm: () => void;
  onClose: () => void;
  position?: ModalBoxPosition;
  style?: StyleProp<ViewStyle>;
  backdropPressToClose?: boolean;
};

/** A yes/no question. It never closes itself on accept: the caller's `onConfirm` hides it. */
export function DecisionDialog({
  isVisible,
  title = dialogTexts.decisionTitle,
  accept = dialogTexts.decisionAccept,
  reject = dialogTexts.decisionReject,
  onConfirm,
  onClose,
  position,
  style,
  backdropPressToClose,
}: DecisionDialogProps) {
  return (
    <ModalBox
      isOpen={isVisible}
      onClosed={onClose}
      position={position}
      containerStyle={style}
      backdropPressToClose={backdropPressToClose}
    >
      <DialogHeader title={title} onClose={onClose} wholeTitle />
      {/* Laid out from the right: accept at the right, reject at the left. */}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={reject}
          onPress={onClose}
          style={[styles.button, styles.reject]}
        >
          <Text fontWeight="medium" style={styles.label}>
            {reject}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accept}
          onPress={onConfirm}
          style={[styles.button, styles.accept]}
        >
          <Text fontWeight="medium" style={styles.label}>
            {accept}
          </Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 20,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 22,
  },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { borderColor: COLORS.primary },
  reject: { borderColor: COLORS.gray },
  label: { textAlign: 'center', fontSize: 15 },
});
