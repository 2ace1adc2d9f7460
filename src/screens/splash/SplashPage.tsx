import { useContext, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { APP_VERSION } from '@/appInfo';
import { SplashPicture } from '@/assets/images';
import { TextComponent as Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import { StackNavigator } from '@/navigation/StackNavigator';
import type { RootState } from '@/store';
import { commonTexts } from '@/texts';

/** How long the splash shows before the first page is chosen. */
export const SPLASH_DURATION_MS = 2200;

type SplashState = { showSplash: boolean; hasDevice: boolean };

/** The splash, then the stack, opened at the page that suits the restored device list. */
export function SplashPage() {
  const store = useStore<RootState>();
  const [{ showSplash, hasDevice }, setState] = useState<SplashState>({
    showSplash: true,
    hasDevice: false,
  });

  useEffect(() => {
    // The restore gate above has finished, so this reads the restored list.
    const check = () =>
      setState({
        showSplash: false,
        hasDevice: store.getState().deviceReducer.devices.length > 0,
      });
    const timer = setTimeout(check, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [store]);

  if (!showSplash) return <StackNavigator hasDevice={hasDevice} />;
  return <Splash />;
}

/** The splash picture with the version line; it needs nothing of the store. */
export function Splash() {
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
