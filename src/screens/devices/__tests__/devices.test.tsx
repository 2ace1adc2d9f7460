/*
 * Drives the device list and the editor through their rendered controls, then checks the store,
 * the current route, the notices and what is on screen. Three fixed records feed the tests, and
 * small helpers open a row's sheet or fill in a dialog. Dialogs appear and close asynchronously,
 * so each step settles before the next one looks for the front modal. Editor tests mostly start
 * from the list, which puts a page underneath to go back to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { DeviceRecord } from '@/device/types';
import { setDevices } from '@/store';
import { renderScreen } from '@/testing/renderWithProviders';
import { press, settle, withFakeTimers } from '@/testing/screenHarness';
import { DevicesPage } from '@/screens/devices/DevicesPage';
import { EditDevicePage } from '@/screens/devices/EditDevicePage';

withFakeTimers();

/**
 * Id 0 and a filled lastMessage are deliberate inputs: the first shows up any code that takes 0
 * for "no device", the second lets the editing test prove that the status survives a save.
 */
const home: DeviceRecord = {
  id: 0,
  name: 'خانه',
  selectedSign: 3,
  device_phonenumber: '09121234567',
  device_securitycode: '123456',
  lastMessage: 'S6A2C2B00',
};
const office: DeviceRecord = {
  id: 1,
  name: 'دفتر',
  selectedSign: 1,
  device_phonenumber: '09351112233',
  device_securitycode: '654321',
  lastMessage: '',
};
/**
 * Has no selectedSign, which exercises the fallback to sign 0 in the editor.
 */
const shop: DeviceRecord = {
  id: 2,
  name: 'مغازه',
  device_phonenumber: '09109998877',
  device_securitycode: '111222',
  lastMessage: '',
};
/**
 * The ids run from 0 to 2, which is why the tests below expect a nextId of 3.
 */
const three = [home, office, shop];

/** The front modal: the open sheet or dialog. */
function front() {
  // A closed modal can stay in the tree with visible false, so being found is not enough to count
  // as open.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  // When several are open, the last in tree order is taken as the front one.
  const last = open.at(-1);
  if (!last) throw new Error('no dialog is open');
  return within(last);
}
/**
 * The query form returns an empty array when no modal is mounted, where the get form used in
 * front() would throw.
 */
const anyOpen = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);

/**
 * Gives names in the order of the fixture, not of the screen. A row that is absent yields
 * undefined and drops out, so this also works after a deletion.
 */
const highlightedRows = () =>
  three
    .map((d) => d.name)
    .filter((name) => screen.queryByRole('radio', { name })?.props.accessibilityState?.checked);

/** A device row is one radio of the list, checked when it is the highlighted device. */
async function openActions(name: string) {
  // The press only starts the page's async handler; the sheet is there to be found once things
  // have settled. The returned queries are bound to that one modal, so call front() again for
  // whatever opens after it.
  fireEvent.press(screen.getByRole('radio', { name }));
  await settle();
  return front();
}

