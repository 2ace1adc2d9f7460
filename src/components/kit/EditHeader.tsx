/*
 * Shows the top block of a page: a row with a sync button and a back button, and the title as a
 * heading under it. Syncing is left to the caller's function, while going back uses the shared
 * hook and can't be replaced through the props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Glyph } from '@/components/icons/Glyph';
import { BackButton } from './BackButton';
import { KIT_COLORS } from './kitColors';
import { kitTexts } from './texts';
import { TextComponent as Text } from './Text';
import { useGoBack } from './useGoBack';

/**
 * The function is handed to the button as it is, so a press calls it directly; nothing here waits
 * for it or blocks a second press.
 */
export type EditHeaderProps = { title: string; syncFunc: () => void };

export function EditHeader({ title, syncFunc }: EditHeaderProps) {
  const goBack = useGoBack();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kitTexts.sync}
          onPress={syncFunc}
          style={({ pressed }) => [styles.sync, pressed && styles.pressed]}
        >
          <Text fontWeight="bold" style={styles.syncLabel}>
            {kitTexts.sync}
          </Text>
          <Glyph name="refresh-cw" size={15} color={COLORS.secondary} />
        </Pressable>
        <BackButton onPress={goBack} style={styles.back} />
      </View>
      <Text role="heading" aria-level={1} fontWeight="bold" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The block is padded on the left only, so the back button reaches the right edge; the title
 * brings its own right padding instead. Stretching makes the back button as high as the 56 high
 * row.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: COLORS.headerBg,
    paddingLeft: 16,
    paddingBottom: 14,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sync: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    backgroundColor: COLORS.primary,
  },
  syncLabel: { fontSize: 13, color: COLORS.secondary },
  pressed: { opacity: 0.75 },
  back: { alignSelf: 'stretch' },
  title: { fontSize: 20, color: KIT_COLORS.title, paddingRight: 16 },
});
