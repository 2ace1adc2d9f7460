/*
 * Exercises the home page against the simulated panel: reading the status, sending control
 * commands, cancelling a wait, a send that fails, and the drawer. Each test starts with a
 * registered device, acts through the page's buttons, and compares what is shown with the texts
 * the panel received or the state it holds. Commands are checked as whole frames, with the
 * changing eight hex digits matched by pattern and the rest spelled out. Faults and delays are set
 * on the panel before the send they are meant to affect.
 */
import type { Page } from '@playwright/test';

import {
  button,
  DEVICE,
  expect,
  inboxSize,
  nextFrame,
  openStatus,
  panel,
  registeredBeforeEach,
  sentTexts,
  shot,
  test,
} from './support';

/**
 * The number 09121234567 read backwards; every frame checked in this group of tests ends with it
 * and a semicolon.
 */
const REVERSED = '76543212190';
const LAST_SYNC = /^\d{4}\/\d{2}\/\d{2} ساعت \d{2}:\d{2}$/;

registeredBeforeEach();

/**
 * Returns as soon as the send button is pressed, without waiting for a reply. The tests below rely
 * on that: one cancels while the wait is still running, another meets a failed send, and the
 * arming test waits for the result itself.
 */
async function syncStatus(page: Page) {
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await expect(page.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeVisible();
  await button(page, 'ارسال').click();
}

/** Sends one control button through the send dialog; returns the text the panel received. */
async function control(page: Page, label: string, silent = false): Promise<string> {
  // The count before the send is also the index of the new text: with 2 texts already received,
  // the poll waits for 3 and index 2 is returned. A command sent twice would not match the
  // expected count once both had arrived.
  const before = (await sentTexts(page)).length;
  await button(page, label).click();
  if (silent) await page.getByRole('checkbox', { name: 'بدون تک آژیر خارجی' }).click();
  await button(page, 'ارسال').click();
  await expect(
    page.getByText('دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
  ).toBeVisible();
  await button(page, 'متوجه شدم').click();
  await expect.poll(async () => (await sentTexts(page)).length).toBe(before + 1);
  return (await sentTexts(page))[before];
}

/**
 * Closes the header again after reading it, so the control buttons are within reach for the next
 * command.
 */
async function expectHeaderTitle(page: Page, title: string) {
  await openStatus(page);
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await button(page, 'بستن وضعیت').click();
}

test('syncs the status and shows it decoded in the header', async ({ page }) => {
  // Each value set here has its counterpart on screen after the sync: battery 15 as 15%, power 'B'
  // as mains cut, armed 'S' as half-armed, and credit 25000 as 2500 Toman, a tenth of the panel's
  // figure.
  await panel(
    page,
    `(p) => p.update('${DEVICE.phone}', (s) => { s.battery = 15; s.power = 'B'; s.operator = 'M'; s.credit = 25000; s.armed = 'S'; })`,
  );
  await openStatus(page);
  await expect(page.getByText('همگام نشده با دستگاه')).toBeVisible();
  await shot(page, '10-header-expanded-unsynced');
  await button(page, 'همگام سازی').click();
  await shot(page, '11-sim-dialog');
  await button(page, 'ارسال').click();
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeVisible();
  await shot(page, '12-waiting-overlay');
  // The overlay has to go before the results are read, since until then the header still shows the
  // unsynced state.
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden({ timeout: 15_000 });

  const sent = await sentTexts(page);
  expect(sent[sent.length - 1]).toMatch(
    new RegExp(`^DSTT;${DEVICE.code};[0-9A-F]{8};${REVERSED};$`),
  );
  await expect(page.getByText('دزدگیر نیمه\u200cفعال')).toBeVisible();
  await expect(page.getByText('15%')).toBeVisible();
  await expect(page.getByText('برق قطع')).toBeVisible();
  await expect(page.getByText('2500 تومان', { exact: true })).toBeVisible();
  await expect(page.getByText('همراه اول')).toBeVisible();
  await expect(page.getByText(LAST_SYNC)).toBeVisible();
  await shot(page, '13-header-synced');
});

test('arms, disarms and half-arms, silent and not; the header follows at once', async ({
  page,
}) => {
  await syncStatus(page);
  // Waiting for the disarmed title makes sure the sync has been read before any command goes out;
  // otherwise its late result could overwrite a title expected below.
  await expect(page.getByText('دزدگیر غیر\u200cفعال')).toBeVisible({ timeout: 15_000 });
  await button(page, 'بستن وضعیت').click();

  await button(page, 'فعال سازی').click();
  await expect(page.getByText('ارسال دستور فعال سازی')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'بدون تک آژیر خارجی' })).toBeVisible();
  await shot(page, '14-send-dialog-arm');
  await button(page, 'بستن').first().click();

  // Each row gives the button, whether the silent box is ticked, the start of the expected frame
  // and the header title that follows. Ticking the box turns ARC into ARS and leaves the action
  // code alone, as the first and last rows show with AW. Neighbouring rows expect different
  // titles, so a header that had not changed would fail; keep that when adding a row.
  const cases: [string, boolean, string, string][] = [
    ['فعال سازی', false, 'ARC;123456;AW;', 'دزدگیر فعال'],
    ['غیرفعال سازی', true, 'ARS;123456;DI;', 'دزدگیر غیر\u200cفعال'],
    ['نیمه\u200cفعال سازی', true, 'ARS;123456;ST;', 'دزدگیر نیمه\u200cفعال'],
    ['فعال سازی', true, 'ARS;123456;AW;', 'دزدگیر فعال'],
  ];
  for (const [label, silent, prefix, title] of cases) {
    const text = await control(page, label, silent);
    expect(text).toMatch(new RegExp(`^${prefix}[0-9A-F]{8};${REVERSED};$`));
    await expectHeaderTitle(page, title);
  }
  // The header could change without the panel obeying, so the panel's own state is read too: after
  // the last row it must be armed, 'A'.
  const state = await panel<{ armed: string }>(page, `(p) => p.state('${DEVICE.phone}')`);
  expect(state.armed).toBe('A');
});

