import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseRow } from '@/testing/wheel';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import { store } from '@/store';
import {
  answerReadFirst,
  front,
  paste,
  press,
  rowValue,
  sendAndAwaitReply,
} from '@/testing/configPage';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import type { Notice } from '@/notices';
import { withSimulatedPanel } from '@/testing/panelClock';
import { itemReplyText, statusReplyText } from '@/testing/replies';
import { advance, NOW_TS, SIGNED } from '@/testing/homeHarness';
import { SHIFT_WHEELS_DELAY_MS } from '../ShiftModal';
import { SettingPage } from '../SettingPage';
import { amp } from '@/testing/frames';
import { sentTexts } from '@/testing/simulatedSms';

// Hoisted above the imports by Jest, which is why the module is loaded inside the factory.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel();
const TS = NOW_TS;
const QUERY = `DSET;123456;${TS};${SIGNED};`;
const SYNC = 'همگام\u200cسازی تنظیمات';
const SEND = 'ارسال تنظیمات';

/**
 * Row titles exactly as shown, with their zero-width non-joiners. The three shift titles start
 * with a space, and the lookup needs it.
 */
const ROWS = {
  name: 'نام دستگاه',
  siren: 'مدت زمان آژیر',
  external: 'زمان تاخیر پخش آژیر خارجی',
  chirp: 'نحوه پخش تک\u200cآژیر',
  relayMode: 'حالت عملکرد رله شماره 1',
  relayTimer: 'زمان عملکرد رله 1 در حالت تایمر',
  pulse: 'زمان تاخیر رله 1 در حالت پالس',
  sync: 'زمان تاخیر رله 1 در حالت همزمانی',
  fourthKey: 'عملکرد کلید چهارم ریموت',
  entry: 'تاخیر ورود در زون\u200cهای تاخیری',
  exit: 'تاخیر خروج در زون\u200cهای تاخیری',
  roaming: 'رومینگ',
  daylight: 'ساعت تابستانی',
  morning: ' شیفت صبح',
  evening: ' شیفت عصر',
  night: ' شیفت شب',
} as const;
type RowName = keyof typeof ROWS;

function renderPage(devices: DeviceRecord[] = [sampleDevice]) {
  return renderScreen('SettingPage', SettingPage, { devices });
}

/** What each row shows as its value. */
function shown(): Record<RowName, string> {
  // Reads the rows afresh on each call, so it can be compared before and after a step.
  return Object.fromEntries(
    (Object.keys(ROWS) as RowName[]).map((k) => [k, rowValue(ROWS[k])]),
  ) as Record<RowName, string>;
}

/** The panel's demo settings sent back as read, around the timestamp. */
const DEMO_SAVED =
  'PS123456CORVANE HOME;&' + '1E03C03C05645641E0' + '0310S' + '000000' + '0AS1E' + 'B4' + '1E3C';
/** A later command carries a later timestamp: the text around it. */
const withoutStamp = (text: string) => text.slice(0, 8) + text.slice(16);
/**
 * A function, so that each call gives the panel's settings at that moment.
 */
const panelSettings = () => network.panelFor(sampleDevice.device_phonenumber).state.settings;

/** The panel's demo settings, as the page shows them after a sync. */
const SYNCED: Record<RowName, string> = {
  name: 'CORVANE HOME',
  siren: '3 دقیقه',
  external: '10 ثانیه',
  chirp: 'سیرن',
  relayMode: 'روشن / خاموش',
  relayTimer: '0:00:00',
  pulse: '۱ ثانیه',
  sync: '۳۰ ثانیه',
  fourthKey: 'دینگ\u200cدانگ',
  entry: '۳۰ ثانیه',
  exit: '۱ دقیقه',
  roaming: 'غیر\u200cفعال',
  daylight: 'غیر\u200cفعال',
  morning: '08:00 ~ 16:00',
  evening: '16:00 ~ 23:00',
  night: '23:00 ~ 08:00',
};

/** Picks a list row's option in its sheet; the sheet closes on the tap. */
async function choose(row: RowName, option: string) {
  await press(ROWS[row]);
  fireEvent.press(front().getByRole('radio', { name: option }));
  await advance();
}

