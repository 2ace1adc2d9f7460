import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Glyph } from '@/components/icons/Glyph';
import { PageButton } from '@/components/kit/PageButton';
import { e2p } from '@/device/encoders';
import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import type { PermissionForm } from '@/send/sendState';
import { sendTexts } from '@/send/texts';

const m = sendTexts.permission;

export type PermissionExplainerProps = {
  isOpen: boolean;
  /** `ask` before the system's prompt; `restricted` or `refused` when no prompt would come. */
  form: PermissionForm;
  /** "ادامه": the system's prompt follows. */
  onContinue: () => void;
  /** "ارسال با برنامه پیامک": this send goes to the composer. */
  onComposer: () => void;
  /** "باز کردن اطلاعات برنامه": the phone's page where the permissions are allowed. */
  onOpenAppInfo: () => void;
  /** The system's back: nothing is sent. */
  onClose: () => void;
};

/** What the page says in each form: a title, a first line, and the points under it. */
function wordsOf(form: PermissionForm) {
  if (form === 'restricted') {
    return { title: m.restrictedTitle, intro: m.restrictedIntro, points: m.restrictedSteps };
  }
  if (form === 'refused') {
    return { title: m.refusedTitle, intro: m.refusedIntro, points: m.refusedSteps };
  }
  return { title: m.title, intro: m.intro, points: m.reasons };
}

/**
 * The page shown before the SMS permissions are asked for: why the app needs them, so the
 * system's prompt to let an app read messages never comes without a word. Where no prompt would
 * come (restricted settings, "don't ask again") it says how to allow them on the app's info page
 * and opens it; the composer stays the road meanwhile.
 */
export function PermissionExplainer({
  isOpen,
  form,
  onContinue,
  onComposer,
  onOpenAppInfo,
  onClose,
}: PermissionExplainerProps) {
  const words = wordsOf(form);
  const asking = form === 'ask';
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={onClose} aria-label={words.title}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.mark}>
            <Glyph name="message-square" size={44} color={COLORS.primary} />
          </View>
          <Text fontWeight="bold" accessibilityRole="header" style={styles.title}>
            {words.title}
          </Text>
          <Text style={styles.text}>{words.intro}</Text>
          {words.points.map((point, index) => (
            <Text key={point} style={[styles.text, styles.reason]}>
              {asking ? `• ${point}` : `${e2p(String(index + 1))}. ${point}`}
            </Text>
          ))}
          {asking ? (
            <Text fontWeight="medium" style={styles.text}>
              {m.privacy}
            </Text>
          ) : null}
          <Text style={[styles.text, styles.note]}>{asking ? m.later : m.meanwhile}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {asking ? (
            <PageButton label={m.continue} variant="filled" onPress={onContinue} />
          ) : (
            <PageButton label={m.openAppInfo} variant="filled" onPress={onOpenAppInfo} />
          )}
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
