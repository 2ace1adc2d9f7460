/*
 * Follows a new user from the splash to the home screen, by registering a device or by the demo
 * button. The registration test goes through the form's errors, then inspects the saved data,
 * reloads, and syncs to show that the stored code can still be used. The demo test reaches the
 * same home screen with no device selected.
 */
import {
  DEVICE,
  appSavedData,
  button,
  expect,
  openApp,
  openStatus,
  panel,
  shot,
  test,
} from './support';

/**
 * Six characters, the length the form insists on; the "12345" typed first is one short.
 */
const CODE = '480913';

test('first start opens the first page after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('نسخه 0.1.0')).toBeVisible();
  await shot(page, '01-splash');
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible({ timeout: 20_000 });
  await expect(button(page, 'نسخه نمایشی')).toBeVisible();
  await shot(page, '02-first-page');
});

test('registers a device typed with Persian digits and keeps it, code encrypted, over a reload', async ({
  page,
}) => {
  await openApp(page);
  // A panel whose code appears nowhere else, so that the saved data can be searched for it.
  await panel(page, `(p) => p.setSecurityCode('${DEVICE.phone}', '${CODE}')`);
  await button(page, 'اضافه کردن دستگاه').click();
  // Pressed with the name still empty, to bring up the required-field error.
  await button(page, 'بعدی').click();
  await expect(page.getByText('فیلد نام دستگاه الزامی است')).toBeVisible();
  await shot(page, '03-device-info-error');
  // The field says it is wrong, and its message describes it.
  const nameField = page.getByPlaceholder('مثلا دزدگیر شرکت');
  await expect(nameField).toHaveAttribute('aria-invalid', 'true');
  await expect(nameField).toHaveAccessibleDescription('فیلد نام دستگاه الزامی است');
  await nameField.fill(DEVICE.name);
  // Typing alone clears the error state, before the next press of the button.
  await expect(nameField).toHaveAttribute('aria-invalid', 'false');
  await page.getByRole('radio', { name: 'ویلا' }).click();
  await shot(page, '04-device-info');
  await button(page, 'بعدی').click();

  // Typed in Persian digits; the saved data is later searched for the same number as 09121234567.
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').fill(DEVICE.phonePersian);
  await page.getByPlaceholder('مثلا ۱۲۳۴۵۶').fill('12345');
  await button(page, 'بعدی').click();
  await expect(page.getByText('کد امنیتی باید 6 کاراکتر باشد')).toBeVisible();
  await shot(page, '05-device-number-error');
  await expect(page.getByPlaceholder('مثلا ۱۲۳۴۵۶')).toHaveAccessibleDescription(
    'کد امنیتی باید 6 کاراکتر باشد',
  );
  await page.getByPlaceholder('مثلا ۱۲۳۴۵۶').fill(CODE);
  await button(page, 'بعدی').click();
  await expect(page.getByText('دستگاه با موفقیت ثبت شد')).toBeVisible();
  await shot(page, '06-submit-device');
  await button(page, 'ورود به محیط اپلیکیشن').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();
  await shot(page, '07-home');

  // Saved with the number in ASCII digits and no code in the clear.
  const saved = await appSavedData(page);
  expect(saved.root).toContain('"device_phonenumber":"09121234567"');
  expect(saved.root).toContain(DEVICE.name);
  // Searches the whole of the saved data, not just `root`, so a code left under another key would
  // be found.
  expect(JSON.stringify(saved)).not.toContain(CODE);
  const slice = JSON.parse(saved.root).deviceReducer;
  // The device is saved twice, in the list and as the selection, so both copies must hold the
  // encrypted form.
  expect(slice.devices[0].device_securitycode).toMatch(/^v1:/);
  expect(slice.selectedDevice.device_securitycode).toMatch(/^v1:/);

  // Loads the app again in the same browser context, so it starts from what was saved.
  await openApp(page);
  await expect(button(page, 'فعال سازی')).toBeVisible();
  await expect(page.getByText(DEVICE.name).first()).toBeVisible();
  // The restored code still works: the panel answers a status query only to its own code.
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await button(page, 'ارسال').click();
  // The operator's name comes with the panel's reply, so seeing it means the query was answered.
  await expect(page.getByText('ایرانسل')).toBeVisible({ timeout: 15_000 });
});

test('the demo button opens the home screen with no device, which sends nothing', async ({
  page,
}) => {
  await openApp(page);
  await button(page, 'نسخه نمایشی').click();
  // With no device there is nothing to send to, so the press must end in a notice.
  await button(page, 'فعال سازی').click();
  await expect(page.getByText('دستگاهی انتخاب نشده است').first()).toBeVisible();
  await shot(page, '08-home-no-device');
});
