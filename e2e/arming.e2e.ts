/*
 * Drives the arm and disarm commands against a simulated panel and checks what the user is told
 * when the mains is off or the panel does not arm. Before each test a device is registered; the
 * test then sets the panel's state or its answer to an arm through script text given to `panel`,
 * and works the app through its buttons. The two refusals differ in how the reply gets back: in
 * one the app receives it by itself, in the other the test pastes it. Both must end with a
 * disarmed header and no confirmation still pending.
 */
import {
  button,
  DEVICE,
  expect,
  openStatus,
  panel,
  registeredBeforeEach,
  shot,
  syncStatus,
  test,
} from './support';

registeredBeforeEach();

test('an arm with the mains off names it and asks first; a disarm does not', async ({ page }) => {
  // The panel changes before the sync, so the status the app reads already has the mains off
  // (power 'B'); changed afterwards, the app would still hold the old status when the dialog
  // opens.
  await panel(
    page,
    `(p) => p.update('${DEVICE.phone}', (s) => { s.power = 'B'; s.battery = 90; })`,
  );
  await syncStatus(page);

  await button(page, 'فعال سازی').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'ارسال دستور فعال سازی' });
  await expect(dialog.getByText('• برق اصلی دستگاه قطع است')).toBeVisible();
  await expect(dialog.getByText('با این وجود ارسال شود؟')).toBeVisible();
  await shot(page, '50-arm-warning');
  await button(page, 'بستن').first().click();

  await button(page, 'غیرفعال سازی').click();
  const disarm = page.getByRole('dialog').filter({ hasText: 'ارسال دستور غیرفعال سازی' });
  await expect(disarm.getByRole('button', { name: 'ارسال', exact: true })).toBeVisible();
  await expect(disarm.getByText('با این وجود ارسال شود؟')).toHaveCount(0);
});

test('an arm the panel refuses ends with the panel’s own state and the error notice', async ({
  page,
}) => {
  await syncStatus(page);
  await panel(page, `(p) => p.answerArmingWith('${DEVICE.phone}', 'D')`);

  await button(page, 'فعال سازی').click();
  await button(page, 'ارسال').filter({ visible: true }).click();
  await button(page, 'متوجه شدم').click();

  await expect(page.getByText('دستگاه «' + DEVICE.name + '» فعال نشد')).toBeVisible({
    timeout: 20_000,
  });
  await openStatus(page);
  await expect(page.getByText('دزدگیر غیر\u200cفعال', { exact: true })).toBeVisible();
  await expect(page.getByText('در انتظار تأیید دستگاه')).toHaveCount(0);
  await shot(page, '51-arm-refused');
});

test('on the composer road the arm’s pasted answer is judged: a refusal ends with the panel’s state and the error notice', async ({
  page,
}) => {
  await panel(
    page,
    `(p) => { p.forceRoad('composer'); p.answerArmingWith('${DEVICE.phone}', 'D'); }`,
  );
  await button(page, 'فعال سازی').click();
  await button(page, 'ارسال').filter({ visible: true }).click();
  // The composer took the arm; the sheet offers to take the panel's answer.
  const sheet = page.getByPlaceholder('پاسخ دستگاه');
  await expect(sheet).toBeVisible();
  // The sheet can be visible before the panel has answered, so the inbox is polled until it holds
  // one message; reading `inbox()[0].body` sooner could find nothing.
  await expect.poll(() => panel<number>(page, '(p) => p.inbox().length')).toBe(1);
  const reply = await panel<string>(page, '(p) => p.inbox()[0].body');
  await shot(page, '52-composer-arm-paste');
  await sheet.fill(reply);
  await button(page, 'ثبت').click();

  await expect(page.getByText('دستگاه «' + DEVICE.name + '» فعال نشد')).toBeVisible();
  await expect(sheet).toBeHidden();
  await openStatus(page);
  await expect(page.getByText('دزدگیر غیر\u200cفعال', { exact: true })).toBeVisible();
  await expect(page.getByText('در انتظار تأیید دستگاه')).toHaveCount(0);
});
