/*
 * Runs the module's JavaScript entry against a fake native object, checking what it passes down,
 * what it returns and how it behaves when the native side is absent. Each test builds a fake,
 * loads a new copy of the entry over it, then calls the entry and inspects the fake's mocks. The
 * import here is of types alone and is erased, so the entry is first evaluated inside load, once
 * the mock of expo is in place.
 */
import type * as DirectSmsEntry from '../index';

type Fake = {
  sendDirectSms: jest.Mock;
  queryInbox: jest.Mock;
  addListener: jest.Mock;
  setAlertPanels?: jest.Mock;
  setAlertOptions?: jest.Mock;
};

/** index.ts loaded over `native` as the module that requireOptionalNativeModule finds. */
function load(native: Fake | null): typeof DirectSmsEntry {
  let entry: typeof DirectSmsEntry | undefined;
  // The isolated registry makes index.ts run again on each load, so it binds to this test's native
  // object and not to one cached by an earlier test. The callback runs synchronously, which is why
  // entry is set by the return.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can close over native; it has to
    // come before the require below.
    jest.doMock('expo', () => ({
      NativeModule: class {},
      requireOptionalNativeModule: (name: string) => (name === 'DirectSms' ? native : null),
    }));
    entry = jest.requireActual<typeof DirectSmsEntry>('../index');
  });
  return entry!;
}

/**
 * New mocks on each call, so recorded calls and changed return values don't carry over between
 * tests.
 */
const fake = (): Fake => ({
  sendDirectSms: jest.fn().mockResolvedValue('sent'),
  queryInbox: jest.fn(),
  addListener: jest.fn().mockReturnValue({ remove: jest.fn() }),
});

