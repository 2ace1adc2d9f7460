/*
 * Walks registration in a window only 300 high and checks that buttons and error messages stay
 * within the window, and that Enter submits a form as its button does. The checks use
 * toBeInViewport, because an element scrolled out of sight still counts as visible. Each form is
 * first submitted with a bad value, then corrected and submitted again.
 */
import { button, expect, openApp, shot, test } from './support';

// A landscape phone: the registration pages scroll their body and keep their buttons in reach.
test.use({ viewport: { width: 320, height: 300 } });

test('registration fits a short window: the buttons are in reach and Enter submits', async ({
  page,
}) => {
  await openApp(page);
  await expect(button(page, 'اضافه کردن دستگاه')).toBeInViewport();
  await expect(button(page, 'نسخه نمایشی')).toBeInViewport();
  await shot(page, '50-short-first-page');
  await button(page, 'اضافه کردن دستگاه').click();

  const name = page.getByPlaceholder('مثلا دزدگیر شرکت');
  await expect(button(page, 'بعدی')).toBeInViewport();
  await expect(button(page, 'برگشت')).toBeInViewport();
  const nameError = page.getByText('فیلد نام دستگاه الزامی است');
  // The name is still empty, so Enter must bring up the message and stay on this page.
  await name.press('Enter');
  await expect(nameError).toBeInViewport();
  await shot(page, '51-short-device-info-error');
  // The body scrolls to the place icons, under the buttons' bar; "بعدی" from there still shows
  // its message.
  await page.getByRole('radio', { name: 'خانه' }).click();
  await expect(page.getByRole('radio', { name: 'خانه', checked: true })).toBeInViewport();
  await shot(page, '52-short-device-info-scrolled');
  // The message belongs to a field that may now be scrolled away, so the page has to bring it back
  // into view.
  await button(page, 'بعدی').click();
  await expect(nameError).toBeInViewport();
  await name.fill('خانه');
  await name.press('Enter');

  const code = page.getByPlaceholder('مثلا ۱۲۳۴۵۶');
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').fill('09121234567');
  await expect(button(page, 'بعدی')).toBeInViewport();
  // The phone number is already valid and the code has six characters, so the ";" is what gets it
  // refused.
  await code.fill('12;456');
  await code.press('Enter');
  await expect(
    page.getByText('کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»'),
  ).toBeInViewport();
  await shot(page, '53-short-device-number-error');
  await code.fill('123456');
  // The same key that was refused a moment ago now completes the registration, without the button
  // being touched.
  await code.press('Enter');
  await expect(page.getByText('دستگاه با موفقیت ثبت شد')).toBeVisible();
  await expect(button(page, 'ورود به محیط اپلیکیشن')).toBeInViewport();
  await shot(page, '54-short-registered');
  await button(page, 'ورود به محیط اپلیکیشن').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();
  await shot(page, '55-short-home');
});
