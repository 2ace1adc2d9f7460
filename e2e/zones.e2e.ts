/*
 * Walks the zone and remote lists and their editors against a simulated panel, at phone size. The
 * usual path is a status sync at home, which fills the lists, then a list from the drawer, a row,
 * and either a quick action or the editor, each of which sends a command and waits for the reply.
 * Results are checked three ways: the rows on screen, the last text sent and the panel's own
 * state. Later tests cover a damaged reply, a wrong text pasted and a zone opened by its address.
 */
import type { Page } from '@playwright/test';

import {
  button,
  DEVICE,
  dialog,
  dialogSubmit,
  expect,
  openFromDrawer,
  openStatus,
  panel,
  PHONE,
  registeredBeforeEach,
  row,
  sendAndWait,
  sentTexts,
  shot,
  syncStatus,
  test,
  WAITING,
} from './support';

/**
 * A zone as the panel holds it. `typeCode` is text, so its leading zeros count: `0008`, not 8.
 */
type Zone = { protection: string; name: string; typeCode: string; contact: string; chime: string };
/**
 * A remote as the panel holds it. `capabilities`, `days` and `shifts` are numbers read as sets of
 * bits.
 */
type Remote = {
  status: string;
  name: string;
  type: string;
  capabilities: number;
  days: number;
  shifts: number;
};

/**
 * Read from the panel and not from the app's screens, so a row that changed without the panel
 * having taken the command is found out.
 */
const panelZones = (page: Page) => panel<Zone[]>(page, `(p) => p.state('${DEVICE.phone}').zones`);
const panelRemotes = (page: Page) =>
  panel<Remote[]>(page, `(p) => p.state('${DEVICE.phone}').remotes`);
/**
 * Left `unknown` because it is only compared as a whole, before and after a save.
 */
const panelState = (page: Page) => panel<unknown>(page, `(p) => p.state('${DEVICE.phone}')`);

const SYNC = 'همگام\u200cسازی تنظیمات';
const SAVE = 'ارسال تنظیمات';

registeredBeforeEach(PHONE);

/** Screenshots at the two phone widths the pages must fit. */
async function shots(page: Page, name: string) {
  // `shot` also runs the accessibility audit, so a serious violation at either width fails the
  // test here.
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, `${name}-320`);
  // Back to the size of `PHONE`, which the steps after the pictures go on with.
  await page.setViewportSize({ width: 360, height: 740 });
}

const NEEDS_SYNC =
  'وضعیت این دستگاه هنوز خوانده نشده است؛ برای دیدن این فهرست، وضعیت دستگاه را همگام\u200cسازی کنید.';

test('a list of a device never synced says why and offers the status query', async ({ page }) => {
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await expect(page.getByText(NEEDS_SYNC)).toBeVisible();
  await expect(row(page, 'زون شماره 1')).toHaveCount(0);
  await shots(page, '59-zones-needs-sync');
  await button(page, 'همگام\u200cسازی وضعیت دستگاه').click();
  await sendAndWait(page);
  // Earlier syncs are in the list too in most tests, so the last entry is the one that belongs to
  // the step just taken.
  const sent = await sentTexts(page);
  expect(sent[sent.length - 1]).toMatch(/^DSTT;123456;[0-9A-F]{8};/);
  await expect(page.getByText(NEEDS_SYNC)).toBeHidden();
  await expect(row(page, 'زون بی سیم 3')).toContainText('آتش سوزی');

  // The other lists read the same status: they have their rows now.
  await button(page, 'بازگشت').click();
  await openFromDrawer(page, 'ریموت کنترولرها', 'ریموت کنترولرها');
  await expect(row(page, 'ریموت شماره 1')).toBeVisible();
  await expect(page.getByText(NEEDS_SYNC).filter({ visible: true })).toHaveCount(0);
});

test('the moderator list of a device never synced says why too', async ({ page }) => {
  await openFromDrawer(page, 'مدیران');
  await expect(page.getByText(NEEDS_SYNC)).toBeVisible();
  await shot(page, '59-moderators-needs-sync');
});