/** Sets a shift's start and end on the shift editor's wheels. */
async function editShift(row: RowName, start: [number, number], end: [number, number]) {
  await press(ROWS[row]);
  // Until this delay has passed the sheet shows an empty placeholder, and there are no wheels to
  // find.
  await advance(SHIFT_WHEELS_DELAY_MS);
  const wheel = (name: string) => front().getByRole('adjustable', { name });
  chooseRow(wheel('ساعت'), start[0], 24);
  chooseRow(wheel('دقیقه'), start[1], 60);
  fireEvent.press(front().getByRole('button', { name: 'ثبت (شروع شیفت)' }));
  await advance();
  // The same sheet is now on its end step: the wheels keep their names, but they set the end.
  chooseRow(wheel('ساعت'), end[0], 24);
  chooseRow(wheel('دقیقه'), end[1], 60);
  fireEvent.press(front().getByRole('button', { name: 'ثبت (پایان شیفت)' }));
  await advance();
}

/** The second text sent is the panel's own settings as read, the panel is as `before`, and told so. */
function expectSentAsRead(before: ReturnType<typeof panelSettings>, notices: Notice[]) {
  // After the name come six shift times of three hex digits, in minutes: 1E0 is 480, or 08:00, 3C0
  // is 960, or 16:00, and 564 is 1380, or 23:00. The flags B4 are 10110100, read in groups as 10,
  // 110, 10 and 0: roaming off, the doorbell on the fourth key, daylight off, no delay.
  expect(withoutStamp(sentTexts()[1])).toBe(
    'PS123456CORVANE HOME;&' + '1E03C03C05645641E0' + '0310S' + '000000' + '0AS1E' + 'B4' + '1E3C',
  );
  // A save of untouched values must not alter the panel.
  expect(panelSettings()).toEqual(before);
  expect(notices).toContainEqual(
    expect.objectContaining({ type: 'success', text1: 'تغییر تنظیمات باموفقیت انجام شد' }),
  );
}

