/*
 * Drives the moderator and contact lists, which are drawn from the status text stored for the
 * device, one letter per slot. Tapping a row opens a sheet that switches the user on or off,
 * deletes it or opens its edit page. Switching and deleting send a command to the simulated panel,
 * and the reply becomes the new stored status, from which the rows are drawn again. Tests
 * therefore check the text sent, the stored status and the rows.
 */
import { act, screen, within } from '@testing-library/react-native';

import { sampleDevice, renderScreen } from '@/testing/renderWithProviders';
import { recordStatus } from '@/store';
import { ContactsPage, Moderates } from '@/screens/users/UserListPage';
import {
  TS,
  advance,
  amp,
  anyDialogOpen,
  deviceWithStatus,
  front,
  panelStatus,
  paste,
  press,
  pressInFront,
  sendAndAwaitReply,
  sentTexts,
  statusWithSlots,
  storedStatus,
} from './usersHarness';
import { withSimulatedPanel } from '@/testing/panelClock';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel();

/**
 * The start shared by the commands sent from the lists. The 14 places of filler stand where a save
 * from the edit page has the name.
 */
const HEAD = `PC123456${TS}${amp(14)}`;

const renderModerators = (lastMessage: string) =>
  renderScreen('Moderates', Moderates, { devices: [deviceWithStatus(lastMessage)] });
const renderContacts = (lastMessage: string) =>
  renderScreen('ContactsPage', ContactsPage, { devices: [deviceWithStatus(lastMessage)] });

/** Each listed row as ordinal, title and state, top to bottom. */
function rows(prefix: string): string[][] {
  // getAllByRole throws when it finds no button, so an empty list gives [] thanks to the other
  // buttons on the page; the prefix then drops those. A text's children may be an array, hence the
  // flattening and joining, and single private-use characters, which are icon glyphs, are left
  // out.
  return (
    screen
      .getAllByRole('button')
      // Named "1, مدیر شماره1, فعال": the ordinal, the title, the state.
      .filter((b) => String(b.props.accessibilityLabel).includes(`, ${prefix}`))
      .map((row) =>
        within(row)
          .queryAllByText(/.+/)
          .map((t) => [t.props.children].flat().join(''))
          .filter((t) => t.trim() !== '' && !/^[\uE000-\uF8FF]$/u.test(t)),
      )
  );
}

const radioOn = (name: string) =>
  front().getByRole('radio', { name }).props.accessibilityState?.checked;

describe('the moderator list', () => {
  it('lists the slots that are not "U", ordinals counting rows and titles naming slots', async () => {
    // Slot 1 is "U" and is skipped, so the second row is slot 2, titled 3. The "0" in slot 3 is
    // listed as off, though its sheet ticks neither radio.
    renderModerators(statusWithSlots('AUD0'));
    expect(screen.getByText('مدیران')).toBeTruthy();
    expect(rows('مدیر شماره')).toEqual([
      ['.1 ', 'مدیر شماره1', 'فعال'],
      ['.2 ', 'مدیر شماره3', 'غیرفعال'],
      ['.3 ', 'مدیر شماره4', 'غیرفعال'],
    ]);
    // The sheet's radio follows the user's state; an unknown status turns neither on.
    const radios: [string, boolean, boolean][] = [];
    for (const title of ['مدیر شماره1', 'مدیر شماره3', 'مدیر شماره4']) {
      await press(title);
      expect(front().getByText(title)).toBeTruthy();
      radios.push([title, radioOn('فعال'), radioOn('غیرفعال')]);
      // The sheet has to be closed before the next row is pressed, as the radios are looked up in
      // the dialog in front.
      await pressInFront('بستن');
    }
    expect(radios).toEqual([
      ['مدیر شماره1', true, false],
      ['مدیر شماره3', false, true],
      ['مدیر شماره4', false, false],
    ]);
  });

  it('switching a moderator off sends its command and stores the reply as the status', async () => {
    renderModerators(panelStatus());
    await press('مدیر شماره1');
    await pressInFront('غیرفعال', 'radio');
    await sendAndAwaitReply();
    // Kind, slot and new status are followed by 20 places of filler, the combined width of phone
    // (10), permissions (4), channels (2) and report items (4) in a full save.
    expect(sentTexts()).toEqual([`${HEAD}M0D${amp(20)}`]);
    expect(network.panelFor(sampleDevice.device_phonenumber).state.moderators[0].status).toBe('D');
    expect(storedStatus()?.startsWith(`D${TS}`)).toBe(true);
    // Characters 26 to 29 of the status are the four moderator slots. Slot 0 has become D; slot 1
    // was off already.
    expect(storedStatus()?.slice(26, 30)).toBe('DDUU');
    expect(rows('مدیر شماره').map((r) => r[2])).toEqual(['غیرفعال', 'غیرفعال']);
  });

  it('choosing the state the user already has still sends', async () => {
    renderModerators(panelStatus());
    await press('مدیر شماره1');
    await pressInFront('فعال', 'radio');
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`${HEAD}M0A${amp(20)}`]);
  });

  it('delete asks first: "خیر" sends nothing, "بله" deletes and the row goes', async () => {
    renderModerators(panelStatus());
    await press('مدیر شماره2');
    await pressInFront('حذف');
    expect(front().getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeTruthy();
    await pressInFront('خیر');
    expect(anyDialogOpen()).toBe(false);
    expect(sentTexts()).toEqual([]);

    await press('مدیر شماره2');
    await pressInFront('حذف');
    await pressInFront('بله');
    await sendAndAwaitReply();
    // Deleting is the same command with the status letter U, and a "U" slot is not listed, so the
    // row disappears with the reply.
    expect(sentTexts()).toEqual([`${HEAD}M1U${amp(20)}`]);
    expect(rows('مدیر شماره').map((r) => r[1])).toEqual(['مدیر شماره1']);
  });

  it('"ویرایش" opens the edit page of the slot', async () => {
    renderModerators(statusWithSlots('UDAU'));
    await press('مدیر شماره3');
    await pressInFront('ویرایش');
    // The id passed on is the slot, one less than the number in the title: "UDAU" has its A in
    // slot 2, titled 3.
    expect(screen.getByText('route:EditModratePage {"id":2,"mode":"M"}')).toBeTruthy();
  });

  // A free slot is one marked "U". "ADUA" has one left, "ADAA" has none, and with no status stored
  // yet the page lets the user go on.
  it.each([
    ['no status yet', '', true],
    ['three moderators', statusWithSlots('ADUA'), true],
    ['four moderators', statusWithSlots('ADAA'), false],
  ])('the add button with %s', async (_name, status, opens) => {
    const { notices } = renderModerators(status);
    await press('اضافه کردن مدیر جدید');
    if (opens) {
      expect(screen.getByText('route:AddUserPage {"mode":"M"}')).toBeTruthy();
    } else {
      expect(screen.getByText('مدیران')).toBeTruthy();
      expect(notices).toEqual([{ type: 'warn', text1: 'حداکثر 4 مدیر می توانید اضافه کنید.' }]);
    }
  });

  it('on the composer road the paste sheet takes the reply, which becomes the status', async () => {
    network.forceRoad('composer');
    renderModerators(panelStatus());
    await press('مدیر شماره2');
    await pressInFront('فعال', 'radio');
    await advance(5000);
    expect(sentTexts()).toEqual([`PC123456${TS}${amp(14)}M1A${amp(20)}`]);
    // The panel has answered, but on this road the reply stays in the inbox until it is pasted. It
    // is then stored unchanged.
    const reply = network.inbox()[0].body;
    await paste(reply);
    expect(storedStatus()).toBe(reply);
    expect(rows('مدیر شماره').map((r) => r[2])).toEqual(['فعال', 'فعال']);
  });
});

