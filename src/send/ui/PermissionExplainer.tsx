import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Glyph } from '@/components/icons/Glyph';
import { PageButton } from '@/components/kit/PageButton';
import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import { sendTexts } from '../texts';

const m = sendTexts.permission;

export type PermissionExplainerProps = {
  isOpen: boolean;
  /** "ادامه": the system's prompt follows. */
  onContinue: () => void;
  /** "ارسال با برنامه پیامک": this send goes to the composer. */
  onComposer: () => void;
  /** The system's back: nothing is sent. */
  onClose: () => void;
};

/**
 * The page shown before the SMS permissions are asked for: why the app needs them, so the
 * system's prompt to let an app read messages never comes without a word.
 */
export function PermissionExplainer({
  isOpen,
  onContinue,
  onComposer,
  onClose,
}: PermissionExplainerProps) {
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={onClose} aria-label={m.title}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.mark}>
            <Glyph name="message-square" size={44} color={COLORS.primary} />
          </View>
          <Text fontWeight="bold" accessibilityRole="header" style={styles.title}>
            {m.title}
          </Text>
          <Text style={styles.text}>{m.intro}</Text>
          {m.reasons.map((reason) => (
            <Text key={reason} style={[styles.text, styles.reason]}>
              {`• ${reason}`}
            </Text>
          ))}
          <Text fontWeight="medium" style={styles.text}>
            {m.privacy}
          </Text>
          <Text style={[styles.text, styles.note]}>{m.later}</Text>
        </ScrollView>
        <View style={styles.actions}>
          <PageButton label={m.continue} variant="filled" onPress={onContinue} />
          <PageButton label={m.composer} variant="outlined" onPress={onComposer} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 16 },
  mark: { alignItems: 'center', paddingBottom: 16 },
  title: { fontSize: 20, textAlign: 'center', paddingBottom: 16 },
  text: { fontSize: 15, lineHeight: 27, textAlign: 'right', paddingBottom: 10 },
  reason: { paddingRight: 6 },
  note: { color: COLORS.warn },
  actions: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
});
