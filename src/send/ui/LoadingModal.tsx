import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/components/kit/Modal';
import { COLORS } from '@/theme';
import { cancelReplyWait } from '@/send/sendCommand';
import { useWaiting } from '@/send/sendState';
import { DIALOG_COLORS } from '@/components/dialogs/dialogColors';
import { Text } from '@/components/kit/Text';
import { NoticeHost } from '@/components/NoticeHost';
import { sendTexts } from '../texts';

/** The waiting overlay, shown while a reply is awaited; its button stops the wait. */
export function LoadingModal() {
  const isLoading = useWaiting();
  return (
    // The system back does not end the wait: the cancel button is the one way out.
    <Modal transparent animationType="slide" visible={isLoading} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text fontWeight="medium" style={styles.text}>
            {sendTexts.waiting}
          </Text>
          <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sendTexts.cancelWait}
            onPress={cancelReplyWait}
            style={styles.cancel}
          >
            <Text fontWeight="medium" style={styles.cancelLabel}>
              {sendTexts.cancelWait}
            </Text>
          </Pressable>
        </View>
      </View>
      {isLoading ? <NoticeHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIALOG_COLORS.backdrop,
  },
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
  cancel: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { textAlign: 'center', fontSize: 15, color: COLORS.primary },
});
