/*
 * Runs the remotes list and the remote editor against a simulated panel, from the press on a row
 * to the text that is sent and the reply that is stored. The SMS module is replaced, so
 * `sentTexts` shows what the app sent, `panel()` what the panel holds and `stored()` the status
 * the app kept. Replies normally arrive by themselves once time is advanced; on the composer road
 * the test pastes them. Expected texts are built from the test clock's timestamp, so time moves
 * only through the helpers.
 */
import { getSendState } from '@/send/sendState';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { timestamp } from '@/device/timestamp';
import { store } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { withSimulatedPanel } from '@/testing/panelClock';
import { statusReplyText } from '@/testing/replies';
import { answerReadFirst } from '@/testing/configPage';
import { advance, NOW_TS, SIGNED } from '@/testing/homeHarness';
import {
  anyOpen,
  front,
  paste,
  press,
  pressInFront,
  radios,
  rowName,
  rowTexts,
  sendAndAwaitReply,
  statusWith,
} from '@/testing/listHarness';
import { DrawerStack } from '@/navigation/DrawerStack';
import { EditRemotePage } from '@/screens/remotes/EditRemotePage';
import { RemotesPage } from '@/screens/remotes/RemotesPage';
import { amp } from '@/testing/frames';
import { sentTexts } from '@/testing/simulatedSms';

// Jest lifts this call above the imports, so the factory loads the simulation itself instead of
// using an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network } = withSimulatedPanel();

const TS = NOW_TS;
/**
 * Names count from 1 and ids from 0: "ریموت شماره 15" is id 14.
 */
const NAMES = Array.from({ length: 20 }, (_, i) => `ریموت شماره ${i + 1}`);

/**
 * A function, so that each call reads the panel as it is at that moment; `stored` does the same
 * for the store.
 */
const panel = () => network.panelFor(sampleDevice.device_phonenumber);
const stored = () => store.getState().deviceReducer.selectedDevice?.lastMessage;

/** The listed rows as [name, state, type]. */
const rows = () =>
  NAMES.filter((n) => screen.queryByRole('button', { name: rowName(n) })).map((n) => [
    n,
    ...rowTexts(n),
  ]);

/**
 * By default 4 meaningful slots plus 16 empty ones, which makes the full twenty.
 */
function renderList(remotes = 'MUZP' + 'U'.repeat(16)) {
  const lastMessage = statusWith({ remotes });
  return renderScreen('RemotesPage', RemotesPage, { devices: [{ ...sampleDevice, lastMessage }] });
}

