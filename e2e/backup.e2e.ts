/*
 * Takes two registered devices through an encrypted-by-passphrase backup file, from one browser
 * context into an empty one, and checks that a file of another kind is refused. The first page
 * registers both devices, gives each some history and downloads the file; the second page has its
 * own storage, so whatever it shows after the restore came through that file. Each simulated panel
 * must be given its device's code on both pages, since a command with the restored code is the
 * final proof. What the app has kept is read from its saved data, and the rest from the screen.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';

import {
  appSavedData,
  button,
  expect,
  openApp,
  openFromDrawer,
  openStatus,
  panel,
  registerDevice,
  sentTexts,
  shot,
  syncStatus,
  test,
} from './support';

const PASSPHRASE = 'گل آفتابگردان ۷۷';
// Codes no fresh simulated panel has: a working command proves they came through the file.
const HOME = { name: 'خانه', phone: '09121234567', code: '480913' };
const SHOP = { name: 'مغازه', phone: '09351112233', code: '724105', sign: 2 };

const NO_DEVICES = { devices: [], selectedDevice: null, nextId: 0 };

type Saved = { name: string; device_phonenumber: string; selectedSign?: number };

/**
 * Reduces the saved state to what a restore must reproduce: name, number and sign of each device
 * in list order, and of the selected one. The root is itself a JSON string, hence the parse. It
 * needs a selected device, because `fields` destructures its argument and would throw on null.
 */
async function savedList(page: Page) {
  const slice = JSON.parse((await appSavedData(page)).root).deviceReducer;
  const fields = ({ name, device_phonenumber, selectedSign }: Saved) => ({
    name,
    device_phonenumber,
    selectedSign,
  });
  return { devices: slice.devices.map(fields), selected: fields(slice.selectedDevice) };
}

async function setPanelCodes(page: Page) {
  for (const { phone, code } of [HOME, SHOP]) {
    await panel(page, `(p) => p.setSecurityCode('${phone}', '${code}')`);
  }
}

