import { StyleSheet, View } from 'react-native';

import { PageButton } from '@/components/kit/PageButton';
import { onboardingTexts as m } from './texts';

type FormButtonsProps = { onNext: () => void; onBack: () => void };

/** "Next" (twice as wide) and "back", side by side at the foot of a form page. */
export function FormButtons({ onNext, onBack }: FormButtonsProps) {
  return (
    <View style={styles.row}>
      <PageButton label={m.next} variant="filled" onPress={onNext} style={styles.next} />
      <PageButton label={m.back} variant="outlined" onPress={onBack} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 20 },
  next: { flex: 2 },
  back: { flex: 1 },
});
