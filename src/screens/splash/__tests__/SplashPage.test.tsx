/*
 * Runs the splash page on fake time with the stack replaced by a text that prints the hasDevice it
 * was given. The tests fix three things: the moment the splash gives way, the choice made from the
 * number of devices, and that later changes to the list leave that choice alone. The timer and its
 * state update run inside act, so the screen can be read right after the clock moves.
 */
import { act, screen } from '@testing-library/react-native';

import packageJson from '../../../../package.json';
import { setDevices } from '@/store';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { SPLASH_DURATION_MS, SplashPage } from '@/screens/splash/SplashPage';

// The stack stands in as its one input, so the test sees exactly what the splash decided.
jest.mock('@/navigation/StackNavigator', () => ({
  StackNavigator: ({ hasDevice }: { hasDevice: boolean }) => {
    // Required in here because jest lifts this mock above the imports, so the factory cannot use
    // an imported Text.
    const { Text: NativeText } = jest.requireActual('react-native');
    return <NativeText>{`stack hasDevice=${hasDevice}`}</NativeText>;
  },
}));

const VERSION_TEXT = `نسخه ${packageJson.version}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashPage', () => {
  it('shows the picture and the version line, and decides exactly 2200 ms after it is shown', () => {
    const { stopNotices } = renderWithProviders(<SplashPage />, { devices: [sampleDevice] });
    expect(SPLASH_DURATION_MS).toBe(2200);
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
    advance(2199);
    // The store was restored long ago; the splash still waits its full time.
    expect(screen.queryByText(/^stack/)).toBeNull();
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
    // 2199 + 1 = 2200: the millisecond that fires the timer.
    advance(1);
    expect(screen.getByText('stack hasDevice=true')).toBeTruthy();
    expect(screen.queryByText(VERSION_TEXT)).toBeNull();
    stopNotices();
  });

  it.each([
    ['no stored device', [], false],
    ['one stored device', [sampleDevice], true],
    ['two stored devices', [sampleDevice, { ...sampleDevice, id: 1, name: 'دفتر' }], true],
  ])('with %s the stack opens with hasDevice=%p', (_, devices, hasDevice) => {
    const { stopNotices } = renderWithProviders(<SplashPage />, { devices });
    advance(SPLASH_DURATION_MS);
    expect(screen.getByText(`stack hasDevice=${hasDevice}`)).toBeTruthy();
    stopNotices();
  });

  it('reads the device list when it decides, and keeps its decision for the run', () => {
    const { stopNotices } = renderWithProviders(<SplashPage />, { devices: [] });
    advance(1000);
    act(() => setDevices([sampleDevice]));
    // 1000 + 1200 = 2200, so the device stored at 1000 ms is there when the timer reads the list.
    advance(1200);
    expect(screen.getByText('stack hasDevice=true')).toBeTruthy();
    act(() => setDevices([]));
    advance(5000);
    expect(screen.getByText('stack hasDevice=true')).toBeTruthy();
    stopNotices();
  });
});