describe('DevicesPage', () => {
  // The first column only fills the test's title. For the null case highlightFor(null, 0) gives 0,
  // the id of the first record; for the other the selection's id 2 wins over that start value.
  it.each<[string, DeviceRecord | null, string]>([
    ['the selected device', shop, 'مغازه'],
    ['id 0 when nothing is selected', null, 'خانه'],
  ])('highlights %s', async (_c, selectedDevice, row) => {
    renderScreen('DevicesPage', DevicesPage, { devices: three, selectedDevice });
    await settle();
    expect(screen.getByText('دستگاه\u200cها')).toBeTruthy();
    // Comparing the whole array also proves that no second row is checked.
    expect(highlightedRows()).toEqual([row]);
  });

  it('selecting a row makes it the selected device and highlights it; the page stays', async () => {
    const { store, currentRoute } = renderScreen('DevicesPage', DevicesPage, { devices: three });
    const sheet = await openActions('دفتر');
    // The first two buttons are the sheet's own ways to close; the three after them follow the
    // order of ACTIONS.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'بستن پنجره',
      'بستن',
      'انتخاب دستگاه',
      'ویرایش',
      'حذف دستگاه',
    ]);
    fireEvent.press(sheet.getByRole('button', { name: 'انتخاب دستگاه' }));
    await settle();
    // The whole slice is compared, so the test also fails if selecting were to alter the list or
    // the next id.
    expect(store.getState().deviceReducer).toEqual({
      devices: three,
      selectedDevice: office,
      nextId: 3,
    });
    expect(highlightedRows()).toEqual(['دفتر']);
    expect(anyOpen()).toBe(false);
    expect(currentRoute()).toBe('DevicesPage');
  });

  it('"ویرایش" opens the editor with the tapped record', async () => {
    const { currentRoute, navigation } = renderScreen('DevicesPage', DevicesPage, {
      devices: three,
    });
    const sheet = await openActions('مغازه');
    fireEvent.press(sheet.getByRole('button', { name: 'ویرایش' }));
    await settle();
    expect(currentRoute()).toBe('EditDevicePage');
    // The record itself is not in the params, only its id, since the editor reads the store.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: shop.id });
  });

  // Columns after the title: the selection before, the record removed, what remains, and the
  // selection expected after. In the first case the selected device is still in the list, yet the
  // selection moves to the first one: with the third selected and the second removed, the result
  // is the device of id 0.
  it.each<[string, DeviceRecord, DeviceRecord, DeviceRecord[], DeviceRecord]>([
    ['a device that is not selected', shop, office, [home, shop], home],
    ['the selected device', shop, shop, [home, office], home],
    ['the first device', home, home, [office, shop], office],
  ])(
    'deleting %s selects the first remaining one',
    async (_c, selectedDevice, removed, remaining, first) => {
      const { store, currentRoute } = renderScreen('DevicesPage', DevicesPage, {
        devices: three,
        selectedDevice,
      });
      fireEvent.press(
        (await openActions(removed.name)).getByRole('button', { name: 'حذف دستگاه' }),
      );
      await settle();
      // Looked up afresh, because the earlier queries belong to the action sheet and the question
      // is another modal.
      const dialog = front();
      expect(dialog.getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeTruthy();
      fireEvent.press(dialog.getByRole('button', { name: 'بله' }));
      await settle();
      expect(store.getState().deviceReducer).toEqual({
        devices: remaining,
        selectedDevice: first,
        // A deleted record's id is not given again.
        nextId: 3,
      });
      expect(screen.queryByRole('button', { name: removed.name })).toBeNull();
      // Checks the page's own highlight, which is separate state from the store's selection
      // compared above.
      expect(highlightedRows()).toEqual([first.name]);
      expect(anyOpen()).toBe(false);
      expect(currentRoute()).toBe('DevicesPage');
    },
  );

  it('deleting the only device leaves no device, no selection and FirstPage alone', async () => {
    const { store, navigation } = renderScreen('DevicesPage', DevicesPage, { devices: [home] });
    fireEvent.press((await openActions('خانه')).getByRole('button', { name: 'حذف دستگاه' }));
    await settle();
    fireEvent.press(front().getByRole('button', { name: 'بله' }));
    await settle();
    // The only record had id 0, so the next id is 1, and it stays 1 though the list is now empty.
    expect(store.getState().deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 1,
    });
    // The whole stack is compared, not just the current route: one entry means there is no list
    // page left to go back to.
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['FirstPage']);
  });

  it('"خیر" only hides the question', async () => {
    // The selection is a different device from the one asked about, so a deletion carried out by
    // mistake would show both in the list and in the selection.
    const { store } = renderScreen('DevicesPage', DevicesPage, {
      devices: three,
      selectedDevice: office,
    });
    fireEvent.press((await openActions('خانه')).getByRole('button', { name: 'حذف دستگاه' }));
    await settle();
    fireEvent.press(front().getByRole('button', { name: 'خیر' }));
    await settle();
    expect(anyOpen()).toBe(false);
    expect(store.getState().deviceReducer).toEqual({
      devices: three,
      selectedDevice: office,
      nextId: 3,
    });
  });

  it('the dashed row opens the registration', async () => {
    const { currentRoute } = renderScreen('DevicesPage', DevicesPage, { devices: three });
    await press('اضافه کردن دستگاه');
    expect(currentRoute()).toBe('DeviceInfoPage');
  });
});

