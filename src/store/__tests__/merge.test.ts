/*
 * Pins down how two windows' device lists are joined and when a list counts as unchanged.
 * mergeDeviceStates compares each side with the base both started from: a record missing on one
 * side was deleted there if the base had it, and was added by the other side if not. The small
 * builders below make whole slices from a few records, so a case states just the records, the
 * selection or the counter it is about. sameDeviceState is checked apart, one kind of difference
 * per row.
 */
import type { DeviceRecord } from '@/device/types';
import { mergeDeviceStates, sameDeviceState } from '@/store/merge';
import type { DeviceState } from '@/store/reducers';
import { idAfter } from '@/store/reducers';
import { device } from '@/testing/storeApp';

const a = device(0, '111111');
const b = device(1, '222222');
const renamed = (record: DeviceRecord, name: string) => ({ ...record, name });
/**
 * Each call builds a new watch object, so two records with the same days are equal by value but
 * not by reference. A merge comparing references would take the copy for a change.
 */
const watching = (record: DeviceRecord, silenceDays: number) => ({
  ...record,
  watch: { creditThreshold: 3000, silenceDays, keepAliveDays: 75 },
});
/**
 * The first device is selected and nextId follows from the ids: list(a, b) has a selected and
 * nextId 2. Cases that need another counter override it.
 */
const list = (...devices: DeviceRecord[]) => ({
  devices,
  selectedDevice: devices[0] ?? null,
  nextId: idAfter(devices),
});
const selecting = (selectedDevice: DeviceRecord, ...devices: DeviceRecord[]) => ({
  ...list(...devices),
  selectedDevice,
});

describe('mergeDeviceStates (base, this window, the other window)', () => {
  // The columns after the name are base, this window, the other window and the expected list. With
  // [a, b], [a], [a, b] the record b was in the base and is unchanged over there, so its absence
  // here is a deletion and the result is [a].
  it.each<[string, DeviceRecord[], DeviceRecord[], DeviceRecord[], DeviceRecord[]]>([
    ['keeps what the other added', [a], [a], [a, b], [a, b]],
    ['keeps what this one added', [a], [a, b], [a], [a, b]],
    ['drops what this one deleted', [a, b], [a], [a, b], [a]],
    ['drops what the other deleted', [a, b], [a, b], [a], [a]],
    [
      'keeps a deleted record the other changed',
      [a, b],
      [a],
      [a, renamed(b, 'x')],
      [a, renamed(b, 'x')],
    ],
    [
      'keeps a deleted record this one changed',
      [a, b],
      [a, renamed(b, 'y')],
      [a],
      [a, renamed(b, 'y')],
    ],
    ['takes the other change', [a], [a], [renamed(a, 'x')], [renamed(a, 'x')]],
    // A copy of the same watch is no change; another one is.
    [
      'takes the other change of a watch',
      [watching(a, 7)],
      [watching(a, 7)],
      [watching(a, 3)],
      [watching(a, 3)],
    ],
    [
      'keeps this change of a watch',
      [watching(a, 7)],
      [watching(a, 5)],
      [watching(a, 7)],
      [watching(a, 5)],
    ],
    [
      'keeps this change over the other one',
      [a],
      [renamed(a, 'y')],
      [renamed(a, 'x')],
      [renamed(a, 'y')],
    ],
  ])('%s', (_, base, mine, theirs, merged) => {
    expect(mergeDeviceStates(list(...base), list(...mine), list(...theirs)).devices).toEqual(
      merged,
    );
  });

  it('moves a record both added under one id above every id either side gave, its selection with it', () => {
    // The base holds a alone, so both records are additions that happen to share id 1. Here nextId
    // is 2 and there it is 5; the higher one decides, so ours becomes 5, the merged counter 6, and
    // theirs keeps 1.
    const ours = { ...b, id: 1, name: 'ours' };
    const theirs = { ...b, id: 1, name: 'theirs' };
    // The other window gave ids 2 to 4 too, and deleted them since.
    expect(
      mergeDeviceStates(list(a), selecting(ours, a, ours), { ...list(a, theirs), nextId: 5 }),
    ).toEqual({
      devices: [a, theirs, { ...ours, id: 5 }],
      selectedDevice: { ...ours, id: 5 },
      nextId: 6,
    });
  });

  it('keeps the higher counter: an id the other window gave and deleted is not given again', () => {
    // The devices are the same on both sides and only the counter differs. The next line repeats
    // it with the sides swapped, so neither window's counter may simply win.
    expect(mergeDeviceStates(list(a), list(a), { ...list(a), nextId: 3 }).nextId).toBe(3);
    expect(mergeDeviceStates(list(a), { ...list(a), nextId: 4 }, list(a)).nextId).toBe(4);
  });

  it("keeps this window's selection, or takes the other's, or the first, or none", () => {
    // The other window has a selected, but b still exists after the merge, so this window's own
    // choice stands.
    expect(mergeDeviceStates(list(a, b), selecting(b, a, b), list(a, b))).toEqual({
      devices: [a, b],
      selectedDevice: b,
      nextId: 2,
    });
    // The other window deleted b, so the selection cannot stay on it and falls to a. The counter
    // remains 2 although the highest id left is 0.
    expect(mergeDeviceStates(list(a, b), selecting(b, a, b), list(a))).toEqual({
      devices: [a],
      selectedDevice: a,
      nextId: 2,
    });
    // Without a base everything counts as added. This window has no selection, so the other's b is
    // taken, not the first record a.
    expect(mergeDeviceStates(null, list(), selecting(b, a, b))).toEqual({
      devices: [a, b],
      selectedDevice: b,
      nextId: 2,
    });
    expect(mergeDeviceStates(list(a), list(a), list())).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 1,
    });
  });
});

describe('sameDeviceState: whether a write would change what is saved', () => {
  // Two slices told the same are never written: a change missed here is a change lost.
  it.each<[string, DeviceState, DeviceState, boolean]>([
    ['the same list and selection', list(a, b), list(a, b), true],
    [
      'no selection on both',
      { ...list(a), selectedDevice: null },
      { ...list(a), selectedDevice: null },
      true,
    ],
    ['a selection made', { ...list(a), selectedDevice: null }, list(a), false],
    ['a selection cleared', list(a), { ...list(a), selectedDevice: null }, false],
    ['another device selected', selecting(a, a, b), selecting(b, a, b), false],
    ['the second record renamed', list(a, b), list(a, renamed(b, 'x')), false],
    ['a record added', list(a), list(a, b), false],
    ['the next id raised', list(a), { ...list(a), nextId: 9 }, false],
  ])('%s', (_, one, other, same) => {
    // The first row passes two separately built slices with equal contents, so an identity check
    // on the slice would answer false and cause a needless write.
    expect(sameDeviceState(one, other)).toBe(same);
  });
});
