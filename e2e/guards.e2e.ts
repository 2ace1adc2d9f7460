/*
 * Checks that stray presses and odd addresses do no harm to the flow: a double click on the save
 * bar, drawer entries in a window 320 pixels high, and links to slots out of range. The first test
 * compares the texts the panel received before and after the double click. The others go by the
 * address, the visible title and the windows that open.
 */
import fs from 'node:fs';
import path from 'node:path';

import { button, expect, openRegistered, sentTexts, shot, test } from './support';

/**
 * Read while the module loads, so the expected link targets follow app.json; a missing file or
 * `extra` fails before a test starts.
 */
const { manualUrl, contactUrl } = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'),
).expo.extra as { manualUrl: string; contactUrl: string };

test('a double tap on the save bar opens the SIM dialog and sends nothing', async ({ page }) => {
  await openRegistered(page);
  await button(page, 'منو').click();
  await button(page, 'تنظیمات').click();
  await expect(page.getByText('تنظیمات دستگاه').filter({ visible: true })).toBeVisible();
  // Synced first, so that the save goes straight to the SIM dialog.
  await button(page, 'همگام\u200cسازی تنظیمات').filter({ visible: true }).click();
  await button(page, 'ارسال').filter({ visible: true }).click();
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden({ timeout: 20_000 });
  const synced = await sentTexts(page);
  expect(synced).toHaveLength(1);

  // The second press falls where the dialog's own "ارسال" has just appeared.
  await button(page, 'ارسال تنظیمات').filter({ visible: true }).dblclick();
  // A locator is resolved anew at each use, so this one serves to see the dialog open and, after
  // the close button, gone.
  const send = button(page, 'ارسال').filter({ visible: true });
  // What a second press would have sent goes out at once; the simulated panel has it by now.
  await page.waitForTimeout(1000);
  // The whole list is compared, so an extra text fails, and so does a changed one.
  expect(await sentTexts(page)).toEqual(synced);
  await expect(send).toBeVisible();
  await shot(page, '60-double-tap-sim-dialog');

  await button(page, 'بستن').filter({ visible: true }).click();
  await expect(send).toBeHidden();
  expect(await sentTexts(page)).toEqual(synced);
});

test.describe('the drawer in a landscape phone', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  // Drawer entry, address, page title. Entry and title can differ: "تنظیمات" opens a page titled
  // "تنظیمات دستگاه".
  const pages: [string, string, string][] = [
    ['مدیران', '/moderators', 'مدیران'],
    ['زون\u200cها', '/zones', 'زون\u200cها'],
    ['تنظیمات', '/settings', 'تنظیمات دستگاه'],
    ['مخاطبین هشدار', '/contacts', 'مخاطبین'],
    ['ریموت کنترولرها', '/remotes', 'ریموت کنترولرها'],
    ['تنظیمات برنامه', '/app-settings', 'تنظیمات برنامه'],
  ];

  test('every entry opens its own page, the lower ones reached by scrolling', async ({ page }) => {
    await openRegistered(page);
    await button(page, 'منو').click();
    await shot(page, '61-drawer-568x320');
    for (const [entry, path, title] of pages) {
      // isVisible answers at once without waiting. The drawer is already open on the first round;
      // later the menu is pressed only if the entry is out of sight.
      if (!(await button(page, entry).isVisible())) await button(page, 'منو').click();
      await button(page, entry).click({ timeout: 10_000 });
      // `path` is the address from the table here and hides the imported module. Its slash and the
      // `$` keep /settings from matching /app-settings.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
      await page.goBack();
      await expect(button(page, 'فعال سازی')).toBeVisible();
    }

    // The links open in a new window; the closed network would turn them into an error page.
    await page
      .context()
      .route(/^https:\/\/corvane\.example\//, (route) =>
        route.fulfill({ body: 'ok', contentType: 'text/plain' }),
      );
    await button(page, 'منو').click();
    for (const [entry, url] of [
      ['دریافت دفترچه راهنما', manualUrl],
      ['تماس با ما', contactUrl],
    ]) {
      // The wait is set up before the press, or a window that opens quickly would be missed.
      const popup = page.waitForEvent('popup');
      await button(page, entry).click();
      expect((await popup).url()).toBe(url);
    }
    // The foot of the drawer is reached by scrolling too.
    await page.getByText(/^نسخه /).scrollIntoViewIfNeeded();
    await expect(page.getByText(/^نسخه /)).toBeInViewport();
  });
});

test('an address for a slot the panel does not have opens the list', async ({ page }) => {
  await openRegistered(page);
  for (const [address, title] of [
    ['/moderators/9', 'مدیران'],
    ['/remotes/25', 'ریموت کنترولرها'],
  ]) {
    await page.goto(address);
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
    // A count of 0 also holds on a page that has not drawn yet, so this check means something only
    // after the title has been awaited.
    await expect(page.getByText('همگام\u200cسازی تنظیمات').filter({ visible: true })).toHaveCount(
      0,
    );
  }
});
