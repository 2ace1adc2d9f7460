import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { splashScreen } from '@/platform/splash';
import { COLORS } from '@/theme';

/**
 * In a browser the page draws the splash itself (picture and version line, index.html) before any
 * script has come; this keeps it up while mounted, so the picture never waits for the bundle.
 */
export function SplashView() {
  useLayoutEffect(() => splashScreen.hold(), []);
  return <View testID="splash" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.background },
});
