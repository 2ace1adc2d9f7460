/*
 * Checks how the remotes part of a status text becomes a list of numbered remotes, and how a
 * single status character maps to its type and state texts. Decoding keeps all twenty slots;
 * `listedRemotes` then drops those without a known type.
 */
import { decodeRemoteSlots as slots, listedRemotes } from '@/device/remoteSlots';
import type { RemoteListItem } from '@/screens/remotes/remoteTables';
import { namedRemotes, remoteStateText, remoteTypeText } from '@/screens/remotes/remoteTables';
import { statusText as status } from '@/testing/statusText';

const decodeRemoteSlots = (text: string) => namedRemotes(slots(text));

describe('remote slots', () => {
  // Ids are slot positions, so the empty slot 1 leaves a gap: ids 0, 2 and 3 remain, named 1, 3
  // and 4.
  it('lists the remotes whose slot names a type', () => {
    const items = decodeRemoteSlots(status({ remotes: 'MUZP' + 'U'.repeat(16) }));
    expect(listedRemotes(items)).toEqual<RemoteListItem[]>([
      { id: 0, name: 'ریموت شماره 1', status: 'M' },
      { id: 2, name: 'ریموت شماره 3', status: 'Z' },
      { id: 3, name: 'ریموت شماره 4', status: 'P' },
    ]);
  });

  it('keeps all twenty with their slot characters', () => {
    // Slots 7 and 8 hold "X" and "m", which are kept when decoded but not listed because neither
    // is a type.
    const remotes = 'MNSZRPUXmU' + 'UUUUUUUUUR';
    const items = decodeRemoteSlots(status({ remotes }));
    expect(items.map((r) => r.status).join('')).toBe(remotes);
    expect(items[19]).toEqual({ id: 19, name: 'ریموت شماره 20', status: 'R' });
    expect(listedRemotes(items).map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 19]);
  });

  it('leaves the remotes past the end of a short text empty, whatever an earlier text held', () => {
    const full = decodeRemoteSlots(status({ remotes: 'M'.repeat(20) }));
    expect(listedRemotes(full)).toHaveLength(20);
    // The cut at 85 leaves three characters of the remotes part; the other 17 slots must read "U",
    // not the "M" decoded just before.
    const short = status({ remotes: 'M'.repeat(20) }).slice(0, 85);
    const items = decodeRemoteSlots(short);
    expect(items.map((r) => r.status).join('')).toBe('MMM' + 'U'.repeat(17));
    expect(listedRemotes(items).map((r) => r.id)).toEqual([0, 1, 2]);
  });

  // Lookup is case-sensitive, and "toString" must not find the method that plain objects inherit.
  it.each<[string, string | undefined, string | undefined]>([
    ['M', 'ریموت کنترلی', 'فعال'],
    ['N', 'ریموت کنترلی', 'غیرفعال'],
    ['S', 'ریموت درخواست کمک', 'فعال'],
    ['Z', 'ریموت درخواست کمک', 'غیرفعال'],
    ['R', 'ریموت کنترل رله', 'فعال'],
    ['P', 'ریموت کنترل رله', 'غیرفعال'],
    ['U', undefined, undefined],
    ['m', undefined, undefined],
    ['toString', undefined, undefined],
  ])('status %j: type %j, state %j', (char, type, state) => {
    expect(remoteTypeText(char)).toBe(type);
    expect(remoteStateText(char)).toBe(state);
  });
});
