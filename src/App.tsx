import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { Component, startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NoticeHost } from './components/NoticeHost';
import { fontMap, HOLD_FIRST_PAINT_FOR_FONTS } from './components/kit/fonts';
import { COLORS } from './theme';
import { logError } from './log';
import { PanelInbox, SendHost, WayInHost } from './deferred';
import { GestureRoot } from './platform/gestureRoot';
import { AppLockGate } from './screens/lock/AppLockGate';
import { Splash, SplashPage } from './screens/splash/SplashPage';
import type { DeviceRecord } from './device/types';
import { persistor, store, tellSavedDataProblems } from './store';
import { showSavedDataProblem } from './screens/shared/savedDataNotices';
import { documentTitle, linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';

// What the store meets with the saved data is told here, from the start.
tellSavedDataProblems(showSavedDataProblem);

// Dark throughout, so no light frame shows between pages.
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: COLORS.primary,
    background: COLORS.background,
    card: COLORS.background,
    text: COLORS.text,
  },
};

/** The device editor on `item`, once the stack is there to open it. */
function openDeviceEditor(item: DeviceRecord): void {
  if (navigationRef.isReady()) navigationRef.navigate('EditDevicePage', { id: item.id });
}

/**
 * The root: store, restore gate, gesture root, the app lock, navigation container, then splash, the
 * send host (above every page), the panels' own messages and notices.
 */
export default function App() {
  const [fontsSettled, setFontsSettled] = useState(false);
  const settle = useCallback(() => setFontsSettled(true), []);
  const fonts = (
    <FontBoundary onFailure={settle}>
      <FontLoader onSettled={settle} />
    </FontBoundary>
  );

  // In a browser the font files are asked for only once the first frame is drawn, so that they
  // never compete with what that frame needs.
  const [fontsAsked, setFontsAsked] = useState(HOLD_FIRST_PAINT_FOR_FONTS);
  useEffect(() => {
    if (fontsAsked) return undefined;
    // A frame's callback runs just before it is painted; the timer after it, once it has been.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFontsAsked(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [fontsAsked]);

  // In a browser the page's own splash is up: the app is first drawn in a transition, which
  // yields to the browser now and then instead of holding it for one long task.
  const [started, setStarted] = useState(HOLD_FIRST_PAINT_FOR_FONTS);
  useEffect(() => {
    if (!started) startTransition(() => setStarted(true));
  }, [started]);

  if (!fontsSettled && HOLD_FIRST_PAINT_FOR_FONTS) return fonts;
  if (!started) return null;

  return (
    <Provider store={store}>
      {/* In a browser the fonts load while the splash shows. */}
      {fontsSettled || !fontsAsked ? null : fonts}
      {/* The splash picture shows while the saved devices are restored, too. */}
      <PersistGate loading={<Splash />} persistor={persistor}>
        <GestureRoot style={styles.root}>
          <AppLockGate checking={<Splash />}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={documentTitle}
            >
              <SplashPage />
              <SendHost openDeviceEditor={openDeviceEditor} />
              <PanelInbox />
              <WayInHost />
              <NoticeHost root />
            </NavigationContainer>
          </AppLockGate>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}

/** Loads the app's font families; reports once they are loaded or have failed. */
function FontLoader({ onSettled }: { onSettled: () => void }) {
  const [loaded, error] = useFonts(fontMap);
  useEffect(() => {
    if (error) logError('Error loading fonts:', error);
    if (loaded || error) onSettled();
  }, [loaded, error, onSettled]);
  return null;
}

type BoundaryProps = { onFailure: () => void; children: ReactNode };

/** A font loader that throws while rendering must not hold the app back: it goes on with system fonts. */
class FontBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError('Error loading fonts:', error);
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
});
