/*
 * Runs the web SMS platform against its simulated panel, from the send to the reply in the inbox.
 * The tests begin with empty browser storage and a fixed clock, then load the module afresh, which
 * also puts a new panel handle on window. Commands go out through the platform, and their effect
 * is read back from the inbox, the handle or the storage. Since the send and the reply run on fake
 * timers, the clock has to be moved before either can be checked.
 */
import { Platform } from 'react-native';

import type { PanelHandle } from '@/simulator';
import type { SmsPlatform } from '@/platform/sms/types';

const onWeb = Platform.OS === 'web' ? describe : describe.skip;

const PHONE = '09121234567';
const ADDRESS = '+989121234567';
const STATUS_QUERY = 'DSTT;123456;6560A1B2;76543212190;';
const ARM = 'ARC;123456;AW;6560A1B2;76543212190;';

/** The web file as a fresh page load sees it. */
function loadPage(): { sms: SmsPlatform; handle: PanelHandle } {
  let sms: SmsPlatform | undefined;
  // A separate module registry makes the top-level code of index.web run again, so each load
  // builds its own network and has only the browser storage to restore a panel from.
  jest.isolateModules(() => {
    sms = jest.requireActual<{ sms: SmsPlatform }>('../index.web').sms;
  });
  // Read after the load, because the module sets the handle while it is being evaluated; earlier
  // it would be absent or belong to the previous load.
  const handle = (window as Window & { corvanePanel?: PanelHandle }).corvanePanel;
  if (!sms || !handle) throw new Error('the web SMS platform did not load');
  return { sms, handle };
}

/** Sends through the platform and lets the send and the reply both happen. */
async function send(sms: SmsPlatform, text: string): Promise<[string, string]> {
  const done = jest.fn();
  sms.sendDirectSms(0, PHONE, text, done);
  await jest.advanceTimersByTimeAsync(2000);
  // The first call's arguments are the error and the result, so a success reads as an empty text
  // followed by OK.
  return done.mock.calls[0] as [string, string];
}

onWeb('web sms platform', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    window.localStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends to the simulated panel and reads its reply from the inbox', async () => {
    const { sms } = loadPage();
    // Taken before the send: the filter includes messages that arrived at minDate or later, so the
    // reply cannot fall outside it.
    const since = Date.now();
    expect(await send(sms, STATUS_QUERY)).toEqual(['', 'OK']);
    const answer = await sms.queryInbox({ address: ADDRESS, minDate: since, maxCount: 1 });
    expect(answer.count).toBe(1);
    expect(answer.messages[0]).toMatchObject({ address: ADDRESS });
    // The reply repeats the third field of the query after an S, which fills the first nine
    // characters; the D at index 10 is the disarmed state.
    expect(answer.messages[0].body.slice(0, 11)).toBe('S6560A1B20D');
  });

  it('keeps the panel in the browser storage across a reload', async () => {
    const first = loadPage();
    await send(first.sms, ARM);
    expect(window.localStorage.getItem('corvane.simulator')).toContain('"armed":"A"');

    const second = loadPage();
    expect(second.handle.state(PHONE).armed).toBe('A');
    await send(second.sms, STATUS_QUERY);
    expect(second.handle.inbox()[0].body[10]).toBe('A');
  });

  it('lets the page inject faults, change a panel and reset everything', async () => {
    const { sms, handle } = loadPage();
    // The fault hits one send only: the arm command fails and leaves the panel at D, while the
    // next send below succeeds.
    handle.injectFault({ kind: 'sendFailure', message: 'No service' });
    expect(await send(sms, ARM)).toEqual(['No service', '']);
    expect(handle.state(PHONE).armed).toBe('D');

    handle.update(PHONE, (s) => {
      s.battery = null;
    });
    handle.setSecurityCode(PHONE, '654321');
    // The send itself succeeds, but the text still carries the old code 123456, so the panel gives
    // no reply and the inbox stays empty.
    expect(await send(sms, STATUS_QUERY)).toEqual(['', 'OK']);
    expect(handle.inbox()).toEqual([]);
    await send(sms, STATUS_QUERY.replace('123456', '654321'));
    // With the battery set to null above, the two characters at indexes 19 and 20 read DD in place
    // of a level.
    expect(handle.inbox()[0].body.slice(19, 21)).toBe('DD');

    handle.reset();
    expect(window.localStorage.getItem('corvane.simulator')).toBeNull();
    expect(handle.inbox()).toEqual([]);
    expect(handle.state(PHONE).securityCode).toBe('123456');
  });

  it('opens only sms: links (the composer road) and grants every permission', async () => {
    const { sms } = loadPage();
    await expect(sms.canOpenURL('sms:+989121234567&body=x')).resolves.toBe(true);
    await expect(sms.canOpenURL('https://example.com')).resolves.toBe(false);
    await expect(sms.openURL('https://example.com')).rejects.toThrow();
    expect(Object.values(await sms.requestPermissions())).toEqual([
      'granted',
      'granted',
      'granted',
      'granted',
    ]);
  });
});
