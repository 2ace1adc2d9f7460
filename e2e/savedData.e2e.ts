/*
 * Checks how the device list in localStorage fares when things go wrong: no key database, saved
 * text that does not parse, one device code that cannot be opened, and two tabs writing to the
 * same storage. The tests damage the storage or the browser API directly, open the app again so
 * that it loads from there, and then compare the notices, the list and the saved data. Pages of
 * one context share localStorage, which both the reloads and the two-tab tests depend on.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  appSavedData,
  button,
  expect,
  openApp,
  openDeviceList,
  openRegistered,
  registerDevice,
  sentTexts,
  shot,
  test,
} from './support';

const NOT_SAVED = 'تغییرات دستگاه\u200cها ذخیره نشد';
const UNREADABLE = 'اطلاعات ذخیره\u200cشده دستگاه\u200cها خوانده نشد';

/** Walks registration up to its last page, whatever that page then says. */
async function addDevice(page: Page, name: string, phone: string, code: string) {
  await page.getByPlaceholder('مثلا دزدگیر شرکت').fill(name);
  await button(page, 'بعدی').click();
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').fill(phone);
  await page.getByPlaceholder('مثلا ۱۲۳۴۵۶').fill(code);
  await button(page, 'بعدی').click();
}

/**
 * A row's label starts with the device's name, followed by ", " and more, so the first part is the
 * name; the names come in the order of the list. evaluateAll does not wait for rows to appear or
 * change, hence the polling where another tab's device is still on its way.
 */
const deviceNames = (page: Page) =>
  page
    .getByRole('radiogroup', { name: 'دستگاه\u200cها' })
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')?.split(', ')[0]));

