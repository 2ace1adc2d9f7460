/*
 * Checks the history kept for a device: what is recorded, how it is filtered and cleared, and that
 * it outlives a reload. The first test makes entries of three kinds, commands, replies and an
 * unsolicited message, and reads them newest first after opening the page from the message's
 * notice. The second sends a message containing the device's code and reloads, so the entry it
 * then reads comes from storage and must have the code masked.
 */
import type { Page } from '@playwright/test';

import {
  appSavedData,
  button,
  DEVICE,
  expect,
  openFromDrawer,
  panel,
  PHONE,
  registeredBeforeEach,
  row,
  sendAndWait,
  shot,
  syncStatus,
  test,
} from './support';

const NOTICE = `پیام از دستگاه «${DEVICE.name}»`;

registeredBeforeEach(PHONE);

const entries = (page: Page) => page.getByTestId(/^history-/).filter({ visible: true });

test('a status sync, a zone save and a message of the panel in the history; its notice opens it', async ({
  page,
}) => {
  await syncStatus(page);
  await openFromDrawer(page, 'زون\u200cها');
  // The row labelled wireless zone 3 is zone 7 in the panel's numbering, which is why the history
  // texts below name 7.
  await row(page, 'زون بی سیم 3').click();
  await page.getByRole('radio', { name: 'بای پس' }).click();
  await sendAndWait(page);
  await button(page, 'بازگشت').click();

  // The sender is given in international form, +98 in place of the leading 0, so 09121234567 would
  // become +989121234567. The notice must still name the registered device.
  await panel(
    page,
    `(p) => p.sendUnsolicited('+98${DEVICE.phone.slice(1)}', 'ALARM: ZONE 3 OPEN')`,
  );
  const notice = page.getByRole('button', { name: new RegExp(`^${NOTICE}`) });
  await expect(notice).toBeVisible();
  await notice.click();

  await expect(page.getByText('تاریخچه', { exact: true }).filter({ visible: true })).toBeVisible();
  // Two for the sync, two for the zone save and one for the message: 5. The filters below split
  // them into 1 message and 4 entries of commands with their replies.
  await expect(entries(page)).toHaveCount(5);
  const texts = await entries(page).allInnerTexts();
  expect(texts[0]).toMatch(
    /^پیام دستگاه\s+\d{4}\/\d{2}\/\d{2} ساعت \d{2}:\d{2}\s+ALARM: ZONE 3 OPEN$/,
  );
  expect(texts[1]).toContain('پاسخ دستگاه: ذخیره زون شماره 7');
  expect(texts[1]).toContain('فرمان انجام شد، وضعیت: ');
  expect(texts[2]).toContain('ذخیره زون شماره 7');
  expect(texts[2]).toContain('پاسخ داده شد');
  expect(texts[3]).toContain('پاسخ دستگاه: دریافت وضعیت');
  expect(texts[3]).toMatch(/وضعیت: .+، برق اصلی: وصل، باطری: \d+٪/);
  expect(texts[4]).toContain('دریافت وضعیت');
  await shot(page, '90-history-full');

  // Opened, a command says its road and SIM.
  await entries(page).nth(4).click();
  await expect(entries(page).nth(4)).toContainText('ارسال مستقیم · سیم\u200cکارت 1');

  await page.getByRole('radio', { name: 'پیام\u200cهای دستگاه' }).click();
  await expect(entries(page)).toHaveCount(1);
  await shot(page, '91-history-messages');
  await page.getByRole('radio', { name: 'فرمان\u200cها' }).click();
  await expect(entries(page)).toHaveCount(4);
  await page.getByRole('radio', { name: 'همه' }).click();

  // Clearing asks first; "انصراف" keeps everything.
  await button(page, 'پاک کردن تاریخچه').click();
  await expect(page.getByText('تاریخچه این دستگاه پاک شود؟')).toBeVisible();
  await button(page, 'انصراف').click();
  await expect(entries(page)).toHaveCount(5);
  await button(page, 'پاک کردن تاریخچه').click();
  await button(page, 'پاک کن').click();
  await expect(entries(page)).toHaveCount(0);
  await expect(page.getByText('هنوز چیزی در تاریخچه این دستگاه نیست')).toBeVisible();
  await shot(page, '92-history-empty');
});

test('the history is kept across a reload and holds no code', async ({ page }) => {
  await panel(page, `(p) => p.sendUnsolicited('${DEVICE.phone}', 'PZ${DEVICE.code} zone 1')`);
  await expect(page.getByRole('button', { name: new RegExp(`^${NOTICE}`) })).toBeVisible();
  // The notice comes as the entry is made; its sealed copy (the panel's own record) is written
  // after, and a reload before that would find none.
  await expect
    .poll(async () => Object.keys(await appSavedData(page)).filter((k) => k.startsWith('history')))
    .toEqual(['history.0']);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
  await openFromDrawer(page, 'تاریخچه');
  await expect(entries(page)).toHaveCount(1);
  await entries(page).first().click();
  // The six digits of the code give six asterisks, and the text around them stays as it was sent.
  await expect(entries(page).first()).toContainText('PZ****** zone 1');
});