test('relay 3 and the chime send their control frames', async ({ page }) => {
  await button(page, 'رله').click();
  await expect(page.getByText('انتخاب رله')).toBeVisible();
  await expect(button(page, 'تایید')).toBeDisabled();
  await page.getByRole('checkbox', { name: 'رله شماره 3' }).click();
  await shot(page, '15-relay-picker');
  await button(page, 'تایید').click();
  await expect(page.getByText('ارسال دستور تغییر وضعیت رله')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'بدون تک آژیر خارجی' })).toHaveCount(0);
  await button(page, 'ارسال').click();
  await expect(
    page.getByText('دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
  ).toBeVisible();
  await shot(page, '16-sent-notice');
  await button(page, 'متوجه شدم').click();
  let sent = await sentTexts(page);
  expect(sent[sent.length - 1]).toMatch(new RegExp(`^ARC;123456;R3;[0-9A-F]{8};${REVERSED};$`));

  const chime = await control(page, 'دینگ دانگ');
  expect(chime).toMatch(new RegExp(`^ARC;123456;GD;[0-9A-F]{8};${REVERSED};$`));
  sent = await sentTexts(page);
  // Exactly two texts, the relay's and the chime's: neither command was repeated, and registration
  // sent nothing of its own.
  expect(sent).toHaveLength(2);
});

test('the wait can be cancelled, and a late reply is not read', async ({ page }) => {
  // Late enough to cancel first, soon enough not to keep the suite waiting.
  await panel(page, `(p) => p.setTiming({ replyDelayMs: 3000 })`);
  await syncStatus(page);
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeVisible();
  await button(page, 'لغو دریافت پاسخ').click();
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden();
  // Cancelled before the reply came: otherwise this test proves nothing.
  expect(await inboxSize(page)).toBe(0);
  // The late reply must really arrive before the header is checked, or an unsynced header would
  // only show that nothing had come yet.
  await expect.poll(() => inboxSize(page)).toBe(1);
  // The arrival is reported at once; a wait still running would read it within these frames.
  await nextFrame(page);
  await nextFrame(page);
  await expect(page.getByText('همگام نشده با دستگاه')).toBeVisible();
});

test('a failed send shows its notice and closes the wait', async ({ page }) => {
  // The fault has to be in place before the sync, because it is the sync's own send that must
  // fail.
  await panel(
    page,
    `(p) => p.injectFault({ kind: 'sendFailure', message: 'RESULT_ERROR_NO_SERVICE' })`,
  );
  await syncStatus(page);
  // A known reason is told in Persian.
  await expect(page.getByText('خطا در ارسال پیام شبکه تلفن همراه در دسترس نیست')).toBeVisible();
  // It is read out: the notice (a warning) is a polite live region.
  await expect(page.locator('[aria-live="polite"]').filter({ visible: true })).toContainText(
    'خطا در ارسال پیام شبکه تلفن همراه در دسترس نیست',
  );
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden();
  await shot(page, '17-send-failure');
  expect(await sentTexts(page)).toEqual([]);
});

test('the drawer opens from the menu button and leads to the device list', async ({ page }) => {
  // Closed, it waits off-screen: bringing one of its rows into view must not pull the page aside.
  await page.getByText('تغییر یا اضافه کردن دستگاه').scrollIntoViewIfNeeded();
  // An element can be scrolled by script even when its overflow is hidden, so the document and
  // every div are checked, not just the window's scroll position.
  const scrolled = await page.evaluate(() =>
    [document.documentElement, ...Array.from(document.querySelectorAll('div'))].some(
      (e) => e.scrollLeft > 0,
    ),
  );
  expect(scrolled).toBe(false);
  await button(page, 'منو').click();
  await expect(page.getByText('تغییر یا اضافه کردن دستگاه')).toBeVisible();
  // The version is spelled out, so this line must change whenever the app's version does.
  await expect(page.getByText(/^نسخه 0\.1\.0$/)).toBeVisible();
  await shot(page, '18-drawer');
  await button(page, 'تغییر یا اضافه کردن دستگاه').click();
  await expect(page.getByText('دستگاه\u200cها')).toBeVisible();
});
