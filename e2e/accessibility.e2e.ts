import type { Page } from '@playwright/test';

import {
  button,
  DEVICE,
  expect,
  openApp,
  openRegistered,
  openStatus,
  registerDevice,
  shot,
  test,
} from './support';

/** The accessible names of the controls Tab reaches, in order, for `count` presses. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? '';
      }),
    );
  }
  return names;
}

test('choices say which one is chosen: place icons, device rows, SIM buttons', async ({ page }) => {
  await openApp(page);
  await button(page, 'اضافه کردن دستگاه').click();
  const icons = page.getByRole('radiogroup', { name: 'یک نماد انتخاب کنید' });
  await expect(icons.getByRole('radio', { name: 'مغازه', checked: true })).toBeVisible();
  await expect(icons.getByRole('radio', { checked: false })).toHaveCount(4);
  await icons.getByRole('radio', { name: 'برج اداری' }).click();
  await expect(icons.getByRole('radio', { name: 'برج اداری', checked: true })).toBeVisible();
  await expect(icons.getByRole('radio', { name: 'مغازه', checked: false })).toBeVisible();

  await registerDevice(page, { name: 'خانه', phone: '09121234567', code: '123456' });
  await button(page, 'دستگاه\u200cها').click();
  await button(page, 'اضافه کردن دستگاه').click();
  await registerDevice(page, { name: 'انبار', phone: '09351112233', code: '654321' });
  await button(page, 'دستگاه\u200cها').click();
  const rows = page.getByRole('radiogroup', { name: 'دستگاه\u200cها' });
  await expect(rows.getByRole('radio', { name: 'انبار', checked: true })).toBeVisible();
  await expect(rows.getByRole('radio', { name: 'خانه', checked: false })).toBeVisible();
  await rows.getByRole('radio', { name: 'خانه' }).click();
  await button(page, 'انتخاب دستگاه').click();
  await expect(rows.getByRole('radio', { name: 'خانه', checked: true })).toBeVisible();
  await expect(rows.getByRole('radio', { name: 'انبار', checked: false })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Home, beneath the list, hears of the new selection: for a device that has never answered it
  // brings its warn notice down over the bar, where it would take the press meant for back.
  const notice = page
    .locator('[aria-live]')
    .filter({ hasText: 'نیاز به همگام\u200cسازی داده\u200cها' });
  await notice.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(notice).toHaveCount(0);
  await button(page, 'بازگشت').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();
  await button(page, 'فعال سازی').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: 'سیم\u200cکارت 1', checked: true })).toBeVisible();
  await dialog.getByRole('radio', { name: 'سیم\u200cکارت 2' }).click();
  await expect(dialog.getByRole('radio', { name: 'سیم\u200cکارت 2', checked: true })).toBeVisible();
  await expect(
    dialog.getByRole('radio', { name: 'سیم\u200cکارت 1', checked: false }),
  ).toBeVisible();
});

test('the closed drawer is out of the tree and the tab order; every name on home is Persian', async ({
  page,
}) => {
  await openRegistered(page);

  // Top to bottom: the header with its named status icons, the five buttons, the footer.
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - img "باطری نامشخص"
    - img "اعتبار سیم کارت نامشخص"
    - img "برق اصلی نامشخص"
    - button "باز کردن وضعیت"
    - button "دینگ دانگ"
    - button "رله"
    - button "غیرفعال سازی"
    - button "نیمه‌فعال سازی"
    - button "فعال سازی"
    - button "دستگاه‌ها"
    - button "منو"
  `);
  await expect(button(page, 'تغییر یا اضافه کردن دستگاه')).toHaveCount(0);
  const order = await tabOrder(page, 12);
  expect(order.slice(0, 8)).toEqual([
    'باز کردن وضعیت',
    'دینگ دانگ',
    'رله',
    'غیرفعال سازی',
    'نیمه\u200cفعال سازی',
    'فعال سازی',
    'دستگاه\u200cها',
    'منو',
  ]);
  // Nothing of the drawer anywhere in the round.
  for (const name of ['تغییر یا اضافه کردن دستگاه', 'دریافت دفترچه راهنما', 'تماس با ما']) {
    expect(order).not.toContain(name);
  }

  // Home's warning is read out: the notice is a polite live region.
  await expect(page.locator('[aria-live="polite"]').filter({ visible: true })).toContainText(
    'نیاز به همگام\u200cسازی داده\u200cها',
  );

  await button(page, 'منو').click();
  await expect(button(page, 'تغییر یا اضافه کردن دستگاه')).toBeVisible();
  // The drawer takes the focus to its first entry; home behind it is out of the tree and of reach.
  await expect(button(page, 'تغییر یا اضافه کردن دستگاه')).toBeFocused();
  await expect(button(page, 'فعال سازی')).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  expect(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
  ).not.toBe('منو');
  const backdrop = page.getByRole('button', { name: 'بستن منو' });
  await expect(backdrop).toHaveAccessibleName('بستن منو');
  await shot(page, '41-drawer-open');
  // The drawer covers most of it; the strip at the left is the backdrop's own.
  await backdrop.click({ position: { x: 10, y: 200 } });
  await expect(button(page, 'تغییر یا اضافه کردن دستگاه')).toHaveCount(0);
  // Closed, it gives the focus back to the button that opened it.
  await expect(button(page, 'منو')).toBeFocused();

  // With a status kept, each icon says its state.
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await button(page, 'ارسال').click();
  await expect(page.getByText('ایرانسل')).toBeVisible({ timeout: 15_000 });
  await button(page, 'بستن وضعیت').click();
  await expect(page.getByRole('img', { name: 'باطری ۸۵٪' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^اعتبار سیم کارت [۰-۹]+ تومان$/ })).toBeVisible();
  await expect(page.getByRole('img', { name: 'برق متصل' })).toBeVisible();
});

test('the code is typed masked, with a Persian show toggle and no typing aids', async ({
  page,
}) => {
  await openApp(page);
  await button(page, 'اضافه کردن دستگاه').click();
  await page.getByPlaceholder('مثلا دزدگیر شرکت').fill(DEVICE.name);
  await page.getByPlaceholder('مثلا دزدگیر شرکت').press('Enter');

  const code = page.getByPlaceholder('مثلا ۱۲۳۴۵۶');
  await code.fill('480913');
  await expect(code).toHaveAttribute('type', 'password');
  await expect(code).toHaveAttribute('autocomplete', 'off');
  await expect(code).toHaveAttribute('autocorrect', 'off');
  await expect(code).toHaveAttribute('spellcheck', 'false');
  await expect(code).toHaveAccessibleName('کد امنیتی دستگاه:');
  const toggle = page.getByRole('switch', { name: 'نمایش کد', checked: false });
  await toggle.click();
  await expect(page.getByRole('switch', { name: 'نمایش کد', checked: true })).toBeVisible();
  await expect(code).not.toHaveAttribute('type', 'password');
  await shot(page, '42-code-shown');

  // Top to bottom: the number, the code and its toggle, then the two buttons.
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').focus();
  expect(await tabOrder(page, 4)).toEqual(['کد امنیتی دستگاه:', 'نمایش کد', 'بعدی', 'برگشت']);
});
