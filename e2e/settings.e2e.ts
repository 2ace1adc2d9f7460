/*
 * Walks the settings page against the simulated panel: sync, edit by option dialogs and time
 * wheels, send, then compare both the message sent and the panel's resulting settings. A second
 * test saves without touching anything and expects the panel unchanged; a third takes the page at
 * 320 wide. Each test starts on the page with nothing synced yet, so it calls sync before it
 * relies on values from the panel.
 */
import type { Locator, Page } from '@playwright/test';

import {
  button,
  DEVICE,
  expect,
  openFromDrawer,
  openRegistered,
  PHONE,
  panel,
  row,
  sendAndWait,
  sentTexts,
  shot,
  test,
} from './support';

/**
 * Height in pixels of one wheel row; spin turns a distance in rows into a mouse scroll with it, so
 * it has to agree with the wheel's real row height.
 */
const ROW_HEIGHT = 35;
const SYNC = 'همگام\u200cسازی تنظیمات';
const SEND = 'ارسال تنظیمات';

type Settings = Record<string, unknown> & { shifts: number[] };
const panelSettings = (page: Page) =>
  panel<Settings>(page, `(p) => p.state('${DEVICE.phone}').settings`);

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  await openRegistered(page);
  await openFromDrawer(page, 'تنظیمات');
  await expect(page.getByText('تنظیمات دستگاه')).toBeVisible();
});

