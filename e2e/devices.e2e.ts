import type { Page } from '@playwright/test';

import {
  appSavedData,
  button,
  dialogSubmit,
  expect,
  inboxSize,
  openApp,
  openDeviceList,
  openRegistered,
  openStatus,
  panel,
  registerDevice,
  row,
  shot,
  test,
  WAITING,
} from './support';

type SavedDevice = {
  id: number;
  name: string;
  device_phonenumber: string;
  selectedSign: number;
  lastMessage: string;
};

async function savedSlice(page: Page) {
  const root = (await appSavedData(page)).root;
  return JSON.parse(root).deviceReducer as {
    devices: SavedDevice[];
    selectedDevice: SavedDevice | null;
    nextId: number;
  };
}

/** A device row: one radio of the list, checked for the highlighted device. */
const deviceRow = (page: Page, name: string) => row(page, name, 'radio');

test('the device list selects, edits and deletes devices', async ({ page }) => {
  await openRegistered(page, { name: 'خانه', phone: '09121234567', code: '123456' });
  await openDeviceList(page);
  await button(page, 'اضافه کردن دستگاه').click();
  await registerDevice(page, { name: 'انبار', phone: '09351112233', code: '654321', sign: 1 });
  // The new device is the selected one.
  expect((await savedSlice(page)).selectedDevice?.name).toBe('انبار');

  await openDeviceList(page);
  await shot(page, '20-device-list');
  await deviceRow(page, 'خانه').click();
  await expect(button(page, 'انتخاب دستگاه')).toBeVisible();
  await shot(page, '21-device-actions');
  await button(page, 'انتخاب دستگاه').click();
  await expect.poll(async () => (await savedSlice(page)).selectedDevice?.name).toBe('خانه');

  // Edit the selected device: a new name and number; the code row stays masked.
  await deviceRow(page, 'خانه').click();
  await button(page, 'ویرایش').click();
  await expect(page.getByText('ویرایش دستگاه')).toBeVisible();
  await expect(page.getByText('••••••')).toBeVisible();
  await expect(page.getByText('123456', { exact: true })).toHaveCount(0);
  await shot(page, '22-edit-device');
  await row(page, 'شماره سیم\u200cکارت').click();
  const field = page.getByPlaceholder('شماره سیم\u200cکارت');
  await field.fill('0912000');
  await dialogSubmit(page);
  await expect(page.getByText('شماره تلفن باید ۱۱ رقم باشد')).toBeVisible();
  await shot(page, '23-edit-phone-dialog');
  await field.fill('۰۹۱۲۰۰۰۴۴۵۵');
  await dialogSubmit(page);
  await expect(page.getByText('09120004455')).toBeVisible();
  // A pasted number with spaces is the same number; Enter submits the dialog.
  await row(page, 'شماره سیم\u200cکارت').click();
  await field.fill('0912 000 4455');
  await field.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('09120004455')).toBeVisible();
  // The code is typed masked, with a toggle that tells its state; a ";" is refused.
  await row(page, 'کد امنیتی دستگاه').click();
  const code = page.getByPlaceholder('کد امنیتی دستگاه');
  await expect(code).toHaveAttribute('type', 'password');
  await expect(code).toHaveAttribute('autocomplete', 'off');
  await expect(code).toHaveAttribute('spellcheck', 'false');
  const show = page.getByRole('switch', { name: 'نمایش کد' });
  await expect(show).toHaveAttribute('aria-checked', 'false');
  await show.click();
  await expect(show).toHaveAttribute('aria-checked', 'true');
  await expect(code).not.toHaveAttribute('type', 'password');
  await code.fill('12;456');
  await dialogSubmit(page);
  await expect(
    page.getByText('کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»'),
  ).toBeVisible();
  await shot(page, '23b-edit-code-dialog');
  // The notice has a close button of its own: the dialog's comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'بستن', exact: true }).first().click();
  // In a short window (a landscape phone) the dialog scrolls and its button stays reachable.
  await page.setViewportSize({ width: 320, height: 300 });
  await row(page, 'نام دستگاه در اپلیکیشن').click();
  await page.getByPlaceholder('نام دستگاه در اپلیکیشن').fill('ویلا');
  await shot(page, '23c-edit-name-short-window');
  await dialogSubmit(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await button(page, 'ثبت').click();
  await expect(deviceRow(page, 'ویلا')).toBeVisible();
  const edited = await savedSlice(page);
  expect(edited.devices.map((d) => [d.id, d.name, d.device_phonenumber])).toEqual([
    [0, 'ویلا', '09120004455'],
    [1, 'انبار', '09351112233'],
  ]);
  expect(edited.selectedDevice?.name).toBe('ویلا');

  // Delete the selected device: the first remaining becomes the selection.
  await deviceRow(page, 'ویلا').click();
  await button(page, 'حذف دستگاه').click();
  await expect(page.getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeVisible();
  await shot(page, '24-delete-question');
  await button(page, 'بله').click();
  await expect(deviceRow(page, 'ویلا')).toHaveCount(0);
  expect((await savedSlice(page)).selectedDevice?.name).toBe('انبار');

  // Deleting the last device leaves the first page as the only route.
  await deviceRow(page, 'انبار').click();
  await button(page, 'حذف دستگاه').click();
  await button(page, 'بله').click();
  await expect(button(page, 'نسخه نمایشی')).toBeVisible();
  const empty = await savedSlice(page);
  // No device left, and the two ids given are not given again.
  expect(empty).toEqual({ devices: [], selectedDevice: null, nextId: 2 });

  // And a restart with no devices opens the first page again.
  await openApp(page);
  await expect(button(page, 'نسخه نمایشی')).toBeVisible();
});

test('a reply on its way to a panel deleted in another window lands on no other panel', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await registerDevice(first, { name: 'خانه', phone: '09121234567', code: '123456' });
  const second = await context.newPage();
  await openApp(second);

  // The first window waits for the status of «خانه»; its panel answers late.
  await panel(first, '(p) => p.setTiming({ replyDelayMs: 12000 })');
  await openStatus(first);
  await button(first, 'همگام سازی').click();
  await button(first, 'ارسال').filter({ visible: true }).click();
  await expect(first.getByText(WAITING)).toBeVisible();

  // Meanwhile the second deletes it and registers another panel.
  await openDeviceList(second);
  await deviceRow(second, 'خانه').click();
  await button(second, 'حذف دستگاه').click();
  await button(second, 'بله').click();
  await registerDevice(second, { name: 'انبار', phone: '09351112233', code: '654321' });

  // The answer of «خانه» comes, and is nobody's.
  await expect(first.getByText(WAITING)).toBeHidden({ timeout: 30_000 });
  expect(await inboxSize(first)).toBe(1);
  const saved = await savedSlice(second);
  expect(saved.devices.map((d) => [d.id, d.name, d.lastMessage])).toEqual([[1, 'انبار', '']]);
  await openStatus(first);
  await expect(first.getByText('انبار').first()).toBeVisible();
  await expect(first.getByText('همگام نشده با دستگاه')).toBeVisible();
});
