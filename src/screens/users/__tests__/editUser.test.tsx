/*
 * Drives the moderator and contact edit pages against a simulated panel and compares the sent
 * texts, the panel's state and what the rows and dialogs show. A page opens blank, a sync asks for
 * one slot and fills the form, and a save sends the whole user back, including parts the page has
 * no row for. Other groups cover emptied names, a phone that another moderator has, and the
 * composer road, where replies are pasted by hand. A reply for another user, or unrelated text,
 * must leave the form as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accessOptions, contactReportOptions } from '@/screens/users/userTables';
import { rememberUser } from '@/store';
import { sampleDevice, renderScreen } from '@/testing/renderWithProviders';
import { answerReadFirst } from '@/testing/configPage';
import { itemReplyText, statusReplyText } from '@/testing/replies';
import { EditContactPage, EditModratePage } from '@/screens/users/EditUserPage';
import {
  SIGNED,
  TS,
  advance,
  amp,
  anyDialogOpen,
  deviceWithStatus,
  front,
  nowTs,
  paste,
  press,
  pressInFront,
  rowValue,
  sendAndAwaitReply,
  sentTexts,
  statusWithSlots,
} from './usersHarness';
import { withSimulatedPanel } from '@/testing/panelClock';

// The factory cannot lean on the imports above, because Jest moves this call ahead of them; hence
// requireActual.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel();

const SYNC = 'همگام\u200cسازی تنظیمات';
const SAVE = 'ارسال تنظیمات';
const CHANNELS = 'نحوه ارسال گزارش';
const PERMISSIONS = 'دسترسی\u200cها';
const ITEMS = 'نوع گزارش ارسالی';
const panel = () => network.panelFor(sampleDevice.device_phonenumber);

/**
 * The id counts from zero and the page title from one, so id 0 opens the editor of moderator 1.
 */
const renderModerator = (id: number) =>
  renderScreen('EditModratePage', EditModratePage, {
    devices: [sampleDevice],
    params: { id, mode: 'M' },
  });
const renderContact = (id: number) =>
  renderScreen('EditContactPage', EditContactPage, {
    devices: [sampleDevice],
    params: { id, mode: 'C' },
  });

/**
 * One request and one reply. After a first sync the save's text is therefore at index 1 of
 * sentTexts().
 */
async function sync() {
  await press(SYNC);
  await sendAndAwaitReply();
}

/** Saves; gives the timestamp the save carries. */
async function save(): Promise<string> {
  // Read before the press, because the save is stamped at that moment and time can pass while the
  // reply is awaited.
  const ts = nowTs();
  await press(SAVE);
  await sendAndAwaitReply();
  return ts;
}

/** The labels ticked in the open dialog, top to bottom. */
const ticked = () =>
  [...front().queryAllByRole('checkbox'), ...front().queryAllByRole('radio')]
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel as string);

/** What the report-channel dialog shows ticked; it is closed again without a change. */
async function channelTicks(): Promise<string[]> {
  await press(CHANNELS);
  // Read while the dialog is still in front. ticked() gathers the checkboxes first and the radios
  // after them, so the SMS kind comes last in the expected lists, even behind the details box that
  // is drawn below it.
  const shown = ticked();
  await pressInFront('بستن');
  return shown;
}

/**
 * The row label serves as the editor's placeholder too, so one text finds both.
 */
async function typeInto(row: string, text: string) {
  await press(row);
  fireEvent.changeText(front().getByPlaceholderText(row), text);
  await pressInFront('ثبت');
}