describe('SettingPage', () => {
  it('opens unset with every shift at 00:00; a send at once asks to read first', async () => {
    const { notices } = renderPage();
    const before = panelSettings();
    expect(screen.getByText('تنظیمات دستگاه')).toBeTruthy();
    // The other rows are blank before a read, but a shift has no blank form and shows zeros.
    expect(shown()).toEqual({
      ...Object.fromEntries(Object.keys(ROWS).map((k) => [k, ''])),
      morning: '00:00 ~ 00:00',
      evening: '00:00 ~ 00:00',
      night: '00:00 ~ 00:00',
    });
    await press(SEND);
    // Declining ends the save: neither the query nor the settings go out.
    await answerReadFirst(false);
    await advance(5000);
    expect(sentTexts()).toEqual([]);

    // Read, shown, then sent as read: the shifts, timer and flags are the panel's own.
    await press(SEND);
    await answerReadFirst(true);
    await sendAndAwaitReply();
    expect(shown()).toEqual(SYNCED);
    // One press leads to two exchanges: the wait above was for the read, this one is for the save.
    await sendAndAwaitReply();
    // The five seconds spent above make this query's stamp later than TS. It sits at 12 to 20,
    // right after the 12 characters of 'DSET;123456;'.
    expect(sentTexts()[0]).toBe(QUERY.replace(TS, sentTexts()[0].slice(12, 20)));
    expectSentAsRead(before, notices);
  });

  it('syncs every row from the reply, and an untouched send leaves the panel as it was', async () => {
    const { notices } = renderPage();
    const before = panelSettings();
    await press(SYNC);
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([QUERY]);
    expect(shown()).toEqual(SYNCED);
    // The settings reply is shown, not stored.
    expect(store.getState().deviceReducer.selectedDevice?.lastMessage).toBe('');

    // No question this time, because the page has been synced.
    await press(SEND);
    await sendAndAwaitReply();
    expectSentAsRead(before, notices);
  });

  it('sends exactly what the owner changed: options, the fourth key with its delay, the timer, a shift', async () => {
    renderPage();
    await press(SYNC);
    await sendAndAwaitReply();

    await choose('siren', '10 دقیقه');
    await choose('exit', '۳ دقیقه');
    await press(ROWS.fourthKey);
    // The checkbox has to come first, since the tap on the radio closes the sheet.
    fireEvent.press(front().getByRole('checkbox', { name: 'عملکرد با تاخیر 2 ثانیه\u200cای' }));
    fireEvent.press(front().getByRole('radio', { name: 'درخواست کمک' }));
    await advance();
    await choose('roaming', 'فعال');

    await press(ROWS.relayTimer);
    // Row 239 of 240 is the last hour the wheel offers; it is sent as EF.
    chooseRow(front().getByRole('adjustable', { name: 'ساعت' }), 239, 240);
    chooseRow(front().getByRole('adjustable', { name: 'دقیقه' }), 5, 60);
    await act(async () => {
      fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
    });
    await advance();
    // The start moves to midnight and the end to 16:30. In the text sent, 0 minutes goes out as
    // '&&&' and 990 as 3DE.
    await editShift('morning', [0, 0], [16, 30]);

    // A timer picked on the wheels shows hours and minutes; once read back from the panel, further
    // down, it also shows seconds.
    expect(shown()).toMatchObject({
      siren: '10 دقیقه',
      exit: '۳ دقیقه',
      fourthKey: 'درخواست کمک',
      roaming: 'فعال',
      relayTimer: '239:05',
      morning: '00:00 ~ 16:30',
    });

    await press(SEND);
    await sendAndAwaitReply();
    // Flags: roaming on (11), help request (111), daylight off (10), delay on (1): 11111101.
    expect(withoutStamp(sentTexts()[1])).toBe(
      `PS123456CORVANE HOME;&&&&3DE3C0564564` +
        '1E0' +
        '1010S' +
        'EF0500' +
        '0AS1E' +
        'FD' +
        '1EB4',
    );
    // The shifts are start and end pairs in minutes: 0 and 990 are the edited morning, the other
    // four are as before.
    expect(panelSettings()).toMatchObject({
      shifts: [0, 990, 960, 1380, 1380, 480],
      sirenMinutes: 10,
      relayHours: 239,
      relayMinutes: 5,
      relaySeconds: 0,
      flags: 0xfd,
      exitDelaySeconds: 180,
    });

    // Read back from the panel, so that the rows prove what was stored there and not just what was
    // typed.
    await press(SYNC);
    await sendAndAwaitReply();
    expect(shown()).toEqual({
      ...SYNCED,
      siren: '10 دقیقه',
      exit: '۳ دقیقه',
      fourthKey: 'درخواست کمک',
      roaming: 'فعال',
      relayTimer: '239:05:00',
      morning: '00:00 ~ 16:30',
    });
  });

  it('renames the device through the text editor, Persian digits turned into ASCII', async () => {
    renderPage();
    await press(ROWS.name);
    fireEvent.changeText(front().getByPlaceholderText(ROWS.name), 'ویلا ۲');
    fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
    await advance();
    expect(shown().name).toBe('ویلا 2');
    // Taken before the send, to show that the name is the one setting that changes.
    const before = panelSettings();
    await press(SEND);
    await answerReadFirst(true);
    await sendAndAwaitReply();
    // The owner's name over what the panel holds.
    expect(shown()).toEqual({ ...SYNCED, name: 'ویلا 2' });
    await sendAndAwaitReply();
    // The name field is 14 characters long: six for the name, the ';' and seven '&' as fill.
    expect(sentTexts()[1].slice(16, 30)).toBe('ویلا 2;&&&&&&&');
    expect(panelSettings()).toEqual({ ...before, name: 'ویلا 2' });
  });

  it('tells the owner when the device refuses the settings', async () => {
    const { notices } = renderPage();
    await press(SYNC);
    await sendAndAwaitReply();
    // Injected after the sync, so that it answers the save. The body is a complete status reply
    // with the refusal letter 'F', stamped with the current time to match the command that
    // follows.
    network.injectFault({ kind: 'malformedReply', body: statusReplyText('F', timestamp()) });
    await press(SEND);
    await sendAndAwaitReply();
    expect(notices).toContainEqual(
      expect.objectContaining({ type: 'warn', text1: 'خطا در ارسال تغییر تنظیمات' }),
    );
  });
});