test('zones: bypass a zone and see the list follow', async ({ page }) => {
  await syncStatus(page);
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  // A locator looks its row up anew at each use, so this one also reads the row after the bypass
  // has changed it.
  const kitchen = row(page, 'زون بی سیم 3');
  await expect(kitchen).toContainText('حالت نرمال');
  await expect(kitchen).toContainText('آتش سوزی');
  await shots(page, '60-zones-list');

  await kitchen.click();
  await expect(page.getByRole('radio', { name: 'حالت نرمال' })).toBeChecked();
  await shots(page, '61-zone-actions');
  // The choice itself leads to the SIM dialog; there is no submit between them.
  await page.getByRole('radio', { name: 'بای پس' }).click();
  await sendAndWait(page);

  const sent = await sentTexts(page);
  // After the eight hex digits come 14 places for the name, the zone's index, one for its
  // protection and six for type, contact and chime. `&` fills a place that carries no new value,
  // so a bypass sends just index 6 and `D`.
  expect(sent[sent.length - 1]).toMatch(/^PZ123456[0-9A-F]{8}&{14}6D&{6}$/);
  await expect(kitchen).toContainText('بای پس');
  // The row says its state to a screen reader too, after its title and type.
  await expect(kitchen).toHaveAccessibleName(/^زون بی سیم 3, .+, بای پس$/);
  await expect(kitchen).toContainText('غیرفعال به صورت نرم افزاری');
  // The list counts from 0 and holds the wired zones first: wireless zone 3 is at index 6, as
  // wireless zone 2 is at 5.
  expect((await panelZones(page))[6].protection).toBe('D');
});

test('zone editor: rename, change type and chime, save, sync: the panel kept them', async ({
  page,
}) => {
  await syncStatus(page);
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await row(page, 'زون شماره 2').click();
  await button(page, 'ویرایش تنظیمات').click();
  await expect(page.getByText('ویرایش زون شماره 2')).toBeVisible();
  await button(page, SYNC).click();
  await sendAndWait(page);
  // The name comes from the editor's own sync, which is why the checks on the rows wait until
  // after it.
  await expect(row(page, 'نام زون')).toContainText('HALL');
  await expect(row(page, 'نوع عملکرد سنسورها')).toContainText('در حالت عادی بسته NC');
  await shots(page, '62-zone-editor');

  await row(page, 'نام زون').click();
  await page.getByPlaceholder('نام زون').filter({ visible: true }).fill('راهرو');
  await shots(page, '63-zone-name-sheet');
  await dialogSubmit(page);
  // A name shown cannot be emptied: told, and the sheet stays with the page's name kept.
  await row(page, 'نام زون').click();
  await page.getByPlaceholder('نام زون').filter({ visible: true }).fill('');
  await dialogSubmit(page);
  const refusal = page
    .locator('[aria-live]')
    .filter({ hasText: 'نام زون را نمی\u200cتوان پاک کرد؛ نام تازه\u200cای وارد کنید' });
  await expect(refusal).toBeVisible();
  await shot(page, '63-zone-name-refused');
  await refusal.getByRole('button', { name: 'بستن', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'بستن', exact: true }).first().click();
  // The name accepted before the refusal is still there, though the sheet was closed with its
  // field empty.
  await expect(row(page, 'نام زون')).toContainText('راهرو');
  await row(page, 'نوع زون').click();
  await expect(page.getByRole('radio', { name: 'زون آلارم' })).toBeChecked();
  await shots(page, '64-zone-type-list');
  await page.getByRole('radio', { name: 'تاخیر در خروج' }).click();
  await dialogSubmit(page);
  await row(page, 'دینگ دانگ').click();
  await shots(page, '65-zone-chime-sheet');
  // `exact` is needed because the name of the "off" choice contains the word for "on". The press
  // also closes this sheet, unlike the type list, which has to be submitted.
  await page.getByRole('radio', { name: 'فعال', exact: true }).click();

  await button(page, SAVE).click();
  await sendAndWait(page);
  const sent = await sentTexts(page);
  // The name is ended by `;` and filled up to its 14 places: five letters, the `;` and eight `&`.
  // Then come index 1, `&` for the protection, type `0008`, contact `C` and chime `D`.
  expect(sent[sent.length - 1]).toMatch(/^PZ123456[0-9A-F]{8}راهرو;&{8}1&0008CD$/);
  // The protection went out as `&`, so the panel keeps its own `A`. The contact was not edited but
  // is sent all the same, with the value the sync brought.
  expect((await panelZones(page))[1]).toEqual({
    protection: 'A',
    name: 'راهرو',
    typeCode: '0008',
    contact: 'C',
    chime: 'D',
  });

  // Leave and come back: a fresh editor syncs what the panel kept.
  await button(page, 'بازگشت').click();
  await row(page, 'زون شماره 2').click();
  await button(page, 'ویرایش تنظیمات').click();
  await button(page, SYNC).click();
  await sendAndWait(page);
  await expect(row(page, 'نام زون')).toContainText('راهرو');
  await expect(row(page, 'نوع زون')).toContainText('تاخیر در خروج');
  await expect(row(page, 'دینگ دانگ')).toContainText('فعال');
});