describe('the moderator editor', () => {
  it('opens blank; the sync asks for its slot and fills every row', async () => {
    renderModerator(0);
    expect(screen.getByText('ویرایش مدیر ۱')).toBeTruthy();
    expect([rowValue('نام مدیر'), rowValue('شماره تلفن')]).toEqual(['', '']);
    // Before the sync no channel is ticked, so the ticks checked further down come from the reply.
    expect(await channelTicks()).toEqual([]);

    await sync();
    expect(sentTexts()).toEqual([`MST0;123456;${TS};${SIGNED};`]);
    expect([rowValue('نام مدیر'), rowValue('شماره تلفن')]).toEqual(['ALI', '09121234567']);
    // B9: call, SMS of the edge kind, details.
    expect(await channelTicks()).toEqual([
      'دریافت گزارش از طریق تماس',
      'دریافت گزارش از طریق پیامک',
      'دریافت جزئیات گزارش',
      'پیامک لبه\u200cای',
    ]);
    // The permissions FF7E tick the first thirteen options. The one at index 13 stays clear, which
    // lets the edit test below switch it on.
    await press(PERMISSIONS);
    expect(ticked()).toEqual(accessOptions.slice(0, 13).map((e) => e.label));
  });

  it('a save with nothing changed sends back what the device holds and changes nothing', async () => {
    renderModerator(0);
    await sync();
    const before = panel().state;
    const ts = await save();
    // The name takes 14 characters: ALI, a semicolon and 10 of filler. After the kind, slot and
    // state come ten phone digits without the leading zero, four hexadecimal digits of permissions
    // (FF7E), two of channels (B9) and four of report items (7FDF).
    expect(sentTexts()[1]).toBe(`PC123456${ts}ALI;${amp(10)}M0A9121234567FF7EB97FDF`);
    expect(panel().state).toEqual(before);
  });

  it('a switched-off moderator stays off through an untouched save', async () => {
    renderModerator(1);
    await sync();
    const before = panel().state;
    const ts = await save();
    // The form has no row for the state, so the "D" has to be carried over from the sync. Sending
    // "A" here would switch the moderator on.
    expect(sentTexts()[1]).toBe(`PC123456${ts}SARA;${amp(9)}M1D9127654321F00035001F`);
    expect(panel().state).toEqual(before);
  });

  it('edits go out in the save, the device keeps them and a second sync shows them', async () => {
    const { notices } = renderModerator(0);
    await sync();
    await typeInto('نام مدیر', 'رضا');
    // Persian digits are typed, yet the command carries 9351112233 in Latin digits without the
    // leading zero.
    await typeInto('شماره تلفن', '۰۹۳۵۱۱۱۲۲۳۳');
    await press(CHANNELS);
    await pressInFront('دریافت گزارش از طریق تماس', 'checkbox');
    // Surface and edge exclude each other: picking surface drops the edge kind that the sync had
    // ticked.
    await pressInFront('پیامک سطحی', 'radio');
    await pressInFront('ثبت');
    await press(PERMISSIONS);
    // Index 0 is on and goes off, taking 8000 away; index 13 is off and goes on, adding 0001.
    await pressInFront(accessOptions[0].label, 'checkbox');
    await pressInFront(accessOptions[13].label, 'checkbox');
    await pressInFront('ثبت');
    const ts = await save();
    // Call off (-11), surface SMS (04 for 08), details kept: A4; 7F7E + 0001 - 8000.
    expect(sentTexts()[1]).toBe(`PC123456${ts}رضا;${amp(10)}M0A93511122337F7FA47FDF`);
    expect(panel().state.moderators[0]).toMatchObject({
      name: 'رضا',
      phone: '9351112233',
      permissions: 0x7f7f,
      channels: 0xa4,
    });
    expect(notices.map((n) => n.text1)).toEqual([
      'تغییرات با موفقیت به ثبت رسید',
      'تغییر تنظیمات باموفقیت انجام شد',
    ]);

    // The form already shows the edits, so this sync proves that the values held by the panel
    // decode to the same picture.
    await sync();
    expect(rowValue('نام مدیر')).toBe('رضا');
    expect(await channelTicks()).toEqual([
      'دریافت گزارش از طریق پیامک',
      'دریافت جزئیات گزارش',
      'پیامک سطحی',
    ]);
  });

  it('a second sync turns off what the device no longer holds', async () => {
    renderModerator(0);
    await sync();
    // 24 is SMS (20) with the surface kind (04). The first sync had ticked call (11), edge (08)
    // and details (80) as well, and these must go.
    panel().update((s) => {
      s.moderators[0].channels = 0x24;
      s.moderators[0].permissions = 0x1000;
    });
    await sync();
    expect(await channelTicks()).toEqual(['دریافت گزارش از طریق پیامک', 'پیامک سطحی']);
    await press(PERMISSIONS);
    // 1000 alone is half of the half-arming bits: no permission.
    expect(ticked()).toEqual([]);
  });

  it('refuses a save without a phone: read first, the empty slot has none, nothing is saved', async () => {
    // Saving an unsynced page asks whether to read first, and accepting sends the MST2 request.
    // The slot is empty, so the form still has no phone and the save stops with that one text
    // sent.
    const { notices } = renderModerator(2);
    await press(SAVE);
    await answerReadFirst(true);
    await sendAndAwaitReply();
    expect(notices.at(-1)).toEqual({ type: 'warn', text1: 'مقدار شماره تلفن پر شود' });
    expect(sentTexts()).toHaveLength(1);
    expect(sentTexts()[0].startsWith('MST2;')).toBe(true);
  });

  it('the phone editor wants 11 digits; the name editor then still takes any length', async () => {
    const { notices } = renderModerator(0);
    await press('شماره تلفن');
    // Ten digits, one short of a full number, so the editor gives its notice and stays open until
    // it is closed below.
    fireEvent.changeText(front().getByPlaceholderText('شماره تلفن'), '0912123456');
    await pressInFront('ثبت');
    expect(notices.at(-1)).toEqual({ type: 'warn', text1: 'شماره تلفن باید ۱۱ رقم باشد' });
    expect(anyDialogOpen()).toBe(true);
    await pressInFront('بستن');

    await press('نام مدیر');
    const field = front().getByPlaceholderText('نام مدیر');
    // The phone editor was open just before, and its settings must not carry over to the name
    // editor.
    expect(field.props.maxLength).toBeUndefined();
    expect(field.props.keyboardType).toBe('default');
    // Seventeen characters, past the 14 that the contact page allows for a name.
    fireEvent.changeText(field, 'ABCDEFGHIJKLMNOPQ');
    await pressInFront('ثبت');
    expect(rowValue('نام مدیر')).toBe('ABCDEFGHIJKLMNOPQ');
  });

  it('the report-channel dialog writes only on "ثبت"', async () => {
    renderModerator(0);
    await press(CHANNELS);
    // On a blank form, ticking the details ticks SMS along with them.
    await pressInFront('دریافت جزئیات گزارش', 'checkbox');
    expect(ticked()).toEqual(['دریافت گزارش از طریق پیامک', 'دریافت جزئیات گزارش']);
    await pressInFront('بستن');
    // Closing drops the dialog's working copy, and the next opening starts from the page's values,
    // which are still blank.
    expect(await channelTicks()).toEqual([]);
    await press(CHANNELS);
    await pressInFront('دریافت جزئیات گزارش', 'checkbox');
    await pressInFront('ثبت');
    expect(await channelTicks()).toEqual(['دریافت گزارش از طریق پیامک', 'دریافت جزئیات گزارش']);
  });

  it('a refused save shows the error notice', async () => {
    const { notices } = renderModerator(0);
    await sync();
    // Emptied in place, because later notices are added to this same array; what the sync reported
    // would otherwise be in the comparison.
    notices.length = 0;
    // Stamped with the present time, which is also the timestamp the coming save carries.
    network.injectFault({ kind: 'malformedReply', body: statusReplyText('F', nowTs()) });
    await save();
    expect(notices).toEqual([{ type: 'warn', text1: 'خطا در ارسال تغییر تنظیمات' }]);
  });
});

