/*
 * Mounts the real stack over the shared store with placeholder pages, then checks the route list,
 * the opening page and how the drawer behaves on the way back. Each test goes through renderStack,
 * which seeds the store and hands back the container ref; the other helpers read navigation state
 * from that ref, and the tests also look for the placeholder text on screen. The store must be
 * filled before rendering, because the mounted tree reads from it.
 */
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Provider } from 'react-redux';

import { resetStore, sampleDevice } from '@/testing/renderWithProviders';
import { store } from '@/store';
import { StackNavigator } from '@/navigation/StackNavigator';

// Each page stands in as its route name; the drawer and its menu are the real ones.
function mockPage(name: string) {
  // Required here because Jest lifts the jest.mock calls above the imports, and the import of
  // ReactNative is for types only, so it leaves no value at run time. The "mock" prefix of the
  // function's name is what lets the lifted factories refer to it.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return function Page() {
    return <Text>{`page:${name}`}</Text>;
  };
}
jest.mock('@/screens/onboarding/DeviceInfoPage', () => ({
  DeviceInfoPage: mockPage('DeviceInfoPage'),
}));
jest.mock('@/screens/onboarding/DeviceNumberPage', () => ({
  DeviceNumberPage: mockPage('DeviceNumberPage'),
}));
jest.mock('@/screens/onboarding/SubmitDevicePage', () => ({
  SubmitDevicePage: mockPage('SubmitDevicePage'),
}));
jest.mock('@/screens/onboarding/FirstPage', () => ({ FirstPage: mockPage('FirstPage') }));
jest.mock('@/screens/devices/DevicesPage', () => ({ DevicesPage: mockPage('DevicesPage') }));
jest.mock('@/screens/devices/EditDevicePage', () => ({
  EditDevicePage: mockPage('EditDevicePage'),
}));
jest.mock('@/screens/home/Home', () => ({ Home: mockPage('Home') }));

function renderStack(hasDevice: boolean) {
  // The store and the hasDevice prop are set from the same flag, so the drawer's content and the
  // stack's choice of first page agree.
  resetStore({ devices: hasDevice ? [sampleDevice] : [] });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <StackNavigator hasDevice={hasDevice} />
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

function rootState(navigation: ReturnType<typeof renderStack>): NavigationState {
  // getRootState can be undefined before the container is ready; throwing here gives a clear
  // failure and lets callers use the state without checks.
  const state = navigation.getRootState();
  if (!state) throw new Error('the stack has no state');
  return state;
}

/** Whether the drawer is open: its own state, nested in the stack's `HomeDrawer` route, says so. */
function drawerOpen(navigation: ReturnType<typeof renderStack>): boolean {
  const home = rootState(navigation).routes.find((r) => r.name === 'HomeDrawer');
  // The cast is needed because the general route type does not describe the drawer's history. A
  // missing HomeDrawer route or a nested state not yet made counts as closed.
  const history = (home?.state as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}

describe('StackNavigator', () => {
  it('registers the routes in their fixed order', () => {
    const navigation = renderStack(false);
    // toEqual compares arrays by position, so a route added, removed or moved fails this test.
    expect(rootState(navigation).routeNames).toEqual([
      'DeviceInfoPage',
      'DeviceNumberPage',
      'SubmitDevicePage',
      'FirstPage',
      'HomeDrawer',
      'Moderates',
      'EditModratePage',
      'ContactsPage',
      'EditContactPage',
      'AddUserPage',
      'ZonesPage',
      'EditZonesPage',
      'RemotesPage',
      'EditRemotePage',
      'SettingPage',
      'DevicesPage',
      'EditDevicePage',
      'AppSettings',
      'AppLockPin',
      'RestoreBackupPage',
      'HistoryPage',
    ]);
  });

  it.each([
    [false, ['FirstPage'], 'FirstPage'],
    [true, ['HomeDrawer'], 'Home'],
  ])('with hasDevice=%p opens the stack at %p, showing %s', (hasDevice, stack, page) => {
    const navigation = renderStack(hasDevice);
    // The root state lists only the stack's own routes, while getCurrentRoute descends to the
    // focused leaf: with a device the first gives HomeDrawer and the second Home.
    expect(rootState(navigation).routes.map((r) => r.name)).toEqual(stack);
    expect(navigation.getCurrentRoute()?.name).toBe(page);
    expect(screen.getByText(`page:${page}`)).toBeTruthy();
  });

  it('leaves the drawer closed behind a page opened from it, so going back shows the home screen', async () => {
    const navigation = renderStack(true);
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen(navigation)).toBe(true);
    // The drawer's slide-in does not run under Jest, so its content still reads as hidden.
    fireEvent.press(
      screen.getByLabelText('تغییر یا اضافه کردن دستگاه', { includeHiddenElements: true }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('DevicesPage');
    // Checked while DevicesPage is in front, since the drawer's state lives on in the HomeDrawer
    // route beneath it.
    expect(drawerOpen(navigation)).toBe(false);
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(await screen.findByText('page:Home')).toBeTruthy();
  });
});
