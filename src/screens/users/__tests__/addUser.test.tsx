/*
 * Runs the add-user page against a simulated panel and checks the texts sent, the status stored
 * and the notices shown. A save first reads the panel's status, picks a slot from that fresh
 * answer and then sends the user, so a plain add takes two rounds of sendAndAwaitReply and its
 * user command is sentTexts()[1]. Several tests set the stored status apart from what the panel
 * holds, to show which of the two decides. The last group covers the question asked when the phone
 * is already known.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getSendState } from '@/send/sendState';
import { rememberUser } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { AddUserPage } from '@/screens/users/AddUserPage';
import { ContactsPage, Moderates } from '@/screens/users/UserListPage';
import {
  advance,
  amp,
  deviceWithStatus,
  front,
  lastReply,
  nowTs,
  panelStatus,
  paste,
  press,
  pressInFront,
  sendAndAwaitReply,
  sentTexts,
  SIGNED,
  statusWithSlots,
  storedStatus,
} from './usersHarness';
import { withSimulatedPanel } from '@/testing/panelClock';

// Jest hoists this call above the imports, so the factory loads the simulated module through
// requireActual instead of using an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel();

const SAVE = 'ارسال تنظیمات';
/**
 * The question for slot 5: slots count from zero and titles from one, so its contact is number 6.
 */
const REPLACE_SIX =
  'جای خالی برای مخاطب جدید نمانده است؛ مخاطب جدید به جای «مخاطب شماره6» (غیرفعال) ثبت شود؟';

const panel = () => network.panelFor(sampleDevice.device_phonenumber);
/** The timestamp of the command waiting in the SIM dialog or the composer. */
const pendingTs = () => getSendState().pending?.command.timestamp ?? '';

/** The panel's contact statuses; a listed contact has a number. */
function panelContacts(statuses: string) {
  // The position in the string is the slot number. A "0" contact keeps a phone number; "U" is the
  // status that empties it.
  panel().update((s) => {
    [...statuses].forEach((status, i) => {
      s.contacts[i] = { ...s.contacts[i], status, phone: status === 'U' ? '' : '9120000000' };
    });
  });
}
const PHONE = '09351234567';

/**
 * Mounts the add page alone. lastMessage is the status the app has stored, which need not match
 * what the panel holds.
 */
const renderAdd = (mode: 'M' | 'U', lastMessage: string) =>
  renderScreen('AddUserPage', AddUserPage, {
    devices: [deviceWithStatus(lastMessage)],
    params: { mode },
  });

/** The list with the real add page behind its button. */
async function openFromList(mode: 'M' | 'U', lastMessage: string) {
  // The add page is registered as a second screen, so a finished add has a mounted list to go back
  // to.
  const view =
    mode === 'M'
      ? renderScreen('Moderates', Moderates, {
          devices: [deviceWithStatus(lastMessage)],
          screens: { AddUserPage },
        })
      : renderScreen('ContactsPage', ContactsPage, {
          devices: [deviceWithStatus(lastMessage)],
          screens: { AddUserPage },
        });
  await press(mode === 'M' ? 'اضافه کردن مدیر جدید' : 'اضافه کردن شماره جدید');
  return view;
}

async function typePhone(text = PHONE) {
  // The row's title and the editor's placeholder are the same text. The row is pressed first, and
  // front() then looks in the open editor.
  await press('شماره تلفن');
  fireEvent.changeText(front().getByPlaceholderText('شماره تلفن'), text);
  await pressInFront('ثبت');
}