// The frame sends an empty name as "unchanged": emptied, the row would show a name the panel keeps.
describe('an emptied name', () => {
  const CANNOT_CLEAR = 'نام کاربر را نمی\u200cتوان پاک کرد؛ نام تازه\u200cای وارد کنید';

  it.each([
    ['moderator', () => renderModerator(0), 'نام مدیر'],
    ['contact', () => renderContact(0), 'نام مخاطب'],
  ])('is refused on the %s editor; the row and the panel keep the name', async (_, render, row) => {
    const { notices } = render();
    await sync();
    const name = rowValue(row);
    expect(name).not.toBe('');
    await press(row);
    // Two spaces count as an empty name.
    fireEvent.changeText(front().getByPlaceholderText(row), '  ');
    await pressInFront('ثبت');
    expect(notices.at(-1)).toEqual({ type: 'warn', text1: CANNOT_CLEAR });
    // A refused text leaves the editor open, so it is closed by hand before the row is read.
    expect(anyDialogOpen()).toBe(true);
    await pressInFront('بستن');
    expect(rowValue(row)).toBe(name);

    // The page still holds the synced name, so this save sends it back and the panel's state stays
    // equal.
    const before = panel().state;
    await save();
    expect(panel().state).toEqual(before);
  });

  it('a name the page does not hold may stay empty', async () => {
    // The page is not synced and its name is empty, so an empty entry takes nothing away and the
    // editor closes without a notice.
    const { notices } = renderModerator(1);
    await press('نام مدیر');
    await pressInFront('ثبت');
    expect(anyDialogOpen()).toBe(false);
    expect(notices).toEqual([]);
  });
});

