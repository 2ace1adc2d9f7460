/*
 * Drives the registration pages as a user would: text goes into the fields, buttons are pressed by
 * their Persian labels, and the checks then look at the current route, the messages on screen and
 * the device slice of the store. Most tests render one page alone, so a move to a page that was
 * not passed in shows up as a "route:Name {params}" text. The last group passes the real pages
 * through `screens` and walks from one to the next. Each press or submit has to settle before its
 * result is checked, because the app's work behind it is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { DeviceRecord } from '@/device/types';
import { formTexts as m } from '@/forms/texts';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { DeviceInfoPage } from '@/screens/onboarding/DeviceInfoPage';
import { DeviceNumberPage } from '@/screens/onboarding/DeviceNumberPage';
import { FirstPage } from '@/screens/onboarding/FirstPage';
import { SubmitDevicePage } from '@/screens/onboarding/SubmitDevicePage';
import { press, settle, withFakeTimers } from '@/testing/screenHarness';

/**
 * The fields are found by placeholder, so these three strings must match the page texts character
 * for character, Persian digits included.
 */
const NAME_FIELD = 'مثلا دزدگیر شرکت';
const PHONE_FIELD = 'مثلا ۰۹۱۲۰۰۰۴۴۵۵';
const CODE_FIELD = 'مثلا ۱۲۳۴۵۶';

// Each under its own number: the one typed on the page is none of theirs.
const device = (id: number, name = `دستگاه ${id}`): DeviceRecord => ({
  ...sampleDevice,
  id,
  name,
  device_phonenumber: `0935000000${id}`,
});

withFakeTimers();

/**
 * Types only and submits nothing: the caller goes on with "بعدی", "برگشت" or Enter. Both fields
 * must be on screen, since getByPlaceholderText throws when there is no match.
 */
function fillNumbers(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PHONE_FIELD), phone);
  fireEvent.changeText(screen.getByPlaceholderText(CODE_FIELD), code);
}

describe('FirstPage', () => {
  it('demo opens the home drawer with no device selected; add opens the name page', async () => {
    const { currentRoute, store } = renderScreen('FirstPage', FirstPage);
    await press('نسخه نمایشی');
    expect(currentRoute()).toBe('HomeDrawer');
    // The whole slice is compared, so a demo that quietly added or selected a sample record would
    // fail here.
    expect(store.getState().deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 0,
    });

    // Rendered afresh because the demo press has already left this page.
    renderScreen('FirstPage', FirstPage);
    // The visible text carries a "+ " that the spoken label lacks; the press below goes by the
    // label.
    expect(screen.getByText('+ اضافه کردن دستگاه')).toBeTruthy();
    await press('اضافه کردن دستگاه');
    expect(screen.getByText('route:DeviceInfoPage')).toBeTruthy();
  });
});