describe('DirectSms entry over the native module', () => {
  it('passes a send through and keeps the code of a rejection', async () => {
    const native = fake();
    const { sendDirectSms } = load(native);
    await expect(sendDirectSms(1, '09121234567', 'STATUS;123456;')).resolves.toBe('sent');
    expect(native.sendDirectSms).toHaveBeenCalledWith(
      1,
      '09121234567',
      'STATUS;123456;',
      expect.any(String),
    );

    // Applies to the next call only; later ones would resolve to 'sent' again.
    native.sendDirectSms.mockRejectedValueOnce(
      Object.assign(new Error('no SIM in that slot'), { code: 'ERR_SMS_NO_SIM' }),
    );
    await expect(sendDirectSms(0, '09121234567', 'x')).rejects.toMatchObject({
      code: 'ERR_SMS_NO_SIM',
      message: 'no SIM in that slot',
    });
  });

  it("tells a send's later reports in order, its own only, after the call settles", async () => {
    const native = fake();
    // Plays the native emitter: remove takes the listener out of the set, so its size at the end
    // shows whether the entry unsubscribed.
    const listeners = new Set<(event: object) => void>();
    native.addListener.mockImplementation((_name: string, listener: (event: object) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // The promise's executor replaces this placeholder when the native send is called, letting the
    // test choose when the send settles.
    let resolveSend: (outcome: string) => void = () => undefined;
    native.sendDirectSms.mockImplementation(
      () => new Promise<string>((resolve) => (resolveSend = resolve)),
    );
    const reports: object[] = [];
    const sending = load(native).sendDirectSms(0, '09121234567', 'x', (r) => reports.push(r));
    // The id is the fourth argument of the native call. It is read before any await, so the entry
    // must reach the native send, with its listener already added, in the same synchronous run.
    const id = native.sendDirectSms.mock.calls[0][3];
    expect(native.addListener).toHaveBeenCalledWith('onSendReport', expect.any(Function));
    const emit = (event: object) => listeners.forEach((l) => l(event));

    // Heard before the call settled (the bridge may order them so): kept until it has.
    emit({ id, kind: 'sent' });
    // An id that merely begins with this send's id must not match: this failure never appears in
    // reports.
    emit({ id: `${id}-other`, kind: 'failed', code: 'ERR_SMS_NO_SERVICE' });
    expect(reports).toEqual([]);
    resolveSend('held');
    await expect(sending).resolves.toBe('held');
    // Sent after the promise has resolved, so the listener must outlive the call that added it.
    emit({ id, kind: 'delivered' });
    emit({ id, kind: 'notDelivered' });

    // The last word of a send (its delivery) ends its listener: nothing after it is heard.
    expect(reports).toEqual([{ kind: 'sent' }, { kind: 'delivered' }]);
    expect(listeners.size).toBe(0);
  });

  it('returns the inbox rows as the module gives them', async () => {
    const native = fake();
    const rows = [{ address: '+989121234567', body: 'D;1', date: 1_700_000_000_000 }];
    native.queryInbox.mockResolvedValue(rows);
    // toBe compares identity, so the entry must hand back the very same array, neither copied nor
    // mapped.
    await expect(load(native).queryInbox('09121234567', 5, 3)).resolves.toBe(rows);
    expect(native.queryInbox).toHaveBeenCalledWith('09121234567', 5, 3);
  });

  it('subscribes the listener to onSmsReceived and hands back its subscription', () => {
    const native = fake();
    const subscription = { remove: jest.fn() };
    native.addListener.mockReturnValue(subscription);
    const listener = jest.fn();

    const returned = load(native).addSmsReceivedListener(listener);

    expect(native.addListener).toHaveBeenCalledWith('onSmsReceived', listener);
    expect(returned).toBe(subscription);
  });
});

describe('DirectSms entry, the alerts', () => {
  it('hands the panels over as numbers, names and masks in order, and the choices as two flags', async () => {
    const native = {
      ...fake(),
      setAlertPanels: jest.fn().mockResolvedValue(undefined),
      setAlertOptions: jest.fn().mockResolvedValue(undefined),
    };
    const entry = load(native);
    await entry.setAlertPanels([
      { phone: '09121234567', name: 'خانه', mask: { salt: 'ab', hash: 'cd', length: 6 } },
      { phone: '09351112233', name: 'مغازه', mask: null },
    ]);
    await entry.setAlertOptions({ enabled: true, showText: false });
    // Five parallel arrays, where one index is one panel. The second panel has a null mask, so
    // index 1 holds '', '' and 0; leaving it out instead would shift the masks of later panels.
    expect(native.setAlertPanels).toHaveBeenCalledWith(
      ['09121234567', '09351112233'],
      ['خانه', 'مغازه'],
      ['ab', ''],
      ['cd', ''],
      [6, 0],
    );
    expect(native.setAlertOptions).toHaveBeenCalledWith(true, false);
    entry.addAlertTappedListener(jest.fn());
    expect(native.addListener).toHaveBeenCalledWith('onAlertTapped', expect.any(Function));
  });
});

describe('DirectSms entry in a build without the native module', () => {
  it('fails calls with a readable reason and its own code, and listens to nothing', async () => {
    const entry = load(null);
    // The failure must arrive as a rejected promise: a synchronous throw would escape before
    // rejects could see it.
    await expect(entry.sendDirectSms(0, '09121234567', 'x')).rejects.toMatchObject({
      code: 'ERR_SMS_MODULE_MISSING',
      message: 'the DirectSms native module is not in this build',
    });
    await expect(entry.queryInbox('09121234567', 0, 1)).rejects.toThrow(
      'the DirectSms native module is not in this build',
    );
    await expect(entry.readKept()).rejects.toMatchObject({ code: 'ERR_SMS_MODULE_MISSING' });
    const subscription = entry.addSmsReceivedListener(jest.fn());
    // Without the native module a subscription is still returned, so callers can call remove in
    // their clean-up without checking for null.
    expect(() => subscription.remove()).not.toThrow();
    expect(() => entry.addAlertTappedListener(jest.fn()).remove()).not.toThrow();
    expect(() => entry.addPanelMessageListener(jest.fn()).remove()).not.toThrow();
  });
});
