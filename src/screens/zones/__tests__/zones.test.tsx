/*
 * Runs the zone list and the zone editor against a simulated panel, from a press on a row to the
 * text sent and the state the panel keeps. The list draws its rows from the stored status, so a
 * reply changes them by way of the store. The editor holds its own values, filled by a sync or by
 * the user, and sends "&" for whatever is unset. Both are tried on the direct road, where the
 * reply arrives by itself, and on the composer road, where it is pasted. Assertions compare three
 * places: the screen, the store and the panel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeviceRecord } from '@/device/types';
import { recordStatus, store } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { withSimulatedPanel } from '@/testing/panelClock';
import { itemReplyText, statusReplyText } from '@/testing/replies';
import { timestamp } from '@/device/timestamp';
import { advance, NOW_TS, SIGNED } from '@/testing/homeHarness';
import { DrawerStack } from '@/navigation/DrawerStack';
import { EditZonesPage } from '@/screens/zones/EditZonesPage';
import { ZonesPage } from '@/screens/zones/ZonesPage';
import {
  front,
  paste,
  press,
  pressInFront,
  radios,
  rowTexts,
  sendAndAwaitReply,
  statusWith,
} from '@/testing/listHarness';
import { amp } from '@/testing/frames';
import { sentTexts } from '@/testing/simulatedSms';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

/**
 * Handle on the simulated network: tests use it to read the panel's state, choose the road or
 * replace a reply.
 */
const { network } = withSimulatedPanel();

const TS = NOW_TS;
const TITLES = [
  'زون شماره 1',
  'زون شماره 2',
  'زون شماره 3',
  'زون شماره 4',
  'زون بی سیم 1',
  'زون بی سیم 2',
  'زون بی سیم 3',
  'زون بی سیم 4',
];
const BYPASS = 'غیرفعال به صورت نرم افزاری';
/**
 * Four characters a zone, so index 3 is "000C" and index 5 is "XY12", a code the table does not
 * know and shows as bypassed.
 */
const EIGHT_SLOTS = '0010DDDDBBBB000C0800XY1200032000';

/**
 * Reads the simulated panel itself, not the app's store, so it shows what a command really changed
 * there.
 */
const panelZone = (i: number) => network.panelFor(sampleDevice.device_phonenumber).state.zones[i];
/**
 * The status text kept for the selected device, undefined when none is selected.
 */
const stored = () => store.getState().deviceReducer.selectedDevice?.lastMessage;

/** Each row as [state, type]. */
const rows = () => TITLES.filter((t) => screen.queryByRole('button', { name: t })).map(rowTexts);

function renderList(lastMessage = statusWith({ zones: EIGHT_SLOTS })) {
  return renderScreen('ZonesPage', ZonesPage, { devices: [{ ...sampleDevice, lastMessage }] });
}

