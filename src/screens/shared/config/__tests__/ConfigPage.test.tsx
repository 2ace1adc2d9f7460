/*
 * Runs the shared configuration page end to end against a simulated panel: rows are edited through
 * their dialogs, the sync or save is sent as a text message, and the reply changes the page or the
 * store. Two small pages stand on the shell, a zone editor with a query and a settings page
 * without one, so that both headers and the different row editors are exercised. Time is advanced
 * by hand between steps, because dialogs, sending and replies each need it to pass. Most tests
 * compare the exact message text, where every field has its fixed place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RowSpec } from '@/screens/shared/config';
import { ConfigPage, mergeDefined, useConfigPage } from '@/screens/shared/config';
import type { ZoneSettingsValues } from '@/device/commands';
import { zoneQuery, zoneSettingsCommand } from '@/device/commands';
import { decodeZoneReply } from '@/device/itemReplies';
import type { RelayTimer } from '@/device/settingsTables';
import { settingsRow } from '@/device/settingsTables';
import { settingsRowOptions, settingsRowTitle } from '@/screens/settings/settingsForm';
import { settingsTexts } from '@/screens/settings/texts';
import { chimeOptions, contactModeOptions, zoneTypeOptions } from '@/screens/zones/zoneTables';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import { store } from '@/store';
import { front, paste, press, rowValue, sendAndAwaitReply } from '@/testing/configPage';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { withSimulatedPanel } from '@/testing/panelClock';
import { advance, NOW_MS, NOW_TS, SIGNED } from '@/testing/homeHarness';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { sentTexts } from '@/testing/simulatedSms';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// simulated module itself.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel({ restoreMocks: true });

const TS = NOW_TS;
const ZONE = 0;

/** A zone editor written over the shell: the device layer's triple and four rows. */
function ZoneTestPage() {
  // No `mustRead` is given, so this page can save without having synced first.
  const page = useConfigPage<ZoneSettingsValues>({
    initial: {},
    query: (device, ts) => zoneQuery(device, ts, ZONE),
    // Merges the reply over the current values: a field the decoder leaves undefined keeps what
    // the user chose. The composer test below depends on this.
    decode: (reply, values) => mergeDefined(values, decodeZoneReply(reply)),
    build: (device, ts, values) => zoneSettingsCommand(device, ts, ZONE, values),
  });
  const rows: RowSpec<ZoneSettingsValues>[] = [
    { kind: 'text', field: 'name', title: 'نام زون', mode: 'name' },
    {
      kind: 'choice',
      field: 'typeIndex',
      title: 'نوع زون',
      options: zoneTypeOptions,
      coverScreen: true,
    },
    {
      kind: 'choice',
      field: 'contactIndex',
      title: 'نوع عملکرد سنسورها',
      options: contactModeOptions,
    },
    { kind: 'choice', field: 'chimeIndex', title: 'دینگ دانگ', options: chimeOptions },
  ];
  return <ConfigPage title="ویرایش زون" page={page} rows={rows} />;
}

/**
 * `fourthKey` is the index of the chosen option, not its code, and stays absent until one is
 * chosen.
 */
type SettingsForm = { fourthKey?: number; fourthKeyDelay: boolean; relayTimer: RelayTimer };

/** What the settings test page was asked to build. */
const builtFrom: SettingsForm[] = [];

/** The remaining editors, on a page without a query: a list with its tick box, the time picker. */
function SettingsTestPage() {
  // Without a `query` the page cannot sync, and the shell draws the plain header.
  const page = useConfigPage<SettingsForm>({
    initial: () => ({ fourthKeyDelay: false, relayTimer: {} }),
    build: (device, ts, values) => {
      // Records the values as the page hands them over; the test reads these and not the command.
      builtFrom.push(values);
      // Only there to return a valid command; its content has no bearing on the test.
      return zoneSettingsCommand(device, ts, ZONE, {});
    },
  });
  const fourthKey = settingsRow('fourthKey');
  return (
    <ConfigPage
      title="تنظیمات دستگاه"
      page={page}
      rows={[
        {
          kind: 'choice',
          field: 'fourthKey',
          title: settingsRowTitle(fourthKey),
          options: settingsRowOptions(fourthKey),
          toggle: { field: 'fourthKeyDelay', label: settingsTexts.fourthKeyDelay },
        },
        { kind: 'time', field: 'relayTimer', title: settingsRowTitle(settingsRow('relayTimer')) },
      ]}
    />
  );
}

/**
 * Looks the zone up at each call, so a test can read it before and after a send.
 */
