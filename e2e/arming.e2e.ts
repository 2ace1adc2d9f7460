import {
  button,
  DEVICE,
  expect,
  panel,
  registeredBeforeEach,
  shot,
  syncStatus,
  test,
} from './support';

registeredBeforeEach();

test('an arm with the mains off names it and asks first; a disarm does not', async ({ page }) => {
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
