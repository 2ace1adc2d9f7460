/*
 * Checks the road between the alert module and the app: which panels the module is given, how the
 * messages it kept enter the histories, and where a tapped alert leads. The module and the
 * navigation ref are mocks, while the store is the real one, so results are read from store state
 * and from the mocks' recorded calls. The tests share that store and those mocks, which is why
 * histories and call records are cleared before each test. Timed steps run on Jest's fake clock.
 */
import { AppState } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { alerts } from '@/platform/alerts';
import { takePanelMessage } from '@/send/panelMessages';
import {
  openTappedAlert,
  startPanelAlerts,
  takeUnreadMessages,
  watchAlertPanels,
} from '@/send/panelAlerts';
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

// Jest hoists this call above the imports, so the factory loads the simulation through
// `requireActual` instead of using an imported binding.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);
// A phone that alerts: the module's side stands in, every call recorded.
jest.mock('@/platform/alerts', () => ({
  alerts: {
    supported: true,
    setPanels: jest.fn(async () => {}),
    readUnread: jest.fn(async () => []),
    dropUnread: jest.fn(async () => {}),
    takeTapped: jest.fn(async () => null),
    onTapped: jest.fn(() => () => {}),
    notify: jest.fn(async () => true),
  },
}));
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const fake = alerts as jest.Mocked<typeof alerts>;
const notices = withSendPath(mockedSms().network);
const ready = navigationRef.isReady as jest.Mock;
/**
 * Messages become `[text, at]` and other entries just their type, so an entry of an unexpected
 * kind fails the comparison. A device without history gives an empty list.
 */
const messages = (id: number) =>
  (store.getState().historyReducer.byDevice[id] ?? []).map((e) =>
    e.type === 'message' ? [e.text, e.at] : e.type,
  );

beforeAll(() => whenHistorySaved());

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the set return values, so a `false` left in `ready`
  // by one test has to be put back by hand.
  jest.clearAllMocks();
  ready.mockReturnValue(true);
  store.dispatch(actions.clearHistory(0));
  store.dispatch(actions.clearHistory(1));
});

describe('the panels handed to the module', () => {
  it('at start and at every change of the list that it keeps: numbers and names, never codes', () => {
    const stop = watchAlertPanels();
    const both = [
      { phone: '09121234567', name: 'خانه' },
      { phone: '09351112233', name: 'مغازه' },
    ];
    expect(fake.setPanels.mock.calls).toEqual([[both]]);

    recordStatus(0, 'S6A2C2BA0' + '0'.repeat(111)); // a status alone: nothing to write
    // A change hands over the whole list again, not the difference: after the rename both panels
    // are listed, after the removal just one.
    updateDevice(1, { name: 'انبار' });
    removeDevice(0);
    stop();
    // The rename after `stop()` must add no fourth call to the list below.
    updateDevice(1, { name: 'پس از توقف' });

    expect(fake.setPanels.mock.calls).toEqual([
      [both],
      [[both[0], { phone: '09351112233', name: 'انبار' }]],
      [[{ phone: '09351112233', name: 'انبار' }]],
    ]);
  });

  it('a write that failed is made again at the next change', async () => {
    fake.setPanels.mockRejectedValueOnce(new Error('module gone'));
    const stop = watchAlertPanels();
    // One turn of the microtask queue lets the rejection arrive before the next change;
    // `mockRejectedValueOnce` has then been used up and the second write succeeds.
    await Promise.resolve();
    updateDevice(0, { name: 'خانه' }); // the same list, but the first write never landed
    stop();
    expect(fake.setPanels).toHaveBeenCalledTimes(2);
  });
});

