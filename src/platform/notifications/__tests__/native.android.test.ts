// The phone's notifications of the panel watch, over a stand-in for expo-notifications.
import { readFileSync } from 'fs';

import { notifications } from '../index.native';
import { ALERT_CHANNEL_ID } from '../types';

type Call = { fn: string; args: unknown[] };

// Jest lifts this call above the imports, so the factory builds its own state and exposes it as
// `calls` and `handlers` for the tests to fetch later.
jest.mock('expo-notifications', () => {
  const calls: Call[] = [];
  const record =
    (fn: string, result: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push({ fn, args });
      return Promise.resolve(result);
    };
  const handlers: unknown[] = [];
  return {
    calls,
    handlers,
    // The module under test registers its handler while it loads, before any test runs.
    setNotificationHandler: (handler: unknown) => handlers.push(handler),
    setNotificationChannelAsync: record('channel'),
    scheduleNotificationAsync: record('schedule'),
    cancelScheduledNotificationAsync: record('cancel'),
    dismissNotificationAsync: record('dismiss'),
    getPermissionsAsync: record('permission', { status: 'granted' }),
    requestPermissionsAsync: record('request', { status: 'denied' }),
    // This listener never fires, so a tap seen by a test can only come from
    // getLastNotificationResponse below.
    addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
    getLastNotificationResponse: () => ({
      notification: { request: { identifier: '4:silence:1000' } },
    }),
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  };
});

const mockCalls: Call[] = jest.requireMock('expo-notifications').calls;
type Handler = {
  handleNotification(n: unknown): Promise<{ shouldShowList: boolean; shouldShowBanner: boolean }>;
};
/**
 * Taken once here, and it stays usable because beforeEach empties only the calls.
 */
const [handler] = jest.requireMock('expo-notifications').handlers as Handler[];
/** A notification as the library hands it to the handler, with the data we gave it. */
const arrived = (data: object) => ({ request: { identifier: 'x', content: { data } } });

const NOW = Date.UTC(2025, 2, 20, 20);

beforeEach(() => {
  // Emptied in place: `record` holds on to this same array, so a new one would receive nothing.
  mockCalls.length = 0;
  // A frozen clock makes the comparison with `at` exact, including the case where both are equal.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('the watch reminders on Android', () => {
  it('go on the watch channel, made once, never the alarm one: at their time, or at once when it has passed', async () => {
    await notifications.schedule([
      { id: '1:silence:5', title: 'a', body: 'b', at: NOW + 60_000 },
      { id: '1:credit', title: 'c', body: 'd', at: NOW - 1 },
    ]);
    // A second call to schedule, whose channel is already made: the list below must hold a single
    // 'channel' entry. Its time equals NOW, which counts as passed, so its trigger has no date.
    await notifications.schedule([{ id: '2:credit', title: 'e', body: 'f', at: NOW }]);
    // Comparing the whole list also fixes the order: the channel comes before the first reminder
    // that names it. NOW + 60_000 lies ahead and gets a date trigger, while NOW - 1 gets the
    // channel alone, which shows it at once.
    expect(mockCalls).toEqual([
      {
        fn: 'channel',
        args: ['panel-watch', { name: 'یادآور دستگاه و سیم\u200cکارت', importance: 3 }],
      },
      {
        fn: 'schedule',
        args: [
          {
            identifier: '1:silence:5',
            content: { title: 'a', body: 'b', data: { watch: '1:silence:5' } },
            trigger: { type: 'date', date: NOW + 60_000, channelId: 'panel-watch' },
          },
        ],
      },
      {
        fn: 'schedule',
        args: [
          {
            identifier: '1:credit',
            content: { title: 'c', body: 'd', data: { watch: '1:credit' } },
            trigger: { channelId: 'panel-watch' },
          },
        ],
      },
      {
        fn: 'schedule',
        args: [
          {
            identifier: '2:credit',
            content: { title: 'e', body: 'f', data: { watch: '2:credit' } },
            trigger: { channelId: 'panel-watch' },
          },
        ],
      },
    ]);
  });

  it('are withdrawn from the schedule and from the list, and a tap that opened the app is heard', async () => {
    // The caller does not say whether a notice is still waiting or already shown, so each id is
    // both cancelled and dismissed.
    await notifications.withdraw(['3:credit']);
    expect(mockCalls.map((c) => [c.fn, ...c.args])).toEqual([
      ['cancel', '3:credit'],
      ['dismiss', '3:credit'],
    ]);
    const tapped: string[] = [];
    // The opening tap is passed on before onTapped returns, so the id can be checked without
    // waiting.
    notifications.onTapped((id) => tapped.push(id));
    expect(tapped).toEqual(['4:silence:1000']);
    expect(await notifications.requestPermission()).toBe(false);
  });
});

describe('an alert of the app’s own on Android', () => {
  it('goes on the panels’ alerts channel, which the module makes: the watch’s is not made for it', async () => {
    // A fresh run, whose watch channel is not made yet.
    let fresh = notifications;
    // The promise for the watch channel lives in module scope and an earlier test has already set
    // it. Only a newly loaded copy can show that alerts alone do not create that channel.
    jest.isolateModules(() => {
      fresh = jest.requireActual('../index.native').notifications;
    });
    await fresh.schedule([
      { id: 'control:2', title: 't', body: 'b', at: NOW + 300_000, channel: 'alert' },
      { id: 'control:2:answer', title: 'u', body: 'c', at: NOW, channel: 'alert' },
    ]);
    // No 'channel' entry may appear. The data carries `alert` in place of `watch`, the key by
    // which the foreground handler tells the two kinds apart.
    expect(mockCalls).toEqual([
      {
        fn: 'schedule',
        args: [
          {
            identifier: 'control:2',
            content: { title: 't', body: 'b', data: { alert: 'control:2' } },
            trigger: { type: 'date', date: NOW + 300_000, channelId: 'panel-alerts' },
          },
        ],
      },
      {
        fn: 'schedule',
        args: [
          {
            identifier: 'control:2:answer',
            content: { title: 'u', body: 'c', data: { alert: 'control:2:answer' } },
            trigger: { channelId: 'panel-alerts' },
          },
        ],
      },
    ]);
  });

  it('is not shown while the app is in front, where its notice tells it; a reminder stays in the list', async () => {
    // The library asks the handler only for a notification that comes while the app is in front.
    expect(await handler.handleNotification(arrived({ alert: 'control:2' }))).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    // The data has no `alert` key, so the list entry is kept; the banner is off for both kinds.
    expect(await handler.handleNotification(arrived({ watch: '1:credit' }))).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: true,
    });
  });

  it('names the channel the module makes', () => {
    // The id is written once in TypeScript and once in Kotlin, and no compiler compares them, so
    // the Kotlin source is read as text. The path is relative, so the tests must run from the
    // project root.
    const kotlin = readFileSync(
      'modules/direct-sms/android/src/main/java/expo/modules/directsms/logic/PanelAlerts.kt',
      'utf8',
    );
    // The match is on exact text: even a change of spacing in the Kotlin declaration fails it.
    expect(kotlin).toContain(`const val ALERT_CHANNEL_ID = "${ALERT_CHANNEL_ID}"`);
  });
});