describe('DeviceInfoPage', () => {
  // Three spaces count as empty because the name is trimmed. Fifteen characters is one above the
  // limit of 14; fireEvent does not enforce maxLength, so the long name really reaches the page's
  // own check.
  it.each([
    ['an empty name', '', 'فیلد نام دستگاه الزامی است'],
    ['a name of three spaces', '   ', 'فیلد نام دستگاه الزامی است'],
    ['15 characters', 'abcdefghijklmno', 'نام دستگاه باید حداکثر 14 کاراکتر باشد'],
  ])(
    '%s shows its message at the first press of "بعدی", not before, and stays',
    async (_case, name, message) => {
      const { currentRoute } = renderScreen('DeviceInfoPage', DeviceInfoPage);
      const field = screen.getByPlaceholderText(NAME_FIELD);
      fireEvent.changeText(field, name);
      // Leaving the field must not validate it: the message may appear only after the press below.
      fireEvent(field, 'blur');
      await settle();
      expect(screen.queryByText(message)).toBeNull();
      await press('بعدی');
      expect(screen.getByText(message)).toBeTruthy();
      expect(currentRoute()).toBe('DeviceInfoPage');
    },
  );

  it('Enter in the name field submits it, trimmed', async () => {
    renderScreen('DeviceInfoPage', DeviceInfoPage);
    const field = screen.getByPlaceholderText(NAME_FIELD);
    fireEvent.changeText(field, '  باغ  ');
    // Enter on the keyboard, with no button involved, so the test has to settle by itself. The
    // spaces around the name are gone from the route's params, and the untouched sign goes on as
    // 0.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('route:DeviceNumberPage {"name":"باغ","selectedSign":0}')).toBeTruthy();
  });

  it('limits typing to 14 characters', () => {
    renderScreen('DeviceInfoPage', DeviceInfoPage);
    // The native field does the limiting, which a test renderer does not imitate, so the prop
    // itself is checked.
    expect(screen.getByPlaceholderText(NAME_FIELD).props.maxLength).toBe(14);
  });

  it('a 14-character name and the chosen sign go to the number page, sign 0 by default', async () => {
    renderScreen('DeviceInfoPage', DeviceInfoPage);
    // Pins the order, the spoken names and the default together. The position matters: "برج اداری"
    // is third, and it is passed on below as sign 2.
    const signs = screen.getAllByRole('radio');
    expect(
      signs.map((s) => [s.props.accessibilityLabel, s.props.accessibilityState.checked]),
    ).toEqual([
      ['مغازه', true],
      ['اداره', false],
      ['برج اداری', false],
      ['ویلا', false],
      ['خانه', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'برج اداری' }));
    expect(screen.getByRole('radio', { name: 'برج اداری' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The earlier choice must be cleared, since only one sign can be chosen at a time.
    expect(screen.getByRole('radio', { name: 'مغازه' }).props.accessibilityState.checked).toBe(
      false,
    );
    // Names go on as typed: a Persian digit stays.
    const name = 'دزدگیر انبار ۱';
    // Guards the sample itself: if someone edits the name, the test must still sit exactly on the
    // limit.
    expect(name).toHaveLength(14);
    fireEvent.changeText(screen.getByPlaceholderText(NAME_FIELD), name);
    await press('بعدی');
    expect(
      screen.getByText(`route:DeviceNumberPage {"name":"${name}","selectedSign":2}`),
    ).toBeTruthy();
  });
});

describe('DeviceNumberPage', () => {
  // What the name page would have passed on; here the number page is rendered without it.
  const params = { name: 'مغازه', selectedSign: 4 };
  // The record expected from `params` plus the numbers most tests type. Only the id differs
  // between cases, and `lastMessage` is empty because nothing has been received from the panel
  // yet.
  const added = (id: number): DeviceRecord => ({
    name: 'مغازه',
    id,
    selectedSign: 4,
    lastMessage: '',
    device_phonenumber: '09121234567',
    device_securitycode: '654321',
  });

  // The new id is the largest one plus 1, and an empty list starts at 0. For ids 5 and 1 it is 6,
  // where counting on from the last entry would give 2, and `nextId` is then 7.
  it.each<[string, number, DeviceRecord[]]>([
    ['an empty list', 0, []],
    ['ids 0, 1, 2', 3, [device(0), device(1), device(2)]],
    ['ids 5, 1 (above the largest, not after the last)', 6, [device(5), device(1)]],
  ])('after %s the new device gets id %i, is appended and selected', async (_c, id, devices) => {
    const { store, currentRoute } = renderScreen('DeviceNumberPage', DeviceNumberPage, {
      devices,
      params,
    });
    fillNumbers('09121234567', '654321');
    await press('بعدی');
    expect(screen.getByText('route:SubmitDevicePage {"saved":true}')).toBeTruthy();
    expect(currentRoute()).toBe('SubmitDevicePage');
    // The same record must be both the last in the list and the selected one.
    expect(store.getState().deviceReducer).toEqual({
      devices: [...devices, added(id)],
      selectedDevice: added(id),
      nextId: id + 1,
    });
  });

  it('a number registered already is refused, naming its panel; nothing is stored', async () => {
    // Its number is stored in ASCII digits, so the match below works only if the typed digits are
    // converted before the comparison.
    const shop = { ...device(3, 'مغازه'), device_phonenumber: '09121234567' };
    const { store, currentRoute, notices, stopNotices } = renderScreen(
      'DeviceNumberPage',
      DeviceNumberPage,
      { devices: [device(0), shop], params },
    );
    // Typed in Persian digits: the same number.
    fillNumbers('۰۹۱۲۱۲۳۴۵۶۷', '654321');
    await press('بعدی');
    expect(currentRoute()).toBe('DeviceNumberPage');
    expect(store.getState().deviceReducer.devices).toEqual([device(0), shop]);
    // Comparing the full list also proves that there was just one notice.
    expect(notices.map((n) => n.text1)).toEqual([
      'این شماره برای دستگاه «مغازه» ثبت شده است؛ دو دستگاه نمی\u200cتوانند یک شماره داشته باشند',
    ]);
    stopNotices();
  });

  // Both rows must end as the very record that plain input gives, `added(0)`, so the stored form
  // does not depend on how the numbers were entered.
  it.each([
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '۶۵۴۳۲۱'],
    ['a number pasted with spaces and dashes', ' 0912-123 4567', '654321'],
  ])('stores %s of the phone and the code as ASCII', async (_c, phone, code) => {
    const { store } = renderScreen('DeviceNumberPage', DeviceNumberPage, { params });
    fillNumbers(phone, code);
    await press('بعدی');
    // A bare getByText is an assertion too: it throws when the text is missing.
    screen.getByText('route:SubmitDevicePage {"saved":true}');
    expect(store.getState().deviceReducer.devices).toEqual([added(0)]);
  });

  it('takes the code in a masked field with a show toggle, and Enter there submits', async () => {
    const { store } = renderScreen('DeviceNumberPage', DeviceNumberPage, { params });
    fillNumbers('09121234567', '654321');
    const code = screen.getByPlaceholderText(CODE_FIELD);
    expect(code.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
    });
    // Only the masking may change. The Enter below is fired on the element found before this
    // press, so the toggle has to keep the same field mounted.
    fireEvent.press(screen.getByRole('switch', { name: 'نمایش کد' }));
    expect(screen.getByPlaceholderText(CODE_FIELD).props.secureTextEntry).toBe(false);
    fireEvent(code, 'submitEditing');
    await settle();
    screen.getByText('route:SubmitDevicePage {"saved":true}');
    expect(store.getState().deviceReducer.devices).toEqual([added(0)]);
  });

  it('a device that could not be saved is not called registered', async () => {
    // Keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The storage mock's own function: its implementation is put back afterwards.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock is shared by the tests in this file, so its working implementation is remembered
    // before it is replaced.
    const stores = setItem.getMockImplementation();
    setItem.mockImplementation(() => Promise.reject(new Error('quota exceeded')));
    // The `finally` block restores storage even when an assertion fails; otherwise the tests after
    // this one would run with every write rejected.
    try {
      // The real last page is passed in because its wording is what is being tested.
      const { store, notices } = renderScreen('DeviceNumberPage', DeviceNumberPage, {
        params,
        screens: { SubmitDevicePage },
      });
      // A record unlike any an earlier test saved, so that there is something to write.
      fillNumbers('09351112233', '777777');
      await press('بعدی');
      expect(screen.getByText('دستگاه اضافه شد، ولی ذخیره نشد')).toBeTruthy();
      expect(screen.queryByText('دستگاه با موفقیت ثبت شد')).toBeNull();
      // The app goes on with it in memory, and the user has been told at once.
      expect(store.getState().deviceReducer.devices).toEqual([
        { ...added(0), device_phonenumber: '09351112233', device_securitycode: '777777' },
      ]);
      // Exactly one notice, marked as lasting; its other fields are left open.
      expect(notices).toEqual([
        expect.objectContaining({
          type: 'error',
          text1: 'تغییرات دستگاه\u200cها ذخیره نشد',
          lasting: true,
        }),
      ]);
    } finally {
      setItem.mockImplementation(stores);
      warn.mockRestore();
    }
  });

  // Codes of 5 and 7 sit on either side of the required 6. The codes with ";", "&" or a space are
  // exactly 6 long, so it is the character rule that refuses them, not the length. The phone
  // without its 0 is also one digit short, yet it gets the digits message, so that rule wins over
  // the length rule.
  it.each([
    ['a code of 5', '09121234567', '12345', 'کد امنیتی باید 6 کاراکتر باشد'],
    ['a code of 7', '09121234567', '1234567', 'کد امنیتی باید 6 کاراکتر باشد'],
    ['no code', '09121234567', '', 'فیلد کد امنیتی الزامی است'],
    ['a code with ";"', '09121234567', '12;456', m.codeCharacters],
    ['a code with "&"', '09121234567', '12&456', m.codeCharacters],
    ['a code with a space', '09121234567', '12 456', m.codeCharacters],
    ['a phone of 10', '0912123456', '123456', 'شماره تلفن باید 11 رقم باشد'],
    ['a phone with letters', '0912abc4567', '123456', m.phoneDigits],
    ['a phone without its 0', '9121234567', '123456', m.phoneDigits],
    ['no phone', '', '123456', 'فیلد شماره تلفن الزامی است'],
  ])('%s shows its message and stores nothing', async (_c, phone, code, message) => {
    const existing = [device(0)];
    const { store, currentRoute } = renderScreen('DeviceNumberPage', DeviceNumberPage, {
      devices: existing,
      params,
    });
    fillNumbers(phone, code);
    await press('بعدی');
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentRoute()).toBe('DeviceNumberPage');
    // The slice is as it was at the start: the existing device is still selected, and id 1 is
    // still the next to be given out.
    expect(store.getState().deviceReducer).toEqual({
      devices: existing,
      selectedDevice: existing[0],
      nextId: 1,
    });
  });

  it('a second press on the way out adds nothing more', async () => {
    const { store } = renderScreen('DeviceNumberPage', DeviceNumberPage, { params });
    fillNumbers('09121234567', '654321');
    // Both presses are fired with no await between them, so the second arrives while the first is
    // still being handled. The `press` helper would settle in between and miss this case.
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    await settle();
    screen.getByText('route:SubmitDevicePage {"saved":true}');
    expect(store.getState().deviceReducer.devices).toEqual([added(0)]);
  });
});

