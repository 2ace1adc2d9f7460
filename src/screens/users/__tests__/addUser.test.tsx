import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderWithProviders';
import { mockedSms } from '@/testing/simulatedSms';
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
  statusWithSlots,
  storedStatus,
  usersTestClock,
} from './usersHarness';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = mockedSms();
usersTestClock();

const SAVE = 'ارسال تنظیمات';
const PHONE = '09351234567';

const renderAdd = (mode: 'M' | 'U', lastMessage: string) =>
  renderScreen('AddUserPage', AddUserPage, {
    devices: [deviceWithStatus(lastMessage)],
    params: { mode },
  });

/** The list with the real add page behind its button. */
async function openFromList(mode: 'M' | 'U', lastMessage: string) {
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
  await press('شماره تلفن');
  fireEvent.changeText(front().getByPlaceholderText('شماره تلفن'), text);
  await pressInFront('ثبت');
}

describe('the add page', () => {
  it('a moderator with the defaults goes to the first free slot; the list shows it after', async () => {
    const { notices } = await openFromList('M', panelStatus());
    expect(screen.getByText('افزودن مدیر')).toBeTruthy();
    await typePhone();
    const ts = nowTs();
    await press(SAVE);
    await sendAndAwaitReply();
    // The panel's slots are "A", "D", "U", "U": the new moderator goes to slot 2.
    expect(sentTexts()).toEqual([`PC123456${ts}${amp(14)}M2A9351234567FF7EB97FDF`]);
    expect(storedStatus()).toBe(lastReply());
    expect(storedStatus()?.slice(26, 30)).toBe('ADAU');
    expect(notices.map((n) => [n.type, n.text1])).toEqual([
      ['success', 'تغییرات با موفقیت به ثبت رسید'],
      ['success', 'ثبت مدیر جدید باموفقیت انجام شد'],
    ]);
    // Back on the list, which decodes the new status.
    expect(screen.getByRole('button', { name: 'مدیر شماره3' })).toBeTruthy();
  });

  it('moderator slots "A", "U", "D", "U": slot 1', async () => {
    renderAdd('M', statusWithSlots('AUDU'));
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    expect(sentTexts()[0].slice(30, 33)).toBe('M1A');
  });

  it('a contact with the defaults: "U", the slot, "A", the ten digits, "0000", 35, 001F', async () => {
    renderAdd('U', statusWithSlots('AAAA', 'AAAAAAAAAAUAAAAU'));
    expect(screen.getByText('افزودن مخاطب')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'دسترسی\u200cها' })).toBeNull();
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    expect(sentTexts()[0].slice(30)).toBe('UAA9351234567000035001F');
  });

  it('a full contact table with a "0" takes that slot', async () => {
    renderAdd('U', statusWithSlots('AAAA', 'AAAAA0AAAAAAAAA0'));
    await typePhone();
    await press(SAVE);
    await sendAndAwaitReply();
    expect(sentTexts()[0].slice(30, 33)).toBe('U5A');
  });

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
    await advance(5000);
    expect(notices).toEqual([{ type: 'warn', text1: notice }]);
    expect(sentTexts()).toEqual([]);
  });

  it('stops when neither call nor SMS is ticked', async () => {
    const { notices } = renderAdd('U', statusWithSlots('AUUU'));
    await typePhone();
    await press('نحوه ارسال گزارش');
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
    const refusal = `F${nowTs()}${statusWithSlots('AUUU').slice(9)}`;
    network.injectFault({ kind: 'malformedReply', body: refusal });
    await press(SAVE);
    await sendAndAwaitReply();
    expect(notices).toEqual([{ type: 'warn', text1: 'خطا در ارسال تغییر تنظیمات' }]);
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
    const ts = nowTs();
    await press(SAVE);
    await advance(5000);
    // As built: the composer gets the lower-case hexadecimal of the encoders.
    expect(sentTexts()).toEqual([`PC123456${ts}${amp(14)}U3A9351234567000035001f`]);
    const reply = lastReply();
    await paste(reply);
    expect(storedStatus()).toBe(reply);
    expect(screen.getByRole('button', { name: 'مخاطب شماره4' })).toBeTruthy();
  });
});
