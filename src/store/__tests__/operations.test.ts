/*
 * Checks the action creators and the device operations bound to the app's one store. That store is
 * created when its module loads and is shared by every test here, so its start is awaited once,
 * the list and selection are emptied before each test, and the last writes are settled at the end.
 * The tests compare whole states and object identities, so a change to a neighbouring field or a
 * mutated input shows up too.
 */
import { actions } from '@/store/actions';
import { idAfter } from '@/store/reducers';
import type { RootState } from '@/store/index';
import {
  replaceSelectedDevice,
  setDevices,
  setSelectedDevice,
  store,
  whenRestored,
} from '@/store/index';
import { device, settle } from '@/testing/storeApp';

// Jest lifts this call above the imports, so the store module already gets the test key store when
// it is built. For the same reason the factory fetches its helper with requireActual and does not
// use the import below.
jest.mock('@/platform/keystore', () => ({
  keyStore: jest.requireActual('@/testing/storeApp').testKeyStore(),
}));

/**
 * settle is handed an object whose storage is idle at once, because the store module is used here
 * without a storage handle.
 */
const appStorage = { storage: { idle: () => Promise.resolve() } };
/**
 * _persist is the persistence layer's own bookkeeping, so it is left out and the comparisons see
 * the slices alone.
 */
const fields = (state: RootState) => {
  const { _persist, ...slices } = state;
  return slices;
};

const a = device(0, '111111');
const b = device(1, '222222');
/**
 * Its id is 5 but it will stand at index 2, so code that took an id for an index would miss it.
 */
const c = device(5, '333333');

// A restore still under way could land in the middle of a test and replace what the test had set.
beforeAll(() => whenRestored());
afterAll(() => settle(appStorage));

// Emptying the list does not lower nextId. The check below that expects 2 therefore has to run
// before a list with c, whose id 5 raises the counter to 6.
beforeEach(() => {
  setDevices([]);
  setSelectedDevice(null);
});

// An omitted device becomes null in the payload, so the reducer meets one form of no selection.
describe('actions', () => {
  it.each([
    [actions.setDevices([a]), { type: 'SET_DEVICES', payload: [a] }],
    [actions.setSelectedDevice(a), { type: 'SET_SELECTED_DEVICE', payload: a }],
    [actions.setSelectedDevice(), { type: 'SET_SELECTED_DEVICE', payload: null }],
    [actions.setSelectedDevice(null), { type: 'SET_SELECTED_DEVICE', payload: null }],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('the device operations', () => {
  // Each changes its one field; a list written also raises the next new record's id above it.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['setDevices', () => setDevices([a, b]), 'deviceReducer', { devices: [a, b], nextId: 2 }],
    ['setSelectedDevice', () => setSelectedDevice(b), 'deviceReducer', { selectedDevice: b }],
  ])('%s changes exactly its field', (_, call, slice, changed) => {
    const before = fields(store.getState());
    call();
    // The expected state is the earlier one with the named fields replaced, so a change in any
    // other slice or field fails the comparison.
    const expected = { ...before, [slice]: { ...(before as any)[slice], ...changed } };
    expect(fields(store.getState())).toEqual(expected);
  });

  it.each([
    ['with none', undefined],
    ['with null', null],
  ])('setSelectedDevice %s clears the selection', (_, none) => {
    // Something has to be selected first, or the test would pass even if clearing did nothing.
    setSelectedDevice(a);
    setSelectedDevice(none);
    expect(store.getState().deviceReducer.selectedDevice).toBeNull();
  });

  it('keeps its checks on every path: a timer handle handed to it is reported', () => {
    // The reply wait's timer lives with the wait; no slice of the store is exempt for it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Under Node the handle is an object and not a number, which is what makes the action
    // non-serializable. It is cleared right after the dispatch so that it cannot keep the process
    // alive.
    const handle = setInterval(() => {}, 60_000);
    store.dispatch({ type: 'SET_SMS_INTERVAL_ID', payload: handle });
    clearInterval(handle);
    // Exactly one report is expected, and it is about the action. A second one about the state
    // would mean that a reducer had stored the handle.
    expect(errors.mock.calls.map(([first]) => String(first))).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
    ]);
    errors.mockRestore();
  });
});

describe('replaceSelectedDevice', () => {
  it('puts a new record from the selection at the index of its id, selection first', () => {
    const list = [a, b, c];
    // The selection, not the list entry, is the source of the other fields.
    const selected = { ...c, name: 'انبار' };
    setDevices(list);
    setSelectedDevice(selected);
    // Each state seen by a subscriber is collected, because the order of the two dispatches cannot
    // be told from the final state.
    const seen: RootState['deviceReducer'][] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().deviceReducer));

    expect(replaceSelectedDevice({ lastMessage: 'S0101' })).toBe(true);
    unsubscribe();

    const updated = { ...c, name: 'انبار', lastMessage: 'S0101' };
    const nextId = idAfter(list);
    expect(store.getState().deviceReducer).toEqual({
      devices: [a, b, updated],
      selectedDevice: updated,
      nextId,
    });
    // Between the two dispatches the selection is already new while the list still holds the old
    // c, so subscribers must cope with that moment.
    expect(seen).toEqual([
      { devices: [a, b, c], selectedDevice: updated, nextId },
      { devices: [a, b, updated], selectedDevice: updated, nextId },
    ]);
    // The list is replaced and not edited: the input array and the selected object stay as they
    // were, and the untouched a is still the same object.
    expect(store.getState().deviceReducer.devices).not.toBe(list);
    expect(list).toEqual([a, b, c]);
    expect(selected.lastMessage).toBe('');
    expect(store.getState().deviceReducer.devices[0]).toBe(a);
  });

  it('keeps the id whatever the changes say', () => {
    setDevices([a, b]);
    setSelectedDevice(b);
    // The entry is found by the selection's id 1, and that id also wins over the 9 in the changes.
    // Otherwise the record would lose its link to whatever is kept under its id.
    replaceSelectedDevice({ id: 9, name: 'x' } as any);
    expect(store.getState().deviceReducer.devices).toEqual([a, { ...b, name: 'x' }]);
  });

  it.each([
    ['there is no selection', [a, b], null],
    ['no entry has the selection id', [a, b], c],
  ])('changes nothing when %s', (_, list, selected) => {
    setDevices(list);
    setSelectedDevice(selected);
    const before = store.getState();
    expect(replaceSelectedDevice({ lastMessage: 'S0101' })).toBe(false);
    // toBe asks for the very same state object, so not even an equal copy may have been made.
    expect(store.getState()).toBe(before);
  });
});
