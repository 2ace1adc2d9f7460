/*
 * Checks how a start or a tap from outside the app becomes a request, and how shortcuts are put on
 * the icon. The quick action module and Linking are mocked, and their registered listeners are
 * captured so the test can fire events itself. What started the app is reported on the first
 * listen only; later events reach whichever listener is subscribed then.
 */
import { Linking } from 'react-native';

import { wayIn } from '../index.android';

// Jest hoists this call above the imports, so wayIn already sees the mock, with arm on panel 3 as
// the action that started the app.
jest.mock('expo-quick-actions', () => ({
  initial: { id: 'arm', title: 'مسلح کردن', params: { device: 3 } },
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
const quick = jest.requireMock<{ setItems: jest.Mock; addListener: jest.Mock }>(
  'expo-quick-actions',
);

describe('the ways in on a phone', () => {
  it('hears what started the app once a run, then each quick action and address', async () => {
    const urls: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('corvane://one-tap/status?via=tile');
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      urls.push(listener as (typeof urls)[number]);
      return { remove: jest.fn() } as never;
    });
    const heard: unknown[] = [];
    const stop = wayIn.listen((request) => heard.push(request));
    // The initial address comes from a promise, so one turn of the microtask queue is needed
    // before it is heard.
    await Promise.resolve();
    expect(heard).toEqual([
      { way: 'quickAction', action: 'arm', deviceId: 3, at: expect.any(Number) },
      { way: 'tile', action: 'statusQuery', deviceId: null, at: expect.any(Number) },
    ]);

    stop();
    // Emptied in place, because the first listener still pushes into this same array and would be
    // noticed if it were called after stop.
    heard.length = 0;
    wayIn.listen((request) => heard.push(request));
    await Promise.resolve();
    expect(heard).toEqual([]);
    // The latest registration belongs to the second listen; the mocked remove drops nothing, so
    // older listeners are still in the list.
    const onAction = quick.addListener.mock.calls.at(-1)![0];
    // Of the four events two are heard: a device that is no number becomes null, while an unknown
    // id and an address outside one-tap give no request.
    onAction({ id: 'status', title: 'وضعیت دستگاه', params: { device: 'x' } });
    onAction({ id: 'unknown', title: '?' });
    urls.at(-1)!({ url: 'corvane://settings' });
    urls.at(-1)!({ url: 'corvane://one-tap/disarm?device=2' });
    expect(heard).toEqual([
      { way: 'quickAction', action: 'statusQuery', deviceId: null, at: expect.any(Number) },
      { way: 'address', action: 'disarm', deviceId: 2, at: expect.any(Number) },
    ]);
  });

  it('puts the two actions of the selected panel on the icon under their own ids', async () => {
    await wayIn.setQuickActions([
      { action: 'statusQuery', title: 'وضعیت دستگاه', deviceId: 5 },
      { action: 'arm', title: 'مسلح کردن', deviceId: 5 },
    ]);
    // statusQuery goes out under the id status, the same id that is turned back into statusQuery
    // when the shortcut is tapped.
    expect(quick.setItems).toHaveBeenLastCalledWith([
      { id: 'status', title: 'وضعیت دستگاه', params: { device: 5 } },
      { id: 'arm', title: 'مسلح کردن', params: { device: 5 } },
    ]);
  });
});