describe('the add page', () => {
  it('reads the status first; a moderator with the defaults goes to its first free slot', async () => {
    const { notices } = await openFromList('M', panelStatus());
    expect(screen.getByText('افزودن مدیر')).toBeTruthy();
    await typePhone();
    // Taken before the press, since the status request carries the time of the save.
    const ts = nowTs();
    await press(SAVE);
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`DSTT;123456;${ts};${SIGNED};`]);
    // The status reply is in, and the user command now waits with a timestamp of its own.
    const addTs = pendingTs();
    await sendAndAwaitReply();
    // The panel's slots are "A", "D", "U", "U": the new moderator goes to slot 2.
    expect(sentTexts()[1]).toBe(`PC123456${addTs}${amp(14)}M2A9351234567FF7EB97FDF`);
    expect(storedStatus()).toBe(lastReply());
    // Characters 26 to 29 are the four moderator slots: "ADUU" has become "ADAU".
    expect(storedStatus()?.slice(26, 30)).toBe('ADAU');
    expect(notices.map((n) => [n.type, n.text1])).toContainEqual([
      'success',
      'ثبت مدیر جدید باموفقیت انجام شد',
    ]);
    // Back on the list, which decodes the new status.
    expect(screen.getByRole('button', { name: 'مدیر شماره3' })).toBeTruthy();
  });

  it('a moderator the panel gained since the stored status is not written over', async () => {
    // Stored: slot 1 free. The panel meanwhile holds SARA there (added from another phone).
    renderAdd('M', statusWithSlots('AUUU'));
    // On the panel slots 0 and 1 are taken, while the stored status shows slot 1 free. A slot
    // chosen from the stored text would give M1A; the fresh read gives M2A.
    const before = panel().state.moderators;
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    await sendAndAwaitReply();
    // Eight characters of prefix, eight of timestamp and 14 of name come first, so index 30 starts
    // the kind, the slot and the state.
    expect(sentTexts()[1].slice(30, 33)).toBe('M2A');
    expect(panel().state.moderators.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(panel().state.moderators[2].phone).toBe(PHONE.slice(1));
  });

  it('a contact with the defaults: "U", the slot, "A", the ten digits, "0000", 35, 001F', async () => {
    // Slots 10 and 15 are empty, and the lower one is taken. The slot is written as one
    // hexadecimal digit, so 10 becomes "A"; the second "A" in the expected text is the state.
    panelContacts('AAAAAAAAAAUAAAAU');
    renderAdd('U', statusWithSlots('AAAA', 'AAAAAAAAAAUAAAAU'));
    expect(screen.getByText('افزودن مخاطب')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'دسترسی\u200cها' })).toBeNull();
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    await sendAndAwaitReply();
    expect(sentTexts()[1].slice(30)).toBe('UAA9351234567000035001F');
  });

  it('no empty contact slot: asks before taking a "0" one, naming the contact it replaces', async () => {
    // The panel has "0" in slots 5 and 15 and no "U", while the stored status still shows slot 10
    // empty. That stale gap lets the save get as far as the status read, and the fresh status then
    // leads to the question.
    panelContacts('AAAAA0AAAAAAAAA0');
    const { notices } = renderAdd('U', statusWithSlots('AAAA', 'AAAAAAAAAAUAAAAU'));
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    expect(front().getByText(REPLACE_SIX)).toBeTruthy();
    await pressInFront('انصراف');
    await advance(5000);
    // The one text is the status read; declining the question sends no user command.
    expect(sentTexts()).toHaveLength(1);
    expect(panel().state.contacts[5].status).toBe('0');

    // This save reads the status again, so the texts end up as read, read, add, and the add is at
    // index 2.
    await press(SAVE);
    await sendAndAwaitReply();
    expect(front().getByText(REPLACE_SIX)).toBeTruthy();
    await pressInFront('جایگزین شود');
    await sendAndAwaitReply();
    expect(sentTexts()[2].slice(30, 33)).toBe('U5A');
    expect(panel().state.contacts[5]).toMatchObject({ status: 'A', phone: PHONE.slice(1) });
    expect(notices.at(-1)?.text1).toBe('ثبت مخاطب جدید باموفقیت انجام شد');
  });

  it('a table the panel filled meanwhile: told, and nothing is added', async () => {
    // The stored status still has a gap at slot 10, so the full table comes to light after the
    // read and not before it.
    panelContacts('A'.repeat(16));
    const { notices } = renderAdd('U', statusWithSlots('AAAA', 'AAAAAAAAAAUAAAAU'));
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    await advance(5000);
    expect(sentTexts()).toHaveLength(1);
    expect(notices.at(-1)).toEqual({
      type: 'warn',
      text1: 'حداکثر 16 مخاطب هشدار می\u200cتوانید اضافه کنید.',
    });
  });

  // The rows pin down the order of the checks: a missing status or a table without a usable slot
  // is told before a missing phone. "ADAA" without a phone gives the sync notice, "AUUU" without a
  // phone gives the phone notice.
  it.each([
    ['no status stored, whatever the form holds', 'M', '', true, 'ابتدا باید همگام\u200cسازی شود'],
    [
      'four moderators and no phone: the sync first',
      'M',
      statusWithSlots('ADAA'),
      false,
      'ابتدا باید همگام\u200cسازی شود',
    ],
    [
      'sixteen contacts, none "0"',
      'U',
      statusWithSlots('UUUU', 'A'.repeat(16)),
      true,
      'ابتدا باید همگام\u200cسازی شود',
    ],
    ['no phone', 'M', statusWithSlots('AUUU'), false, 'مقدار شماره تلفن پر شود'],
  ] as const)('stops with %s', async (_name, mode, status, withPhone, notice) => {
    const { notices } = renderAdd(mode, status);
    if (withPhone) await typePhone();
    await press(SAVE);
    // Time is let run so that a late send would show up in sentTexts().
    await advance(5000);
    expect(notices).toEqual([{ type: 'warn', text1: notice }]);
    expect(sentTexts()).toEqual([]);
  });

  it('stops when neither call nor SMS is ticked', async () => {
    const { notices } = renderAdd('U', statusWithSlots('AUUU'));
    await typePhone();
    await press('نحوه ارسال گزارش');
    // Call and SMS are both ticked on a new form (the default 35 holds both), so one press clears
    // each.
    await pressInFront('دریافت گزارش از طریق تماس', 'checkbox');
    await pressInFront('دریافت گزارش از طریق پیامک', 'checkbox');
    await pressInFront('ثبت');
    await press(SAVE);
    expect(notices).toEqual([{ type: 'warn', text1: 'نحوه ارسال گزارش انتخاب شود' }]);
    expect(sentTexts()).toEqual([]);
  });

  it('a refused add is told; the status is kept and the page stays with its values', async () => {
    const { notices } = renderAdd('M', statusWithSlots('AUUU'));
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    // The refusal must carry the add's own timestamp, so it is built once the status read is done
    // and the add is pending. slice(9) drops the old first letter and eight-character timestamp,
    // and "F" with the new timestamp takes their place.
    const refusal = `F${pendingTs()}${statusWithSlots('AUUU').slice(9)}`;
    network.injectFault({ kind: 'malformedReply', body: refusal });
    await sendAndAwaitReply();
    expect(notices).toEqual([{ type: 'warn', text1: 'خطا در ارسال تغییر تنظیمات' }]);
    // The refusal has the form of a status and is stored as one, although the add failed.
    expect(storedStatus()).toBe(refusal);
    expect(screen.getByText('افزودن مدیر')).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
  });

  it('the name editor takes at most 14 characters', async () => {
    renderAdd('U', '');
    await press('نام مخاطب');
    expect(front().getByPlaceholderText('نام مخاطب').props.maxLength).toBe(14);
  });

  it('on the composer road the paste sheet takes the reply, stores it and goes back', async () => {
    network.forceRoad('composer');
    await openFromList('U', panelStatus());
    await typePhone();
    await press(SAVE);
    await advance(5000);
    // This paste answers the status read. The user command follows it, which is why its timestamp
    // is read afterwards.
    await paste(lastReply());
    const ts = pendingTs();
    await advance(5000);
    // As built: the composer gets the lower-case hexadecimal of the encoders.
    expect(sentTexts()[1]).toBe(`PC123456${ts}${amp(14)}U3A9351234567000035001f`);
    // lastReply() now gives the answer to the add, so it is read again here.
    const reply = lastReply();
    await paste(reply);
    expect(storedStatus()).toBe(reply);
    expect(screen.getByRole('button', { name: 'مخاطب شماره4' })).toBeTruthy();
  });
});