describe('the messages kept while the app was closed', () => {
  it('are read into their panels’ histories quietly at start, then dropped through the newest', async () => {
    // The numbers come as `+98…` and `0098…` while the panels are stored as `09…`, so matching has
    // to bridge the forms. The middle sender is no panel, hence a count of 2 from three messages.
    fake.readUnread.mockResolvedValueOnce([
      { address: '+989121234567', body: 'آژیر: زون ۲ باز شد', date: NOW - 3000 },
      { address: '+989990000000', body: 'an advert', date: NOW - 2000 },
      { address: '00989351112233', body: 'BATTERY LOW 123456', date: NOW - 1000 },
    ]);
    await expect(takeUnreadMessages()).resolves.toBe(2);
    expect(messages(0)).toEqual([['آژیر: زون ۲ باز شد', NOW - 3000]]);
    // The six digits are masked before the text is kept; the time stays that of the message, not
    // of the reading.
    expect(messages(1)).toEqual([['BATTERY LOW ******', NOW - 1000]]);
    expect(notices).toEqual([]);
    expect(fake.dropUnread).toHaveBeenCalledWith(NOW - 1000);
  });

  it('read again after a drop that failed, nothing is kept twice', async () => {
    const kept = [{ address: '09121234567', body: 'ALARM', date: NOW }];
    // The same batch is offered twice because the first drop fails. The second reading must find
    // the message already in the history, yet try the drop again.
    fake.readUnread.mockResolvedValueOnce(kept).mockResolvedValueOnce(kept);
    fake.dropUnread.mockRejectedValueOnce(new Error('disk full'));
    await takeUnreadMessages();
    await takeUnreadMessages();
    expect(messages(0)).toEqual([['ALARM', NOW]]);
    expect(fake.dropUnread).toHaveBeenCalledTimes(2);
  });

  it('none kept: nothing read into the history, nothing dropped', async () => {
    await expect(takeUnreadMessages()).resolves.toBe(0);
    expect(fake.dropUnread).not.toHaveBeenCalled();
  });
});

describe('a tapped alert', () => {
  it('opens its panel’s history once the first page is up', async () => {
    ready.mockReturnValue(false); // the splash still shows
    fake.takeTapped.mockResolvedValueOnce('+989351112233');
    await openTappedAlert();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    // Nothing happened during a whole second of waiting; within 200 ms of the page being ready the
    // history opens. The further second shows that it opens once.
    await jest.advanceTimersByTimeAsync(200);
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
    fake.takeTapped.mockResolvedValueOnce('09121234567');
    // Takes the listener that `startPanelAlerts` registered and calls it as the module would. It
    // carries no number, so the tapped one is fetched through `takeTapped`.
    const [[told]] = fake.onTapped.mock.calls as unknown as [[() => void]];
    told();
    await jest.advanceTimersByTimeAsync(0);
    stop();
    expect((navigationRef.navigate as jest.Mock).mock.calls).toEqual([
      ['HistoryPage', { deviceId: 0 }],
    ]);
    expect(remove).toHaveBeenCalled();
  });

  it('of a panel deleted since, or none: the app opens as it would', async () => {
    // The first tap names a number no panel has, the second gives null; neither may navigate, even
    // though the page is ready.
    fake.takeTapped.mockResolvedValueOnce('+989990000000').mockResolvedValueOnce(null);
    await openTappedAlert();
    await openTappedAlert();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });
});

describe('a panel’s message heard while the app runs', () => {
  afterEach(() => {
    // The state is overwritten on the shared `AppState` object, so it must go back to `active` or
    // later tests would run as if in the background.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  it.each([
    ['in front: the notice only', 'active', []],
    [
      'behind another app: the phone alerts too, its code masked',
      'background',
      [[{ address: '+989121234567', body: 'ALARM ******', date: NOW }]],
    ],
  ])('%s', (_name, state, posted) => {
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    expect(takePanelMessage({ address: '+989121234567', body: 'ALARM 123456', date: NOW })).toBe(
      true,
    );
    // The notice inside the app is expected in both states; what differs is whether `notify` is
    // called as well.
    expect(notices).toEqual([expect.objectContaining({ text1: 'پیام از دستگاه «خانه»' })]);
    expect(fake.notify.mock.calls).toEqual(posted);
  });
});
