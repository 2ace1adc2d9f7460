import type { ReactNode, RefObject } from 'react';
import type { ScrollView as ScrollViewHandle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { PageButton } from '@/components/kit/PageButton';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { COLORS } from '@/theme';
import { onboardingTexts as m } from './texts';

/** The side padding of a form page's fields. */
export const FORM_PADDING = 20;

type FormPageProps = {
  /** The fields' list, so the page can bring a field's message into view. */
  scrollRef: RefObject<ScrollViewHandle | null>;
  onNext: () => void;
  onBack: () => void;
  children: ReactNode;
};

/**
 * A form page of registration: the fields scroll above "بعدی" and "بازگشت", a press outside a
 * field puts the keyboard away and a press on a button of the list still counts.
 */
export function FormPage({ scrollRef, onNext, onBack, children }: FormPageProps) {
  return (
    <ScreenFrame dismissKeyboard>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.row}>
        <PageButton label={m.next} variant="filled" onPress={onNext} style={styles.next} />
        <PageButton label={m.back} variant="outlined" onPress={onBack} style={styles.back} />
      </View>
    </ScreenFrame>
  );
}

/** The message under a field, by the id its field points at; the line is kept when empty. */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  return (
    <Text nativeID={id} style={styles.error} accessibilityLiveRegion="polite">
      {error ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: FORM_PADDING, paddingTop: 36 },
  error: { color: COLORS.error, fontSize: 12, marginTop: 6, minHeight: 18 },
  // "Next" twice as wide as "back", side by side at the foot.
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 20 },
  next: { flex: 2 },
  back: { flex: 1 },
});
