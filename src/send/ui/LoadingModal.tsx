/*
 * Covers the screen with a spinner and a cancel button for as long as the shared send state says
 * `waiting`. It takes no props and keeps no state of its own: the button calls `cancelReplyWait`,
 * and the overlay goes when `waiting` turns false. `SendHost` hides its own hand-over modal while
 * `waiting` is true, so the two are not asked to show at once.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Modal } from '@/components/kit/Modal';
import { COLORS } from '@/theme';
import { cancelReplyWait } from '@/send/roads/radio';
import { useSendState } from '@/send/sendState';
import { CenteredBackdrop } from '@/components/dialogs/CenteredBackdrop';
import { OutlinedButton } from '@/components/dialogs/OutlinedButton';
import { Text } from '@/components/kit/Text';
import { NoticeHost } from '@/components/NoticeHost';
import { sendTexts } from '@/send/texts';

/** The waiting overlay, shown while a reply is awaited; its button stops the wait. */
export function LoadingModal() {
  // The flag drives both `visible` and the mounting of `NoticeHost`, so this modal holds a notice
  // host only during a wait.
  const { waiting } = useSendState();
  return (
    // The system back does not end the wait: the cancel button is the one way out.
    <Modal
      transparent
      animationType="slide"
      visible={waiting}
      onRequestClose={() => undefined}
      aria-label={sendTexts.waiting}
    >
      <CenteredBackdrop>
        <View style={styles.box}>
          <Text fontWeight="medium" style={styles.text}>
            {sendTexts.waiting}
          </Text>
          <ActivityIndicator
            size="large"
            color={COLORS.primary}
            style={styles.spinner}
            accessibilityLabel={sendTexts.waiting}
          />
          <OutlinedButton
            label={sendTexts.cancelWait}
            onPress={cancelReplyWait}
            labelColor={COLORS.primary}
            style={styles.cancel}
          />
        </View>
      </CenteredBackdrop>
      {waiting ? <NoticeHost /> : null}
    </Modal>
  );
}

/**
 * The box takes 85% of its parent up to 420: a parent 360 wide gives 306, one 600 wide gives 420,
 * not 510.
 */
const styles = StyleSheet.create({
  box: {
    width: '85%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: COLORS.modalBg,
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  text: { textAlign: 'center', fontSize: 16 },
  spinner: { marginVertical: 26 },
  cancel: { alignSelf: 'stretch' },
});
