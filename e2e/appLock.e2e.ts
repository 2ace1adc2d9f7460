/*
 * Drives the app lock through a real page: setting a PIN, opening the lock again, the wait after
 * wrong tries, the offer during registration and the reset of a forgotten PIN. The tests that
 * begin on the settings page first register a device and then set their PIN through turnLockOn.
 * The lock screen is brought up by loading the page anew or by faking a change of its visibility,
 * so a PIN must be in place before either step. What happens after a reload shows which parts of
 * the lock's state are kept.
 */
import type { Page } from '@playwright/test';

import {
  button,
  DEVICE,
  dialog,
  expect,
  openApp,
  openAppSettings,
  openRegistered,
  sentTexts,
  shot,
  test,
  turnLockOn,
} from './support';

test('the app settings page opens from the drawer with its sections', async ({ page }) => {
  await openRegistered(page);
  await openAppSettings(page);
  await expect(page).toHaveURL(/\/app-settings$/);
  // A browser has no phone to alert through: the alerts' section says so, with no switch.
  await expect(page.getByRole('heading', { name: 'هشدار پیام\u200cهای دستگاه' })).toBeVisible();
  await expect(
    page.getByText(
      'هشدار با اعلان گوشی فقط در اندروید است؛ اینجا پیام دستگاه فقط در خود برنامه خبر داده می\u200cشود.',
    ),
  ).toBeVisible();
  // The home screen's sync reminder stays until closed; it is not this page's.
  const reminder = page.getByText('نیاز به همگام\u200cسازی داده\u200cها');
  await button(page, 'بستن').click();
  // This asks only that the text be out of view, so a notice that stays mounted outside the
  // viewport still passes.
  await expect(reminder).not.toBeInViewport();
  await shot(page, '60-app-settings');
});

test('turn the lock on, reload: nothing of the panel shows until the PIN opens it', async ({
  page,
}) => {
  await openRegistered(page);
  await openAppSettings(page);
  // Typed in Persian digits, taken as ASCII.
  await turnLockOn(page, '۲۴۶۸');
  await shot(page, '61-app-settings-lock-on');

  await page.reload();
  // Waiting for the lock comes first: the two zero counts below would also hold on a page that has
  // drawn nothing yet. They ask for no matching element at all, not merely a hidden one.
  await expect(page.getByTestId('app-lock')).toBeVisible();
  await expect(page.getByText(DEVICE.name)).toHaveCount(0);
  await expect(button(page, 'فعال سازی')).toHaveCount(0);
  await shot(page, '62-lock-screen');

  // ASCII digits open a lock whose PIN was typed in Persian ones, so both spellings must come to
  // the same PIN.
  await page.getByLabel('رمز برنامه').fill('2468');
  await button(page, 'باز کردن قفل').click();
  await expect(page.getByTestId('app-lock')).toHaveCount(0);
  // The page of the address is back, the lock still on.
  await expect(page.getByRole('switch', { name: 'قفل برنامه: روشن' })).toBeVisible({
    timeout: 20_000,
  });
});

test('five wrong PINs start a wait that a reload keeps', async ({ page }) => {
  await openRegistered(page);
  await openAppSettings(page);
  await turnLockOn(page, '1357');
  await page.reload();
  const field = page.getByLabel('رمز برنامه');
  // Four of the five tries. `left` is what remains after each failure and also the index of its
  // Persian digit: the first round has left = 4 and expects ۴, the last has 1 and expects ۱. Since
  // the number changes each round, an old message cannot satisfy the check, and the next try
  // starts only once this one is counted.
  for (let left = 4; left >= 1; left -= 1) {
    await field.fill('0000');
    await button(page, 'باز کردن قفل').click();
    await expect(
      page.getByText(`رمز درست نیست. ${'۰۱۲۳۴'[left]} بار دیگر مانده تا زمان انتظار.`),
    ).toBeVisible();
  }
  await field.fill('0000');
  await button(page, 'باز کردن قفل').click();
  await expect(page.getByText(/دوباره امتحان کنید/)).toBeVisible();
  await shot(page, '63-lock-screen-wait');

  await page.reload();
  await expect(page.getByText(/دوباره امتحان کنید/)).toBeVisible();
  // The field is still found during the wait, but it takes no typing.
  await expect(page.getByLabel('رمز برنامه')).not.toBeEditable();
});

