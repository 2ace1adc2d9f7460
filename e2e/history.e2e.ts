import type { Page } from '@playwright/test';

import {
  button,
  DEVICE,
  expect,
  openApp,
  openRegistered,
  openStatus,
  pastBackBurst,
  registerDevice,
  shot,
  test,
} from './support';

const path = (page: Page) => new URL(page.url()).pathname;
const NAME_FIELD = 'مثلا دزدگیر شرکت';

/** Waits for the splash of a page opened by its address to give way. */
async function openAt(page: Page, address: string) {
  await page.goto(address);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
}

test('each page has its address, and back and forward move between pages', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/welcome$/);
  await button(page, 'اضافه کردن دستگاه').click();
  await expect(page).toHaveURL(/\/add-device$/);
  await page.getByPlaceholder(NAME_FIELD).fill(DEVICE.name);
  await button(page, 'بعدی').click();
  await expect(page).toHaveURL(/\/add-device\/number\?/);

  await page.goBack();
  await expect(page).toHaveURL(/\/add-device$/);
  await expect(page.getByPlaceholder(NAME_FIELD)).toBeVisible();
  await page.goForward();
  await expect(page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(button(page, 'نسخه نمایشی')).toBeVisible();
  expect(path(page)).toBe('/welcome');

  await registerDevice(page);
  expect(path(page)).toBe('/');
  await button(page, 'دستگاه\u200cها').click();
  await expect(page).toHaveURL(/\/devices$/);
  await page.goBack();
  await expect(button(page, 'فعال سازی')).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible();
  await page.goBack();

  // Registration replaced the whole stack: back from home leaves the app, as on the phone,
  // instead of reopening the registration pages.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back closes what lies over the page first: a dialog, the drawer, the expanded header', async ({
  page,
}) => {
  await openRegistered(page);

  // Home's "needs a sync" notice slides in over the header's bar as the page opens, and a press
  // that meets it on its way is the notice's: the header is pressed until it has opened.
  await openStatus(page);
  await expect(button(page, 'بستن وضعیت')).toBeVisible();
  await page.goBack();
  await expect(button(page, 'باز کردن وضعیت')).toBeVisible();
  expect(path(page)).toBe('/');

  await button(page, 'منو').click();
  await expect(button(page, 'تغییر یا اضافه کردن دستگاه')).toBeVisible();
  await page.goBack();
  await expect(button(page, 'تغییر یا اضافه کردن دستگاه')).toHaveCount(0);
  await expect(button(page, 'فعال سازی')).toBeVisible();

  await button(page, 'فعال سازی').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(path(page)).toBe('/');

  await button(page, 'دستگاه\u200cها').click();
  await page.getByRole('radio', { name: DEVICE.name }).click();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: 'انتخاب دستگاه' }),
  ).toBeVisible();
  await page.goBack();
  await expect(button(page, 'انتخاب دستگاه')).toHaveCount(0);
  await expect(page).toHaveURL(/\/devices$/);
  // With nothing left over the page, back leaves it.
  await page.goBack();
  await expect(button(page, 'فعال سازی')).toBeVisible();
});

test('a double click on a back arrow goes back one page, not two', async ({ page }) => {
  await openRegistered(page);
  await button(page, 'دستگاه\u200cها').click();
  await page.getByRole('radio', { name: DEVICE.name }).click();
  await button(page, 'ویرایش').click();
  await expect(page).toHaveURL(/\/devices\/0\/edit$/);

  await button(page, 'بازگشت').dblclick();
  await expect(page).toHaveURL(/\/devices$/);
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible();
  // A burst is a span of time: once it is over, a press of its own goes back again.
  await pastBackBurst(page);
  await button(page, 'بازگشت').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();
});

test('an address opened directly shows its page over the one it opens from, and never the code', async ({
  page,
}) => {
  await openRegistered(page);
  await button(page, 'دستگاه\u200cها').click();
  await page.getByRole('radio', { name: DEVICE.name }).click();
  await button(page, 'ویرایش').click();
  expect(page.url()).not.toContain(DEVICE.code);

  await openAt(page, '/devices/0/edit');
  await expect(page.getByText('ویرایش دستگاه')).toBeVisible();
  await expect(page.getByText(DEVICE.phone)).toBeVisible();
  await shot(page, '40-edit-device-by-address');
  await button(page, 'بازگشت').click();
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible();
  // A second press of its own, after the burst of the first.
  await pastBackBurst(page);
  await button(page, 'بازگشت').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();

  // No such device: its list instead.
  await openAt(page, '/devices/7/edit');
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible();
  expect(path(page)).toBe('/devices');
});
