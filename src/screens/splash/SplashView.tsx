import { useContext } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { APP_VERSION } from '@/appInfo';
import { SplashPicture } from '@/assets/images';
import { TextComponent as Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import { commonTexts } from '@/texts';

/** The splash picture with the version line; it needs nothing of the store. */
export function SplashView() {
  const { width, height } = useWindowDimensions();
  // The splash stands outside the navigators, which provide the safe area to every page.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return (
    <View testID="splash" style={styles.container}>
      <StatusBar backgroundColor={COLORS.secondary} barStyle="light-content" />
      <SplashPicture width={width} height={height} />
      {/* Where the system draws its bar over the app, the bar's colour is painted here. */}
      <View style={[styles.statusStrip, { height: top }]} />
      <Text fontWeight="medium" style={[styles.version, { bottom: bottom + 32 }]}>
        {commonTexts.versionPrefix + APP_VERSION}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.background,
    overflow: 'hidden',
  },
  statusStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.secondary,
  },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 14,
    color: COLORS.text,
    opacity: 0.4,
  },
});