test('the end of the first registration offers the lock once', async ({ page }) => {
  await openApp(page);
  await button(page, 'اضافه کردن دستگاه').click();
  await page.getByPlaceholder('مثلا دزدگیر شرکت').fill(DEVICE.name);
  await button(page, 'بعدی').click();
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').fill(DEVICE.phone);
  await page.getByPlaceholder('مثلا ۱۲۳۴۵۶').fill(DEVICE.code);
  await button(page, 'بعدی').click();
  await expect(page.getByText('برنامه را با رمز قفل کنید؟')).toBeVisible();
  await shot(page, '64-lock-offer');
  await button(page, 'قفل کردن برنامه').click();
  await page.getByLabel('رمز تازه را وارد کنید (۴ تا ۶ رقم)').fill('9753');
  await button(page, 'تأیید').click();
  await page.getByLabel('رمز تازه را دوباره وارد کنید').fill('9753');
  await button(page, 'تأیید').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();
  // The address follows the move to home a moment after home is drawn, and a reload opens the
  // page of the address: without this wait it could open the PIN page's.
  await expect(page).toHaveURL(/\/$/);

  await page.reload();
  await page.getByLabel('رمز برنامه').fill('9753');
  await button(page, 'باز کردن قفل').click();
  await expect(button(page, 'فعال سازی')).toBeVisible({ timeout: 20_000 });
});

test('the browser forward step cannot set a new PIN over the one in place', async ({ page }) => {
  await openRegistered(page);
  await openAppSettings(page);
  await turnLockOn(page, '1234');
  // The address must be back on settings before going forward; until the PIN page has been left,
  // there is no later history entry to step to.
  await expect(page).toHaveURL(/\/app-settings$/);

  // Forward to where the PIN page stood: it closes at once, asking nothing.
  await page.goForward();
  await expect(page.getByText('قفل برنامه از پیش روشن است')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'قفل برنامه: روشن' })).toBeVisible();
  await expect(page.getByLabel('رمز تازه را وارد کنید (۴ تا ۶ رقم)')).toHaveCount(0);

  // Opening with 1234 after a reload proves that the forward step left the first PIN in place.
  await page.reload();
  await page.getByLabel('رمز برنامه').fill('1234');
  await button(page, 'باز کردن قفل').click();
  await expect(page.getByTestId('app-lock')).toHaveCount(0);
});

/** The page hidden and shown again, as when the phone's owner leaves the app for a moment. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: string) => {
      // The own property on document hides the browser's getter. It must be configurable, because
      // the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('the reset of a forgotten PIN leaves no send dialog that could still go out', async ({
  page,
}) => {
  await openRegistered(page);
  await openAppSettings(page);
  await turnLockOn(page, '1357');
  await page.goto('/');
  await page.getByLabel('رمز برنامه').fill('1357');
  await button(page, 'باز کردن قفل').click();

  await button(page, 'فعال سازی').click();
  await expect(dialog(page).getByText('ارسال دستور فعال سازی')).toBeVisible();
  // The lock comes down while the send dialog is still open and its command unsent, which is the
  // state the reset has to clear.
  await leaveAndComeBack(page);
  await expect(page.getByTestId('app-lock')).toBeVisible();
  await button(page, 'رمز را فراموش کرده\u200cام').click();
  await button(page, 'بازنشانی قفل').click();

  await expect(page.getByTestId('app-lock')).toHaveCount(0);
  await expect(button(page, 'فعال سازی')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(button(page, 'ارسال').filter({ visible: true })).toHaveCount(0);
  // Beyond the dialog being gone, no message may have left during the lock or the reset.
  expect(await sentTexts(page)).toEqual([]);
});

test('a PIN pasted with spaces opens; a paste that is no PIN is told and costs no try', async ({
  page,
}) => {
  await openRegistered(page);
  await openAppSettings(page);
  await turnLockOn(page, '123456');
  await page.reload();
  const field = page.getByLabel('رمز برنامه');
  const notPin = page.getByText('متن چسبانده\u200cشده رمز نیست؛ رمز برنامه ۴ تا ۶ رقم است');
  // The first paste holds the right PIN but with letters beside it; the second has eight digits
  // once its space is dropped, over the limit of six. Each must be refused and the field emptied.
  for (const paste of ['PIN 123456', '1234 5678']) {
    await field.fill(paste);
    await expect(notPin).toBeVisible();
    await expect(field).toHaveValue('');
  }
  // The refused paste left the field empty, so this press submits nothing and gets the length
  // message. It costs no try either, as the count of four further down shows.
  await button(page, 'باز کردن قفل').click();
  await expect(page.getByText('رمز باید ۴ تا ۶ رقم باشد')).toBeVisible();
  // A wrong one pasted so is the first try counted: the pastes before it counted none.
  await field.fill('123 457');
  await button(page, 'باز کردن قفل').click();
  await expect(page.getByText('رمز درست نیست. ۴ بار دیگر مانده تا زمان انتظار.')).toBeVisible();
  // Persian digits and a space together: both are normalised, giving 123456.
  await field.fill('۱۲۳ ۴۵۶');
  await button(page, 'باز کردن قفل').click();
  await expect(page.getByTestId('app-lock')).toHaveCount(0);
});