const panelZone = () => network.panelFor(sampleDevice.device_phonenumber).state.zones[ZONE];

function renderZonePage(devices: DeviceRecord[] = [sampleDevice]) {
  return renderScreen('EditZonesPage', ZoneTestPage, { devices });
}

describe('a configuration page over the shell', () => {
  it('opens blank with the edit header; sync sends the query and decodes its reply', async () => {
    renderZonePage();
    expect(screen.getByText('ویرایش زون')).toBeTruthy();
    // Nothing is chosen at the start: `initial` is empty, and each row shows an empty value.
    expect(['نام زون', 'نوع زون', 'نوع عملکرد سنسورها', 'دینگ دانگ'].map(rowValue)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    await press('همگام\u200cسازی تنظیمات');
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`ZST0;123456;${TS};${SIGNED};`]);
    // The simulated panel's zone 0: "FRONT DOOR", entry and exit delay, NC, chime on.
    expect(['نام زون', 'نوع زون', 'نوع عملکرد سنسورها', 'دینگ دانگ'].map(rowValue)).toEqual([
      'FRONT DOOR',
      'تاخیر در ورود و خروج',
      'در حالت عادی بسته NC',
      'فعال',
    ]);
  });

  it('an edit through each dialog, then the save: the exact command, the panel and the store follow', async () => {
    const { notices } = renderZonePage();
    await press('نام زون');
    fireEvent.changeText(front().getByPlaceholderText('نام زون'), 'درب');
    // The name and type dialogs need this confirming press. The chime dialog further down does
    // not: there, touching an option is already the choice.
    fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
    await advance();
    await press('نوع زون');
    fireEvent.press(front().getByRole('radio', { name: 'آتش سوزی' }));
    fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
    await advance();
    await press('دینگ دانگ');
    fireEvent.press(front().getByRole('radio', { name: 'غیرفعال' }));
    await advance();
    expect(['نام زون', 'نوع زون', 'دینگ دانگ'].map(rowValue)).toEqual([
      'درب',
      'آتش سوزی',
      'غیرفعال',
    ]);

    await press('ارسال تنظیمات');
    await sendAndAwaitReply();
    // Unchosen fields go as "&": the contact mode stays the panel's.
    expect(sentTexts()).toEqual([`PZ123456${TS}درب;&&&&&&&&&&0&0080&0`]);
    expect(panelZone()).toMatchObject({ name: 'درب', typeCode: '0080', contact: 'C', chime: '0' });
    // The fallback to an empty string turns a missing message into a failed check on the next line
    // instead of a crash.
    const kept = store.getState().deviceReducer.selectedDevice?.lastMessage ?? '';
    expect(kept.startsWith(`D${TS}`)).toBe(true);
    // The store keeps the device twice, as the selected one and in the list; both must receive the
    // reply.
    expect(store.getState().deviceReducer.devices[0].lastMessage).toBe(kept);
    expect(notices).toEqual([expect.objectContaining({ text1: 'تغییرات با موفقیت به ثبت رسید' })]);
  });

  it('saving at once sends every field as "&" and changes nothing on the panel', async () => {
    renderZonePage();
    const before = panelZone();
    await press('ارسال تنظیمات');
    await sendAndAwaitReply();
    // The same frame with nothing chosen: 14 "&" for the name, the fixed 0, then seven for the
    // remaining places, so its length equals that of a filled one.
    expect(sentTexts()).toEqual([`PZ123456${TS}${'&'.repeat(14)}0${'&'.repeat(7)}`]);
    expect(panelZone()).toEqual(before);
  });

  // Guards against storing the reply under whichever device is selected when it arrives.
  it('the save reply belongs to the device the save went to, not the one selected later', async () => {
    const other: DeviceRecord = { ...sampleDevice, id: 1, device_phonenumber: '09350000000' };
    renderZonePage([sampleDevice, other]);
    await press('ارسال تنظیمات');
    // The send dialog has to settle before its button is pressed.
    await advance(SEND_DIALOG_SETTLE_MS);
    fireEvent.press(front().getByRole('button', { name: 'ارسال' }));
    // Long enough for the send to start, with the reply still to come, so the selection below
    // changes in between.
    await advance(300);
    act(() => {
      store.dispatch({ type: 'SET_SELECTED_DEVICE', payload: other });
    });
    await advance(5000);
    const [first, second] = store.getState().deviceReducer.devices;
    expect(first.lastMessage.startsWith(`D${TS}`)).toBe(true);
    expect(second.lastMessage).toBe('');
  });

  it.each([
    ['sync', 'همگام\u200cسازی تنظیمات'],
    ['save', 'ارسال تنظیمات'],
  ])('with no device selected, the %s says so and sends nothing', async (_c, button) => {
    const { notices } = renderZonePage([]);
    await press(button);
    await advance(5000);
    // Comparing the whole list also proves that the notice appears only once.
    expect(notices).toEqual([{ type: 'warn', text1: 'ابتدا یک دستگاه اضافه کنید' }]);
    expect(sentTexts()).toEqual([]);
  });

  it('a command that cannot be built is not sent, and the user is told', async () => {
    // A stored code that lost a character: no frame can carry it at its place. The send path
    // tells what is wrong with the record (and opens its editor) before anything is built.
    const { notices } = renderZonePage([{ ...sampleDevice, device_securitycode: '12345' }]);
    // The code has five characters where the frame needs six, which would shift every later field
    // by one place.
    await press('ارسال تنظیمات');
    await advance(5000);
    expect(sentTexts()).toEqual([]);
    expect(notices).toEqual([
      { type: 'warn', text1: 'کد امنیتی این دستگاه درست نیست؛ آن را اصلاح کنید' },
    ]);
  });
});

