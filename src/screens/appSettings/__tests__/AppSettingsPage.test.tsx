/*
 * Renders the settings page with one listed device and checks its headings in order. It then loads
 * the section list under both values of the build flag and compares the keys.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { AppSettingsPage } from '@/screens/appSettings/AppSettingsPage';

describe('AppSettingsPage', () => {
  it('shows its title and each section under its heading', async () => {
    const { stopNotices } = renderScreen('AppSettings', AppSettingsPage, {
      devices: [sampleDevice],
    });
    expect(screen.getByText('تنظیمات برنامه')).toBeTruthy();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'قفل برنامه',
      'هشدار پیام\u200cهای دستگاه',
      'پشتیبان\u200cگیری از دستگاه\u200cها',
    ]);
    // The card's entrance ends on a timer: let it, inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    stopNotices();
  });
});

it('the store build lists no alerts section: it says nothing of alerts it cannot give', () => {
  const keys = (storeBuild: boolean) => {
    let sections: { key: string }[] = [];
    // The list is built once, as its module loads, from the flag as it stands then. Each call
    // therefore needs a fresh registry with the mock set before the require, or the second call
    // would get the first one's list.
    jest.isolateModules(() => {
      jest.doMock('@/platform/variant', () => ({ storeBuild }));
      sections = jest.requireActual('@/screens/appSettings/sections').APP_SETTINGS_SECTIONS;
    });
    return sections.map((s) => s.key);
  };
  expect(keys(true)).toEqual(['lock', 'widget', 'backup']);
  expect(keys(false)).toEqual(['lock', 'alerts', 'widget', 'backup']);
});
