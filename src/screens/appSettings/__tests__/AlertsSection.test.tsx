/*
 * Drives the alerts section through the whole app settings page, with the alerts module and the
 * SMS permission calls replaced by mocks. The variable kept plays the phone's stored options:
 * options() reads it and setOptions() replaces it. Each test sets the mocks, opens the page,
 * presses switches or buttons by their accessible names, then checks what was asked, saved and
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { sms } from '@/platform/sms';
import { AppSettingsPage } from '@/screens/appSettings/AppSettingsPage';
import { checkAlertHealth, forgetAlertHealth } from '@/inbox/alertHealth';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';

// A phone that alerts, with the module's side recorded; the SMS permissions granted unless a
// test says otherwise.
jest.mock('@/platform/alerts', () => ({
  alerts: {
    supported: true,
    needsPermission: jest.fn(),
    requestPermission: jest.fn(),
    notificationsAllowed: jest.fn(),
    health: jest.fn(),
    openPage: jest.fn(async () => true),
    setPanels: jest.fn(async () => {}),
    options: jest.fn(),
    setOptions: jest.fn(async () => {}),
    readKept: jest.fn(async () => []),
    takeKept: jest.fn(async () => {}),
    onKept: jest.fn(() => () => {}),
    takeTapped: jest.fn(async () => null),
    onTapped: jest.fn(() => () => {}),
  },
}));
// Spreads the real module so that everything but the two permission calls behaves as usual.
// requireActual is needed, since a plain import here would lead back to this mock.
jest.mock('@/platform/sms', () => {
  const { sms: actual } = jest.requireActual('@/platform/sms');
  return {
    sms: { ...actual, permissionsGranted: jest.fn(), requestPermissions: jest.fn() },
  };
});

/**
 * The casts change only the types: these are the same mocked objects the page imports.
 */
const fake = alerts as jest.Mocked<typeof alerts>;
const phone = sms as jest.Mocked<typeof sms>;
/**
 * Waits 50 ms of real time inside act, enough for the chained promises of a read or a save to end
 * and the page to redraw.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * A SwitchRow's accessible name is its label, a colon and the word for its state, so the tests
 * append 'خاموش' (off) or 'روشن' (on) to these labels.
 */
const SWITCH = 'هشدار برای پیام\u200cهای دستگاه';
const LOCK_SCREEN = 'متن پیام روی صفحه قفل';
const EXPLAIN =
  'برای هشدار، برنامه پیامک\u200cهای دستگاه\u200cهای ثبت\u200cشده را می\u200cخواند و برایشان اعلان نشان می\u200cدهد؛ پیامک دیگری خوانده نمی\u200cشود. در گام بعد گوشی اجازه این کار را می\u200cپرسد.';

let kept = { enabled: false, showText: false };
/**
 * A reading with no problem in it. Tests spread it and spoil the fields they are about; as const
 * keeps 'off' a literal type.
 */
const HEALTHY = {
  receiveSms: true,
  notifications: true,
  channelImportance: 4,
  unusedRestrictions: 'off',
} as const;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults a test may have changed are
  // set again below. requestPermission has no default here: tests that reach it give their own
  // answer.
  jest.clearAllMocks();
  kept = { enabled: false, showText: false };
  // Reads kept at call time, so a test can assign a new value before opening the page.
  fake.options.mockImplementation(async () => kept);
  fake.setOptions.mockImplementation(async (options) => {
    kept = options;
  });
  fake.notificationsAllowed.mockResolvedValue(true);
  fake.health.mockResolvedValue(HEALTHY);
  // The health reading lives outside the page and would otherwise carry over from the previous
  // test.
  forgetAlertHealth();
  fake.needsPermission.mockResolvedValue(false);
  phone.permissionsGranted.mockResolvedValue(true);
});

/**
 * The switch is disabled until the options have been read, so a press before this settle would do
 * nothing.
 */
async function open() {
  const page = renderScreen('AppSettings', AppSettingsPage, { devices: [sampleDevice] });
  await settle();
  return page;
}

