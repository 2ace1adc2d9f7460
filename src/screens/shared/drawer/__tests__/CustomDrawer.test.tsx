import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import packageJson from '../../../../../package.json';
import type { DeviceRecord } from '@/device/types';
import { setSelectedDevice } from '@/store';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import type { CustomDrawerProps } from '@/screens/shared/drawer/CustomDrawer';
import { CustomDrawer } from '@/screens/shared/drawer/CustomDrawer';

/**
 * With these routes alone the drawer shows none of the entries for the pages in the list below, so
 * a test that needs one has to register its route.
 */
const TODAY_ROUTES = [
  'DeviceInfoPage',
  'DeviceNumberPage',
  'SubmitDevicePage',
  'FirstPage',
  'HomeDrawer',
  'DevicesPage',
  'EditDevicePage',
];
const CONFIG_ROUTES = [
  'Moderates',
  'ContactsPage',
  'ZonesPage',
  'RemotesPage',
  'SettingPage',
  'AppSettings',
];

type Options = {
  routeNames?: string[];
  top?: number;
  devices?: DeviceRecord[];
  selectedDevice?: DeviceRecord | null;
};

/**
 * Devices and selection pass untouched to the store seed. A null selection means no device is
 * selected; with undefined, the tests below expect the seeded device to be the selected one.
 */
function renderDrawer({ routeNames = TODAY_ROUTES, top = 0, ...seed }: Options = {}) {
  // Both navigation mocks write to this one array, because separate mocks would show that each was
  // called but not which came first.
  const calls: string[] = [];
  const navigation = {
    navigate: jest.fn((route: string) => calls.push(`navigate:${route}`)),
    closeDrawer: jest.fn(() => calls.push('closeDrawer')),
    // The registered pages are read from the parent navigator's state, so this is where a test
    // decides which entries can appear.
    getParent: () => ({ getState: () => ({ routeNames }) }),
  } as unknown as CustomDrawerProps['navigation'];
  // The provider holds back its children until it knows the insets, and no native measurement
  // arrives under Jest, so they are given up front.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top, bottom: 0, left: 0, right: 0 },
  };
  const utils = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomDrawer navigation={navigation} />
    </SafeAreaProvider>,
    seed,
  );
  return { ...utils, calls };
}

const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => jest.restoreAllMocks());

describe('CustomDrawer device block', () => {
  it.each([
    ['no device selected', [], null, 'نام دستگاه'],
    ['a selected device without a name', [{ ...sampleDevice, name: '' }], undefined, 'نام دستگاه'],
    ['a selected device', [sampleDevice], undefined, 'خانه'],
  ])('with %s shows %p', (_, devices, selectedDevice, shown) => {
    const { stopNotices } = renderDrawer({ devices, selectedDevice });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('تغییر یا اضافه کردن دستگاه')).toBeTruthy();
    stopNotices();
  });

  it('shows the new name as soon as another device is selected', () => {
    const office = { ...sampleDevice, id: 1, name: 'دفتر' };
    const { stopNotices } = renderDrawer({ devices: [sampleDevice, office] });
    // The store changes outside any React event; act flushes the render that follows before the
    // queries run.
    act(() => setSelectedDevice(office));
    expect(screen.getByText('دفتر')).toBeTruthy();
    expect(screen.queryByText('خانه')).toBeNull();
    stopNotices();
  });

  // Two insets pin the rule down: a fixed height of 100 fails the second row, and so does adding
  // the whole inset, 100 + 40 = 140.
  it.each([
    [0, 100],
    [40, 120],
  ])('with a top inset of %p is %p high', (top, height) => {
    const { stopNotices } = renderDrawer({ top });
    expect(StyleSheet.flatten(screen.getByTestId('drawer-device-block').props.style).height).toBe(
      height,
    );
    stopNotices();
  });
});

describe('CustomDrawer entries', () => {
  it.each([
    ['تغییر یا اضافه کردن دستگاه', 'DevicesPage'],
    ['مدیران', 'Moderates'],
    ['زون\u200cها', 'ZonesPage'],
    ['تنظیمات', 'SettingPage'],
    ['مخاطبین هشدار', 'ContactsPage'],
    ['ریموت کنترولرها', 'RemotesPage'],
    ['تنظیمات برنامه', 'AppSettings'],
  ])('"%s" navigates to %s, then closes the drawer', (label, route) => {
    const { calls, stopNotices } = renderDrawer({
      routeNames: [...TODAY_ROUTES, ...CONFIG_ROUTES],
    });
    fireEvent.press(button(label));
    // Comparing the whole log fails on a reversed order as well as on an extra or missing call.
    expect(calls).toEqual([`navigate:${route}`, 'closeDrawer']);
    stopNotices();
  });

  it('shows a configuration entry only once its page is registered in the stack', () => {
    const { stopNotices } = renderDrawer({ routeNames: [...TODAY_ROUTES, 'ZonesPage'] });
    // Buttons come back in tree order, so one comparison checks order, presence and the absence of
    // unregistered entries.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'تغییر یا اضافه کردن دستگاه',
      'زون\u200cها',
      'دریافت دفترچه راهنما',
      'تماس با ما',
    ]);
    stopNotices();
  });

  it('with every page registered, shows the main entries, then the lower ones, then the links', () => {
    const { stopNotices } = renderDrawer({
      routeNames: [...TODAY_ROUTES, ...CONFIG_ROUTES, 'HistoryPage'],
    });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'تغییر یا اضافه کردن دستگاه',
      'مدیران',
      'زون\u200cها',
      'تنظیمات',
      'مخاطبین هشدار',
      'ریموت کنترولرها',
      'تاریخچه',
      'تنظیمات برنامه',
      'دریافت دفترچه راهنما',
      'تماس با ما',
    ]);
    stopNotices();
  });

  it.each([
    ['دریافت دفترچه راهنما', 'https://corvane.example/manual.pdf'],
    ['تماس با ما', 'https://corvane.example/contact'],
  ])('"%s" hands %s to the system and leaves the drawer open', (label, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, which
    // would break the exact comparison below.
    openURL.mockClear();
    const { calls, stopNotices } = renderDrawer();
    fireEvent.press(button(label));
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(calls).toEqual([]);
    stopNotices();
  });

  it('logs a link the system cannot open, without the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { stopNotices } = renderDrawer();
    fireEvent.press(button('تماس با ما'));
    // The rejection is handled after the press has returned; an awaited empty act lets that
    // handler run before the warning is checked.
    await act(async () => {});
    expect(warn.mock.calls).toEqual([['Error opening link:', 'no handler']]);
    stopNotices();
  });

  it('ends with the version line', () => {
    const { stopNotices } = renderDrawer();
    expect(screen.getByText(`نسخه ${packageJson.version}`)).toBeTruthy();
    stopNotices();
  });
});