test('zone and remote editors: a save after a sync with nothing changed leaves the panel as it was', async ({
  page,
}) => {
  await syncStatus(page);
  // Taken after the home sync, so that only what the saves do can make a difference.
  const before = await panelState(page);

  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await row(page, 'زون شماره 1').click();
  await button(page, 'ویرایش تنظیمات').click();
  await button(page, SYNC).click();
  await sendAndWait(page);
  await button(page, SAVE).click();
  await sendAndWait(page);
  // The whole state is compared, so a save that touched another zone or a remote would fail as
  // well.
  expect(await panelState(page)).toEqual(before);

  // Two pages back: presses close together are one burst (one page), so the second is pressed
  // until home is in front. The page's clock is left alone: the save's notice must still go away.
  await button(page, 'بازگشت').click();
  await expect(row(page, 'زون شماره 1')).toBeVisible();
  await expect(async () => {
    // The short limits let a try that went wrong end soon: a press counted into the first burst
    // leaves the list in front, the menu button does not show within a second, and back is pressed
    // again.
    await button(page, 'بازگشت').click({ timeout: 1000 });
    await expect(button(page, 'منو')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await openFromDrawer(page, 'ریموت کنترولرها', 'ریموت کنترولرها');
  await row(page, 'ریموت شماره 2').click();
  await button(page, 'ویرایش').click();
  await button(page, SYNC).click();
  await sendAndWait(page);
  await button(page, SAVE).click();
  await sendAndWait(page);
  // The first snapshot still serves, since the zone's save was just shown to have changed nothing.
  expect(await panelState(page)).toEqual(before);
});

test('remotes: switch one off, delete another', async ({ page }) => {
  await syncStatus(page);
  await openFromDrawer(page, 'ریموت کنترولرها', 'ریموت کنترولرها');
  const first = row(page, 'ریموت شماره 1');
  await expect(first).toContainText('فعال');
  await expect(row(page, 'ریموت شماره 4')).toContainText('ریموت کنترل رله');
  await shots(page, '70-remotes-list');

  await first.click();
  // Without `exact` the name would match both choices, as "on" is part of "off" in Persian.
  await expect(page.getByRole('radio', { name: 'فعال', exact: true })).toBeChecked();
  await shots(page, '71-remote-actions');
  await page.getByRole('radio', { name: 'غیرفعال' }).click();
  await sendAndWait(page);
  await expect(first).toContainText('غیرفعال');
  expect((await panelRemotes(page))[0].status).toBe('N');

  await row(page, 'ریموت شماره 4').click();
  await button(page, 'حذف').click();
  await expect(page.getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeVisible();
  await shots(page, '72-remote-delete-question');
  await button(page, 'بله').click();
  await sendAndWait(page);
  const sent = await sentTexts(page);
  // The frame is built as for zones, with nine places after the status: one for the type, four for
  // capabilities, two for days and two for shifts. Remote 4 is index 3, and `U` is the status that
  // deletes it.
  expect(sent[sent.length - 1]).toMatch(/^PR123456[0-9A-F]{8}&{14}3U&{9}$/);
  await expect(row(page, 'ریموت شماره 4')).toHaveCount(0);
  // The record stays at its index with status `U`; it is the app's list that leaves it out. The
  // remotes after it therefore keep their numbers.
  expect((await panelRemotes(page))[3].status).toBe('U');
});

test('remote editor: type, capabilities, days and shifts saved, then synced back', async ({
  page,
}) => {
  await syncStatus(page);
  await openFromDrawer(page, 'ریموت کنترولرها', 'ریموت کنترولرها');
  await row(page, 'ریموت شماره 3').click();
  await button(page, 'ویرایش').click();
  await expect(page.getByText('ویرایش ریموت ۳')).toBeVisible();
  await button(page, SYNC).click();
  await sendAndWait(page);
  await expect(row(page, 'نام ریموت')).toContainText('HELP');
  await expect(row(page, 'نوع ریموت')).toContainText('ریموت درخواست کمک');
  await shots(page, '73-remote-editor');

  await row(page, 'نام ریموت').click();
  await shots(page, '74-remote-name-sheet');
  await page.getByPlaceholder('نام ریموت').filter({ visible: true }).fill('در حیاط');
  await dialogSubmit(page);
  await row(page, 'نوع ریموت').click();
  await shots(page, '75-remote-type-sheet');
  // The choice closes the sheet by itself, so no submit follows, unlike the tick lists below.
  await page.getByRole('radio', { name: 'ریموت کنترل رله' }).click();

  await row(page, 'قابلیت\u200cهای ریموت').click();
  // A press turns a box over: this one was ticked by the sync and is now cleared, while the next
  // one is set.
  await page.getByRole('checkbox', { name: 'ارسال درخواست کمک' }).click();
  await page.getByRole('checkbox', { name: 'کنترل رله' }).click();
  await shots(page, '76-remote-capabilities');
  await dialogSubmit(page);
  await row(page, 'روزهای مجاز فعالیت در هفته').click();
  await page.getByRole('checkbox', { name: 'جمعه' }).click();
  await dialogSubmit(page);
  await row(page, 'شیفت\u200cهای مجاز به فعالیت').click();
  await page.getByRole('checkbox', { name: 'شیفت شب' }).click();
  await page.getByRole('checkbox', { name: 'شیفت صبح' }).click();
  await dialogSubmit(page);
  // The row names the shifts in the order they were ticked, night before morning. After the sync
  // further down the same three come in another order, so the two texts differ on purpose.
  await expect(row(page, 'شیفت\u200cهای مجاز به فعالیت')).toContainText(
    'عملکرد ۲۴ ساعته, شیفت شب, شیفت صبح',
  );
  await shots(page, '77-remote-editor-edited');

  await button(page, SAVE).click();
  await sendAndWait(page);
  // The name takes seven characters with its space, then `;` and six `&` make up the 14 places.
  // Index 2 follows, `&` for the status, `R` for the type, `&200` for capabilities, `FC` for days
  // and `B0` for shifts.
  const sent = await sentTexts(page);
  // Help request dropped, relay control added; Friday dropped; night and morning added.
  expect(sent[sent.length - 1]).toMatch(/^PR123456[0-9A-F]{8}در حیاط;&{6}2&R&200FCB0$/);
  // The status was sent as `&` and so stays as it was. `0xb0` is 1011 0000 in bits: three set, for
  // the three shifts in the row.
  expect((await panelRemotes(page))[2]).toEqual({
    status: 'R',
    name: 'در حیاط',
    type: 'R',
    capabilities: 0x0200,
    days: 0xfc,
    shifts: 0xb0,
  });

  await button(page, 'بازگشت').click();
  await row(page, 'ریموت شماره 3').click();
  await button(page, 'ویرایش').click();
  await button(page, SYNC).click();
  await sendAndWait(page);
  await expect(row(page, 'نام ریموت')).toContainText('در حیاط');
  await expect(row(page, 'نوع ریموت')).toContainText('ریموت کنترل رله');
  await expect(row(page, 'شیفت\u200cهای مجاز به فعالیت')).toContainText(
    'عملکرد ۲۴ ساعته, شیفت صبح, شیفت شب',
  );
});

test('a bypass is kept: leave the list and come back, and the home header shows the panel too', async ({
  page,
}) => {
  await syncStatus(page);
  // The panel's battery runs low meanwhile: only the bypass reply carries it.
  await panel(page, `(p) => p.update('${DEVICE.phone}', (s) => { s.battery = 40; })`);
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await row(page, 'زون بی سیم 3').click();
  await page.getByRole('radio', { name: 'بای پس' }).click();
  await sendAndWait(page);

  await button(page, 'بازگشت').click();
  await openStatus(page);
  // No status query was sent since the battery changed, so the 40 can only have come with the
  // reply to the bypass.
  await expect(page.getByText('40%', { exact: true })).toBeVisible();
  await button(page, 'بستن وضعیت').click();
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await expect(row(page, 'زون بی سیم 3')).toContainText('بای پس');
});

test('a damaged sync reply leaves the zone editor as it was', async ({ page }) => {
  await syncStatus(page);
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await row(page, 'زون شماره 2').click();
  await button(page, 'ویرایش تنظیمات').click();
  await row(page, 'نام زون').click();
  // An edit not yet saved, there to show that the damaged reply does not wipe it.
  await page.getByPlaceholder('نام زون').filter({ visible: true }).fill('راهرو');
  await dialogSubmit(page);

  // Cut in half with junk after it, its timestamp kept: not the reply, so the wait goes on.
  await panel(page, `(p) => p.injectFault({ kind: 'malformedReply' })`);
  await button(page, SYNC).click();
  // `sendAndWait` would not do here, since it expects the wait to end by itself.
  await button(page, 'ارسال').click();
  // The first message is the reply to the home sync, the second the damaged one. Without this the
  // overlay could be seen simply because nothing had come in yet.
  await expect.poll(() => panel<number>(page, '(p) => p.inbox().length')).toBe(2);
  await expect(page.getByText(WAITING)).toBeVisible();
  await button(page, 'لغو دریافت پاسخ').click();
  await expect(page.getByText(WAITING)).toBeHidden();
  await expect(row(page, 'نام زون')).toContainText('راهرو');
  // The panel has this zone as an alarm zone, so the word would show here had the reply been read.
  await expect(row(page, 'نوع زون')).not.toContainText('زون آلارم');
  // The word for "on" is part of "off" too, so this rules out either value: the row was not filled
  // at all.
  await expect(row(page, 'دینگ دانگ')).not.toContainText('فعال');
});

test('"hello" pasted after a save leaves the stored status as it was', async ({ page }) => {
  // Has to come before the road is changed: `syncStatus` waits for the SIM dialog, which the
  // composer road does not show.
  await syncStatus(page);
  // As on iOS, the phone hears nothing of the panel's answer: it came in once the sheet was
  // closed on a loaded machine, and was told as the panel's own message over the notice.
  await panel(
    page,
    `(p) => { p.forceRoad('composer'); p.setArrivalEvents(false); p.setTickEnabled(false); }`,
  );
  await openFromDrawer(page, 'زون\u200cها', 'زون\u200cها');
  await row(page, 'زون بی سیم 3').click();
  await button(page, 'ویرایش تنظیمات').click();
  await expect(page.getByText('ویرایش زون بی سیم 3')).toBeVisible();
  await button(page, SAVE).click();
  const sheet = page.getByPlaceholder('پاسخ دستگاه');
  await expect(sheet).toBeVisible();
  await sheet.fill('hello');
  await button(page, 'ثبت').click();
  await expect(page.getByText('متن واردشده پاسخ این دستگاه نیست')).toBeVisible();
  await expect(sheet).toBeVisible();
  await shot(page, '66-zone-paste-refused');
  // The refusal's notice comes down from the top as the sheet waits; it is closed first, so that
  // the press meant for the sheet's own close cannot land on it while it slides.
  const refusal = page
    .locator('[aria-live]')
    .filter({ hasText: 'متن واردشده پاسخ این دستگاه نیست' });
  await refusal.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'بستن', exact: true }).first().click();
  // The command had gone out before the sheet was closed, so the app cannot tell whether it was
  // carried out and points to a sync.
  await expect(
    page.getByText(
      'ممکن است دستگاه فرمان را اجرا کرده باشد؛ برای دیدن وضعیت، همگام\u200cسازی کنید',
    ),
  ).toBeVisible();

  // The list and the header still show the status the home sync stored.
  await button(page, 'بازگشت').click();
  await expect(row(page, 'زون بی سیم 3')).toContainText('حالت نرمال');
  await expect(row(page, 'زون بی سیم 3')).toContainText('آتش سوزی');
  await expect(async () => {
    // The second of two presses close together may be lost in the first one's burst, so it is
    // repeated until home shows.
    await button(page, 'بازگشت').click({ timeout: 1000 });
    await expect(button(page, 'منو')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await openStatus(page);
  await expect(page.getByText('دزدگیر غیر\u200cفعال', { exact: true })).toBeVisible();
  await expect(page.getByText('85%', { exact: true })).toBeVisible();
});

test("a zone's address opens its editor over the list once a status is stored", async ({
  page,
}) => {
  // Each call loads the page anew, and only what the app has saved carries over: the registered
  // device and, later, the status.
  const openAt = async (address: string) => {
    await page.goto(address);
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
  };
  // No status yet: no zone to edit, and the list says why.
  await openAt('/zones/5');
  await expect(page.getByText(NEEDS_SYNC).filter({ visible: true })).toBeVisible();
  // The zone's number is dropped from the address as well, so a reload stays on the list.
  expect(new URL(page.url()).pathname).toBe('/zones');

  await openAt('/');
  await syncStatus(page);
  // The number in the address is the index counted from 0: 5 is wireless zone 2.
  await openAt('/zones/5');
  await expect(page.getByText('ویرایش زون بی سیم 2')).toBeVisible();
  // A wireless zone, as the zone table has it: no contact row.
  await expect(row(page, 'نام زون')).toBeVisible();
  // The wired zone 2 does show this row in its editor. The name row is waited for first, so that
  // the editor has been drawn when the absence is checked.
  await expect(row(page, 'نوع عملکرد سنسورها')).toHaveCount(0);
  await button(page, 'بازگشت').filter({ visible: true }).click();
  await expect(row(page, 'زون بی سیم 2')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/zones');
});