test('a backup made on one browser restores the same panels, codes working, on a fresh one', async ({
  page,
  browser,
}, testInfo) => {
  await openApp(page);
  await setPanelCodes(page);
  await registerDevice(page, HOME);
  await button(page, 'دستگاه\u200cها').click();
  await button(page, 'اضافه کردن دستگاه').click();
  await registerDevice(page, SHOP);
  // Taken before the sync and the message below, which add status and history but leave the three
  // compared fields alone, so it still serves as the expected value after the restore.
  const before = await savedList(page);
  // A history for each: the shop's status read, a message of the home panel naming its code.
  await syncStatus(page);
  await panel(page, `(p) => p.sendUnsolicited('${HOME.phone}', 'PZ${HOME.code} zone 1')`);
  const notice = page.getByRole('button', { name: new RegExp(`^پیام از دستگاه «${HOME.name}»`) });
  await expect(notice).toBeVisible();
  await button(page, 'بستن').click();
  await expect(notice).toHaveCount(0);

  await button(page, 'منو').click();
  await button(page, 'تنظیمات برنامه').click();
  await expect(
    page.getByRole('heading', { name: 'پشتیبان\u200cگیری از دستگاه\u200cها' }),
  ).toBeVisible();
  await page.getByLabel('رمز عبور فایل', { exact: true }).fill(PASSPHRASE);
  await page.getByLabel('تکرار رمز عبور', { exact: true }).fill('another text');
  await button(page, 'ساختن فایل پشتیبان').click();
  await expect(page.getByText('تکرار رمز عبور با خود آن یکی نیست')).toBeVisible();
  await page.getByLabel('تکرار رمز عبور', { exact: true }).fill(PASSPHRASE);
  await shot(page, '70-backup-export');
  // The wait is started before the click and awaited after it; started later, it could miss a
  // download that had already begun. The file chooser below is handled in the same order.
  const downloading = page.waitForEvent('download');
  await button(page, 'ساختن فایل پشتیبان').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^corvane-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const file = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(file);
  await expect(page.getByText('فایل پشتیبان ساخته شد')).toBeVisible();

  // A new phone: its own storage, no devices, panels that know the codes and nothing else.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await openApp(other);
  await setPanelCodes(other);
  await button(other, 'بازیابی از فایل پشتیبان').click();
  const choosing = other.waitForEvent('filechooser');
  await button(other, 'انتخاب فایل').click();
  await (await choosing).setFiles(file);
  await other.getByLabel('رمز عبور فایل', { exact: true }).fill('not the passphrase');
  await button(other, 'باز کردن فایل').click();
  await expect(other.getByText('رمز عبور درست نیست')).toBeVisible();
  // A wrong passphrase must leave the saved list exactly as it was on a fresh start, with `nextId`
  // still 0, so no part of the file was taken in before it could be opened.
  expect(JSON.parse((await appSavedData(other)).root).deviceReducer).toEqual(NO_DEVICES);

  await other.getByLabel('رمز عبور فایل', { exact: true }).fill(PASSPHRASE);
  await button(other, 'باز کردن فایل').click();
  await expect(other.getByText('۲ دستگاه در این فایل است:')).toBeVisible();
  // The counts follow from the steps above: the home panel has its one unsolicited message, while
  // the shop, selected because it was registered last, has the sync command and its reply, making
  // 2.
  await expect(other.getByLabel('خانه، 09121234567، تاریخچه: ۱ مورد')).toBeVisible();
  await expect(other.getByLabel('مغازه، 09351112233، تاریخچه: ۲ مورد')).toBeVisible();
  await shot(other, '71-backup-restore-list');
  await button(other, 'افزودن به فهرست').click();
  await expect(button(other, 'فعال سازی')).toBeVisible();
  await expect.poll(() => savedList(other)).toEqual(before);
  // Looks through all the saved data as one string, so a code left in plain text under any key
  // would be found, not just one in the device list.
  for (const { code } of [HOME, SHOP]) {
    expect(JSON.stringify(await appSavedData(other))).not.toContain(code);
  }

  // The selected panel answers a status query sent with the restored code.
  await openStatus(other);
  await button(other, 'همگام سازی').click();
  await button(other, 'ارسال').click();
  await expect(other.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden({ timeout: 15_000 });
  const sent = await sentTexts(other);
  // The query must carry the shop's code, as in `DSTT;724105;` followed by eight hex digits: the
  // shop was the selected device in the file and is selected again here.
  expect(sent.at(-1)).toMatch(new RegExp(`^DSTT;${SHOP.code};[0-9A-F]{8};`));
  // Its reply is kept as the panel's status.
  await expect
    .poll(
      async () =>
        JSON.parse((await appSavedData(other)).root).deviceReducer.selectedDevice.lastMessage,
    )
    .not.toBe('');

  // Under this sync, the shop's history from the file.
  await button(other, 'بستن وضعیت').click();
  await openFromDrawer(other, 'تاریخچه', 'تاریخچه');
  const entries = other.getByTestId(/^history-/).filter({ visible: true });
  // Two entries came with the file and two from the sync just made, 2 + 2 = 4. They are listed
  // newest first, so each reply stands above its command.
  await expect(entries).toHaveCount(4);
  const texts = await entries.allInnerTexts();
  const DATE = '\\d{4}/\\d{2}/\\d{2} ساعت \\d{2}:\\d{2}';
  const reply = new RegExp(
    `^پاسخ دستگاه: دریافت وضعیت\\s+${DATE}\\s+وضعیت: .+، برق اصلی: وصل، باطری: \\d+٪$`,
  );
  const command = new RegExp(`^دریافت وضعیت\\s+${DATE}\\s+پاسخ داده شد$`);
  expect(texts).toEqual([
    expect.stringMatching(reply),
    expect.stringMatching(command),
    expect.stringMatching(reply),
    expect.stringMatching(command),
  ]);
  await fresh.close();
});

test('a file that is no backup is refused from the first page, and nothing is kept', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await button(page, 'بازیابی از فایل پشتیبان').click();
  const file = testInfo.outputPath('notes.json');
  // The content is valid JSON, so the refusal has to come from the file's shape and not from a
  // parse error.
  fs.writeFileSync(file, '{"notes":["milk"]}');
  const choosing = page.waitForEvent('filechooser');
  await button(page, 'انتخاب فایل').click();
  await (await choosing).setFiles(file);
  await expect(
    page.getByText('این فایل، فایل پشتیبان دستگاه\u200cهای این برنامه نیست'),
  ).toBeVisible();
  await shot(page, '72-backup-refused');
  expect(JSON.parse((await appSavedData(page)).root).deviceReducer).toEqual(NO_DEVICES);
});
