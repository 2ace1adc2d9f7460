/*
 * Shows a one-line page title with a back button at its right, which runs the caller's action or
 * else the shared one.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { BackButton } from './BackButton';
import { KIT_COLORS } from './kitColors';
import { TextComponent as Text } from './Text';
import { useGoBack } from './useGoBack';

export type HeaderProps = { title: string; backBehavior?: () => void };

export function Header({ title, backBehavior }: HeaderProps) {
  // Called even when the caller brings its own action, because hooks must run in the same order on
  // every render.
  const goBack = useGoBack();
  return (
    <View style={styles.bar}>
      <Text role="heading" aria-level={1} fontWeight="bold" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <BackButton onPress={backBehavior ?? goBack} style={styles.back} />
    </View>
  );
}

/**
 * The title takes the width the back button leaves, and a longer one is cut to a single line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.headerBg,
  },
  title: { flex: 1, fontSize: 18, color: KIT_COLORS.title, paddingLeft: 16 },
  back: { alignSelf: 'stretch' },
});
