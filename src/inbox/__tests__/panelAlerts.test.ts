/*
 * Runs the panel alerts' code against the app's store, with the phone's module, the navigation and
 * the random bytes replaced by mocks. Messages and taps go in through the mocked module's return
 * values or the callbacks registered with it; what comes out is read from the histories, the
 * notices and the recorded calls. The store and the mocks are shared by the tests, so histories
 * and call records are emptied before each one. Time moves only by hand: advancing by 0 ms lets
 * pending promises finish before a check.
 */
import { AppState } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { alerts } from '@/platform/alerts';
import {
  openTappedAlert,
  startPanelAlerts,
  takeKeptMessages,
  watchAlertPanels,
} from '@/inbox/panelAlerts';
import { actions } from '@/store/actions';
import {
  recordStatus,
  removeDevice,
  store,
  updateDevice,
  whenHistorySaved,
} from '@/store/operations';
import { SEND_NOW_MS as NOW, shop, withSendPath } from '@/testing/sendPath';
import { mockedSms } from '@/testing/simulatedSms';

// Jest lifts these mocks above the imports, so the code under test already gets them when it
// loads. A factory may not use the imported names, hence the `requireActual` inside it.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);
// A phone that alerts: the module's side stands in, every call recorded.
jest.mock('@/platform/alerts', () => ({
  alerts: {
    supported: true,
    setPanels: jest.fn(async () => {}),
    readKept: jest.fn(async () => []),
    takeKept: jest.fn(async () => {}),
    onKept: jest.fn(() => () => {}),
    takeTapped: jest.fn(async () => null),
    onTapped: jest.fn(() => () => {}),
  },
}));
// A known salt, so the mask handed over can be checked to the hash.
jest.mock('@/platform/random', () => ({
  randomBytes: jest.fn(async (n: number) => Uint8Array.from({ length: n }, (_, i) => i)),
}));
// No page is drawn here: `isReady` stands for the first page being up, and `navigate` only records
// where the app would go.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const fake = alerts as jest.Mocked<typeof alerts>;
const notices = withSendPath(mockedSms().network);
const ready = navigationRef.isReady as jest.Mock;
/**
 * A device's history, newest first, as [text, time] pairs. An entry of another kind appears as its
 * bare type, so an unexpected one fails the comparison instead of being filtered out.
 */
const messages = (id: number) =>
  (store.getState().historyReducer.byDevice[id] ?? []).map((e) =>
    e.type === 'message' ? [e.text, e.at] : e.type,
  );

beforeAll(() => whenHistorySaved());

// `clearAllMocks` forgets the recorded calls but keeps the set return values, so a `false` left in
// `ready` by an earlier test has to be set back here.
beforeEach(() => {
  jest.clearAllMocks();
  ready.mockReturnValue(true);
  store.dispatch(actions.clearHistory(0));
  store.dispatch(actions.clearHistory(1));
});

/**
 * The mocked `randomBytes` returns the bytes 0 to 15, which is this in hex. With the same salt and
 * the same code, both panels get an equal mask.
 */
const SALT = '000102030405060708090a0b0c0d0e0f';
// SHA-256 of the salt and "123456", the test devices' code.
const MASK = {
  salt: SALT,
  hash: 'de2924652cf020607d775cc4c72c7d5ab084f900e68d048e1c12d03192e48985',
  length: 6,
};

describe('the panels handed to the module', () => {
  it('at start and at every change of the list that it keeps: numbers, names and code masks, never codes', async () => {
    const stop = watchAlertPanels();
    const both = [
      { phone: '09121234567', name: 'خانه', mask: MASK },
      { phone: '09351112233', name: 'مغازه', mask: MASK },
    ];
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.setPanels.mock.calls).toEqual([[both]]);

    recordStatus(0, 'S6A2C2BA0' + '0'.repeat(111)); // a status alone: nothing to write
    // Three changes follow without a wait between them, and each must still reach the module as a
    // write of its own, in this order. The rename after `stop` must reach it no more.
    updateDevice(1, { name: 'انبار' });
    updateDevice(0, { device_securitycode: 'ab12CD' });
    removeDevice(0);
    stop();
    updateDevice(1, { name: 'پس از توقف' });
    await jest.advanceTimersByTimeAsync(0);

    const storeroom = { phone: '09351112233', name: 'انبار', mask: MASK };
    // The full list of calls since the start. The new code also has six characters, so the mask
    // keeps its salt and length and only the hash differs.
    expect(fake.setPanels.mock.calls).toEqual([
      [both],
      [[both[0], storeroom]],
      [[{ ...both[0], mask: { ...MASK, hash: expect.not.stringMatching(MASK.hash) } }, storeroom]],
      [[storeroom]],
    ]);
    // The quotes in the pattern matter: the first panel's number, 09121234567, itself contains
    // 123456, so a search for the bare digits would fail on the phone field.
    expect(JSON.stringify(fake.setPanels.mock.calls)).not.toMatch(/"(123456|ab12CD)"/);
  });

  it('a write that failed is made again at the next change', async () => {
    fake.setPanels.mockRejectedValueOnce(new Error('module gone'));
    const stop = watchAlertPanels();
    await jest.advanceTimersByTimeAsync(0);
    // Were the list remembered as handed over although its write failed, this unchanged one would
    // be skipped and the count below would stay at 1.
    updateDevice(0, { name: 'خانه' }); // the same list, but the first write never landed
    await jest.advanceTimersByTimeAsync(0);
    stop();
    expect(fake.setPanels).toHaveBeenCalledTimes(2);
  });
});