describe('the whole registration', () => {
  // With these mounted, the steps lead to real pages instead of route texts.
  const screens = { DeviceNumberPage, SubmitDevicePage };

  // Expects the name page in front. The last line throws unless the number page has really opened,
  // so callers can fill it straight away.
  async function toNumberPage(name: string) {
    fireEvent.changeText(screen.getByPlaceholderText(NAME_FIELD), name);
    await press('بعدی');
    screen.getByPlaceholderText(PHONE_FIELD);
  }

  it('"برگشت" on the number page returns to the name page and stores nothing', async () => {
    const { store, currentRoute } = renderScreen('DeviceInfoPage', DeviceInfoPage, { screens });
    await toNumberPage('خانه');
    // Valid numbers are filled in on purpose: going back must drop even input that could have been
    // saved.
    fillNumbers('09121234567', '654321');
    await press('برگشت');
    expect(currentRoute()).toBe('DeviceInfoPage');
    expect(screen.getByPlaceholderText(NAME_FIELD)).toBeTruthy();
    expect(store.getState().deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 0,
    });
  });

  it('ends with the stack holding only the home drawer, on the new device', async () => {
    const { store, navigation } = renderScreen('DeviceInfoPage', DeviceInfoPage, { screens });
    fireEvent.press(screen.getByRole('radio', { name: 'اداره' }));
    await toNumberPage('دفتر');
    fillNumbers('09351112233', '111222');
    await press('بعدی');
    expect(screen.getByText('دستگاه با موفقیت ثبت شد')).toBeTruthy();
    await press('ورود به محیط اپلیکیشن');
    // The form pages must be gone from the stack, not just covered, or going back from the drawer
    // would return to a finished registration.
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['HomeDrawer']);
    expect(navigation.canGoBack()).toBe(false);
    // "اداره" is the second radio, hence sign 1; the first device in an empty store gets id 0.
    const record: DeviceRecord = {
      name: 'دفتر',
      id: 0,
      selectedSign: 1,
      lastMessage: '',
      device_phonenumber: '09351112233',
      device_securitycode: '111222',
    };
    expect(store.getState().deviceReducer).toEqual({
      devices: [record],
      selectedDevice: record,
      nextId: 1,
    });
  });
});
