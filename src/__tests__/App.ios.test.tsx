/*
 * Renders the whole root with a scripted font hook and a stub splash, whose text shows that the
 * app has got past its font gate. One case holds the fonts back and then releases them; the others
 * let loading fail, by a reported error or by a throw, and expect the app to go on.
 */
import { render, screen } from '@testing-library/react-native';

import App from '@/App';
import { fontMap } from '@/components/kit/fonts';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow puts off reading mockUseFonts until a render, because jest.mock is hoisted above the
  // const.
  useFonts: (map: unknown) => mockUseFonts(map),
}));
jest.mock('@/screens/splash/SplashPage', () => ({
  Splash: () => null,
  SplashPage: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>splash</Text>;
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('holds the first render until the fonts are loaded', async () => {
    let loaded = false;
    mockUseFonts.mockImplementation(() => [loaded, null]);
    const view = render(<App />);
    expect(screen.queryByText('splash')).toBeNull();
    loaded = true;
    // Changing the variable triggers no render by itself; the rerender makes the hook read it
    // again.
    view.rerender(<App />);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(mockUseFonts).toHaveBeenCalledWith(fontMap);
  });

  it.each([
    [
      'reports an error',
      () => [false, new Error('font file missing')] as const,
      [['Error loading fonts:', 'font file missing']],
    ],
    [
      'throws while rendering',
      () => {
        throw new Error('font module broken');
      },
      [['Error loading fonts:', 'font module broken']],
    ],
  ])('goes on with system fonts when the font loader %s', async (_, useFonts, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockUseFonts.mockImplementation(useFonts);
    render(<App />);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(warn.mock.calls).toEqual(logged);
  });
});
