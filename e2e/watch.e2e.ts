/*
 * Follows the low-credit line on the home screen from the status that raises it to the two things
 * that take it down: a new sync with more credit, and a lower threshold on the device editor.
 * Credit is set in the simulated panel and reaches the app only through a status reply, so each
 * test syncs before it looks for the line. The second test also reads the app's saved data and
 * reloads, to see that the new threshold lasts.
 */
import type { Page } from '@playwright/test';

import {
  appSavedData,
  button,
  DEVICE,
  dialog,
  dialogSubmit,
  expect,
  openStatus,
  panel,
  registeredBeforeEach,
  sendAndWait,
  sentTexts,
  shot,
  syncStatus,
  test,
} from './support';

const Z = '\u200c';
const SYNC = `همگام${Z}سازی`;
/**
 * The whole line as shown, with the threshold of 3000 that holds until a test lowers it.
 */
const lowLine = (credit: number) =>
  `اعتبار سیم${Z}کارت «${DEVICE.name}» ${credit} تومان است، کمتر از 3000 تومان`;
const lineButton = (page: Page, text: string) => button(page, `${SYNC}: ${text}`);

registeredBeforeEach();

test('a panel under its credit threshold shows the line on home, until a sync from it brings the credit back', async ({
  page,
}) => {
  await panel(page, `(p) => p.setCredit('${DEVICE.phone}', 2500)`);
  await syncStatus(page);
  await expect(page.getByText(lowLine(2500))).toBeVisible();
  await expect(page.getByText(`اعتبار سیم${Z}کارت «${DEVICE.name}» کم است`)).toBeVisible();
  await shot(page, '70-home-watch-line');

  // The line's sync opens the SIM dialog; nothing goes before the owner sends.
  const before = (await sentTexts(page)).length;
  // Only the panel knows of the 8000 yet, so the line and its button still go by 2500 below.
  await panel(page, `(p) => p.setCredit('${DEVICE.phone}', 8000)`);
  await lineButton(page, lowLine(2500)).click();
  await expect(page.getByText(`سیم${Z}کارت خود را انتخاب کنید`)).toBeVisible();
  expect((await sentTexts(page)).length).toBe(before);
  await sendAndWait(page);
  expect((await sentTexts(page)).slice(before)).toEqual([
    expect.stringMatching(/^DSTT;123456;[0-9A-F]{8};76543212190;$/),
  ]);
  await expect(page.getByText(lowLine(2500))).toBeHidden();
});

test('a threshold set lower on the device editor takes the line down, and a reload keeps it so', async ({
  page,
}) => {
  await panel(page, `(p) => p.setCredit('${DEVICE.phone}', 2500)`);
  await syncStatus(page);
  await expect(page.getByText(lowLine(2500))).toBeVisible();
  await openStatus(page);
  await page.getByRole('button', { name: /^ویرایش دستگاه/ }).click();
  const row = page.getByRole('button', { name: new RegExp(`^حد اعتبار سیم${Z}کارت`) });
  await row.click();
  // Typed in Persian digits, shown as 2000 and saved as a number. The credit of 2500 is no longer
  // under it.
  await dialog(page).getByRole('textbox').fill('۲۰۰۰');
  await dialogSubmit(page);
  await expect(page.getByText('2000 تومان', { exact: true })).toBeVisible();
  await shot(page, '71-device-editor-watch');
  await button(page, 'ثبت').filter({ visible: true }).click();
  await expect(page.getByText(lowLine(2500))).toBeHidden();
  const saved = JSON.parse((await appSavedData(page)).root).deviceReducer.devices[0];
  expect(saved.watch).toEqual({
    creditThreshold: 2000,
    silenceDays: 7,
    keepAliveDays: 75,
    confirmMinutes: 5,
  });
  await page.reload();
  await expect(button(page, 'فعال سازی')).toBeVisible({ timeout: 20_000 });
  // Matches the line's middle, whatever threshold it would name. Home is waited for first, since a
  // page still loading hides the text too.
  await expect(page.getByText(`«${DEVICE.name}» 2500`)).toBeHidden();
});