describe('EditDevicePage', () => {
  // Each of these texts serves twice: as the title of the row pressed on the page and as the
  // placeholder by which the dialog's field is found. A change of wording in only one of those
  // places breaks typeInto.
  const NAME = 'نام دستگاه در اپلیکیشن';
  const PHONE = 'شماره سیم\u200cکارت';
  const CODE = 'کد امنیتی دستگاه';
  const CREDIT = 'حد اعتبار سیم\u200cکارت (تومان)';
  const SILENCE = 'بی\u200cخبری از دستگاه (روز)';
  const KEEP_ALIVE = 'یادآور فعال ماندن سیم\u200cکارت (روز)';
  const CONFIRM = 'مهلت تأیید فرمان (دقیقه)';

  /** Opens the editor of a device from the list, as the user does. */
  async function editFromList(name: string, selectedDevice: DeviceRecord) {
    // The editor's component is registered here so that it really renders over the list; the list
    // test above needs only the route and its params.
    const view = renderScreen('DevicesPage', DevicesPage, {
      devices: three,
      selectedDevice,
      screens: { EditDevicePage },
    });
    fireEvent.press((await openActions(name)).getByRole('button', { name: 'ویرایش' }));
    await settle();
    expect(view.currentRoute()).toBe('EditDevicePage');
    // The view is returned so that a test can read the store, the route and the notices after its
    // edits.
    return view;
  }

  /** Opens a row's text dialog, types, and presses the dialog's own "ثبت". */
  async function typeInto(row: string, text: string) {
    await press(row);
    fireEvent.changeText(front().getByPlaceholderText(row), text);
    // Searched inside the front modal, because the page's save bar carries the same label. This
    // button only hands the value to the form; the store is written by the page's own button.
    fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
    await settle();
  }

  it('editing the selected device updates the list and the selection, keeping id and status', async () => {
    const { store, currentRoute } = await editFromList('خانه', home);
    await typeInto(NAME, 'ویلا');
    await typeInto(PHONE, '۰۹۱۲۷۶۵۴۳۲۱');
    await typeInto(CODE, '۹۸۷۶۵۴');
    // On this page the radio is a place box that shares its label with the device. Pressing it
    // moves the sign from 3 to the 4 expected below.
    fireEvent.press(screen.getByRole('radio', { name: 'خانه' }));
    // The rows already show the new values before anything is saved, since they read the form's
    // state.
    expect(screen.getByText('ویلا')).toBeTruthy();
    expect(screen.getByText('09127654321')).toBeTruthy();
    await press('ثبت');

    // The id and lastMessage are not among the fields the form saves, so they must come through
    // from the stored record.
    const updated: DeviceRecord = {
      id: 0,
      name: 'ویلا',
      selectedSign: 4,
      device_phonenumber: '09127654321',
      device_securitycode: '987654',
      lastMessage: 'S6A2C2B00',
    };
    // The selection must equal the edited record too: one left with the old name or number would
    // fail here.
    expect(store.getState().deviceReducer).toEqual({
      devices: [updated, office, shop],
      selectedDevice: updated,
      nextId: 3,
    });
    expect(currentRoute()).toBe('DevicesPage');
  });

  it('editing another device leaves the selection as it was', async () => {
    const { store } = await editFromList('مغازه', home);
    // The record had no sign: the boxes start at the first.
    expect(screen.getByRole('radio', { name: 'مغازه' }).props.accessibilityState.checked).toBe(
      true,
    );
    await typeInto(NAME, 'انبار');
    await press('ثبت');
    // The sign becomes 0 though no box was pressed, because the form starts from the fallback and
    // saves what it holds. No watch appears, as none was set.
    expect(store.getState().deviceReducer).toEqual({
      devices: [home, office, { ...shop, name: 'انبار', selectedSign: 0 }],
      selectedDevice: home,
      nextId: 3,
    });
  });

  it("another device's number is refused, naming that device; nothing is stored", async () => {
    const { store, currentRoute, notices } = await editFromList('دفتر', home);
    // The same number as the first device's, typed with spaces: the clash is found only because
    // the dialog's value is normalized before the form compares it.
    await typeInto(PHONE, '0912 123 4567');
    await press('ثبت');
    // Saving stops before both the update and the step back, so the owner can correct the number
    // in place.
    expect(currentRoute()).toBe('EditDevicePage');
    expect(store.getState().deviceReducer.devices).toEqual(three);
    expect(notices.map((n) => n.text1)).toEqual([
      'این شماره برای دستگاه «خانه» ثبت شده است؛ دو دستگاه نمی\u200cتوانند یک شماره داشته باشند',
    ]);
  });

  it('an id the list no longer holds gives way to the list, and nothing is stored', async () => {
    const view = renderScreen('DevicesPage', DevicesPage, {
      devices: three,
      screens: { EditDevicePage },
    });
    // The list cannot offer an id it does not hold, so the test navigates there by hand. The call
    // changes state outside a fired event and is therefore wrapped in act.
    act(() => view.navigation.navigate('EditDevicePage', { id: 9 }));
    await settle();
    // The list lies under the editor, so this takes the going-back branch rather than the one that
    // opens the list anew.
    expect(view.currentRoute()).toBe('DevicesPage');
    expect(view.store.getState().deviceReducer.devices).toEqual(three);
  });

  it('the back arrow leaves without storing', async () => {
    const { store, currentRoute } = await editFromList('دفتر', home);
    // The dialog is confirmed, so the new name is in the form; leaving the page discards it
    // because only saving reaches the store.
    await typeInto(NAME, 'کارگاه');
    await press('بازگشت');
    expect(currentRoute()).toBe('DevicesPage');
    expect(store.getState().deviceReducer).toEqual({
      devices: three,
      selectedDevice: home,
      nextId: 3,
    });
  });

  // What a frame cannot carry is refused in the dialog, with the rule's notice, and never stored.
  it.each([
    ['a phone of 10 digits', PHONE, '0912765432', 'شماره تلفن باید ۱۱ رقم باشد'],
    ['a phone with letters', PHONE, '0912abc4567', 'شماره تلفن باید فقط رقم باشد و با 0 شروع شود'],
    ['a phone without its 0', PHONE, '9127654321', 'شماره تلفن باید فقط رقم باشد و با 0 شروع شود'],
    ['an emptied phone', PHONE, '', 'فیلد شماره تلفن الزامی است'],
    ['a code of 5 digits', CODE, '98765', 'کد امنیتی باید 6 کاراکتر باشد'],
    ['a code of 7 digits', CODE, '9876543', 'کد امنیتی باید 6 کاراکتر باشد'],
    [
      'a code with ";"',
      CODE,
      '12;456',
      'کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»',
    ],
    [
      'a code with "&"',
      CODE,
      '12&456',
      'کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»',
    ],
    [
      'a code with a space',
      CODE,
      '12 456',
      'کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»',
    ],
    [
      'a code with a Persian letter',
      CODE,
      '12س456',
      'کد امنیتی فقط حروف و ارقام لاتین است، بدون فاصله و «;» و «&»',
    ],
    ['a name of three spaces', NAME, '   ', 'فیلد نام دستگاه الزامی است'],
    ['a silence of no days', SILENCE, '0', 'تعداد روزها باید عددی درست از 1 تا 365 باشد'],
    [
      'a SIM reminder past a year',
      KEEP_ALIVE,
      '400',
      'تعداد روزها باید عددی درست از 1 تا 365 باشد',
    ],
    ['a credit in words', CREDIT, 'سه هزار', 'حد اعتبار باید عددی درست از 1 تا 999999 تومان باشد'],
    [
      'a confirmation wait past an hour',
      CONFIRM,
      '۹۰',
      'مهلت تأیید فرمان باید عددی درست از 1 تا 60 دقیقه باشد',
    ],
  ])(
    '%s gives its notice, the dialog stays open, nothing is stored',
    async (_c, row, text, message) => {
      const { notices, store } = await editFromList('دفتر', home);
      await press(row);
      fireEvent.changeText(front().getByPlaceholderText(row), text);
      fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
      await settle();
      // The full list is compared: one refusal gives one notice.
      expect(notices).toEqual([{ type: 'warn', text1: message }]);
      // The refused text stays in the field just as typed, so it can be corrected rather than
      // written again.
      expect(front().getByPlaceholderText(row).props.value).toBe(text);
      // Left with the close glyph, then saved: the record is as it was.
      fireEvent.press(front().getByRole('button', { name: 'بستن' }));
      // The dialog has to be gone before the page's save button is pressed, since both use the
      // same label.
      await settle();
      await press('ثبت');
      // Saving really runs here, with the form's starting values. For the watch rows this also
      // shows that a refused value does not mark the watch as set, as the record gains no watch.
      expect(store.getState().deviceReducer.devices[1]).toEqual(office);
    },
  );

  it.each([
    ['Persian digits', '۰۹۱۲۷۶۵۴۳۲۱'],
    ['spaces, as pasted', ' 0912 765 4321 '],
    ['dashes', '0912-765-4321'],
  ])('a phone typed with %s is stored as 11 ASCII digits', async (_c, typed) => {
    const { store, notices } = await editFromList('دفتر', home);
    await typeInto(PHONE, typed);
    expect(notices).toEqual([]);
    // The digits are already normalized on the row, so the conversion takes place when the dialog
    // is confirmed, not when the page is saved.
    expect(screen.getByText('09127654321')).toBeTruthy();
    await press('ثبت');
    expect(store.getState().deviceReducer.devices[1].device_phonenumber).toBe('09127654321');
  });

  it('sets the panel watch: its defaults shown, the owner told why the SIM needs use, the limits saved with the record', async () => {
    const { store } = await editFromList('دفتر', home);
    // The record has no watch of its own, so these four figures come from watchOf's defaults.
    expect(screen.getByText('3000 تومان')).toBeTruthy();
    expect(screen.getByText('7 روز')).toBeTruthy();
    expect(screen.getByText('75 روز')).toBeTruthy();
    expect(screen.getByText('5 دقیقه')).toBeTruthy();
    // The note speaks of 90 days without use; the default reminder of 75 days comes 15 days ahead
    // of that.
    expect(screen.getByText(/پس از ۹۰ روز بی\u200cاستفاده باطل/)).toBeTruthy();
    // Typed with Persian digits and a thousands separator; it has to end up as the number 5000,
    // not as text.
    await typeInto(CREDIT, '۵٬۰۰۰');
    await typeInto(SILENCE, '۳');
    await typeInto(CONFIRM, '۱۲');
    expect(screen.getByText('5000 تومان')).toBeTruthy();
    expect(screen.getByText('12 دقیقه')).toBeTruthy();
    await press('ثبت');
    // keepAliveDays was not touched and is still stored as 75: once one limit is set, the whole
    // watch object is saved with the record.
    expect(store.getState().deviceReducer.devices[1]).toEqual({
      ...office,
      selectedSign: office.selectedSign ?? 0,
      watch: { creditThreshold: 5000, silenceDays: 3, keepAliveDays: 75, confirmMinutes: 12 },
    });
  });

  it('a name is stored trimmed', async () => {
    const { store } = await editFromList('دفتر', home);
    // Spaces on both sides are removed, while the refusal cases above show that a name of spaces
    // alone counts as empty.
    await typeInto(NAME, '  کارگاه ');
    await press('ثبت');
    expect(store.getState().deviceReducer.devices[1].name).toBe('کارگاه');
  });

  it('each dialog has only its own limits', async () => {
    const { notices } = await editFromList('دفتر', home);
    const limits: Record<string, unknown>[] = [];
    // The three dialogs are opened in turn on one page, so a limit carried over from the dialog
    // before would show up in the next.
    for (const row of [NAME, PHONE, CODE]) {
      await press(row);
      const field = front().getByPlaceholderText(row);
      limits.push({
        maxLength: field.props.maxLength,
        keyboardType: field.props.keyboardType,
        secureTextEntry: field.props.secureTextEntry,
      });
      // Closed without confirming, so the form keeps its values and the next row can be pressed.
      fireEvent.press(front().getByRole('button', { name: 'بستن' }));
      await settle();
    }
    // The phone field takes a pasted number whole: its rule, not a cut, decides.
    expect(limits).toEqual([
      { maxLength: 14, keyboardType: 'default', secureTextEntry: undefined },
      { maxLength: undefined, keyboardType: 'numeric', secureTextEntry: undefined },
      { maxLength: 6, keyboardType: 'numeric', secureTextEntry: true },
    ]);
    // A six-digit code passes without the phone's eleven-digit rule.
    await typeInto(CODE, '246810');
    // Had the phone's rule been applied to the code, the six digits would have raised a notice and
    // left the dialog open.
    expect(notices).toEqual([]);
    expect(anyOpen()).toBe(false);
  });

  it('shows the code masked; its dialog types it masked, with a toggle to show it', async () => {
    await editFromList('دفتر', home);
    // The row shows the mask for any code that is not empty; the digits themselves must not be on
    // the page.
    expect(screen.getByText('••••••')).toBeTruthy();
    expect(screen.queryByText('654321')).toBeNull();
    await press(CODE);
    // A function rather than a stored element, so each use looks the field up again and reads its
    // props as they are after the toggle.
    const field = () => front().getByPlaceholderText(CODE);
    expect(field().props).toMatchObject({
      value: '654321',
      secureTextEntry: true,
      autoComplete: 'off',
      autoCorrect: false,
      spellCheck: false,
    });
    const toggle = front().getByRole('switch', { name: 'نمایش کد' });
    expect(toggle.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(toggle);
    // The toggle changes only how the field is drawn; the dialog stays open and nothing is
    // submitted.
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle.props.accessibilityState).toEqual({ checked: true });
  });

  it('Enter in the field submits the dialog', async () => {
    const { store } = await editFromList('دفتر', home);
    await press(NAME);
    fireEvent.changeText(front().getByPlaceholderText(NAME), 'کارگاه');
    // Stands in for the keyboard's Enter. The dialog's own button is not pressed in this test, so
    // the event alone must confirm the name.
    fireEvent(front().getByPlaceholderText(NAME), 'submitEditing');
    await settle();
    expect(anyOpen()).toBe(false);
    await press('ثبت');
    expect(store.getState().deviceReducer.devices[1].name).toBe('کارگاه');
  });

  it('with no stored record of that id, saving stores nothing and goes back', async () => {
    const { store, currentRoute } = await editFromList('دفتر', home);
    // The record goes while its editor is open.
    act(() => setDevices([home, shop]));
    // The form keeps the record it opened with, so it is still on screen and can be saved. The
    // update then finds no device of id 1 and must not add it back.
    await press('ثبت');
    expect(currentRoute()).toBe('DevicesPage');
    // The list stays at two devices, and the next id stays 3 because a removed id is not handed
    // out again.
    expect(store.getState().deviceReducer).toEqual({
      devices: [home, shop],
      selectedDevice: home,
      nextId: 3,
    });
  });
});
