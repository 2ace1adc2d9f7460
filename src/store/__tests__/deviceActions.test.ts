/*
 * Exercises the device actions against a started app, reading the results from the store's device
 * reducer. The tests share one `app` variable, which is replaced by a fresh start and emptied of
 * devices and selection before each test. Most check the list and the selection together, since an
 * action on one must leave the other consistent. The restore test also reads the saved text, which
 * it does after settling the app.
 */
import type { DeviceRecord } from '@/device/types';
import { device, rawSaved, savedJson, settle, startApp } from '@/testing/storeApp';

type App = Awaited<ReturnType<typeof startApp>>;
let app: App;

beforeEach(async () => {
  app = await startApp();
  app.setDevices([]);
  app.setSelectedDevice(null);
});
afterEach(() => settle(app));

const state = () => app.store.getState().deviceReducer;
/**
 * Drops the id, so the 9 given to device() in the tests below cannot influence the id that
 * addDevice chooses.
 */
const fields = (d: DeviceRecord) => {
  const { id: _id, ...rest } = d;
  return rest;
};

describe('the device actions', () => {
  it("adds under an id above every one given, a deleted record's too, and selects the new record", () => {
    app.setDevices([device(0, '111111'), device(7, '222222'), device(2, '333333')]);
    const added = app.addDevice(fields(device(9, '444444')));
    // The highest id in the list is 7, though it is not the last entry, so the next is 8.
    expect(added.id).toBe(8);
    expect(state().devices.map((d) => d.id)).toEqual([0, 7, 2, 8]);
    expect(state().selectedDevice).toEqual(added);
    // The last one deleted, then every one: neither id comes back.
    app.removeDevice(8);
    // With 8 removed the highest id left is 7, yet the new one is 9: the counter does not follow
    // the list back down. The emptied list below gives 10 for the same reason.
    expect(app.addDevice(fields(device(9, '555555'))).id).toBe(9);
    app.setDevices([]);
    expect(app.addDevice(fields(device(9, '666666'))).id).toBe(10);
  });

  it('records a status on the device it came from, leaving another selection alone', () => {
    const a = device(0, '111111', { lastMessage: 'old a' });
    const b = device(1, '222222', { lastMessage: 'old b' });
    app.setDevices([a, b]);
    app.setSelectedDevice(b);
    // Device 0 is updated while device 1 is selected, so writing to the selection by mistake would
    // show up in both checks.
    expect(app.recordStatus(0, 'new a')).toBe(true);
    expect(state().devices).toEqual([{ ...a, lastMessage: 'new a' }, b]);
    expect(state().selectedDevice).toEqual(b);
  });

  it('records an unchanged status as a new record, so readers decode it again', () => {
    const a = device(0, '111111', { lastMessage: 'same' });
    app.setDevices([a]);
    app.setSelectedDevice(a);
    const before = state().selectedDevice;
    app.recordStatus(0, 'same');
    expect(state().selectedDevice).toEqual(a);
    // Equal content but a different object: readers that compare by reference would miss a status
    // skipped as unchanged.
    expect(state().selectedDevice).not.toBe(before);
  });

  it('writes nothing for a record that is gone', () => {
    const a = device(0, '111111');
    app.setDevices([a]);
    expect(app.recordStatus(4, 'text')).toBe(false);
    expect(app.updateDevice(4, { name: 'x' })).toBeNull();
    expect(state().devices).toEqual([a]);
  });

  it('updates the selection only when it is the edited record', () => {
    const a = device(0, '111111');
    const b = device(1, '222222');
    app.setDevices([a, b]);
    app.setSelectedDevice(a);
    app.updateDevice(1, { name: 'باغ' });
    expect(state().selectedDevice).toEqual(a);
    app.updateDevice(0, { name: 'خانه' });
    expect(state().selectedDevice).toEqual({ ...a, name: 'خانه' });
  });

  it('removes a record and selects the first one left, or none', () => {
    const a = device(0, '111111');
    const b = device(1, '222222');
    app.setDevices([a, b]);
    app.setSelectedDevice(b);
    // The first removal leaves b, which was already selected; the second empties the list, so the
    // result is null.
    expect(app.removeDevice(0)).toEqual(b);
    expect(state()).toEqual({ devices: [b], selectedDevice: b, nextId: expect.any(Number) });
    expect(app.removeDevice(1)).toBeNull();
    expect(state()).toEqual({ devices: [], selectedDevice: null, nextId: expect.any(Number) });
  });

  it('selects only a stored record', () => {
    const a = device(0, '111111');
    app.setDevices([a]);
    expect(app.selectDevice(3)).toBe(false);
    expect(state().selectedDevice).toBeNull();
    expect(app.selectDevice(0)).toBe(true);
    expect(state().selectedDevice).toEqual(a);
  });

  it('puts a restored list in place, codes sealed in the saved text, selection from the list', async () => {
    app.setDevices([device(0, '111111')]);
    const a = device(4, 'AB12CD');
    const b = device(6, '654321');
    // The selection passed in has the right id but another name. The expected selection is the
    // list's own b, so only the id may be used.
    expect(app.putDeviceList([a, b], { ...b, name: 'stale copy' })).toBe(true);
    expect(state()).toEqual({ devices: [a, b], selectedDevice: b, nextId: expect.any(Number) });
    await settle(app);
    const raw = await rawSaved();
    expect(raw).not.toContain('AB12CD');
    expect(savedJson(raw).deviceReducer.devices.map((d: DeviceRecord) => d.id)).toEqual([4, 6]);
  });

  it('puts nothing when the selection is not in the list', () => {
    const a = device(0, '111111');
    app.setDevices([a]);
    // Refused as a whole: the new list is not stored either, and the old one stays.
    expect(app.putDeviceList([device(1, '222222')], device(5, '555555'))).toBe(false);
    expect(state().devices).toEqual([a]);
  });
});