describe('ZonesPage', () => {
  it('decodes the eight slots by exact text into the rows', () => {
    renderList();
    expect(screen.getByText('زون\u200cها')).toBeTruthy();
    expect(rows()).toEqual([
      ['حالت نرمال', 'زون آلارم'],
      ['بای پس', BYPASS],
      ['حفاظت ویژه', 'حفاظت ویژه به صورت 24 ساعته'],
      ['حالت نرمال', 'تاخیر در ورود و خروج'],
      ['حالت نرمال', 'محرمانه'],
      ['بای پس', BYPASS],
      ['حالت نرمال', 'نیمه\u200cفعال'],
      ['حالت نرمال', 'محافظ درب'],
    ]);
  });

  it('shows a lower-case "000c" as bypassed', () => {
    renderList(statusWith({ zones: '000c' + '0010'.repeat(7) }));
    expect(rows()[0]).toEqual(['بای پس', BYPASS]);
  });

  it('opens with no rows when the device has no status', () => {
    renderList('');
    expect(rows()).toEqual([]);
  });

  it("the sheet: the zone's title, its state on, and the edit entry", async () => {
    renderList();
    await press('زون شماره 3');
    const sheet = front();
    expect(sheet.getByText('زون شماره 3')).toBeTruthy();
    // Zone 3 has the slot "BBBB", so the special protection radio is the one that is on.
    expect(radios()).toEqual([
      ['حالت نرمال', false],
      ['بای پس', false],
      ['حفاظت ویژه', true],
    ]);
    expect(sheet.getByRole('button', { name: 'ویرایش تنظیمات' })).toBeTruthy();
  });

  it('bypassing zone 6 sends its state command; the reply is kept for the device and shown', async () => {
    const { notices } = renderList();
    await press('زون بی سیم 3');
    await pressInFront('radio', 'بای پس');
    await sendAndAwaitReply();
    // After the timestamp come 14 places for the name, the zone's index, its state letter, then
    // six places: four for the type, one for the contact and one for the chime. Here just the
    // state is given, so the rest stays "&".
    expect(sentTexts()).toEqual([`PZ123456${TS}${amp(14)}6D${amp(6)}`]);
    expect(panelZone(6).protection).toBe('D');
    // The rows now show the panel's own zones, zone 6 among them bypassed.
    expect(rows()[6]).toEqual(['بای پس', BYPASS]);
    // Zone 1 was not touched, yet its type differs from the one first rendered: the reply replaces
    // the whole stored status, not the one slot.
    expect(rows()[0]).toEqual(['حالت نرمال', 'تاخیر در ورود و خروج']);
    expect(stored()).toBe(
      statusReplyText('D', TS, network.panelFor(sampleDevice.device_phonenumber).state),
    );
    expect(notices).toEqual([expect.objectContaining({ text1: 'تغییرات با موفقیت به ثبت رسید' })]);
  });

  // Zone 1 is already in state A. The choice is still sent, since the stored status may be older
  // than the panel's real state.
  it('choosing the state already on sends it again', async () => {
    renderList();
    await press('زون شماره 1');
    await pressInFront('radio', 'حالت نرمال');
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`PZ123456${TS}${amp(14)}0A${amp(6)}`]);
  });

  it('"ویرایش تنظیمات" opens the editor with the zone\'s index', async () => {
    renderList();
    await press('زون بی سیم 1');
    await pressInFront('button', 'ویرایش تنظیمات');
    // The id is the position from 0 over both kinds, so the first wireless zone is 4, not 1.
    expect(screen.getByText(`route:EditZonesPage ${JSON.stringify({ id: 4 })}`)).toBeTruthy();
  });

  it('follows a status stored later for the device (the editor saved)', async () => {
    renderList();
    // Written to the store from outside the page, as another screen's reply would be; act() lets
    // the mounted list render it.
    act(() => recordStatus(sampleDevice.id, statusWith({ zones: 'BBBB'.repeat(8) })));
    await advance();
    expect(rows()[0]).toEqual(['حفاظت ویژه', 'حفاظت ویژه به صورت 24 ساعته']);
  });

  it('a bypass is kept: leave and reopen, the row shows it, and so does the home header', async () => {
    // Uses the real home screen, so one stored status is checked in two places: the header and the
    // list.
    const view = renderScreen('HomeDrawer', DrawerStack, {
      devices: [{ ...sampleDevice, lastMessage: statusWith({ zones: EIGHT_SLOTS }) }],
      screens: { ZonesPage },
    });
    await advance();
    act(() => view.navigation.navigate('ZonesPage'));
    await advance();
    expect(rows()[6]).toEqual(['حالت نرمال', 'نیمه\u200cفعال']);
    await press('زون بی سیم 3');
    await pressInFront('radio', 'بای پس');
    await sendAndAwaitReply();

    act(() => view.navigation.goBack());
    await advance();
    await press('باز کردن وضعیت');
    // The panel's own status: its battery and the time of this reply, not the stored filler.
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('1405/03/22 ساعت 19:24')).toBeTruthy();
    await press('بازگشت به صفحه اصلی');

    // Going back removed the earlier page, so this one is mounted afresh and its row can come only
    // from the store.
    act(() => view.navigation.navigate('ZonesPage'));
    await advance();
    expect(rows()[6]).toEqual(['بای پس', BYPASS]);
  });

  it('on the composer road the paste sheet takes the reply', async () => {
    network.forceRoad('composer');
    renderList();
    await press('زون شماره 2');
    await pressInFront('radio', 'حالت نرمال');
    await advance(5000);
    // The command has already gone out at this point; on this road what remains is for the user to
    // bring the answer back.
    expect(sentTexts()).toEqual([`PZ123456${TS}${amp(14)}1A${amp(6)}`]);
    // The pasted zones are made to differ from the panel's own, so the row's new type proves that
    // the pasted text was read.
    await paste(statusWith({ kind: 'D', ts: TS, zones: '0040'.repeat(8) }));
    expect(rows()[1]).toEqual(['حالت نرمال', 'تشخیص دستکاری']);
  });
});

// Zones 0-3 are wired, 4-7 wireless (the zone table).
function renderEditor(id: number, devices: DeviceRecord[] = [sampleDevice]) {
  // An empty device list renders the editor with no device selected; the zone comes from the
  // route's id alone.
  return renderScreen('EditZonesPage', EditZonesPage, { devices, params: { id } });
}