// The status names no phone: a phone given twice is found among the users this run has read or
// written.
describe('a phone already on the list', () => {
  const question = (entry: string) =>
    `شماره ${PHONE} برای «${entry}» هم ثبت شده است؛ باز هم ارسال شود؟`;

  it('added twice, the second add asks first, naming the entry the first one made', async () => {
    await openFromList('M', panelStatus());
    await typePhone();
    await press(SAVE);
    // The status read, then the add.
    await sendAndAwaitReply();
    await sendAndAwaitReply();
    expect(sentTexts()).toHaveLength(2);

    // The finished add went back to the list, so the add button can be pressed again.
    await press('اضافه کردن مدیر جدید');
    await typePhone();
    await press(SAVE);
    // The first add took slot 2, titled as the list titles it; nothing is sent before the answer.
    expect(front().getByText(question('مدیر شماره3'))).toBeTruthy();
    await pressInFront('خیر');
    await advance(5000);
    expect(sentTexts()).toHaveLength(2);

    // Declining left the form filled in, so the second save needs no new typing.
    await press(SAVE);
    await pressInFront('بله');
    await sendAndAwaitReply();
    await sendAndAwaitReply();
    // Two adds of two texts each. The second user lands in slot 3, the last free one of "ADUU".
    expect(sentTexts()).toHaveLength(4);
    expect(sentTexts()[3].slice(30, 43)).toBe('M3A9351234567');
  });

  it('a synced contact names itself and its name; a deleted one is not asked about', async () => {
    // Contacts 0 and 2 are in use and slot 1 is empty. The same phone is remembered for slots 1
    // and 2, so the question has to name slot 2, shown as number 3, and pass over the user whose
    // slot is empty.
    renderAdd('U', statusWithSlots('AUUU', 'AUAUUUUUUUUUUUUU'));
    rememberUser({
      panel: '09121234567',
      kind: 'U',
      slot: 2,
      user: { phone: PHONE, name: 'OFFICE' },
    });
    // Known from before, but its slot is empty now.
    rememberUser({ panel: '09121234567', kind: 'U', slot: 1, user: { phone: PHONE, name: 'OLD' } });
    await typePhone();
    await press(SAVE);
    expect(front().getByText(question('مخاطب شماره3 (OFFICE)'))).toBeTruthy();
  });
});