/**
 * A message as the module hands it over. The id takes the last ten digits of the address, so
 * +989121234567 and 09121234567 both give 9121234567. The default sender is the first panel.
 */
const kept = (body: string, date: number, alerted: boolean, address = '+989121234567') => ({
  id: `${date}|${address.slice(-10)}|${body}`,
  address,
  body,
  date,
  alerted,
});

describe('the panels’ messages the module kept', () => {
  it('are read into their panels’ histories, told only where the phone did not alert, then handed back', async () => {
    // One message for each case: from a panel and already alerted, from a stranger, and from a
    // panel, not alerted and with the security code in it. The senders' prefixes, +98 and 0098,
    // differ from the stored 09 form and must still find their panels.
    const read = [
      kept('آژیر: زون ۲ باز شد', NOW - 3000, true),
      kept('an advert', NOW - 2000, false, '+989990000000'),
      kept('BATTERY LOW 123456', NOW - 1000, false, '00989351112233'),
    ];
    fake.readKept.mockResolvedValueOnce(read);
    // Two, not three: the stranger's message is not counted.
    await expect(takeKeptMessages()).resolves.toBe(2);
    expect(messages(0)).toEqual([['آژیر: زون ۲ باز شد', NOW - 3000]]);
    expect(messages(1)).toEqual([['BATTERY LOW ******', NOW - 1000]]);
    expect(notices).toEqual([expect.objectContaining({ text1: 'پیام از دستگاه «مغازه»' })]);
    // A stranger's message is handed back too: the module keeps none, but none may stay.
    expect(fake.takeKept.mock.calls).toEqual([[read.map((m) => m.id)]]);
  });

  it('read again after a hand-back that failed, or twice at once, nothing is kept or told twice', async () => {
    const one = [kept('ALARM', NOW, false)];
    // Set for every read, not once, so the same message comes back on all three reads as if it had
    // never been handed back.
    fake.readKept.mockResolvedValue(one);
    fake.takeKept.mockRejectedValueOnce(new Error('disk full'));
    // The failed hand-back must not reject here; it is tried again by the next reads, which is why
    // three equal `takeKept` calls are expected below.
    await takeKeptMessages();
    await Promise.all([takeKeptMessages(), takeKeptMessages()]);
    expect(messages(0)).toEqual([['ALARM', NOW]]);
    expect(notices).toHaveLength(1);
    expect(fake.takeKept.mock.calls).toEqual([[[one[0].id]], [[one[0].id]], [[one[0].id]]]);
    // `clearAllMocks` would leave the message in place, and the next test, which expects nothing
    // kept, would read it.
    fake.readKept.mockResolvedValue([]);
  });

  it('none kept: nothing read into the history, nothing handed back', async () => {
    await expect(takeKeptMessages()).resolves.toBe(0);
    expect(fake.takeKept).not.toHaveBeenCalled();
  });

  it('are read at start, at the module’s word and each time the app comes to the front', async () => {
    let toFront: (state: string) => void = () => {};
    // Catches the listener given to React Native, so the test can play the app's state changes
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toFront = listener as never;
      return { remove: jest.fn() } as never;
    });
    const stop = startPanelAlerts();
    await jest.advanceTimersByTimeAsync(0);
    // The callback that `startPanelAlerts` gave to `onKept`; calling it plays the module's word.
    const [[word]] = fake.onKept.mock.calls as unknown as [[() => void]];
    word();
    toFront('background');
    toFront('active');
    await jest.advanceTimersByTimeAsync(0);
    stop();
    // One read at the start, one at the word and one for `active`; going to `background` adds
    // none.
    expect(fake.readKept).toHaveBeenCalledTimes(3);
  });
});

describe('a tapped alert', () => {
  it('opens its panel’s history once the first page is up', async () => {
    ready.mockReturnValue(false); // the splash still shows
    fake.takeTapped.mockResolvedValueOnce('+989351112233');
    // Resolves although no page is up yet, so the wait for the first page goes on by timer after
    // it.
    await openTappedAlert();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    await jest.advanceTimersByTimeAsync(200);
    // A further second, in which a wait that had not ended would open the page again; exactly one
    // navigation is expected.
    await jest.advanceTimersByTimeAsync(1000);
    expect((navigationRef.navigate as jest.Mock).mock.calls).toEqual([
      ['HistoryPage', { deviceId: shop.id }],
    ]);
    // Back from the history, home shows that panel.
    expect(store.getState().deviceReducer.selectedDevice?.id).toBe(shop.id);
  });

  it('while the app runs, the module’s word of a tap opens the history at once', async () => {
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const stop = startPanelAlerts();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigationRef.navigate).not.toHaveBeenCalled(); // nothing tapped at the start
    // Queued only after the start has made its own check and found null, so this number can be
    // taken only at the module's word.
    fake.takeTapped.mockResolvedValueOnce('09121234567');
    const [[told]] = fake.onTapped.mock.calls as unknown as [[() => void]];
    told();
    await jest.advanceTimersByTimeAsync(0);
    stop();
    expect((navigationRef.navigate as jest.Mock).mock.calls).toEqual([
      ['HistoryPage', { deviceId: 0 }],
    ]);
    // `stop` must also let go of the app state listener.
    expect(remove).toHaveBeenCalled();
  });

  it('of a panel deleted since, or none: the app opens as it would', async () => {
    // Two answers in order: the first call gets a number no panel has, the second gets no tap at
    // all.
    fake.takeTapped.mockResolvedValueOnce('+989990000000').mockResolvedValueOnce(null);
    await openTappedAlert();
    await openTappedAlert();
    // An opening may wait on a timer, so time must pass before its absence proves anything.
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });
});