// Both buttons need a device, so the same notice is expected from each, and it comes before any
// question about reading first.
it.each([SYNC, SEND])('with no device selected, "%s" says so and sends nothing', async (name) => {
  const { notices } = renderPage([]);
  await press(name);
  await advance(5000);
  expect(notices).toEqual([{ type: 'warn', text1: 'ابتدا یک دستگاه اضافه کنید' }]);
  expect(sentTexts()).toEqual([]);
});

describe('SettingPage on the composer road', () => {
  // Set before each test in this group, so that replies are pasted by hand.
  beforeEach(() => {
    network.forceRoad('composer');
  });

  it('the paste sheet takes the sync reply into the rows', async () => {
    renderPage();
    await press(SYNC);
    await advance(5000);
    expect(sentTexts()).toEqual([QUERY]);
    // The shift times are '&&&' for 0, 001 for 00:01, 03C twice for 01:00 and 564 twice for 23:00.
    // Then come 20 minutes, 30 seconds and E for the external speaker. 64 is 100 tenths, or 10
    // seconds, T is the timer mode and B4 is 180 seconds. The flags F5 are 11110101: roaming on,
    // the doorbell, daylight off, delay on. 0A and 14 are 10 and 20 seconds.
    await paste(
      `PS123456${TS}villa;${amp(8)}` +
        '&&&00103C03C564564' +
        '2030E' +
        'ZZ0500' +
        '64TB4' +
        'F5' +
        '0A14',
    );
    expect(shown()).toEqual({
      name: 'villa',
      siren: '20 دقیقه',
      external: '30 ثانیه',
      chirp: 'بلندگوی خارجی',
      relayMode: 'تایمر\u200cدار',
      // Hours that are not hexadecimal: the timer shows as unset.
      relayTimer: '',
      pulse: '۱۰ ثانیه',
      sync: '۳ دقیقه',
      fourthKey: 'دینگ\u200cدانگ',
      entry: '۱۰ ثانیه',
      exit: '۲۰ ثانیه',
      roaming: 'فعال',
      daylight: 'غیر\u200cفعال',
      morning: '00:00 ~ 00:01',
      evening: '01:00 ~ 01:00',
      night: '23:00 ~ 23:00',
    });
  });

  it('a pasted text that is no settings reply leaves the rows as they were', async () => {
    const { notices } = renderPage();
    await choose('siren', '5 دقیقه');
    await press(SYNC);
    await advance(5000);
    // A status reply is well formed but answers another kind of command, so it is turned down and
    // the unsent siren choice survives.
    await paste(statusReplyText('D', TS));
    expect(notices).toContainEqual({ type: 'warn', text1: 'متن واردشده پاسخ این دستگاه نیست' });
    expect(shown()).toMatchObject({ siren: '5 دقیقه', morning: '00:00 ~ 00:00' });
  });

  it.each([
    ['carried out', 'D', 'success', 'تغییر تنظیمات باموفقیت انجام شد'],
    ['refused', 'F', 'warn', 'خطا در ارسال تغییر تنظیمات'],
  ] as const)('the paste sheet takes the save reply: %s', async (_name, letter, type, text1) => {
    const { notices } = renderPage();
    await press(SEND);
    await answerReadFirst(true);
    await advance(5000);
    // Only the query has gone out so far: the save waits for the pasted read.
    expect(sentTexts()).toEqual([QUERY]);
    await paste(itemReplyText.settings(TS));
    await advance(5000);
    expect(withoutStamp(sentTexts()[1])).toBe(DEMO_SAVED);
    // The reply carries the stamp taken from the save itself, at 8 to 16, so that it answers that
    // very command. Its letter alone decides between success and refusal.
    await paste(statusReplyText(letter, sentTexts()[1].slice(8, 16)));
    expect(notices).toContainEqual(expect.objectContaining({ type, text1 }));
  });
});