describe('the contact list', () => {
  it('switching contact slot 11 off sends "U", "B", "D"', async () => {
    network.panelFor(sampleDevice.device_phonenumber).update((s) => {
      // Slot 11 is filled before the page renders, because panelStatus() gives the list its
      // letters from the panel.
      s.contacts[11] = { ...s.contacts[0], name: 'VILLA', status: 'A' };
    });
    renderContacts(panelStatus());
    expect(rows('مخاطب شماره').map((r) => r[1])).toEqual([
      'مخاطب شماره1',
      'مخاطب شماره2',
      'مخاطب شماره3',
      'مخاطب شماره12',
    ]);
    await press('مخاطب شماره12');
    await pressInFront('غیرفعال', 'radio');
    await sendAndAwaitReply();
    // Slot 11 goes out as the hex digit B, while its title says 12 and its ordinal 4, after the
    // three contacts before it.
    expect(sentTexts()).toEqual([`${HEAD}UBD${amp(20)}`]);
    expect(rows('مخاطب شماره').at(-1)).toEqual(['.4 ', 'مخاطب شماره12', 'غیرفعال']);
  });

  it('"ویرایش" opens the contact edit page of the slot', async () => {
    // The 16 contact letters have A in slot 12 and D in slot 13, so title 14 leads to id 13.
    renderContacts(statusWithSlots('UUUU', 'UUUUUUUUUUUUADUU'));
    await press('مخاطب شماره14');
    await pressInFront('ویرایش');
    expect(screen.getByText('route:EditContactPage {"id":13,"mode":"C"}')).toBeTruthy();
  });

  it.each([
    ['no status yet', '', true],
    ['fifteen contacts', 'AAAAAAADAAAAAAUA', true],
    ['sixteen, one of them "0"', 'AAAAAAADAAAAAA0A', true],
    ['sixteen, none "0"', 'AAAAAAADAAAAAAAA', false],
  ])('the add button with %s', async (_name, contacts, opens) => {
    // An empty string goes through as it is and stands for a device without a status, instead of
    // being built into a status text. For contacts a "0" slot also counts as room to add, not just
    // a "U".
    const { notices } = renderContacts(contacts && statusWithSlots('UUUU', contacts));
    await press('اضافه کردن شماره جدید');
    if (opens) {
      expect(screen.getByText('route:AddUserPage {"mode":"U"}')).toBeTruthy();
    } else {
      expect(notices).toEqual([
        { type: 'warn', text1: 'حداکثر 16 مخاطب هشدار می\u200cتوانید اضافه کنید.' },
      ]);
    }
  });

  it('decodes a status that another page stored', async () => {
    renderContacts('');
    expect(rows('مخاطب شماره')).toEqual([]);
    // Stored after the page has rendered, so the row can appear only if the list follows the
    // store. act lets the update reach the screen before the rows are read.
    act(() => {
      recordStatus(sampleDevice.id, statusWithSlots('AUUU', 'UAUUUUUUUUUUUUUU'));
    });
    expect(rows('مخاطب شماره')).toEqual([['.1 ', 'مخاطب شماره2', 'فعال']]);
  });
});