const ROWS = ['نام زون', 'نوع زون', 'نوع عملکرد سنسورها', 'دینگ دانگ'];
/**
 * An editor row shows at most one value, so joining gives that value, or an empty string while it
 * is unset.
 */
const shown = (titles = ROWS) => titles.map((t) => rowTexts(t).join(''));

describe('EditZonesPage', () => {
  it('a save with nothing chosen sends seven "&" and changes nothing on the panel', async () => {
    renderEditor(2);
    const before = panelZone(2);
    expect(shown()).toEqual(['', '', '', '']);
    await press('ارسال تنظیمات');
    await sendAndAwaitReply();
    // The seven places after the index are the state, four for the type, the contact and the
    // chime. With the 14 of the name also "&", the panel has nothing to change.
    expect(sentTexts()).toEqual([`PZ123456${TS}${amp(14)}2${amp(7)}`]);
    expect(panelZone(2)).toEqual(before);
    // The save's answer is a status text, and it is kept for the device just as the list's replies
    // are.
    expect(stored()?.startsWith(`D${TS}`)).toBe(true);
  });

  it('sync, then name, type and chime: the exact command; the panel keeps them', async () => {
    renderEditor(2);
    await press('همگام\u200cسازی تنظیمات');
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`ZST2;123456;${TS};${SIGNED};`]);
    // The simulated panel's zone 2.
    expect(shown()).toEqual(['GARAGE', 'تاخیر در ورود', 'در حالت عادی باز NO', 'غیرفعال']);

    await press('نام زون');
    fireEvent.changeText(front().getByPlaceholderText('نام زون'), 'Door');
    await pressInFront('button', 'ثبت');
    await press('نوع زون');
    await pressInFront('radio', 'آتش سوزی');
    // The type sheet needs this confirming press; the chime below is taken as soon as its radio is
    // pressed.
    await pressInFront('button', 'ثبت');
    await press('دینگ دانگ');
    await pressInFront('radio', 'فعال');
    expect(shown()).toEqual(['Door', 'آتش سوزی', 'در حالت عادی باز NO', 'فعال']);

    // The sync moved the simulated clock on, so the save carries a later time than TS. It is read
    // just before the press to match the command.
    const saveTs = timestamp();
    await press('ارسال تنظیمات');
    await sendAndAwaitReply();
    // "DOOR;" takes 5 of the 14 name places and 9 "&" fill the rest. Then come zone 2, "&" for the
    // untouched state, type 0080, contact O and chime D. The name is sent in capitals although the
    // page shows it as typed.
    expect(sentTexts()[1]).toBe(`PZ123456${saveTs}DOOR;${amp(9)}2&0080OD`);
    expect(panelZone(2)).toEqual({
      protection: 'D',
      name: 'DOOR',
      typeCode: '0080',
      contact: 'O',
      chime: 'D',
    });
  });

  it('a wireless zone has no contact row, but the letter a sync read is sent back', async () => {
    renderEditor(6);
    expect(screen.queryByRole('button', { name: 'نوع عملکرد سنسورها' })).toBeNull();
    await press('همگام\u200cسازی تنظیمات');
    await sendAndAwaitReply();
    const saveTs = timestamp();
    await press('ارسال تنظیمات');
    await sendAndAwaitReply();
    // Index 6, state untouched, type 0080, contact C, chime 0. The C has no row on this page; it
    // comes from the sync and must survive the save, or saving would lose it.
    expect(sentTexts()[1]).toBe(`PZ123456${saveTs}KITCHEN;${amp(6)}6&0080C0`);
  });

  it.each([
    [0, 'ویرایش زون شماره 1'],
    [4, 'ویرایش زون بی سیم 1'],
    [7, 'ویرایش زون بی سیم 4'],
  ])('zone %i: the editor is titled as its row', (id, title) => {
    renderEditor(id);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a 14-character name goes without ";"; emptying it is refused with a notice, the sheet stays', async () => {
    const { notices } = renderEditor(0);
    await press('نام زون');
    // Exactly 14 characters fill the name's places, so no ";" is needed to mark its end, as the
    // sent text below shows.
    fireEvent.changeText(front().getByPlaceholderText('نام زون'), 'ABCDEFGHIJKLMN');
    await pressInFront('button', 'ثبت');
    await press('نام زون');
    fireEvent.changeText(front().getByPlaceholderText('نام زون'), '  ');
    await pressInFront('button', 'ثبت');
    expect(notices).toEqual([
      { type: 'warn', text1: 'نام زون را نمی\u200cتوان پاک کرد؛ نام تازه\u200cای وارد کنید' },
    ]);
    // The refusal keeps the sheet open for another try. Closing it leaves the earlier name in
    // place, and that name is what the save sends.
    expect(front().getByPlaceholderText('نام زون')).toBeTruthy();
    await pressInFront('button', 'بستن');
    expect(shown(['نام زون'])).toEqual(['ABCDEFGHIJKLMN']);
    await press('ارسال تنظیمات');
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`PZ123456${TS}ABCDEFGHIJKLMN0${amp(7)}`]);
  });

  it('with no name shown, a blank name is no change and no notice', async () => {
    const { notices } = renderEditor(0);
    await press('نام زون');
    // Confirms the sheet untouched. The notice about clearing belongs to a name already shown, and
    // there is none here.
    await pressInFront('button', 'ثبت');
    expect(notices).toEqual([]);
    expect(shown(['نام زون'])).toEqual(['']);
  });

  it('a sync answered with a refused status text is told and decodes nothing', async () => {
    const { notices } = renderEditor(0);
    // Queued before the sync so that it takes the place of the panel's answer. The builder's fixed
    // time is swapped for TS, leaving the kind F as the point of the test.
    network.injectFault({
      kind: 'malformedReply',
      body: statusWith({ kind: 'F' }).replace('6A2C2B00', TS),
    });
    await press('همگام\u200cسازی تنظیمات');
    await sendAndAwaitReply();
    expect(shown()).toEqual(['', '', '', '']);
    expect(notices).toEqual([
      {
        type: 'warn',
        text1: 'پاسخ دستگاه تنظیمات این مورد را نداشت؛ دوباره همگام\u200cسازی کنید',
      },
    ]);
  });

  it('with no device selected, the save says so and sends nothing', async () => {
    const { notices } = renderEditor(0, []);
    await press('ارسال تنظیمات');
    // The refusal comes straight from the press, so there is no dialog to confirm and no reply to
    // wait for.
    expect(notices).toEqual([{ type: 'warn', text1: 'ابتدا یک دستگاه اضافه کنید' }]);
    expect(sentTexts()).toEqual([]);
  });

  describe.each(['direct', 'composer'] as const)(
    "zone 3's reply in zone 1's editor, %s road",
    (road) => {
      it('changes nothing; pasted, it is told and the sheet stays', async () => {
        if (road === 'composer') network.forceRoad('composer');
        const { notices } = renderEditor(0);
        await press('نام زون');
        // A typed name gives the page something to lose: if the wrong reply were accepted, its
        // fields would replace "Hall".
        fireEvent.changeText(front().getByPlaceholderText('نام زون'), 'Hall');
        await pressInFront('button', 'ثبت');
        const before = stored();
        // Index 2 is zone 3, while the open editor is index 0. The reply is well formed; what
        // makes it wrong is the zone it names.
        const zone3 = itemReplyText.zone(
          2,
          TS,
          network.panelFor(sampleDevice.device_phonenumber).state,
        );
        // On the direct road the wrong reply has to come from the panel itself; on the composer
        // road it is pasted further down.
        if (road === 'direct') network.injectFault({ kind: 'malformedReply', body: zone3 });
        await press('همگام\u200cسازی تنظیمات');
        if (road === 'direct') {
          await sendAndAwaitReply();
          // Not the reply: the wait goes on.
          expect(front().getByText('در انتظار دریافت پاسخ از دستگاه')).toBeTruthy();
        } else {
          await advance(5000);
          await paste(zone3);
          expect(notices).toEqual([{ type: 'warn', text1: 'این پاسخ مربوط به مورد دیگری است' }]);
          expect(front().getByText('پاسخ دستگاه')).toBeTruthy();
        }
        expect(shown()).toEqual(['Hall', '', '', '']);
        expect(stored()).toBe(before);
      });
    },
  );

  it('on the composer road the paste sheet takes the sync reply', async () => {
    network.forceRoad('composer');
    renderEditor(5);
    await press('همگام\u200cسازی تنظیمات');
    await advance(5000);
    expect(sentTexts()).toEqual([`ZST5;123456;${TS};${SIGNED};`]);
    // Index 5, state B, type 0020, contact C and chime 0, which the page shows as off.
    await paste(`PZ123456${TS}SAFE;${amp(9)}5B0020C0`);
    // Zone 5 is wireless and has no contact row, so that title is left out; rowTexts would throw
    // on a row it cannot find.
    expect(shown(['نام زون', 'نوع زون', 'دینگ دانگ'])).toEqual(['SAFE', '24 ساعته', 'غیرفعال']);
  });
});
