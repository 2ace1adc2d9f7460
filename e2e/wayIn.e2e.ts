/*
 * Opens the app from its one-tap addresses and checks how far each may go without the owner.
 * Arming gets as far as the send dialog, after the lock if one is on; disarming and an unknown
 * device end at home with a notice. The list of sent texts stays empty until a test presses send
 * itself.
 */
import {
  button,
  DEVICE,
  dialog,
  expect,
  openAppSettings,
  openRegistered,
  sentTexts,
  shot,
  test,
  turnLockOn,
} from './support';

const TARGET = 'ارسال به دزدگیر خانه، شماره ۰۹۱۲۱۲۳۴۵۶۷';

test('an address that asks to arm opens the dialog behind the lock and sends nothing by itself', async ({
  page,
}) => {
  await openRegistered(page);
  await openAppSettings(page);
  await turnLockOn(page, '2468');

  await page.goto('/one-tap/arm');
  await expect(page.getByTestId('app-lock')).toBeVisible();
  // A count of zero is stricter than hidden: the name must not be in the page at all behind the
  // lock.
  await expect(page.getByText(DEVICE.name)).toHaveCount(0);
  await expect(page.getByLabel(TARGET)).toHaveCount(0);

  await page.getByLabel('رمز برنامه').fill('2468');
  await button(page, 'باز کردن قفل').click();
  // The send dialog names the panel and offers the SIMs; nothing has gone.
  await expect(page.getByLabel(TARGET)).toBeVisible({ timeout: 20_000 });
  await expect(dialog(page).getByRole('radio', { name: /سیم/ }).first()).toBeVisible();
  await shot(page, '90-way-in-confirmation');
  // An empty list would pass at once, so a text sent unasked is given two seconds to turn up.
  await page.waitForTimeout(2000);
  expect(await sentTexts(page)).toEqual([]);
  // The address is not kept: a reload opens no second dialog.
  await expect(page).not.toHaveURL(/one-tap/);

  await dialog(page).getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect.poll(() => sentTexts(page)).toEqual([expect.stringMatching(/^ARC;123456;/)]);
});

test('an address that asks to disarm, or names a panel no longer there, opens home with a notice', async ({
  page,
}) => {
  await openRegistered(page);
  await page.goto('/one-tap/disarm');
  await expect(
    page.getByText(
      'غیرفعال\u200cسازی، رله\u200cها و تنظیمات فقط از درون برنامه انجام می\u200cشوند',
    ),
  ).toBeVisible({ timeout: 20_000 });
  await expect(button(page, 'فعال سازی')).toBeVisible();
  await expect(page.getByLabel(TARGET)).toHaveCount(0);

  // Only one device is registered, and 99 is not its id.
  await page.goto('/one-tap/status?device=99');
  await expect(page.getByText('دستگاه این میانبر دیگر در فهرست نیست')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByLabel(TARGET)).toHaveCount(0);
  expect(await sentTexts(page)).toEqual([]);
});
