// The phone's notifications of the panel watch, over a stand-in for expo-notifications.
import { notifications } from '../index.native';

type Call = { fn: string; args: unknown[] };

jest.mock('expo-notifications', () => {
  const calls: Call[] = [];
  const record =
    (fn: string, result: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push({ fn, args });
      return Promise.resolve(result);
    };
  return {
    calls,
    setNotificationHandler: (...args: unknown[]) => calls.push({ fn: 'handler', args }),
    setNotificationChannelAsync: record('channel'),
    scheduleNotificationAsync: record('schedule'),
    cancelScheduledNotificationAsync: record('cancel'),
    dismissNotificationAsync: record('dismiss'),
    getPermissionsAsync: record('permission', { status: 'granted' }),
    requestPermissionsAsync: record('request', { status: 'denied' }),
    addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
    getLastNotificationResponse: () => ({
      notification: { request: { identifier: '4:silence:1000' } },
    }),
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  };
});

const mockCalls: Call[] = jest.requireMock('expo-notifications').calls;

const NOW = Date.UTC(2025, 2, 20, 20);

beforeEach(() => {
  mockCalls.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('the watch reminders on Android', () => {
  it('go on the watch channel, made once, never the alarm one: at their time, or at once when it has passed', async () => {
    await notifications.schedule([
      { id: '1:silence:5', title: 'a', body: 'b', at: NOW + 60_000 },
      { id: '1:credit', title: 'c', body: 'd', at: NOW - 1 },
    ]);
    await notifications.schedule([{ id: '2:credit', title: 'e', body: 'f', at: NOW }]);
    expect(mockCalls.filter((c) => c.fn !== 'handler')).toEqual([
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
    await notifications.withdraw(['3:credit']);
    expect(mockCalls.map((c) => [c.fn, ...c.args])).toEqual([
      ['cancel', '3:credit'],
      ['dismiss', '3:credit'],
    ]);
    const tapped: string[] = [];
    notifications.onTapped((id) => tapped.push(id));
    expect(tapped).toEqual(['4:silence:1000']);
    expect(await notifications.requestPermission()).toBe(false);
  });
});
