/*
 * Drives the moderator and contact pages in a browser and checks a change from two sides: what the
 * page shows, and what the panel's state or the last sent text holds. A status sync comes first,
 * then a list is opened from the drawer and a row leads to a dialog or an editor page. A press
 * that talks to the panel is followed by sendAndWait before the state is read. The last group
 * walks the pages at a narrow width for screenshots.
 */
import type { Locator, Page } from '@playwright/test';

import {
  DEVICE,
  dialog,
  expect,
  namedPart,
  openFromDrawer,
  panel,
  pastBackBurst,
  PHONE,
  registeredBeforeEach,
  sendAndWait,
  sentTexts,
  shot,
  syncStatus,
  test,
} from './support';

/**
 * A slot as the panel stores it. Status is A for a new moderator, D when switched off and U after
 * deletion; phone has no leading zero. The last three are bit masks, sent as four, two and four
 * hex digits.
 */
type User = {
  status: string;
  name: string;
  phone: string;
  permissions: number;
  channels: number;
  reports: number;
};
/**
 * Both arrays are indexed by slot from zero, so the row numbered 3 is moderators[2]. A deleted
 * user leaves its slot in place with status U, so later rows keep their numbers.
 */
type Users = { moderators: User[]; contacts: User[] };

const users = (page: Page) =>
  panel<Users>(
    page,
    `(p) => { const s = p.state('${DEVICE.phone}'); return { moderators: s.moderators, contacts: s.contacts }; }`,
  );

/** Pages under the top of the stack stay in the DOM: only the visible copy counts. */
const shown = (page: Page, name: string, role: 'button' | 'checkbox' | 'radio' = 'button') =>
  page.getByRole(role, { name: namedPart(name) }).filter({ visible: true });

/**
 * Stays inside the dialog because the page under it can hold a button of the same name. The exact
 * match matters for the status radios: Playwright accepts part of a name by default, and فعال is
 * also the tail of غیرفعال.
 */
async function inDialog(
  page: Page,
  name: string,
  role: 'button' | 'checkbox' | 'radio' = 'button',
) {
  await dialog(page).getByRole(role, { name, exact: true }).click();
}

/**
 * Reads the attribute once, without retrying for an expected value, and gives a string, so callers
 * compare with 'true' and 'false'.
 */
const checked = (locator: Locator) => locator.getAttribute('aria-checked');

/**
 * The row's label doubles as the placeholder of the field in its dialog, so one string finds both.
 */
async function typeInto(page: Page, row: string, text: string) {
  await shown(page, row).click();
  await page.getByPlaceholder(row).filter({ visible: true }).fill(text);
  await inDialog(page, 'ثبت');
  await expect(dialog(page)).toHaveCount(0);
}

registeredBeforeEach(PHONE);

