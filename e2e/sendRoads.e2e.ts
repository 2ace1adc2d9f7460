/*
 * Drives a status query, and in one test an arming command, along the ways a text can leave the
 * phone and its reply come back: direct sending, the composer with its paste sheet, and direct
 * sending after the permission page. Each test starts at home with the usual device registered,
 * then sets up the simulated panel before it presses the sync, so that the query already meets the
 * wanted road and armed state. The checks pair what the screen shows with the texts and the inbox
 * read back from the panel.
 */
import {
  button,
  DEVICE,
  expect,
  openStatus,
  panel,
  registeredBeforeEach,
  sentTexts,
  shot,
  test,
} from './support';

registeredBeforeEach();

test('a reply is read through the arrival event alone, with the tick switched off', async ({
  page,
}) => {
  // The armed state is changed in the panel alone, so the app can show it only after it has read a
  // reply.
  await panel(
    page,
    `(p) => { p.setTickEnabled(false); p.update('${DEVICE.phone}', (s) => { s.armed = 'A'; }); }`,
  );
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await button(page, 'ارسال').click();
  await expect(page.getByText('دزدگیر فعال', { exact: true })).toBeVisible();
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden();
});

test('the composer road: the composer gets the command, the paste sheet takes the reply', async ({
  page,
}) => {
  await panel(
    page,
    `(p) => { p.forceRoad('composer'); p.update('${DEVICE.phone}', (s) => { s.armed = 'S'; }); }`,
  );
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  // No SIM dialog on this road: the composer opens, and the sheet waits for the reply.
  await expect(page.getByText('پاسخ دستگاه')).toBeVisible();
  await expect(page.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeHidden();
  await shot(page, '30-composer-paste-sheet');
  // Registering sends nothing, so entry 0 is this query. The eight hex digits differ from one
  // query to the next and are matched by shape alone.
  expect((await sentTexts(page))[0]).toMatch(/^DSTT;123456;[0-9A-F]{8};76543212190;$/);
  // The reply comes in some time after the command, and reading the body of an inbox still empty
  // would throw.
  await expect.poll(() => panel<number>(page, '(p) => p.inbox().length')).toBe(1);
  const reply = await panel<string>(page, '(p) => p.inbox()[0].body');
  await page.getByPlaceholder('پاسخ دستگاه').fill(reply);
  await button(page, 'ثبت').click();
  await expect(page.getByText('پاسخ دستگاه')).toBeHidden();
  await expect(page.getByText('دزدگیر نیمه\u200cفعال', { exact: true })).toBeVisible();

  // A control command shows the send dialog with the composer's note instead of SIM buttons.
  await button(page, 'بستن وضعیت').click();
  await button(page, 'فعال سازی').click();
  await expect(
    page.getByText('پس از ارسال دستور، نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.'),
  ).toBeVisible();
  await expect(page.getByRole('radio', { name: 'سیم\u200cکارت 1' })).toHaveCount(0);
  await shot(page, '31-composer-send-dialog');
  // The press turns the box from its default, and the command expected below is the one for the
  // turned box.
  await page.getByRole('checkbox', { name: 'بدون تک آژیر خارجی' }).click();
  await button(page, 'ارسال').click();
  // Entry 0 is the status query sent earlier in this test, so the arming command is entry 1; it is
  // polled for, as it may reach the panel after the press has returned.
  await expect.poll(async () => (await sentTexts(page))[1]).toMatch(/^ARS;123456;AW;/);
});

test("the composer road: yesterday's status pasted is not taken as the answer; kept on request with its own time", async ({
  page,
}) => {
  await panel(
    page,
    `(p) => { p.forceRoad('composer'); p.update('${DEVICE.phone}', (s) => { s.armed = 'A'; }); }`,
  );
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await expect.poll(() => panel<number>(page, '(p) => p.inbox().length')).toBe(1);
  const reply = await panel<string>(page, '(p) => p.inbox()[0].body');
  // The same status a day earlier: its timestamp is not the query's.
  const sentAt = parseInt(reply.slice(1, 9), 16);
  // Characters 1 to 8 are the time in hex seconds, and 86,400 is one day: 65A00000 becomes
  // 659EAE80. The digits are put back in upper case and the rest is left untouched, so the time is
  // all that tells this text from the true reply.
  const yesterday = reply[0] + (sentAt - 86_400).toString(16).toUpperCase() + reply.slice(9);
  const sheet = page.getByPlaceholder('پاسخ دستگاه');
  await sheet.fill(yesterday);
  await button(page, 'ثبت').click();
  await expect(page.getByText('این پاسخ مربوط به این فرمان نیست')).toBeVisible();
  // The time depends on when the test runs, so only its form is checked; `\d` takes Latin digits
  // only.
  await expect(
    page.getByText(/^زمان این وضعیت: \d{4}\/\d{2}\/\d{2} ساعت \d{2}:\d{2}$/),
  ).toBeVisible();
  await shot(page, '32-composer-paste-not-this-command');
  // Nothing taken: the header still shows no armed state read from the panel.
  await expect(page.getByText('دزدگیر فعال', { exact: true })).toBeHidden();

  await button(page, 'چسباندن دوباره').click();
  await expect(sheet).toHaveValue('');
  await sheet.fill(yesterday);
  await button(page, 'ثبت').click();
  await button(page, 'ذخیره به\u200cعنوان وضعیت دستگاه').click();
  await expect(page.getByText(/^وضعیت دستگاه با زمان .+ ذخیره شد$/)).toBeVisible();
  await expect(page.getByText('دزدگیر فعال', { exact: true })).toBeVisible();
  // The sheet waits on for the query's own answer, which is taken.
  await expect(sheet).toHaveValue('');
  await sheet.fill(reply);
  await button(page, 'ثبت').click();
  await expect(sheet).toBeHidden();
});

test('before the SMS permissions are first asked for, a page says why; "ادامه" sends directly', async ({
  page,
}) => {
  await panel(page, '(p) => p.setPermissionsGranted(false)');
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await button(page, 'ارسال').click();
  await expect(page.getByText('اجازه پیامک', { exact: true })).toBeVisible();
  await expect(
    page.getByText('هیچ چیزی از گوشی شما به جای دیگری فرستاده نمی\u200cشود.'),
  ).toBeVisible();
  await shot(page, '32-sms-permission-page');
  // The send button has been pressed by now, so an empty list shows that the page holds the
  // command back.
  expect(await sentTexts(page)).toEqual([]);

  await button(page, 'ادامه').click();
  await expect(page.getByText('اجازه پیامک', { exact: true })).toBeHidden();
  // The count is waited for first, so that the single read of entry 0 below finds a text there.
  await expect.poll(async () => (await sentTexts(page)).length).toBe(1);
  expect((await sentTexts(page))[0]).toMatch(/^DSTT;123456;[0-9A-F]{8};76543212190;$/);
  await expect(page.getByText('در انتظار دریافت پاسخ از دستگاه')).toBeHidden();
});
