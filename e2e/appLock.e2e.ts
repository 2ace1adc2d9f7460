import type { Page } from '@playwright/test';

import { button, expect, openApp, registerDevice, shot, test } from './support';

/** From home, through the drawer, to the app's own settings. */
async function openAppSettings(page: Page): Promise<void> {
  await button(page, 'منو').click();
  await button(page, 'تنظیمات برنامه').click();
  await expect(page.getByRole('heading', { name: 'قفل برنامه' })).toBeVisible();
}

test('the app settings page opens from the drawer with its sections', async ({ page }) => {
  await openApp(page);
  await registerDevice(page);
  await openAppSettings(page);
  await expect(page).toHaveURL(/\/app-settings$/);
  // The home screen's sync reminder stays until closed; it is not this page's.
  const reminder = page.getByText('نیاز به همگام\u200cسازی داده\u200cها');
  await button(page, 'بستن').click();
  await expect(reminder).not.toBeInViewport();
  await shot(page, '60-app-settings');
});
