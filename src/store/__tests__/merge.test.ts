/*
 * Checks the three-way merge of device lists that two windows changed separately. The base is the
 * last state both shared, so a record found on one side only counts as added if the base lacks it
 * and as deleted if the base has it. The table covers the lists, the later tests cover clashing
 * ids and the selection.
 */
import type { DeviceRecord } from '@/device/types';
import { mergeDeviceStates } from '@/store/merge';
import { device } from './helpers';

const a = device(0, '111111');
const b = device(1, '222222');
const renamed = (record: DeviceRecord, name: string) => ({ ...record, name });
/**
 * Selects the first device, or none for an empty list.
 */
const list = (...devices: DeviceRecord[]) => ({ devices, selectedDevice: devices[0] ?? null });

describe('mergeDeviceStates (base, this window, the other window)', () => {
  // The columns are the title, the base, this window, the other window and the merged list. A
  // change beats a deletion, and this window's change beats the other's.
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

  it('moves a record both added under one id to the next id, its selection with it', () => {
    // The base has no id 1, so these are two different devices: the other window's keeps 1 and
    // this one moves to 2.
    const ours = { ...b, id: 1, name: 'ours' };
    const theirs = { ...b, id: 1, name: 'theirs' };
    expect(
      mergeDeviceStates(list(a), { devices: [a, ours], selectedDevice: ours }, list(a, theirs)),
    ).toEqual({ devices: [a, theirs, { ...ours, id: 2 }], selectedDevice: { ...ours, id: 2 } });
  });

  it("keeps this window's selection, or takes the other's, or the first, or none", () => {
    expect(
      mergeDeviceStates(list(a, b), { devices: [a, b], selectedDevice: b }, list(a, b)),
    ).toEqual({ devices: [a, b], selectedDevice: b });
    expect(mergeDeviceStates(list(a, b), { devices: [a, b], selectedDevice: b }, list(a))).toEqual({
      devices: [a],
      selectedDevice: a,
    });
    // Without a base nothing counts as deleted, so the other window's devices all stay.
    expect(mergeDeviceStates(null, list(), { devices: [a, b], selectedDevice: b })).toEqual({
      devices: [a, b],
      selectedDevice: b,
    });
    expect(mergeDeviceStates(list(a), list(a), list())).toEqual({
      devices: [],
      selectedDevice: null,
    });
  });
});
