/*
 * Puts a question in a `ModalBox` and hands the answer to one of two callbacks, keeping no state
 * of its own. The caller's `isVisible` shows and hides the box. Accept runs `onConfirm`; the
 * reject button, the header's close glyph, a backdrop press and the system back request all run
 * `onClose`, so the caller cannot tell a refusal from a dismissal.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { DialogHeader } from './DialogHeader';
import { OutlinedButton } from './OutlinedButton';
import type { ModalBoxPosition } from './ModalBox';
import { ModalBox } from './ModalBox';
import { dialogTexts } from './texts';

export type DecisionDialogProps = {
  isVisible: boolean;
  /**
   * Also the box's spoken name. The default replaces only undefined, so an empty string gives a
   * blank heading.
   */
  title?: string;
  accept?: string;
  reject?: string;
  onConfirm: () => void;
  onClose: () => void;
  position?: ModalBoxPosition;
  style?: StyleProp<ViewStyle>;
  /**
   * Left undefined, it falls to `ModalBox`'s own default, true. False stops only the backdrop
   * press; the other ways to `onClose` keep working.
   */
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
      label={title}
      onClosed={onClose}
      position={position}
      containerStyle={style}
      backdropPressToClose={backdropPressToClose}
    >
      <DialogHeader title={title} onClose={onClose} wholeTitle />
      {/* Laid out from the right: accept at the right, reject at the left. */}
      <View style={styles.buttons}>
        <OutlinedButton
          label={reject}
          onPress={onClose}
          borderColor={COLORS.gray}
          style={styles.button}
        />
        <OutlinedButton label={accept} onPress={onConfirm} style={styles.button} />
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
  button: { flex: 1 },
});
