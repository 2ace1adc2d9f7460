/*
 * Checks the page that stands between a send and the phone's permission prompt, starting each test
 * with nothing granted. A status query is taken through its SIM dialog, then the page is answered
 * with continue, composer, app info or the system back. What follows is read from the permission
 * and composer spies, the texts sent, the notices and the send phase. The simulated phone's grant
 * and the answer of a mocked prompt are separate things, so a test that mocks the prompt leaves
 * the phone ungranted until it says otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { anyModalOpen, pressSystemBack } from '@/testing/dialogs';
import { statusQuery } from '@/device/commands';
import type { PermissionResult, SmsPermission } from '@/platform/sms/types';
import { getSendState, resetSendState } from '@/send/sendState';
import { sendCommand } from '@/send/dispatch';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { SendHost } from '@/send/ui/SendHost';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { SEND_NOW_MS, withPanelClock } from '@/testing/panelClock';
import { mockedSms, sentTexts } from '@/testing/simulatedSms';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = mockedSms();

const TS = '6A2C2BA0';
/**
 * The whole text of the query. With a fixed timestamp each send produces the same string, so
 * repeated sends are told apart by count.
 */
const QUERY = `DSTT;123456;${TS};76543212190;`;
const TITLE = 'اجازه پیامک';
const CONTINUE = 'ادامه';
const COMPOSER = 'ارسال با برنامه پیامک';
const WHY = [
  'این برنامه با دستگاه دزدگیر فقط از راه پیامک کار می\u200cکند و برای آن این اجازه\u200cها را از گوشی می\u200cخواهد:',
  '• ارسال پیامک: تا فرمان\u200cها را از سیم\u200cکارتی که خودتان انتخاب می\u200cکنید به دستگاه بفرستد.',
  '• خواندن و دریافت پیامک: تا فقط پاسخ دستگاه\u200cهایی را که ثبت کرده\u200cاید بخواند؛ به پیامک\u200cهای دیگر کاری ندارد.',
  '• وضعیت تلفن: تا سیم\u200cکارت ۱ و ۲ گوشی را از هم بشناسد.',
  'هیچ چیزی از گوشی شما به جای دیگری فرستاده نمی\u200cشود.',
];

function renderHost() {
  const replies: string[] = [];
  const utils = renderWithProviders(<SendHost />, { devices: [sampleDevice] });
  return {
    ...utils,
    replies,
    /** The status query up to its SIM dialog's "ارسال". */
    sendQuery: async () => {
      act(() => {
        sendCommand(statusQuery(sampleDevice, TS), {
          awaitReply: true,
          onReply: (reply) => void replies.push(reply),
        });
      });
      act(() => jest.advanceTimersByTime(SEND_DIALOG_SETTLE_MS));
      // `press` is declared further down as a const, which works because this runs only when a
      // test calls it, after the module has loaded.
      await press('ارسال');
    },
  };
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * 5000 ms covers a full exchange: 300 ms for the send and 1500 ms for the reply.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));
const pageShown = () => screen.queryByText(TITLE) !== null;

withPanelClock(network, {
  now: SEND_NOW_MS,
  timing: { replyDelayMs: 1500, sendDelayMs: 300 },
  restoreMocks: true,
});
// The send state lives outside the rendered tree, so unmounting does not clear it; a phase left by
// one test would carry over into the next.
beforeEach(() => {
  resetSendState();
  // A fresh install: nothing granted yet.
  network.setPermissionsGranted(false);
});

type PermissionAnswer = Record<SmsPermission, PermissionResult>;

/** The phone's answer: sending as `send`, reading and receiving as `read`, the phone state granted. */
const answer = (send: PermissionResult, read: PermissionResult = 'denied'): PermissionAnswer => ({
  SEND_SMS: send,
  READ_SMS: read,
  RECEIVE_SMS: read,
  READ_PHONE_STATE: 'granted',
});

/** The status query, "ادامه" on the page, and the phone answering `answered`. */
async function continueAnswered(answered: PermissionAnswer) {
  // Replaces only the prompt's answer. The simulated phone stays ungranted, so a later send in the
  // same test meets missing permissions again.
  const request = jest.spyOn(sms, 'requestPermissions').mockResolvedValue(answered);
  const open = jest.spyOn(sms, 'openURL');
  const host = renderHost();
  await host.sendQuery();
  await press(CONTINUE);
  await settle();
  return { ...host, request, open };
}