/**
 * Pages and dialogs under the top one can stay in the DOM with the same names, and without this
 * filter a locator could match several elements and fail.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const settingRow = (page: Page, title: string) => visible(row(page, title));

async function sync(page: Page) {
  await settingRow(page, SYNC).click();
  await sendAndWait(page);
}

/** Turns a wheel with the mouse from row `from` to row `to` and waits for it to report. */
async function spin(page: Page, name: string, from: number, to: number, value: string, off = 0) {
  const wheel = visible(page.getByRole('slider', { name }));
  // The mouse wheel acts on whatever lies under the pointer, so the pointer is moved there first.
  await wheel.hover();
  // The scroll is relative, so `from` must be the row the wheel stands on now. From 0 to 150 is
  // 5250 pixels; from 0 to 5 with `off` 12 is 187, past row 5 at 175 and short of row 6 at 210, so
  // it settles on 5.
  await page.mouse.wheel(0, (to - from) * ROW_HEIGHT + off);
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

async function choose(page: Page, title: string, option: string, shotName?: string) {
  await settingRow(page, title).click();
  const radio = visible(page.getByRole('radio', { name: option }));
  await expect(radio).toBeVisible();
  if (shotName) await shot(page, shotName);
  await radio.click();
  // Picking an option closes the dialog; waiting for that keeps the next press from meeting a
  // dialog still open.
  await expect(radio).toBeHidden();
}

test('sync, change a few settings, send, and sync again: the changes are kept', async ({
  page,
}) => {
  await shot(page, '40-settings-unsynced');
  await sync(page);
  expect((await sentTexts(page)).at(-1)).toMatch(/^DSET;123456;[0-9A-F]{8};76543212190;$/);
  await expect(settingRow(page, 'مدت زمان آژیر')).toContainText('3 دقیقه');
  await expect(settingRow(page, 'مدت زمان آژیر')).toHaveAccessibleName('مدت زمان آژیر, 3 دقیقه');
  await expect(settingRow(page, ' شیفت صبح')).toContainText('08:00 ~ 16:00');
  await shot(page, '41-settings-synced');
  await settingRow(page, ' شیفت شب').scrollIntoViewIfNeeded();
  await expect(settingRow(page, ' شیفت شب')).toContainText('23:00 ~ 08:00');
  await shot(page, '41-settings-synced-shifts');

  await choose(page, 'مدت زمان آژیر', '10 دقیقه', '42-settings-option-dialog');
  await choose(page, 'تاخیر ورود در زون\u200cهای تاخیری', '۳ دقیقه');

  await settingRow(page, 'عملکرد کلید چهارم ریموت').click();
  // The delay is ticked before the option is picked, because the pick ends the dialog; both must
  // reach the panel together.
  await visible(page.getByRole('checkbox', { name: 'عملکرد با تاخیر 2 ثانیه\u200cای' })).click();
  await expect(
    visible(page.getByRole('checkbox', { name: 'عملکرد با تاخیر 2 ثانیه\u200cای' })),
  ).toHaveAttribute('aria-checked', 'true');
  await shot(page, '43-settings-fourth-key-dialog');
  await visible(page.getByRole('radio', { name: 'درخواست کمک' })).click();

  await settingRow(page, 'زمان عملکرد رله 1 در حالت تایمر').click();
  // From the keyboard: a Tab stop that arrows, Page Up/Down, Home and End move.
  const hours = visible(page.getByRole('slider', { name: 'ساعت' }));
  await hours.focus();
  // Each key starts from the value the last one left: 0 + 1 = 1, + 10 = 11, - 1 = 10, End goes to
  // 239, - 10 = 229, and Home returns to 0.
  for (const [key, value] of [
    ['ArrowUp', '01'],
    ['PageUp', '11'],
    ['ArrowDown', '10'],
    ['End', '239'],
    ['PageDown', '229'],
    ['Home', '00'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(hours).toHaveAttribute('aria-valuetext', value);
  }
  // The list has come to rest at the top before the mouse turns it.
  await expect
    .poll(() =>
      hours.evaluate(
        (el) =>
          [el, ...Array.from(el.querySelectorAll('*'))].find(
            (e) => e.scrollHeight > e.clientHeight + 1,
          )?.scrollTop,
      ),
    )
    .toBe(0);
  await spin(page, 'ساعت', 0, 150, '150');
  // Let go between rows: the wheel snaps to the nearest one and reports it.
  await spin(page, 'دقیقه', 0, 5, '05', 12);
  await shot(page, '44-settings-time-picker');
  await visible(button(page, 'ثبت')).click();
  await expect(settingRow(page, 'زمان عملکرد رله 1 در حالت تایمر')).toContainText('150:05');

  await settingRow(page, ' شیفت صبح').click();
  await expect(page.getByText('شروع شیفت صبح')).toBeVisible();
  // The wheel opens on the synced start, 08:00, so it is turned from row 8 to 0. The end opens on
  // 16:00, and only its minutes are turned.
  await spin(page, 'ساعت', 8, 0, '00');
  await shot(page, '45-settings-shift-start');
  await visible(button(page, 'ثبت (شروع شیفت)')).click();
  await expect(page.getByText('پایان شیفت صبح')).toBeVisible();
  await spin(page, 'دقیقه', 0, 30, '30');
  await shot(page, '46-settings-shift-end');
  await visible(button(page, 'ثبت (پایان شیفت)')).click();
  await expect(settingRow(page, ' شیفت صبح')).toContainText('00:00 ~ 16:30');

  await settingRow(page, SEND).click();
  await sendAndWait(page);
  await expect(page.getByText('تغییر تنظیمات باموفقیت انجام شد')).toBeVisible();
  // "PS123456" fills the first eight characters; the next eight are cut out of the comparison, and
  // all that follows is compared exactly. The changed end of the morning shift stands there as
  // 3DE, hexadecimal for 990.
  const sent = (await sentTexts(page)).at(-1) ?? '';
  // Roaming off (10), help request (111), daylight off (10), delay on (1): 10111101.
  expect(sent.slice(0, 8) + sent.slice(16)).toBe(
    'PS123456CORVANE HOME;&&&&3DE3C05645641E01010S9605000AS1EBDB43C',
  );
  // Shifts are start and end pairs in minutes from midnight: 16:30 is 16 × 60 + 30 = 990 and 23:00
  // is 1380. The night shift ends at 480, 08:00, which is less than its start because it passes
  // midnight. 0xbd is 10111101, the flags worked out above, and 180 seconds are the 3 minutes
  // chosen.
  expect(await panelSettings(page)).toMatchObject({
    shifts: [0, 990, 960, 1380, 1380, 480],
    sirenMinutes: 10,
    relayHours: 150,
    relayMinutes: 5,
    flags: 0xbd,
    entryDelaySeconds: 180,
  });

  // A second sync reads back what was sent.
  await sync(page);
  await expect(settingRow(page, 'مدت زمان آژیر')).toContainText('10 دقیقه');
  await expect(settingRow(page, 'تاخیر ورود در زون\u200cهای تاخیری')).toContainText('۳ دقیقه');
  await expect(settingRow(page, 'عملکرد کلید چهارم ریموت')).toContainText('درخواست کمک');
  await expect(settingRow(page, 'زمان عملکرد رله 1 در حالت تایمر')).toContainText('150:05:00');
  await expect(settingRow(page, ' شیفت صبح')).toContainText('00:00 ~ 16:30');
  await settingRow(page, 'عملکرد کلید چهارم ریموت').click();
  await expect(
    visible(page.getByRole('checkbox', { name: 'عملکرد با تاخیر 2 ثانیه\u200cای' })),
  ).toHaveAttribute('aria-checked', 'true');
});

test('an untouched save after a sync leaves the panel exactly as it was', async ({ page }) => {
  // Values no list of the page holds, and flag parts that are none of its options.
  await panel(
    page,
    `(p) => p.update('${DEVICE.phone}', (s) => { s.settings.sirenMinutes = 7; s.settings.pulseLength = 0x33; s.settings.flags = 0x4a; s.settings.shifts[2] = 0; })`,
  );
  // Taken after the odd values are put in, since those are what the save must leave alone.
  const before = await panelSettings(page);
  await sync(page);
  await expect(settingRow(page, 'نام دستگاه')).toContainText('CORVANE HOME');
  // 7 minutes is on no list: the row shows nothing, and the send carries "&&" there.
  await expect(settingRow(page, 'مدت زمان آژیر')).not.toContainText('دقیقه');
  await settingRow(page, SEND).click();
  await sendAndWait(page);
  await expect(page.getByText('تغییر تنظیمات باموفقیت انجام شد')).toBeVisible();
  // The whole settings object is compared, so a field that the page cannot show but overwrites
  // would fail here.
  expect(await panelSettings(page)).toEqual(before);
});

test('the page at 320 wide: rows, an option dialog and the shift editor', async ({ page }) => {
  // The page is already open at phone size when this runs, so it also has to lay itself out anew
  // at the narrower width.
  await page.setViewportSize({ width: 320, height: 640 });
  await sync(page);
  await shot(page, '47-settings-320');
  await settingRow(page, 'زمان تاخیر رله 1 در حالت همزمانی').click();
  await shot(page, '48-settings-option-dialog-320');
  await visible(page.getByRole('radio', { name: '۱ دقیقه' })).click();
  await settingRow(page, ' شیفت شب').click();
  await expect(page.getByText('شروع شیفت شب')).toBeVisible();
  await shot(page, '49-settings-shift-320');
  // Closes the editor without submitting a start or an end, which leaves the page free for the
  // time picker.
  await visible(button(page, 'بستن')).click();
  await settingRow(page, 'زمان عملکرد رله 1 در حالت تایمر').click();
  await shot(page, '50-settings-time-picker-320');
});
