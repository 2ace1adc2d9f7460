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
      'ابزارک صفحه اصلی',
      'پشتیبان\u200cگیری از دستگاه\u200cها',
    ]);
    // The card's entrance ends on a timer: let it, inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    stopNotices();
  });
});