test('add a moderator, then edit it: the panel keeps the change and a sync shows it', async ({
  page,
}) => {
  await syncStatus(page);
  await openFromDrawer(page, 'مدیران');
  await expect(shown(page, 'مدیر شماره1')).toBeVisible();
  await expect(shown(page, 'مدیر شماره2')).toBeVisible();
  await shot(page, 'users-01-moderators');

  await shown(page, 'اضافه کردن مدیر جدید').click();
  await expect(page.getByText('افزودن مدیر')).toBeVisible();
  await shot(page, 'users-02-add-moderator');
  await typeInto(page, 'شماره تلفن', '۰۹۳۵۱۲۳۴۵۶۷');
  await shown(page, 'ارسال تنظیمات').click();
  // The panel's status first, for the free slot; then the new moderator.
  await sendAndWait(page);
  await sendAndWait(page);
  await expect(page.getByText('ثبت مدیر جدید باموفقیت انجام شد')).toBeVisible();
  await expect(shown(page, 'مدیر شماره3')).toBeVisible();
  // Typed as ۰۹۳۵۱۲۳۴۵۶۷, the phone is stored in Latin digits without its leading zero. The test
  // never touched the three masks, so these are the values a new moderator starts with.
  expect((await users(page)).moderators[2]).toEqual({
    status: 'A',
    name: '',
    phone: '9351234567',
    permissions: 0xff7e,
    channels: 0xb9,
    reports: 0x7fdf,
  });

  await shown(page, 'مدیر شماره3').click();
  await expect(dialog(page).getByRole('radio', { name: 'فعال', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'users-03-row-actions');
  await inDialog(page, 'ویرایش');
  await expect(page.getByText('ویرایش مدیر ۳')).toBeVisible();
  await shown(page, 'همگام\u200cسازی تنظیمات').click();
  await sendAndWait(page);
  await expect(shown(page, 'شماره تلفن')).toContainText('09351234567');
  await typeInto(page, 'نام مدیر', 'رضا');
  await shot(page, 'users-04-edit-moderator');

  await shown(page, 'دسترسی\u200cها').click();
  // Unticked in 0xFF7E. Ticking it sets the lowest bit, which gives the 0xFF7F sent and stored
  // below.
  await expect(shown(page, 'تغییر کد امنیتی', 'checkbox')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'users-05-permissions');
  await shown(page, 'تغییر کد امنیتی', 'checkbox').click();
  await shown(page, 'ثبت').click();

  await shown(page, 'نحوه ارسال گزارش').click();
  await shot(page, 'users-06-report-channels');
  await inDialog(page, 'دریافت گزارش از طریق تماس', 'checkbox');
  await inDialog(page, 'پیامک سطحی', 'radio');
  await inDialog(page, 'ثبت');
  await shown(page, 'ارسال تنظیمات').click();
  await sendAndWait(page);
  await expect(page.getByText('تغییر تنظیمات باموفقیت انجام شد')).toBeVisible();
  const sent = await sentTexts(page);
  // The name field is 14 characters wide: name, semicolon, then ampersands as padding, here 3 + 1
  // + 10. M2 is the zero-based slot of moderator 3, followed by status A, the phone, permissions
  // FF7F, channels A4 and reports 7FDF. The eight hex digits near the start are matched by shape
  // alone.
  expect(sent.at(-1)).toMatch(/^PC123456[0-9A-F]{8}رضا;&{10}M2A9351234567FF7FA47FDF$/);
  expect((await users(page)).moderators[2]).toMatchObject({
    name: 'رضا',
    permissions: 0xff7f,
    channels: 0xa4,
  });

  // A fresh page, synced: it shows what the panel kept.
  await shown(page, 'بازگشت').click();
  await shown(page, 'مدیر شماره3').click();
  await inDialog(page, 'ویرایش');
  await shown(page, 'همگام\u200cسازی تنظیمات').click();
  await sendAndWait(page);
  await expect(shown(page, 'نام مدیر')).toContainText('رضا');
  await shown(page, 'نحوه ارسال گزارش').click();
  const channels = dialog(page);
  expect(await checked(channels.getByRole('checkbox', { name: 'دریافت گزارش از طریق تماس' }))).toBe(
    'false',
  );
  expect(await checked(channels.getByRole('radio', { name: 'پیامک سطحی' }))).toBe('true');
  expect(await checked(channels.getByRole('checkbox', { name: 'دریافت جزئیات گزارش' }))).toBe(
    'true',
  );
  await inDialog(page, 'بستن');
  await shown(page, 'دسترسی\u200cها').click();
  await expect(shown(page, 'تغییر کد امنیتی', 'checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('an untouched save after a sync leaves the panel as it was, a switched-off user included', async ({
  page,
}) => {
  await syncStatus(page);
  await openFromDrawer(page, 'مدیران');
  await shown(page, 'مدیر شماره2').click();
  await inDialog(page, 'ویرایش');
  await shown(page, 'همگام\u200cسازی تنظیمات').click();
  await sendAndWait(page);
  await expect(shown(page, 'نام مدیر')).toContainText('SARA');
  // Taken after the sync and before the save, so the comparison covers the save alone. It holds
  // both lists, which also catches a write to the wrong slot.
  const before = await users(page);
  await shown(page, 'ارسال تنظیمات').click();
  await sendAndWait(page);
  await expect(page.getByText('تغییر تنظیمات باموفقیت انجام شد')).toBeVisible();
  // SARA fills 4 + 1 + 9 of the 14 name characters. The D after M1 is the switched-off status
  // going back as it came; an A there would switch the user on.
  expect((await sentTexts(page)).at(-1)).toMatch(
    /^PC123456[0-9A-F]{8}SARA;&{9}M1D9127654321F00035001F$/,
  );
  expect(await users(page)).toEqual(before);
});

test('switch a contact off, then delete it', async ({ page }) => {
  await syncStatus(page);
  await openFromDrawer(page, 'مخاطبین هشدار');
  await expect(page.getByText('مخاطبین', { exact: true })).toBeVisible();
  await shot(page, 'users-07-contacts');
  await shown(page, 'مخاطب شماره1').click();
  await inDialog(page, 'غیرفعال', 'radio');
  await sendAndWait(page);
  await expect(shown(page, 'مخاطب شماره1')).toContainText('غیرفعال');
  expect((await users(page)).contacts[0].status).toBe('D');

  await shown(page, 'مخاطب شماره1').click();
  await inDialog(page, 'حذف');
  await expect(page.getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeVisible();
  await shot(page, 'users-08-delete-question');
  // The delete goes out on this answer, so sendAndWait has to follow it and not the earlier press.
  await inDialog(page, 'بله');
  await sendAndWait(page);
  await expect(shown(page, 'مخاطب شماره1')).toHaveCount(0);
  expect((await users(page)).contacts[0]).toMatchObject({ status: 'U', phone: '' });

  await shown(page, 'مخاطب شماره2').click();
  await inDialog(page, 'ویرایش');
  await expect(page.getByText('ویرایش مخاطبین ۲')).toBeVisible();
  await shot(page, 'users-09-edit-contact');
  await shown(page, 'نحوه ارسال گزارش').click();
  await expect(dialog(page).getByRole('checkbox', { name: 'دریافت جزئیات گزارش' })).toHaveCount(0);
  await shot(page, 'users-10-contact-report-channels');
});

test('four moderators: the add button says so and stays', async ({ page }) => {
  // Fills slots 2 and 3 in the panel before the sync, so the app learns of four moderators from
  // the status it reads. Spreading makes copies, so the slots do not share one object.
  await panel(
    page,
    `(p) => p.update('${DEVICE.phone}', (s) => { s.moderators[2] = { ...s.moderators[0] }; s.moderators[3] = { ...s.moderators[1] }; })`,
  );
  await syncStatus(page);
  await openFromDrawer(page, 'مدیران');
  await expect(shown(page, 'مدیر شماره4')).toBeVisible();
  await shown(page, 'اضافه کردن مدیر جدید').click();
  await expect(page.getByText('حداکثر 4 مدیر می توانید اضافه کنید.')).toBeVisible();
  await shot(page, 'users-11-moderator-limit');
  // Checked once the limit notice is up, so the press has already had its effect when the add page
  // is found absent.
  await expect(page.getByText('افزودن مدیر')).toHaveCount(0);
});

test.describe('at 320 pixels wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every user page and dialog fits', async ({ page }) => {
    await syncStatus(page);
    await openFromDrawer(page, 'مدیران');
    await shot(page, 'users-320-01-moderators');
    await shown(page, 'مدیر شماره1').click();
    await shot(page, 'users-320-02-row-actions');
    await inDialog(page, 'ویرایش');
    await shown(page, 'همگام\u200cسازی تنظیمات').click();
    await sendAndWait(page);
    await shot(page, 'users-320-03-edit-moderator');
    await shown(page, 'نحوه ارسال گزارش').click();
    await shot(page, 'users-320-04-report-channels');
    await inDialog(page, 'بستن');
    await shown(page, 'نوع گزارش ارسالی').click();
    await shot(page, 'users-320-05-report-items');
    // The page underneath has a back button of the same name. The count check then holds back the
    // page's own back press until the dialog is gone.
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await shown(page, 'بازگشت').click();
    // Two pages back: a press right after another is one burst and goes back once, so the
    // second waits for its page and for the burst to pass.
    await expect(shown(page, 'اضافه کردن مدیر جدید')).toBeVisible();
    await pastBackBurst(page);
    await shown(page, 'بازگشت').click();
    await openFromDrawer(page, 'مخاطبین هشدار');
    await shown(page, 'اضافه کردن شماره جدید').click();
    await expect(page.getByText('افزودن مخاطب')).toBeVisible();
    await shot(page, 'users-320-06-add-contact');
    await shown(page, 'نام مخاطب').click();
    await shot(page, 'users-320-07-name-editor');
  });
});
