/*
 * Drives the transport through its request object, with the reply coming back through return_func.
 * The timestamp is stored first, then the message carrying it is sent, and the fake clock is moved
 * so that the simulated panel's answer can arrive. The replies collected by the callback show
 * whether the page was handed a message, and how often.
 */
import { Platform } from 'react-native';

import type * as Transport from '@/send/transport';
import type { PanelHandle } from '@/simulator';
import type * as Operations from '@/store/operations';

const onWeb = Platform.OS === 'web' ? describe : describe.skip;

const device = {
  id: 1,
  name: 'HOME',
  device_phonenumber: '09121234567',
  device_securitycode: '123456',
  lastMessage: '',
};

type Loaded = {
  SendSms: (request: Transport.SendRequest) => Promise<void>;
  setTimestamp: (ts: string) => void;
  handle: PanelHandle;
};

// Loaded per test and only on the web, where the transport's platform file is the simulated one.
function load(): Loaded {
  let loaded: Omit<Loaded, 'handle'> | undefined;
  // Both modules must come from the same registry: a store loaded outside it would be another
  // instance, and a timestamp set there would not be seen by this transport.
  jest.isolateModules(() => {
    const transport = jest.requireActual<typeof Transport>('@/send/transport');
    const operations = jest.requireActual<typeof Operations>('@/store/operations');
    loaded = { SendSms: transport.SendSms, setTimestamp: operations.setTimestamp };
  });
  // Available only once the load above has run, since evaluating the web platform file is what
  // puts the handle on window.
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

  it('hands the matching reply to the page once, after the send has completed', async () => {
    const { SendSms, setTimestamp } = load();
    const ts = '67C2DB20';
    const text = `DSTT;123456;${ts};76543212190;`;
    // Set before sending, and equal to the third field of the text, because the reply is
    // recognised by this value.
    setTimestamp(ts);
    const replies: string[] = [];
    await SendSms({
      message: text,
      silentMode: false,
      selectedSim: 0,
      selectedDevice: device,
      // Collecting into an array rather than a single variable lets the test notice a second
      // hand-over of the same reply.
      return_func: (reply) => void replies.push(reply),
    });
    await jest.advanceTimersByTimeAsync(5000);
    // Five seconds leave room for further inbox reads after the match, so a length of one also
    // shows that the wait has stopped.
    expect(replies).toHaveLength(1);
    expect(replies[0].slice(0, 11)).toBe('S' + ts + '0D');
  });

  it('keeps waiting past an unrelated newer message', async () => {
    const { SendSms, setTimestamp, handle } = load();
    const ts = '67C2DB21';
    setTimestamp(ts);
    handle.injectFault({ kind: 'unrelatedMessage' });
    const replies: string[] = [];
    await SendSms({
      message: `DSTT;123456;${ts};76543212190;`,
      silentMode: false,
      selectedSim: 0,
      selectedDevice: device,
      return_func: (reply) => void replies.push(reply),
    });
    await jest.advanceTimersByTimeAsync(5000);
    // Nothing may reach the page in these five seconds: the unrelated message does not carry the
    // stored timestamp, so handing it over would pass off a foreign text as the panel's answer.
    expect(replies).toEqual([]);
  });
});
