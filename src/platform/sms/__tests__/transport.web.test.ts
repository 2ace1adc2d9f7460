/*
 * Follows a command through the real transport to the simulated panel and back. SendSms delivers
 * the text, then getMessage waits for the reply that carries the same timestamp, and both proceed
 * only as the test moves the fake clock. The cases cover the two ways a reply can be noticed and
 * an inbox that holds a foreign message as well.
 */
import { Platform } from 'react-native';

import type * as Transport from '@/send/transport';
import type { PanelHandle } from '@/simulator';

const onWeb = Platform.OS === 'web' ? describe : describe.skip;

const device = {
  id: 1,
  name: 'HOME',
  device_phonenumber: '09121234567',
  device_securitycode: '123456',
  lastMessage: '',
};

type Loaded = {
  SendSms: typeof Transport.SendSms;
  getMessage: typeof Transport.getMessage;
  handle: PanelHandle;
};

// Loaded per test and only on the web, where the transport's platform file is the simulated one.
function load(): Loaded {
  let loaded: Omit<Loaded, 'handle'> | undefined;
  // The transport and the web platform beneath it are loaded in one fresh registry, so the handle
  // read afterwards controls the very panel that SendSms talks to.
  jest.isolateModules(() => {
    const transport = jest.requireActual<typeof Transport>('@/send/transport');
    loaded = { SendSms: transport.SendSms, getMessage: transport.getMessage };
  });
  const handle = (window as Window & { corvanePanel?: PanelHandle }).corvanePanel;
  if (!loaded || !handle) throw new Error('not loaded');
  return { ...loaded, handle };
}

onWeb('the transport against the simulated panel', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    window.localStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean]>([
    ['with the tick', true],
    ['through the arrival event alone', false],
  ])('reads the reply that answers the send, %s', async (_name, tick) => {
    const { SendSms, getMessage, handle } = load();
    // With the tick off the wait no longer reads the inbox at fixed intervals, so a match then
    // proves that the arrival event is enough by itself.
    handle.setTickEnabled(tick);
    const ts = '67C2DB20';
    // Not awaited yet, so that the clock can be moved while the send is pending.
    const sent = SendSms(0, device.device_phonenumber, `DSTT;123456;${ts};76543212190;`);
    await jest.advanceTimersByTimeAsync(1000);
    await sent;
    const end = getMessage(device.device_phonenumber, ts);
    await jest.advanceTimersByTimeAsync(5000);
    const result = await end;
    expect(result.kind).toBe('matched');
    // The check on kind narrows the type before reply is read; for this timestamp the expected
    // start is S67C2DB200D.
    expect(result.kind === 'matched' && result.reply.slice(0, 11)).toBe('S' + ts + '0D');
  });

  it('reads the reply past an unrelated newer message', async () => {
    const { SendSms, getMessage, handle } = load();
    const ts = '67C2DB21';
    // Injected before the send so that the foreign message is there when the wait looks for its
    // reply; taking simply the newest message would not give a match.
    handle.injectFault({ kind: 'unrelatedMessage' });
    const sent = SendSms(0, device.device_phonenumber, `DSTT;123456;${ts};76543212190;`);
    await jest.advanceTimersByTimeAsync(1000);
    await sent;
    const end = getMessage(device.device_phonenumber, ts);
    await jest.advanceTimersByTimeAsync(5000);
    expect((await end).kind).toBe('matched');
  });
});
