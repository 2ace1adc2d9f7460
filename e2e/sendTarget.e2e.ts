/*
 * Checks what the send dialog tells the user before a command leaves: which panel it goes to, and
 * whether its text makes the SMS a Unicode one. The second test takes a zone name from the edit
 * field, where the hint and the refusal of ";" appear, through to the dialog. Each test registers
 * its own device, and the zone page is synced before the name is edited.
 */
import { button, DEVICE, expect, openRegistered, openStatus, row, shot, test } from './support';

test('the send dialog names the panel the command goes to, and the sent notice too', async ({
  page,
}) => {
  await openRegistered(page);
  await button(page, 'فعال سازی').click();
  const target = page.getByTestId('send-target');
  await expect(target).toBeVisible();
  await expect(target).toContainText(DEVICE.name);
  await expect(target).toContainText('۰۹۱۲۱۲۳۴۵۶۷');
  await shot(page, '65-send-dialog-target');
  await button(page, 'ارسال').filter({ visible: true }).click();
  await expect(page.getByText(`ارسال به «${DEVICE.name}»`)).toBeVisible();
  await shot(page, '66-sent-notice-target');
});

test('a Persian zone name shows the hint under the field and "یونیکد" in the send dialog', async ({
  page,
}) => {
  await openRegistered(page);
  // The zone list shows once a status is stored.
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await button(page, 'ارسال').click();
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden({ timeout: 15_000 });
  await button(page, 'بستن وضعیت').click();
  await button(page, 'منو').click();
  await button(page, 'زون\u200cها').click();
  await row(page, 'زون شماره 2').click();
  await button(page, 'ویرایش تنظیمات').click();
  await button(page, 'همگام\u200cسازی تنظیمات').click();
  await button(page, 'ارسال').click();
  // "HALL" comes from the panel's reply, so seeing it means that the sync is over and the values
  // read cannot land on top of the edit that follows.
  await expect(row(page, 'نام زون')).toContainText('HALL', { timeout: 15_000 });

  await row(page, 'نام زون').click();
  const field = page.getByPlaceholder('نام زون').filter({ visible: true });
  await field.fill('HALL 2');
  // A Latin name must bring no hint at all, not even a hidden one; the Persian name typed next is
  // what brings it.
  await expect(page.getByTestId('field-hint')).toHaveCount(0);
  await field.fill('راهرو');
  const hint = page.getByTestId('field-hint').filter({ visible: true });
  await expect(hint).toContainText('پیامک را یونیکد می\u200cکند');
  await shot(page, '67-zone-name-unicode-hint');
  // ";" is refused where it is typed, with its notice.
  await field.fill('راه;رو');
  await page
    .getByRole('dialog')
    .filter({ visible: true })
    .getByRole('button', { name: 'ثبت', exact: true })
    .click();
  await expect(page.getByText(/نام نمی‌تواند «;» یا «&» داشته باشد/)).toBeVisible();
  // The refused name leaves the dialog open, so the same field takes the corrected one and the
  // second submit goes through.
  await field.fill('راهرو');
  await page
    .getByRole('dialog')
    .filter({ visible: true })
    .getByRole('button', { name: 'ثبت', exact: true })
    .click();

  await button(page, 'ارسال تنظیمات').click();
  await expect(page.getByText('یونیکد', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('send-target').filter({ visible: true })).toContainText(
    DEVICE.name,
  );
  await shot(page, '68-send-dialog-unicode');
});
