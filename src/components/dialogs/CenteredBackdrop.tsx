import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIALOG_COLORS } from './dialogColors';

/** The dimmed screen behind a box that stands in its middle (the waiting overlays). */
export function CenteredBackdrop({ children }: { children: ReactNode }) {
  return <View style={styles.backdrop}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIALOG_COLORS.backdrop,
  },
});