describe('a phone another moderator has', () => {
  it('is sent only after the question naming that moderator', async () => {
    const { store } = renderScreen('EditModratePage', EditModratePage, {
      devices: [deviceWithStatus(statusWithSlots('ADUU'))],
      params: { id: 1, mode: 'M' },
    });
    // Panel and phone are the same number here, in two roles: the first is part of the record's
    // key, the second is what the question looks for.
    rememberUser({
      panel: '09121234567',
      kind: 'M',
      slot: 0,
      user: { phone: '09121234567', name: 'ALI' },
    });
    await sync();
    const known = () => store.getState().knownUsersReducer.users;
    // The key is made of panel, kind and slot. The sync recorded this user, with the leading zero
    // put back on the phone.
    expect(known()['09121234567:M:1']).toEqual({ phone: '09127654321', name: 'SARA' });

    await typeInto('شماره تلفن', '09121234567');
    await press(SAVE);
    expect(
      front().getByText(
        'شماره 09121234567 برای «مدیر شماره1 (ALI)» هم ثبت شده است؛ باز هم ارسال شود؟',
      ),
    ).toBeTruthy();
    await pressInFront('خیر');
    // Still just the sync: declining the question sends nothing.
    expect(sentTexts()).toHaveLength(1);

    const ts = nowTs();
    await press(SAVE);
    await pressInFront('بله');
    await sendAndAwaitReply();
    expect(sentTexts()[1].slice(0, 43)).toBe(`PC123456${ts}SARA;${amp(9)}M1D9121234567`);
    // After the save the record holds the new phone, so later questions go by what was last
    // written.
    expect(known()['09121234567:M:1']).toEqual({ phone: '09121234567', name: 'SARA' });
  });
});

describe('the contact editor', () => {
  it('has no permission row and no details; slot 12 syncs as UST12 and saves with "U", "C"', async () => {
    panel().update((s) => {
      // Slot 12 is a copy of contact 0 under another name, which is why the save below carries
      // that contact's phone.
      s.contacts[12] = { ...s.contacts[0], name: 'SHOP' };
    });
    renderContact(12);
    expect(screen.getByText('ویرایش مخاطبین ۱۳')).toBeTruthy();
    expect(screen.queryByRole('button', { name: PERMISSIONS })).toBeNull();
    await press(CHANNELS);
    expect(front().queryByRole('checkbox', { name: 'دریافت جزئیات گزارش' })).toBeNull();
    await pressInFront('بستن');

    await sync();
    const ts = await save();
    // The slot is decimal in the sync request (UST12) and one hexadecimal digit in the save (C).
    expect(sentTexts()).toEqual([
      `UST12;123456;${TS};${SIGNED};`,
      `PC123456${ts}SHOP;${amp(9)}UCA9351112233000035001F`,
    ]);
  });

  it('keeps the report bits it does not show: they go back in the save', async () => {
    panel().update((s) => {
      s.contacts[0].reports = 0x801f;
    });
    renderContact(0);
    await sync();
    await press(ITEMS);
    expect(ticked()).toEqual(contactReportOptions.map((e) => e.label));
    await pressInFront(contactReportOptions[4].label, 'checkbox');
    await pressInFront('ثبت');
    await save();
    // 801F without 0010, the fifth item.
    expect(sentTexts()[1].slice(49)).toBe('800F');
  });

  it('the name editor takes at most 14 characters', async () => {
    renderContact(0);
    await press('نام مخاطب');
    expect(front().getByPlaceholderText('نام مخاطب').props.maxLength).toBe(14);
  });
});

