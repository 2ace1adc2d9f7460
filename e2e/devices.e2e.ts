import type { Page } from '@playwright/test';

import {
  appSavedData,
  button,
  dialogSubmit,
  expect,
  openApp,
  openDeviceList,
  openRegistered,
  registerDevice,
  row,
  shot,
  test,
} from './support';

type SavedDevice = { id: number; name: string; device_phonenumber: string; selectedSign: number };

async function savedSlice(page: Page) {
  const root = (await appSavedData(page)).root;
  return JSON.parse(root).deviceReducer as {
    devices: SavedDevice[];
    selectedDevice: SavedDevice | null;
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
  expect(empty).toEqual({ devices: [], selectedDevice: null });

  // And a restart with no devices opens the first page again.
  await openApp(page);
  await expect(button(page, 'نسخه نمایشی')).toBeVisible();
});