/**
 * Because the name includes the state, finding the switch also checks that it is on or off as the
 * test expects.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('switch', { name }));
  await settle();
};

describe('the alerts section', () => {
  it('is off at first; on Android 13 turning it on explains, then asks, then saves it on', async () => {
    // SMS is already granted by beforeEach, so the notification permission alone is missing, and
    // that is enough to bring up the explanation.
    fake.needsPermission.mockResolvedValue(true);
    fake.requestPermission.mockResolvedValue(true);
    const { stopNotices, notices } = await open();
    expect(screen.queryByRole('switch', { name: `${LOCK_SCREEN}: خاموش` })).toBeNull();

    await press(`${SWITCH}: خاموش`);
    expect(screen.getByText(EXPLAIN)).toBeTruthy();
    expect(fake.requestPermission).not.toHaveBeenCalled(); // the prompt comes after the words
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await settle();

    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
    // The full list of calls is compared, so a second save would fail too. showText stays false:
    // turning alerts on changes nothing but enabled.
    expect(fake.setOptions.mock.calls).toEqual([[{ enabled: true, showText: false }]]);
    expect(screen.getByRole('switch', { name: `${SWITCH}: روشن` })).toBeTruthy();
    // The lock screen keeps the text back until the owner allows it.
    await press(`${LOCK_SCREEN}: خاموش`);
    // The second save carries enabled: true along, as the lock screen row spreads the current
    // options.
    expect(fake.setOptions.mock.calls[1]).toEqual([{ enabled: true, showText: true }]);
    expect(
      screen.getByText(
        'متن پیام دستگاه در اعلان و روی صفحه قفل هم دیده می\u200cشود؛ رمز دستگاه در آن پوشیده است.',
      ),
    ).toBeTruthy();
    expect(notices).toEqual([]);
    stopNotices();
  });

  it.each([
    [
      'the notification prompt refused',
      () => {
        // SMS stays granted here, so the refusal comes from the notification prompt alone.
        fake.needsPermission.mockResolvedValue(true);
        fake.requestPermission.mockResolvedValue(false);
      },
      'اجازه نمایش اعلان داده نشد',
    ],
    [
      'the SMS prompt refused',
      () => {
        // needsPermission stays false from beforeEach, so the notification step is skipped and SMS
        // is the only thing asked.
        phone.permissionsGranted.mockResolvedValue(false);
        // RECEIVE_SMS alone decides: the other three are granted and the alerts still stay off.
        // Any answer but 'granted' counts as refused, 'never_ask_again' included.
        phone.requestPermissions.mockResolvedValue({
          SEND_SMS: 'granted',
          READ_SMS: 'granted',
          RECEIVE_SMS: 'never_ask_again',
          READ_PHONE_STATE: 'granted',
        });
      },
      'اجازه دریافت پیامک داده نشد',
    ],
  ])('%s: alerts stay off, with a notice', async (_name, given, text1) => {
    given();
    const { stopNotices, notices } = await open();
    await press(`${SWITCH}: خاموش`);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await settle();
    // A refusal ends the toggle before anything is saved, so the switch has no change to undo.
    expect(fake.setOptions).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: `${SWITCH}: خاموش` })).toBeTruthy();
    expect(notices).toEqual([
      {
        type: 'warn',
        text1,
        text2: 'هشدارها خاموش ماند؛ این اجازه را از تنظیمات گوشی هم می\u200cتوانید بدهید.',
      },
    ]);
    stopNotices();
  });

  it('the explanation left with cancel asks nothing and changes nothing', async () => {
    fake.needsPermission.mockResolvedValue(true);
    const { stopNotices } = await open();
    await press(`${SWITCH}: خاموش`);
    // Cancel ends the same toggle one step earlier, before the phone's own prompt is reached.
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await settle();
    expect(fake.requestPermission).not.toHaveBeenCalled();
    expect(fake.setOptions).not.toHaveBeenCalled();
    stopNotices();
  });

  // Each row gives the spoiled fields, the text, the button and the page it opens. The second row
  // spoils both notifications and channelImportance yet expects one button, so the app-wide
  // setting hides the channel's. Importance 0 reads as channel off, 3 as too low, and 4 is the
  // healthy value.
  it.each([
    [
      'RECEIVE_SMS taken (app hibernation)',
      { receiveSms: false },
      'اجازه دریافت پیامک از برنامه گرفته شده است؛ تا دوباره داده نشود پیام دستگاه نمی\u200cرسد. در صفحه برنامه «اجازه\u200cها» و سپس «پیامک» را باز کنید.',
      'باز کردن اطلاعات برنامه',
      'app',
    ],
    [
      'the app’s notifications off',
      { notifications: false, channelImportance: 0 },
      'اعلان\u200cهای برنامه در تنظیمات گوشی خاموش است؛ تا روشن نشود هشداری دیده نمی\u200cشود.',
      'باز کردن تنظیمات اعلان برنامه',
      'notifications',
    ],
    [
      'the channel off',
      { channelImportance: 0 },
      'دسته اعلان «هشدار دستگاه» در تنظیمات گوشی خاموش است؛ تا روشن نشود هشداری دیده نمی\u200cشود.',
      'باز کردن تنظیمات «هشدار دستگاه»',
      'channel',
    ],
    [
      'the channel below high importance',
      { channelImportance: 3 },
      'دسته اعلان «هشدار دستگاه» کم\u200cاهمیت شده است؛ هشدار بی\u200cصدا و بی\u200cخبر می\u200cآید. اهمیت آن را «فوری» یا «زیاد» کنید.',
      'باز کردن تنظیمات «هشدار دستگاه»',
      'channel',
    ],
    [
      'unused-app restrictions on',
      { unusedRestrictions: 'on' as const },
      'اگر برنامه چند ماه باز نشود، گوشی اجازه\u200cهایش را پس می\u200cگیرد و هشدارها بی\u200cخبر قطع می\u200cشوند؛ «توقف فعالیت برنامه در صورت عدم استفاده» را خاموش کنید.',
      'باز کردن تنظیمات برنامه\u200cهای استفاده\u200cنشده',
      'unused',
    ],
  ])(
    'on, with %s: says so, and its button opens the page that fixes it',
    async (_n, reading, text, button, page) => {
      // Set before opening, so the page starts with alerts on and no permission step is involved.
      kept = { enabled: true, showText: false };
      fake.health.mockResolvedValue({ ...HEALTHY, ...reading });
      const { stopNotices } = await open();
      expect(screen.getByText(text)).toBeTruthy();
      // One cause, one button: the others are not shown.
      expect(screen.getAllByRole('button', { name: /^باز کردن/ })).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(fake.openPage.mock.calls).toEqual([[page]]);
      stopNotices();
    },
  );

  it('read again when the app comes back to the front: a cause fixed meanwhile goes', async () => {
    kept = { enabled: true, showText: false };
    fake.health.mockResolvedValue({ ...HEALTHY, channelImportance: 0 });
    const { stopNotices } = await open();
    expect(screen.getByRole('button', { name: 'باز کردن تنظیمات «هشدار دستگاه»' })).toBeTruthy();
    fake.health.mockResolvedValue(HEALTHY);
    // Runs the check directly instead of imitating a return to the front. The open page redraws
    // because it shows the shared reading, not a copy of its own.
    await act(() => checkAlertHealth());
    expect(screen.queryByRole('button', { name: /^باز کردن/ })).toBeNull();
    // Turned off, nothing is asked.
    await press(`${SWITCH}: روشن`);
    // Permissions are looked at only on the way to on; turning off goes straight to the save.
    expect(fake.needsPermission).not.toHaveBeenCalled();
    expect(fake.setOptions.mock.calls).toEqual([[{ enabled: false, showText: false }]]);
    stopNotices();
  });

  it('off: names no cause and asks nothing when left off', async () => {
    // Two real problems are present, yet none is shown, because causes are drawn only while alerts
    // are on.
    fake.health.mockResolvedValue({ ...HEALTHY, receiveSms: false, notifications: false });
    const { stopNotices } = await open();
    expect(screen.queryByRole('button', { name: /^باز کردن/ })).toBeNull();
    expect(fake.needsPermission).not.toHaveBeenCalled();
    stopNotices();
  });
});
