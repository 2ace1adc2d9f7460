import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { COLORS } from '@/theme';
import { PAGES } from './pages';
import { ROUTE_NAMES } from './routes';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** Each page's content is the main landmark; only the page in front is shown, so one at a time. */
function pageLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export type StackNavigatorProps = { hasDevice: boolean };

/**
 * The app's pages, registered in the page registry's order (routes.ts). The first route is chosen once, from whether a
 * device was stored; later moves are the pages' own.
 */
export function StackNavigator({ hasDevice }: StackNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={hasDevice ? 'HomeDrawer' : 'FirstPage'}
      screenLayout={pageLayout}
      screenOptions={{
        headerShown: false,
        // A page is as tall as the window: on the web the stack would let it grow past the
        // window for the document to scroll, which the page root clips, leaving the lower part
        // (the form buttons of a short window) out of reach. Each page scrolls its own body.
        cardStyle: { backgroundColor: COLORS.background, flex: 1 },
      }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={PAGES[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
