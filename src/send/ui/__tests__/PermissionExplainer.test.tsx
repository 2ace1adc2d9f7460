/*
 * Walks a status query through the send host while the SMS permissions are not yet granted, and
 * checks the page that stands between the SIM dialog and the phone's own permission request. From
 * that page a send takes one of three ways: on to the request, to the composer, or nowhere when it
 * is closed by system back. The phone's answer then decides between the radio, the composer with a
 * notice, and whether the page comes again. The tests share one simulated network and one send
 * state, both set back before each test. The clock is fake, so nothing completes until a test
 * moves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { anyModalOpen, pressSystemBack } from '@/components/dialogs/__tests__/helpers';
import { statusQuery } from '@/device/commands';
import type { PermissionResult, SmsPermission } from '@/platform/sms/types';
import { getSendState, resetSendState, sendCommand } from '@/send/sendCommand';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';
import { SendHost } from '@/send/ui/SendHost';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { SEND_NOW_MS, withPanelClock } from '@/testing/panelClock';
import { mockedSms, sentTexts } from '@/testing/simulatedSms';

// Jest lifts this call above the imports, so the factory loads the simulated module itself and
// uses no imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

const { network, sms } = mockedSms();

const TS = '6A2C2BA0';
/**
 * The timestamp is fixed, so each repeated send gives this same text, and the tests tell sends
 * apart by their number alone.
 */
const QUERY = `DSTT;123456;${TS};76543212190;`;
const TITLE = 'اجازه پیامک';
const CONTINUE = 'ادامه';
const COMPOSER = 'ارسال با برنامه پیامک';
/**
 * Written out in full and not taken from the text table, so a change of wording fails here. The
 * bullets belong to the page: the reasons in the table have none. A plain string in getByText must
 * match the whole text, zero-width joiners included.
 */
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
      // The dialog ignores presses for its first moments; without this step the press on "ارسال"
      // below would do nothing.
      act(() => jest.advanceTimersByTime(SEND_DIALOG_SETTLE_MS));
      await press('ارسال');
    },
  };
}

/**
 * The async act lets promise callbacks started by the press run before the next check. getByRole
 * throws when there is no such button, so a press also proves that the button is shown.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * Long enough for a whole exchange: 300 ms to send and 1500 ms to reply make 1800 ms of the 5000.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));
const pageShown = () => screen.queryByText(TITLE) !== null;

withPanelClock(network, {
  now: SEND_NOW_MS,
  timing: { replyDelayMs: 1500, sendDelayMs: 300 },
  restoreMocks: true,
});
beforeEach(() => {
  // The send state lives outside the rendered tree, so a phase left by one test would otherwise
  // reach the next.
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
  // The given answer replaces the simulated request, so a refusal can be played without the
  // simulated phone granting anything.
  const request = jest.spyOn(sms, 'requestPermissions').mockResolvedValue(answered);
  // A spy without an implementation still calls through, so a composer link reaches the simulated
  // phone and its text counts in sentTexts().
  const open = jest.spyOn(sms, 'openURL');
  const host = renderHost();
  await host.sendQuery();
  await press(CONTINUE);
  await settle();
  return { ...host, request, open };
}

describe('the page before the SMS permissions are asked for', () => {
  it('says why, asks nothing until "ادامه", then sends directly and is not shown again', async () => {
    const request = jest.spyOn(sms, 'requestPermissions');
    const { sendQuery, replies } = renderHost();
    await sendQuery();

    expect(pageShown()).toBe(true);
    for (const line of WHY) expect(screen.getByText(line)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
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
    // Two texts but no second request: the grant is remembered beyond the first send.
    expect(sentTexts()).toEqual([QUERY, QUERY]);
  });

  it('"ارسال با برنامه پیامک" opens the composer for this send and asks again at the next', async () => {
    const request = jest.spyOn(sms, 'requestPermissions');
    const open = jest.spyOn(sms, 'openURL');
    const { sendQuery, notices } = renderHost();
    await sendQuery();
    await press(COMPOSER);

    expect(request).not.toHaveBeenCalled();
    // Comparing the whole call list checks the link and also that it was opened exactly once.
    expect(open.mock.calls).toEqual([[sms.composerLink(sampleDevice.device_phonenumber, QUERY)]]);
    // Chosen, not refused: no notice, and the reply is pasted as on the composer road.
    expect(notices).toEqual([]);
    await settle();
    // The query awaits a reply, so after the composer the send is not over: it stands in the paste
    // phase until it is closed.
    expect(getSendState().phase).toBe('paste');
    expect(screen.getByText('پاسخ دستگاه')).toBeTruthy();
    // Closes the paste sheet, so that the next query starts from a free send state.
    act(() => pressSystemBack());

    await sendQuery();
    expect(pageShown()).toBe(true);
  });

  it('after a refusal the send goes to the composer, and the page comes again before asking', async () => {
    // Sending, reading and receiving are all refused here; only the phone state is granted.
    const { request, open, sendQuery, notices } = await continueAnswered(answer('denied'));

    expect(request).toHaveBeenCalledTimes(1);
    expect(sentTexts()).toEqual([QUERY]); // through the composer, by the user
    expect(open).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([
      { type: 'warn', text1: 'ارسال مستقیم پیامک مجاز نیست؛ پیام در برنامه پیامک باز شد' },
    ]);
    act(() => pressSystemBack());

    await sendQuery();
    expect(pageShown()).toBe(true);
    // Still one: the page is back, but "ادامه" has not been pressed a second time.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('after "don\'t ask again" it is not shown: the composer takes each send, told once', async () => {
    const { request, open, sendQuery, notices } = await continueAnswered(answer('never_ask_again'));
    act(() => pressSystemBack());

    await sendQuery();
    await settle();
    expect(pageShown()).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);
    // Two sends went to the composer, yet the notice came with the first one only.
    expect(notices).toHaveLength(1);
    act(() => pressSystemBack());

    // Granted in the phone's settings: the radio again, no page.
    network.setPermissionsGranted(true);
    // The spy answers without looking at the network, so both are switched to granted; changing
    // one alone would leave them contradicting each other.
    request.mockResolvedValue(answer('granted', 'granted'));
    await sendQuery();
    expect(pageShown()).toBe(false);
    await settle();
    // The first two texts went by the composer and the third by radio, which is why the count of
    // opened links stays at two.
    expect(sentTexts()).toEqual([QUERY, QUERY, QUERY]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('the system back closes it: nothing is sent and nothing asked', async () => {
    const request = jest.spyOn(sms, 'requestPermissions');
    const { sendQuery } = renderHost();
    await sendQuery();
    pressSystemBack();
    await settle();
    expect(anyModalOpen()).toBe(false);
    // Back ends the send altogether; it does not fall through to the composer.
    expect(getSendState().phase).toBe('idle');
    expect(request).not.toHaveBeenCalled();
    expect(sentTexts()).toEqual([]);
  });

  it('is not shown when the permissions are granted already', async () => {
    // Overrides the fresh install set up before each test.
    network.setPermissionsGranted(true);
    const { sendQuery } = renderHost();
    await sendQuery();
    expect(pageShown()).toBe(false);
    await settle();
    expect(sentTexts()).toEqual([QUERY]);
  });
});
