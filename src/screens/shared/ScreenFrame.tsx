import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/theme';

type Props = {
  children: ReactNode;
  /** Form pages: a tap outside a field closes the keyboard. */
  dismissKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The dark full-screen page of onboarding and the device list, under a secondary status bar. */
export function ScreenFrame({ children, dismissKeyboard = false, style }: Props) {
  const { top } = useSafeAreaInsets();
  const body = (
    <View style={[styles.body, style]}>
      <View style={[styles.statusStrip, { height: top }]} />
      {children}
    </View>
  );
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar backgroundColor={COLORS.secondary} barStyle="light-content" />
      {dismissKeyboard ? (
        // Not a control: it only takes the taps that land between the fields.
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          {body}
        </TouchableWithoutFeedback>
      ) : (
        body
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  // Edge-to-edge systems draw the status bar over the page: its colour is painted here.
  statusStrip: { alignSelf: 'stretch', backgroundColor: COLORS.secondary },
});