describe('the page before the SMS permissions are asked for', () => {
  it('says why, asks nothing until "ادامه", then sends directly and is not shown again', async () => {
    // Spied on without a replacement, so the simulated phone answers for itself. It grants, which
    // is why the second send below finds no page in its way.
    const request = jest.spyOn(sms, 'requestPermissions');
    const { sendQuery, replies } = renderHost();
    await sendQuery();

    expect(pageShown()).toBe(true);
    for (const line of WHY) expect(screen.getByText(line)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // The page holds the command back: "ارسال" has been pressed, yet nothing leaves before the
    // user decides.
    expect(sentTexts()).toEqual([]);

    await press(CONTINUE);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(pageShown()).toBe(false);
    expect(sentTexts()).toEqual([QUERY]);
    expect(replies).toHaveLength(1);

    // Granted now: the next send goes straight to the radio.
    await sendQuery();
    await settle();
    expect(pageShown()).toBe(false);
    expect(sentTexts()).toEqual([QUERY, QUERY]);
  });

  it('"ارسال با برنامه پیامک" opens the composer for this send and asks again at the next', async () => {
    const request = jest.spyOn(sms, 'requestPermissions');
    const open = jest.spyOn(sms, 'openURL');
    const { sendQuery, notices } = renderHost();
    await sendQuery();
    await press(COMPOSER);

    expect(request).not.toHaveBeenCalled();
    // The expected link comes from the same `composerLink`, so this checks the number and text
    // passed on, not the format of the link.
    expect(open.mock.calls).toEqual([[sms.composerLink(sampleDevice.device_phonenumber, QUERY)]]);
    // Chosen, not refused: no notice, and the reply is pasted as on the composer road.
    expect(notices).toEqual([]);
    await settle();
    // The wait for a reply becomes a paste sheet here. The system back below closes it, so that
    // the next query can open its own dialog.
    expect(getSendState().phase).toBe('paste');
    expect(screen.getByText('پاسخ دستگاه')).toBeTruthy();
    act(() => pressSystemBack());

    await sendQuery();
    expect(pageShown()).toBe(true);
  });

  it('after a refusal the send goes to the composer, and the page comes again before asking', async () => {
    const { request, open, sendQuery, notices } = await continueAnswered(answer('denied'));

    expect(request).toHaveBeenCalledTimes(1);
    expect(sentTexts()).toEqual([QUERY]); // through the composer, by the user
    expect(open).toHaveBeenCalledTimes(1);
    // This warning is what sets a refusal apart from choosing the composer on the page, which
    // leaves `notices` empty.
    expect(notices).toEqual([
      { type: 'warn', text1: 'ارسال مستقیم پیامک مجاز نیست؛ پیام در برنامه پیامک باز شد' },
    ]);
    act(() => pressSystemBack());

    await sendQuery();
    expect(pageShown()).toBe(true);
    // Still one call in total: the second send has stopped at the page, and the prompt would
    // follow only after "ادامه".
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Both cases get the same answer, 'never_ask_again'; only `installedFromFile` differs, and it
  // decides which title and steps are shown.
  it.each([
    [
      // The system refuses a restricted permission at once, as "don't ask again".
      'restricted settings (installed from a file)',
      true,
      'never_ask_again' as const,
      'اجازه پیامک بسته شده است',
      [
        'این برنامه از فایل نصب شده است و اندروید اجازه\u200cهای پیامک چنین برنامه\u200cای را تا وقتی خودتان اجازه ندهید می\u200cبندد؛ گوشی آن را نمی\u200cپرسد. برای دادن اجازه:',
        '۱. صفحه اطلاعات برنامه را با دکمه پایین باز کنید.',
        '۲. منوی سه\u200cنقطه بالای صفحه را بزنید و «اجازه دادن به تنظیمات محدودشده» (Allow restricted settings) را انتخاب کنید.',
        '۳. سپس «اجازه\u200cها» را باز کنید و «پیامک» و «تلفن» را اجازه دهید.',
      ],
    ],
    [
      '"don\'t ask again"',
      false,
      'never_ask_again' as const,
      'اجازه پیامک رد شده است',
      [
        'چون «دیگر سؤال نشود» انتخاب شده است، گوشی اجازه پیامک را دوباره نمی\u200cپرسد. برای دادن اجازه:',
        '۱. صفحه اطلاعات برنامه را با دکمه پایین باز کنید.',
        '۲. «اجازه\u200cها» را باز کنید و «پیامک» و «تلفن» را اجازه دهید.',
      ],
    ],
  ])(
    'after %s the page says how to allow them and opens the app’s info page',
    async (_name, fromFile, refusal, title, lines) => {
      // Must be set before `continueAnswered`, which runs the refusal and brings up the page that
      // depends on it.
      jest.spyOn(sms, 'installedFromFile').mockResolvedValue(fromFile);
      const appInfo = jest.spyOn(sms, 'openAppInfo').mockResolvedValue();
      // Only SEND_SMS gets the permanent refusal. The read permissions take the default 'denied',
      // so one 'never_ask_again' is enough for this page.
      const { request, open, sendQuery, notices } = await continueAnswered(answer(refusal));

      expect(screen.getByText(title)).toBeTruthy();
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      expect(
        screen.getByText(
          'تا آن وقت فرمان\u200cها با برنامه پیامک گوشی فرستاده می\u200cشوند و پاسخ دستگاه را خودتان در برنامه می\u200cگذارید.',
        ),
      ).toBeTruthy();
      expect(screen.queryByRole('button', { name: CONTINUE })).toBeNull(); // no prompt would come
      // Unlike a plain refusal, this one does not fall through to the composer; the command waits
      // for a choice on the page.
      expect(sentTexts()).toEqual([]);

      await press('باز کردن اطلاعات برنامه');
      expect(appInfo).toHaveBeenCalledTimes(1);
      expect(getSendState().phase).toBe('idle');
      expect(open).not.toHaveBeenCalled(); // this send is dropped: nothing goes

      // Not allowed yet: shown once a run, then the composer takes each send without a word more.
      await sendQuery();
      await settle();
      expect(screen.queryByText(title)).toBeNull();
      // The first call in this test, made by the second send, since the first one was dropped.
      expect(open).toHaveBeenCalledTimes(1);
      expect(notices).toEqual([]);
      act(() => pressSystemBack());

      // Allowed in the phone's settings: the radio again, no page.
      network.setPermissionsGranted(true);
      // The prompt's mocked answer has to change along with the phone's state, or it would go on
      // reporting a refusal if asked.
      request.mockResolvedValue(answer('granted', 'granted'));
      await sendQuery();
      await settle();
      expect(screen.queryByText(title)).toBeNull();
      // Three queries were started but two texts went: the first was dropped, the second went
      // through the composer and the third by radio.
      expect(sentTexts()).toEqual([QUERY, QUERY]);
    },
  );

  it('installed from a file, a plain refusal shows the restricted form too; it sends this one through the composer if asked', async () => {
    jest.spyOn(sms, 'installedFromFile').mockResolvedValue(true);
    // The answer is a plain 'denied', yet the restricted form appears: for an app installed from a
    // file the refusal need not be permanent.
    const { open } = await continueAnswered(answer('denied'));
    expect(screen.getByText('اجازه پیامک بسته شده است')).toBeTruthy();
    await press(COMPOSER);
    expect(open.mock.calls).toEqual([[sms.composerLink(sampleDevice.device_phonenumber, QUERY)]]);
  });

  it('the system back closes it: nothing is sent and nothing asked', async () => {
    const request = jest.spyOn(sms, 'requestPermissions');
    const { sendQuery } = renderHost();
    await sendQuery();
    pressSystemBack();
    // Moves the clock past any send or reply that might still be pending, so that the empty
    // results below mean something.
    await settle();
    expect(anyModalOpen()).toBe(false);
    expect(getSendState().phase).toBe('idle');
    expect(request).not.toHaveBeenCalled();
    expect(sentTexts()).toEqual([]);
  });

  it('is not shown when the permissions are granted already', async () => {
    // Overrides the refusal set in `beforeEach`, and comes before the send, which looks at the
    // permissions when "ارسال" is pressed.
    network.setPermissionsGranted(true);
    const { sendQuery } = renderHost();
    await sendQuery();
    expect(pageShown()).toBe(false);
    await settle();
    expect(sentTexts()).toEqual([QUERY]);
  });
});
