/*
 * Covers saving a page whose values were not yet read from the panel: the app asks first, then
 * reads the panel, lays the user's change over what it read, and sends the result. Agreeing
 * therefore means two sends, the query and then the save, which is why sendAndWait is called twice
 * after it. Each test compares the simulated panel's state before and after, so that a value lost
 * or blanked on the way would show.
 */
import type { Page } from '@playwright/test';

import {
  DEVICE,
  dialog,
  expect,
  openFromDrawer,
  panel,
  PHONE,
  registeredBeforeEach,
  row,
  sendAndWait,
  sentTexts,
  shot,
  syncStatus,
  test,
} from './support';

const READ_FIRST = 'تنظیمات فعلی این مورد هنوز از دستگاه خوانده نشده است؛ ابتدا خوانده شود؟';
const SAVE = 'ارسال تنظیمات';

/**
 * The state crosses from the page as a serialised copy, so one taken before a save stays as it was
 * when the panel changes later.
 */
const panelState = (page: Page) =>
  panel<{ remotes: Record<string, unknown>[]; settings: Record<string, unknown> }>(
    page,
    `(p) => p.state('${DEVICE.phone}')`,
  );
// A button by its name, or a row by its title (its name goes on with what it shows).
const visibleButton = (page: Page, name: string) => row(page, name).filter({ visible: true });

registeredBeforeEach(PHONE);

test('a remote renamed on a page never synced keeps its capabilities, days and shifts', async ({
  page,
}) => {
  await syncStatus(page);
  await openFromDrawer(page, 'ریموت کنترولرها');
  await visibleButton(page, 'ریموت شماره 1').click();
  await visibleButton(page, 'ویرایش').click();
  await expect(page.getByText('ویرایش ریموت')).toBeVisible();
  const before = await panelState(page);

  await visibleButton(page, 'نام ریموت').click();
  await page.getByPlaceholder('نام ریموت').filter({ visible: true }).fill('DOOR');
  await dialog(page).getByRole('button', { name: 'ثبت', exact: true }).click();
  await visibleButton(page, SAVE).click();
  await expect(page.getByText(READ_FIRST)).toBeVisible();
  await shot(page, 'read-first-remote');
  await visibleButton(page, 'خواندن و ارسال').click();
  await sendAndWait(page);
  // What was read, with the owner's name over it, is on the page before it goes.
  await expect(visibleButton(page, 'نام ریموت')).toContainText('DOOR');
  await expect(visibleButton(page, 'نوع ریموت')).toContainText('ریموت کنترل دستگاه');
  await sendAndWait(page);

  const sent = await sentTexts(page);
  // Counted from the end, because the status sync at the start of the test is in the list too: -2
  // is the query for the remote and -1 is the save. The eight hex digits are matched by shape
  // alone.
  expect(sent.at(-2)).toMatch(/^RST0;123456;[0-9A-F]{8};76543212190;$/);
  expect(sent.at(-1)).toMatch(/^PR123456[0-9A-F]{8}DOOR;&{9}0&MFFC0FEF0$/);
  const after = await panelState(page);
  // The first remote must equal its old self in all but the name. The next check then borrows the
  // new remotes, so that it compares the rest of the state without tripping over the rename.
  expect(after.remotes[0]).toEqual({ ...before.remotes[0], name: 'DOOR' });
  expect(after).toEqual({ ...before, remotes: after.remotes });
});

test('a settings page never synced asks before it sends; "انصراف" sends nothing', async ({
  page,
}) => {
  await openFromDrawer(page, 'تنظیمات');
  await expect(page.getByText('تنظیمات دستگاه')).toBeVisible();
  const before = await panelState(page);
  await visibleButton(page, 'مدت زمان آژیر').click();
  await page.getByRole('radio', { name: '10 دقیقه' }).click();
  await visibleButton(page, SAVE).click();
  await expect(page.getByText(READ_FIRST)).toBeVisible();
  await shot(page, 'read-first-settings');
  await visibleButton(page, 'انصراف').click();
  await expect(page.getByText(READ_FIRST)).toBeHidden();
  // An empty list read at once would also pass if a message were merely late, so the app gets half
  // a second in which to send one. Registration sends nothing, so the expected list is empty.
  await page.waitForTimeout(500);
  expect(await sentTexts(page)).toEqual([]);

  await visibleButton(page, SAVE).click();
  await visibleButton(page, 'خواندن و ارسال').click();
  await sendAndWait(page);
  await expect(visibleButton(page, ' شیفت صبح')).toContainText('08:00 ~ 16:00');
  await sendAndWait(page);
  await expect(page.getByText('تغییر تنظیمات باموفقیت انجام شد')).toBeVisible();
  // Only the siren changed: the shifts, the relay timer and the flags are the panel's own.
  expect((await panelState(page)).settings).toEqual({ ...before.settings, sirenMinutes: 10 });
});