describe.each(['direct', 'composer'] as const)(
  "contact 3's reply in moderator 1's editor, %s road",
  (road) => {
    it('changes nothing; pasted, it is told and the sheet stays', async () => {
      if (road === 'composer') network.forceRoad('composer');
      const { notices } = renderModerator(0);
      // An unsaved edit, typed first so that a form overwritten by the wrong reply would show.
      await typeInto('نام مدیر', 'رضا');
      // Slot 2 is contact 3 on screen. The reply is built with the same TS that the sync carries,
      // so the kind and the slot are what set it apart.
      const contact3 = itemReplyText.user('U', 2, TS, panel().state);
      if (road === 'direct') network.injectFault({ kind: 'malformedReply', body: contact3 });
      await press(SYNC);
      if (road === 'direct') {
        await sendAndAwaitReply();
        // Not the reply: the wait goes on.
        expect(front().getByText('در انتظار دریافت پاسخ از دستگاه')).toBeTruthy();
      } else {
        await advance(5000);
        // On this road the user hands over the text, so a mismatch is told at once, and the sheet
        // stays open for another paste.
        await paste(contact3);
        expect(notices).toEqual([{ type: 'warn', text1: 'این پاسخ مربوط به مورد دیگری است' }]);
        expect(front().getByText('پاسخ دستگاه')).toBeTruthy();
      }
      expect([rowValue('نام مدیر'), rowValue('شماره تلفن')]).toEqual(['رضا', '']);
    });
  },
);

describe('the composer road', () => {
  // Set before each test renders its page, so the sync and the save both go out through the
  // composer.
  beforeEach(() => network.forceRoad('composer'));

  it('the paste sheet takes the sync reply: 35 and 1000 decode as the device means them', async () => {
    renderModerator(3);
    await press(SYNC);
    await advance(5000);
    expect(sentTexts()).toEqual([`MST3;123456;${TS};${SIGNED};`]);
    // Permissions 1000, channels 35 and report items 001F. 35 is call (11), SMS (20) and the
    // surface kind (04), which gives the three ticks expected below.
    await paste(`PC123456${TS}NIMA;${amp(9)}M3A9120001122100035001F`);
    expect([rowValue('نام مدیر'), rowValue('شماره تلفن')]).toEqual(['NIMA', '09120001122']);
    expect(await channelTicks()).toEqual([
      'دریافت گزارش از طریق تماس',
      'دریافت گزارش از طریق پیامک',
      'پیامک سطحی',
    ]);
    await press(PERMISSIONS);
    expect(ticked()).toEqual([]);
  });

  it('the contact page takes its pasted sync reply too, bits it does not show included', async () => {
    renderContact(4);
    await press(SYNC);
    await advance(5000);
    expect(sentTexts()).toEqual([`UST4;123456;${TS};${SIGNED};`]);
    // This contact has no name, so filler takes up the whole 14-character field, and the save
    // sends it back the same way.
    await paste(`PC123456${TS}${amp(14)}U4D9120001122000028801F`);
    expect(rowValue('شماره تلفن')).toBe('09120001122');
    // Taken afresh, since five seconds were let pass after the sync and TS is no longer the
    // present time.
    const ts = nowTs();
    await press(SAVE);
    await advance(5000);
    // Kept off, edge SMS, and the remote bit the contact page does not list.
    expect(sentTexts()[1]).toBe(`PC123456${ts}${amp(14)}U4D9120001122000028801f`);
  });

  it('a pasted text that is no user reply is told, and the form stays', async () => {
    const { notices } = renderModerator(0);
    // The typed name is the evidence: it must still be in its row after the unrelated text is
    // turned down.
    await typeInto('نام مدیر', 'رضا');
    await press(SYNC);
    await advance(5000);
    await paste('Credit notice: your balance is 45000 Rials.');
    expect(notices.at(-1)).toEqual({ type: 'warn', text1: 'متن واردشده پاسخ این دستگاه نیست' });
    expect(rowValue('نام مدیر')).toBe('رضا');
  });
});