describe('the composer road', () => {
  beforeEach(() => {
    // On this road the reply does not reach the page by itself; each test hands it over through
    // the paste sheet.
    network.forceRoad('composer');
  });

  it('the paste sheet takes the sync reply; a field it cannot read keeps the page choice', async () => {
    renderZonePage();
    await press('دینگ دانگ');
    // Chosen before the sync, so that there is a page choice for the unreadable field to fall back
    // on.
    fireEvent.press(front().getByRole('radio', { name: 'فعال' }));
    await advance();
    await press('همگام\u200cسازی تنظیمات');
    await advance(5000);
    // The composer had the query as built; the user pastes what the panel answered.
    expect(sentTexts()).toEqual([`ZST0;123456;${TS};${SIGNED};`]);
    // "HALL;" and nine "&" fill the 14 name places. Then 0010 gives the type and O the contact
    // mode, while the closing X is no chime code, so the row keeps "فعال".
    await paste(`PZ123456${TS}HALL;&&&&&&&&&0A0010OX`);
    expect(['نام زون', 'نوع زون', 'نوع عملکرد سنسورها', 'دینگ دانگ'].map(rowValue)).toEqual([
      'HALL',
      'زون آلارم',
      'در حالت عادی باز NO',
      'فعال',
    ]);
  });

  it('the paste sheet takes the save reply, which is stored', async () => {
    renderZonePage();
    await press('ارسال تنظیمات');
    await advance(5000);
    // Takes the panel's own answer from the simulated inbox, as a user would copy it from the
    // messaging app.
    const reply = network.inbox().at(-1)?.body ?? '';
    expect(reply.startsWith(`D${timestamp(NOW_MS)}`)).toBe(true);
    await paste(reply);
    expect(store.getState().deviceReducer.selectedDevice?.lastMessage).toBe(reply);
  });
});

describe('the other editors of a row', () => {
  it('a list with its tick box writes both fields; the time row shows and keeps its choice', async () => {
    // The array is shared by the module, so it is emptied in place before the count of builds
    // matters.
    builtFrom.length = 0;
    renderScreen('SettingPage', SettingsTestPage, { devices: [sampleDevice] });
    expect(screen.queryByText('همگام\u200cسازی تنظیمات')).toBeNull();

    await press('عملکرد کلید چهارم ریموت');
    // Ticked first, because choosing an option finishes this dialog without a confirming button.
    fireEvent.press(front().getByRole('checkbox', { name: settingsTexts.fourthKeyDelay }));
    fireEvent.press(front().getByRole('radio', { name: 'درخواست کمک' }));
    await advance();
    expect(rowValue('عملکرد کلید چهارم ریموت')).toBe('درخواست کمک');

    await press('زمان عملکرد رله 1 در حالت تایمر');
    // Confirms without moving a wheel: the empty timer becomes an explicit 00:00.
    fireEvent.press(front().getByRole('button', { name: 'ثبت' }));
    await advance();
    expect(rowValue('زمان عملکرد رله 1 در حالت تایمر')).toBe('00:00');

    await press('ارسال تنظیمات');
    // One build, holding both fields of the list row: index 1 is the second option, "درخواست کمک",
    // and the tick sits beside it. The untouched second stays an empty string and is not shown in
    // the row.
    expect(builtFrom).toEqual([
      {
        fourthKey: 1,
        fourthKeyDelay: true,
        relayTimer: { hour: '00', minute: '00', second: '' },
      },
    ]);
  });
});