describe('RemotesPage', () => {
  it('lists the remotes whose slot names a type, with state and type', async () => {
    renderList();
    await advance();
    expect(screen.getByText('ریموت کنترولرها')).toBeTruthy();
    // Slot 1 is "U", so remote 2 is missing while the others keep their own numbers.
    expect(rows()).toEqual([
      ['ریموت شماره 1', 'فعال', 'ریموت کنترلی'],
      ['ریموت شماره 3', 'غیرفعال', 'ریموت درخواست کمک'],
      ['ریموت شماره 4', 'غیرفعال', 'ریموت کنترل رله'],
    ]);
  });

  it('the sheet of an off remote has "غیرفعال" on, then edit and delete', async () => {
    renderList();
    await press('ریموت شماره 3');
    expect(radios()).toEqual([
      ['فعال', false],
      ['غیرفعال', true],
    ]);
    expect(front().getByRole('button', { name: 'ویرایش' })).toBeTruthy();
    expect(front().getByRole('button', { name: 'حذف' })).toBeTruthy();
  });

  it('switching remote 14 off sends "E" and "D"; the refusal is told and the status it carries kept', async () => {
    const { notices } = renderList('M'.repeat(20));
    await press('ریموت شماره 15');
    await pressInFront('radio', 'غیرفعال');
    await sendAndAwaitReply();
    // A remote's number is sent as one character: after 9 comes "A" for 10, so id 14 is "E". The
    // "D" after it is the action.
    expect(sentTexts()).toEqual([`PR123456${TS}${amp(14)}ED${amp(9)}`]);
    // The panel's own remotes: its demo has four, and remote 14 is no remote there.
    expect(rows().map((r) => r[0])).toEqual(NAMES.slice(0, 4));
    // A status starting with "F" is a refusal, yet it still describes the panel, so it replaces
    // the stored one.
    expect(stored()).toBe(statusReplyText('F', TS, panel().state));
    expect(notices).toEqual([{ type: 'warn', text1: 'خطا در ارسال تغییر تنظیمات' }]);
  });

  it('deleting remote 20 asks first; "بله" sends "J" and "U", "خیر" sends nothing', async () => {
    renderList('U'.repeat(19) + 'R');
    await press('ریموت شماره 20');
    await pressInFront('button', 'حذف');
    expect(front().getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeTruthy();
    await pressInFront('button', 'خیر');
    // The refusal closes the sheet as well as the question, so the next attempt starts again from
    // the row.
    expect(anyOpen()).toBe(false);
    expect(sentTexts()).toEqual([]);

    await press('ریموت شماره 20');
    await pressInFront('button', 'حذف');
    await pressInFront('button', 'بله');
    await sendAndAwaitReply();
    // Id 19 is "J" by the same count that makes 14 "E"; "U" is the delete action.
    expect(sentTexts()).toEqual([`PR123456${TS}${amp(14)}JU${amp(9)}`]);
  });

  it('a reply cut short is not the reply: the wait goes on and the list stays as it was', async () => {
    renderList('M'.repeat(20));
    const before = stored();
    // The reply gets the current timestamp before it is cut, so its length is what makes it unfit,
    // not its time. It also reports "R" for every remote, so accepting it would change the stored
    // status.
    network.injectFault({
      kind: 'malformedReply',
      body: statusWith({ kind: 'D', remotes: 'R'.repeat(20) })
        .replace('6A2C2B00', TS)
        .slice(0, 85),
    });
    await press('ریموت شماره 1');
    await pressInFront('radio', 'فعال');
    await sendAndAwaitReply();
    expect(rows().map((r) => r[0])).toEqual(NAMES);
    expect(stored()).toBe(before);
    // The command still counts as unanswered, so a proper reply could yet end the wait.
    expect(getSendState().waiting).toBe(true);
  });

  it('"ویرایش" opens the editor with the remote number', async () => {
    renderList();
    await press('ریموت شماره 4');
    await pressInFront('button', 'ویرایش');
    expect(screen.getByText('route:EditRemotePage {"id":3}')).toBeTruthy();
  });

  it('a switch is kept: leave and reopen, the rows show it, and so does the home header', async () => {
    // Starts from the real drawer, so that the home header and the list read the same stored
    // status.
    const view = renderScreen('HomeDrawer', DrawerStack, {
      devices: [{ ...sampleDevice, lastMessage: statusWith({ remotes: 'MUZP' + 'U'.repeat(16) }) }],
      screens: { RemotesPage },
    });
    await advance();
    act(() => view.navigation.navigate('RemotesPage'));
    await advance();
    await press('ریموت شماره 1');
    await pressInFront('radio', 'غیرفعال');
    await sendAndAwaitReply();

    act(() => view.navigation.goBack());
    await advance();
    await press('باز کردن وضعیت');
    expect(screen.getByText('85%')).toBeTruthy();
    await press('بازگشت به صفحه اصلی');

    // Opened for a second time after going back, so the rows can only come from the store and not
    // from the earlier visit.
    act(() => view.navigation.navigate('RemotesPage'));
    await advance();
    // The panel's four remotes, the first now off.
    expect(rows()).toEqual([
      ['ریموت شماره 1', 'غیرفعال', 'ریموت کنترلی'],
      ['ریموت شماره 2', 'غیرفعال', 'ریموت کنترلی'],
      ['ریموت شماره 3', 'فعال', 'ریموت درخواست کمک'],
      ['ریموت شماره 4', 'فعال', 'ریموت کنترل رله'],
    ]);
  });

  it('on the composer road the paste sheet takes the reply', async () => {
    network.forceRoad('composer');
    renderList();
    await press('ریموت شماره 1');
    await pressInFront('radio', 'غیرفعال');
    await advance(5000);
    expect(sentTexts()).toEqual([`PR123456${TS}${amp(14)}0D${amp(9)}`]);
    // The pasted reply carries the command's timestamp. It names one remote, now off, and the list
    // shrinks to match.
    await paste(statusWith({ kind: 'D', ts: TS, remotes: 'N' + 'U'.repeat(19) }));
    expect(rows()).toEqual([['ریموت شماره 1', 'غیرفعال', 'ریموت کنترلی']]);
  });
});

/**
 * In page order, because the tests pick values by position: `shown()[4]` is the shifts row.
 */
const ROWS = [
  'نام ریموت',
  'نوع ریموت',
  'قابلیت\u200cهای ریموت',
  'روزهای مجاز فعالیت در هفته',
  'شیفت\u200cهای مجاز به فعالیت',
];
/**
 * The capabilities and days rows read '' even when they have values, as the page gives a text only
 * for the shifts. A blank there does not prove an empty choice.
 */
const shown = () => ROWS.map((t) => rowTexts(t).join(''));

function renderEditor(id: number) {
  return renderScreen('EditRemotePage', EditRemotePage, {
    devices: [sampleDevice],
    params: { id },
  });
}

/**
 * Labels are pressed in the given order, which matters for the shifts since they are shown as
 * chosen. Nothing is kept until "ثبت".
 */
async function tick(row: string, labels: string[]) {
  await press(row);
  for (const label of labels) fireEvent.press(front().getByRole('checkbox', { name: label }));
  await pressInFront('button', 'ثبت');
}

describe('EditRemotePage', () => {
  it('a save before any sync asks to read first; "انصراف" sends nothing', async () => {
    renderEditor(0);
    expect(screen.getByText('ویرایش ریموت ۱')).toBeTruthy();
    expect(shown()).toEqual(['', '', '', '', '']);
    await press('ارسال تنظیمات');
    // False stands for "انصراف": neither the read nor the save may go out.
    await answerReadFirst(false);
    await advance(5000);
    expect(sentTexts()).toEqual([]);
  });

  it('renamed before any sync: the read keeps capabilities, days and shifts on the panel', async () => {
    renderEditor(0);
    // Taken before anything is sent, so that the last comparison can show that only the name
    // changed.
    const before = panel().state;
    await press('نام ریموت');
    fireEvent.changeText(front().getByPlaceholderText('نام ریموت'), 'door');
    await pressInFront('button', 'ثبت');
    await press('ارسال تنظیمات');
    await answerReadFirst(true);
    // This wait covers the read; the second one, below, covers the save that follows it.
    await sendAndAwaitReply();
    // The panel's remote 0, with the owner's name over it, is shown before it goes.
    expect(shown()).toEqual([
      'door',
      'ریموت کنترل دستگاه',
      '',
      '',
      'عملکرد ۲۴ ساعته, شیفت صبح, شیفت عصر, شیفت شب',
    ]);
    await sendAndAwaitReply();
    expect(sentTexts()[0]).toBe(`RST0;123456;${TS};${SIGNED};`);
    // The save has its own timestamp, so it is taken from the text: 8 characters for "PR" and the
    // six-digit code, then 8 for the time.
    const saveTs = sentTexts()[1].slice(8, 16);
    expect(sentTexts()[1]).toBe(`PR123456${saveTs}DOOR;${amp(9)}0&MFFC0FEF0`);
    const remotes = [...before.remotes];
    remotes[0] = { ...remotes[0], name: 'DOOR' };
    expect(panel().state).toEqual({ ...before, remotes });
    expect(stored()?.startsWith(`D${saveTs}`)).toBe(true);
  });

  it('sync decodes the remote; shifts are listed in the order chosen', async () => {
    renderEditor(1);
    await press('همگام\u200cسازی تنظیمات');
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`RST1;123456;${TS};${SIGNED};`]);
    // The simulated panel's remote 1: capabilities F800, Sunday to Thursday, the morning shift.
    expect(shown()).toEqual(['SARA KEY', 'ریموت کنترل دستگاه', '', '', 'شیفت صبح']);

    // "عملکرد ۲۴ ساعته" is chosen last and so is listed last, behind the shift the sync had
    // already set.
    await tick('شیفت\u200cهای مجاز به فعالیت', ['شیفت شب', 'عملکرد ۲۴ ساعته']);
    expect(shown()[4]).toBe('شیفت صبح, شیفت شب, عملکرد ۲۴ ساعته');
  });

  it('every capability, day and shift with a type and a name: FFC0, FE and F0', async () => {
    renderEditor(14);
    await press('نام ریموت');
    fireEvent.changeText(front().getByPlaceholderText('نام ریموت'), 'gate');
    await pressInFront('button', 'ثبت');
    await press('نوع ریموت');
    expect(front().getByText('نوع ریموت')).toBeTruthy();
    await pressInFront('radio', 'ریموت کنترل رله');
    await tick('قابلیت\u200cهای ریموت', [
      'فعال\u200cسازی دستگاه',
      'خروج دستگاه از حالت فعال',
      'نیمه\u200cفعال\u200cسازی دستگاه',
      'خروج از حالت نیمه\u200cفعال',
      'قطع آژیر',
      'کنترل رله',
      'کنترل دینگ\u200cدانگ',
      'ارسال درخواست کمک',
      'آژیر آزاد',
    ]);
    await tick('روزهای مجاز فعالیت در هفته', [
      'شنبه',
      'یک\u200cشنبه',
      'دوشنبه',
      'سه\u200cشنبه',
      'چهارشنبه',
      'پنج\u200cشنبه',
      'جمعه',
    ]);
    await tick('شیفت\u200cهای مجاز به فعالیت', [
      'عملکرد ۲۴ ساعته',
      'شیفت صبح',
      'شیفت عصر',
      'شیفت شب',
    ]);
    expect(shown().slice(0, 2)).toEqual(['gate', 'ریموت کنترل رله']);
    await press('ارسال تنظیمات');
    await answerReadFirst(true);
    await sendAndAwaitReply();
    await sendAndAwaitReply();
    // The slice drops the prefix, the code and the timestamp. What is left is "E" for id 14 and
    // "R" for the type. Seven days fill the top seven bits, FE, and four shifts the top four, F0.
    expect(sentTexts()[1].slice(16)).toBe(`GATE;${amp(9)}E&RFFC0FEF0`);
  });

  it('a reply whose type is no remote type shows none, and the next save sends "&" there', async () => {
    network.forceRoad('composer');
    renderEditor(2);
    await press('همگام\u200cسازی تنظیمات');
    await advance(5000);
    // "X" stands where the type belongs. The rest of the reply is still taken over, as the name
    // and the shift show.
    await paste(`PR123456${TS}HELP;${amp(9)}2AX0080FE10`);
    expect(shown()).toEqual(['HELP', '', '', '', 'عملکرد ۲۴ ساعته']);
    const saveTs = timestamp();
    await press('ارسال تنظیمات');
    await advance(5000);
    // After the remote's number, one "&" fills the fixed place before the type, the next stands
    // for the unknown type, and two replace the leading zeros of 0080.
    expect(sentTexts()[1]).toBe(`PR123456${saveTs}HELP;${amp(9)}2&&&&80fe10`);
  });

  it('on the composer road the paste sheet takes the save reply, which is stored', async () => {
    network.forceRoad('composer');
    renderEditor(0);
    await press('ارسال تنظیمات');
    await answerReadFirst(true);
    await advance(5000);
    // The read's reply starts with "P" and has to be pasted first, because the save waits for it.
    await paste(network.inbox().find((m) => m.body.startsWith('P'))?.body ?? '');
    await advance(5000);
    // Looked up only now, since the panel answers with a "D" status once the save has reached it.
    const reply = network.inbox().find((m) => m.body.startsWith('D'))?.body ?? '';
    await paste(reply);
    // Rules out the empty fallback, with which the comparison below would prove little.
    expect(reply.startsWith('D')).toBe(true);
    expect(stored()).toBe(reply);
    // The capabilities came from the read and went back unchanged, though the page opened blank.
    expect(panel().state.remotes[0].capabilities).toBe(0xffc0);
  });
});