test('without a key store a device is not called registered; the notice stays', async ({
  page,
}) => {
  // The browser refuses the key database, as a private window or a locked profile may.
  await page.addInitScript(() => {
    // Replaced on the prototype by an init script, so it is in place before the app's own code
    // runs, and the error is thrown straight from the call instead of arriving through a request's
    // error event.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await openApp(page);
  await button(page, 'اضافه کردن دستگاه').click();
  await addDevice(page, 'خانه', '09121234567', '123456');
  await expect(page.getByText('دستگاه اضافه شد، ولی ذخیره نشد')).toBeVisible();
  await expect(page.getByText('دستگاه با موفقیت ثبت شد')).toHaveCount(0);
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  await shot(page, '43-not-saved');

  // The app goes on with the device in memory; a passing notice does not wipe the lasting one.
  await button(page, 'ورود به محیط اپلیکیشن').click();
  await expect(button(page, 'باز کردن وضعیت')).toContainText('خانه');
  // The long timeout leaves room for a passing notice to come and go before the lasting one shows
  // again.
  await expect(page.getByText(NOT_SAVED)).toBeVisible({ timeout: 20_000 });
  await shot(page, '44-not-saved-home');
  // The whole of the saved data is searched as one text, so the name would be found under
  // whichever key it had been written.
  expect(JSON.stringify(await appSavedData(page))).not.toContain('خانه');
});

test('unreadable saved data is kept aside, and the user is told at once', async ({ page }) => {
  await openApp(page);
  // JSON cut off after a key, which cannot be parsed. It is only put in storage here; the app
  // meets it when openApp loads the page again.
  await page.evaluate(() => localStorage.setItem('root', '{"version":1,"deviceReducer":'));
  await openApp(page);
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await shot(page, '45-set-aside');
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible();
  // The text must be kept character for character under its own key, so that a fresh list saved
  // under "root" does not destroy it.
  expect((await appSavedData(page))['root.unreadable']).toBe('{"version":1,"deviceReducer":');
});

test('one damaged code among three: the list stays, the code is asked for where it is used', async ({
  page,
}) => {
  await openRegistered(page, { name: 'خانه', phone: '09121234567', code: '123456' });
  // The first device is registered from the onboarding page and these two from the device list;
  // registerDevice copes with both starts.
  for (const [name, phone] of [
    ['انبار', '09351112233'],
    ['ویلا', '09109998877'],
  ]) {
    await openDeviceList(page);
    await button(page, 'اضافه کردن دستگاه').click();
    await registerDevice(page, { name, phone, code: '654321' });
  }
  // The second one's code, sealed under some other key, selected.
  const saved = JSON.parse((await appSavedData(page)).root);
  // Index 1 is "انبار", the middle one of the three, so the test also shows that the neighbours on
  // both sides stay.
  saved.deviceReducer.devices[1].device_securitycode = `v1:${'A'.repeat(16)}${'B'.repeat(24)}`;
  // The saved text holds the selected device as an object of its own beside the list, so both
  // places must carry the damaged code; stringify writes the shared object out twice.
  saved.deviceReducer.selectedDevice = saved.deviceReducer.devices[1];
  await page.evaluate((text) => localStorage.setItem('root', text), JSON.stringify(saved));

  await openApp(page);
  await expect(page.getByText(UNREADABLE)).toHaveCount(0);
  await expect(button(page, 'باز کردن وضعیت')).toContainText('انبار');
  await button(page, 'فعال سازی').click();
  await expect(page.getByText('کد امنیتی این دستگاه خوانده نشد؛ دوباره وارد کنید')).toBeVisible();
  await expect(page.getByText('ویرایش دستگاه')).toBeVisible();
  await expect(page.getByText('09351112233')).toBeVisible();
  await shot(page, '46-code-asked-again');
  // Pressing the arm button must lead to the edit page and put no command on its way without a
  // code.
  expect(await sentTexts(page)).toEqual([]);

  await button(page, 'بازگشت').click();
  await openDeviceList(page);
  expect(await deviceNames(page)).toEqual(['خانه', 'انبار', 'ویلا']);
});

/** Two tabs opened together, then "خانه" registered in the first and "انبار" in the second. */
async function twoTabsEachWithADevice(context: BrowserContext): Promise<[Page, Page]> {
  // Both tabs are open before either device exists, so each starts from an empty list and the
  // second cannot have loaded the first one's device at startup.
  const first = await context.newPage();
  const second = await context.newPage();
  await openApp(first);
  await openApp(second);
  await registerDevice(first, { name: 'خانه', phone: '09121234567', code: '123456' });
  await registerDevice(second, { name: 'انبار', phone: '09351112233', code: '654321' });
  return [first, second];
}

test("two tabs: neither erases the other's device", async ({ context }) => {
  // The second tab registers its own without a reload.
  const [first, second] = await twoTabsEachWithADevice(context);
  await openDeviceList(second);
  expect(await deviceNames(second)).toEqual(['خانه', 'انبار']);

  // The first one heard of it, and its selection stayed its own.
  await openDeviceList(first);
  // Word of the other tab's device arrives on its own time, so the list is polled; a single read
  // could come too early.
  await expect.poll(() => deviceNames(first)).toEqual(['خانه', 'انبار']);
  await expect(first.getByRole('radio', { name: 'خانه', checked: true })).toBeVisible();

  // Loading again drops what the tab held in memory, so both names must now come from storage.
  await openApp(first);
  await openDeviceList(first);
  expect(await deviceNames(first)).toEqual(['خانه', 'انبار']);
});

test('two idle tabs with a device added in each write the saved list at most twice', async ({
  context,
}) => {
  // Counts this tab's own writes of the saved list.
  await context.addInitScript(() => {
    // Each tab has its own window object, so the counters stay apart although the storage is
    // shared.
    const counted = window as unknown as { rootWrites: number };
    counted.rootWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'root') counted.rootWrites += 1;
      // Called with the original `this`, since the native method works only on a real Storage
      // object; the write still happens and is merely counted.
      return setItem.call(this, key, value);
    };
  });
  const [first, second] = await twoTabsEachWithADevice(context);
  // Writes that follow the registrations get half a second to finish, so that they fall before the
  // starting count.
  await first.waitForTimeout(500);

  const writes = (page: Page) =>
    page.evaluate(() => (window as unknown as { rootWrites: number }).rootWrites);
  const start = (await writes(first)) + (await writes(second));
  await first.waitForTimeout(4000);
  // The sum of both tabs over four seconds: 5 writes at the start and 6 at the end would give 1.
  // Tabs that answered each other's writes with writes of their own would push it past the limit.
  const idle = (await writes(first)) + (await writes(second)) - start;
  expect(idle).toBeLessThanOrEqual(2);
  await openDeviceList(first);
  await expect.poll(() => deviceNames(first)).toEqual(['خانه', 'انبار']);
});
