/**
 * Screen tests render through here: the app's store (fresh, with the given devices), a stack whose
 * other routes are stand-ins that show their name, the send host and the panels' own messages as
 * the root mounts them, and a
 * capture of every notice raised. Every test of a file that imports this starts from a fresh app
 * (see freshApp).
 */
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { DeviceRecord } from '@/device/types';
import { PanelInbox } from '@/inbox/PanelInbox';
import { ROUTE_NAMES } from '@/navigation/routes';
import { SendHost } from '@/send/ui/SendHost';
import { setDevices, setSelectedDevice, store } from '@/store';
import { deviceRecord } from './devices';
import { freshApp } from './freshApp';
import { captureNotices } from './notices';

export const sampleDevice: DeviceRecord = deviceRecord({ selectedSign: 3 });

export type StoreSeed = {
  devices?: DeviceRecord[];
  /** The selection; the first device when absent, none when given as null. */
  selectedDevice?: DeviceRecord | null;
};

/** A fresh app (see freshApp) whose store holds the given devices and selection. */
export function resetStore(seed: StoreSeed = {}): void {
  freshApp();
  const devices = seed.devices ?? [];
  setDevices(devices);
  setSelectedDevice(seed.selectedDevice === undefined ? (devices[0] ?? null) : seed.selectedDevice);
}

export { captureNotices };

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

export type ScreenOptions = StoreSeed & {
  /** Params of the screen under test. */
  params?: object;
  /** Real screens for other routes; the rest are stand-ins. */
  screens?: Partial<Record<string, ComponentType<any>>>;
};

/** Renders one route of the stack with its real component. */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  options: ScreenOptions = {},
) {
  resetStore(options);
  const { notices, stop } = captureNotices();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const names: readonly string[] = (ROUTE_NAMES as readonly string[]).includes(name)
    ? ROUTE_NAMES
    : [name, ...ROUTE_NAMES];
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {names.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? component : (options.screens?.[route] ?? Stub)}
              initialParams={route === name ? options.params : undefined}
            />
          ))}
        </Stack.Navigator>
        <SendHost />
        <PanelInbox />
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...utils, navigation, notices, stopNotices: stop, currentRoute, store };
}

/** Renders a component with the store alone (dialogs, kit pieces); add `<SendHost />` to send. */
export function renderWithProviders(ui: ReactElement, seed: StoreSeed = {}) {
  resetStore(seed);
  const { notices, stop } = captureNotices();
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, notices, stopNotices: stop, store };
}
