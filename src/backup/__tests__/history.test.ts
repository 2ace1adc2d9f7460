/*
 * Tests how the history inside a backup is read and written. checkHistory goes through a file's
 * entries one by one and leaves out what it cannot accept, counting it, so a broken entry costs
 * only itself and not the devices. fitHistory works on the writing side and drops the oldest
 * entries until the sealed file is within a length limit. One test passes a broken entry through
 * sealBackup and readBackup to show that the count reaches the caller.
 */
import type { DeviceRecord } from '@/device/types';
import type { NewEntry } from '@/history/entries';
import { HISTORY_CAP, MAX_MESSAGE_CHARS } from '@/history/entries';
import { checkHistory, fitHistory } from '../history';
import { readBackup, sealBackup } from '../envelope';

const light = { kdf: { name: 'scrypt', N: 2 ** 10, r: 8, p: 1, dkLen: 32 } as const };

const home: DeviceRecord = {
  id: 3,
  name: 'خانه',
  device_phonenumber: '09121234567',
  device_securitycode: '724105',
  lastMessage: '',
};

const command: NewEntry = {
  type: 'command',
  at: 1_766_400_000_000,
  kind: 'zoneWrite',
  item: 7,
  sim: 1,
  road: 'direct',
  outcome: 'answered',
};
const reply: NewEntry = {
  type: 'reply',
  at: 1_766_400_002_000,
  kind: 'status',
  summary: 'وضعیت: غیرفعال، برق اصلی: وصل',
  details: ['وضعیت: غیرفعال', 'برق اصلی: وصل'],
};
const message: NewEntry = { type: 'message', at: 1_766_400_009_000, text: 'ALARM ZONE 3' };

describe('the history of a file, entry by entry', () => {
  // A row holds a title, the entry to judge and how many entries are lost. The two rows with 0
  // mark the accepted side of a rule: tile against app as a way in, and a message of exactly
  // MAX_MESSAGE_CHARS against one character more.
  it.each<[string, unknown, number]>([
    ['an unknown type', { ...message, type: 'note' }, 1],
    ['an unknown command kind', { ...command, kind: 'selfDestruct' }, 1],
    ['an item outside the tables', { ...command, item: 0 }, 1],
    ['an item that is no whole number', { ...command, item: 1.5 }, 1],
    ['a third SIM', { ...command, sim: 2 }, 1],
    ['an unknown road', { ...command, road: 'air' }, 1],
    ['an unknown outcome', { ...command, outcome: 'lost' }, 1],
    ['an unknown way in', { ...command, via: 'voice' }, 1],
    ['the app named as a way in from outside', { ...command, via: 'app' }, 1],
    ['a way in from the tile', { ...command, via: 'tile' }, 0],
    ['a reason that is no text', { ...command, reason: 42 }, 1],
    ['a summary that is no text', { ...reply, summary: null }, 1],
    ['details that are no list', { ...reply, details: 'وضعیت' }, 1],
    ['a detail line far too long', { ...reply, details: ['x'.repeat(501)] }, 1],
    ['a message past any SMS', { ...message, text: 'x'.repeat(MAX_MESSAGE_CHARS + 1) }, 1],
    ['a time before 1970', { ...message, at: -1 }, 1],
    ['a time that is text', { ...message, at: '1766400009000' }, 1],
    ['no entry at all', null, 1],
    ['a message at the longest', { ...message, text: 'x'.repeat(MAX_MESSAGE_CHARS) }, 0],
  ])('%s', (_, bad, dropped) => {
    // The tested entry stands between two good ones, so the result shows that both neighbours
    // stay, in order.
    const result = checkHistory({ 3: [command, bad, reply] }, [home]);
    expect(result.dropped).toBe(dropped);
    expect(result.history[3]).toEqual(dropped ? [command, reply] : [command, bad, reply]);
  });

  // A text is no field of a command, so it goes, and the device's code inside it too.
  it('rebuilds each entry from its known fields only', () => {
    const { history } = checkHistory({ 3: [{ ...command, id: 99, text: 'DSTT;724105;' }] }, [home]);
    expect(history[3]).toEqual([command]);
  });

  // An unknown device's entries count singly, here 2, while a value that is no list counts once:
  // 'ALARM' is one loss, not five. A device left with no entry gets no key. Past the cap the first
  // HISTORY_CAP entries stay and the 2 at the end of the list go.
  it.each<[string, unknown, Record<string, NewEntry[]>, number]>([
    [
      'entries of a device the file does not hold',
      { 3: [message], 9: [command, reply] },
      { 3: [message] },
      2,
    ],
    ['a list that is no list', { 3: 'ALARM' }, {}, 1],
    ['a history that is no object', [message], {}, 1],
    ['a history that is null', null, {}, 1],
    ['a device whose every entry is broken', { 3: [null, 'x'] }, {}, 2],
    [
      'entries past the cap',
      { 3: Array.from({ length: HISTORY_CAP + 2 }, (_, i) => ({ ...message, at: i })) },
      { 3: Array.from({ length: HISTORY_CAP }, (_, i) => ({ ...message, at: i })) },
      2,
    ],
  ])('%s: left out and counted', (_, value, history, dropped) => {
    expect(checkHistory(value, [home])).toEqual({ history, dropped });
  });

  // Six characters of code become six asterisks at both places; the letters before them stay as
  // they were.
  it('masks the device’s code in a panel’s message, in any case', () => {
    const { history } = checkHistory({ 3: [{ ...message, text: 'PZ724105 zone 1, pz724105' }] }, [
      home,
    ]);
    expect(history[3]).toEqual([{ ...message, text: 'PZ****** zone 1, pz******' }]);
  });

  it('a broken entry in a sealed file is dropped and counted; the devices come in', async () => {
    const file = await sealBackup(
      { devices: [home], selectedId: 3, history: { 3: [message, { type: 'message' }] } },
      'correct horse',
      light,
    );
    expect(await readBackup(file, 'correct horse')).toEqual({
      ok: true,
      contents: { devices: [home], selectedId: 3, history: { 3: [message] } },
      dropped: 1,
    });
  });
});

describe('a history too large for the file', () => {
  const entry = (at: number): NewEntry => ({ ...message, at, text: 'x'.repeat(1000) });
  // Two devices' entries, interleaved in time: 0, 2, 4… for one and 1, 3, 5… for the other.
  const contents = {
    devices: [home],
    history: {
      3: Array.from({ length: 50 }, (_, i) => entry(98 - 2 * i)),
      4: Array.from({ length: 50 }, (_, i) => entry(99 - 2 * i)),
    },
  };
  const sealedLength = async (value: unknown) =>
    (await sealBackup(value, 'a passphrase', light)).length;

  // 30,000 over about 1,360 is just over 22, so 23 entries are enough and the bound of 24 leaves
  // one to spare.
  it('loses its oldest entries, of either device, until the file fits; the count is told', async () => {
    // A limit 30,000 characters below the file the whole history would make.
    const max = (await sealedLength(contents)) - 30_000;
    const { contents: fitted, leftOut } = fitHistory(contents, max);
    const kept = [...fitted.history![3], ...fitted.history![4]].map((e) => e.at);
    expect(leftOut).toBe(100 - kept.length);
    // The times run from 0 to 99 without a gap, so when the k oldest go the smallest time left is
    // k: 23 left out leaves 23. Dropping from one device only would break this.
    expect(Math.min(...kept)).toBe(leftOut);
    expect(await sealedLength(fitted)).toBeLessThanOrEqual(max);
    // Each about 1,360 characters of the file: no more left out than the excess needs.
    expect(leftOut).toBeLessThanOrEqual(24);
  });

  // 100 entries of about 1,360 characters make some 136,000, far below the limit.
  it('is kept whole when it fits', () => {
    expect(fitHistory(contents, 1_000_000)).toEqual({ contents, leftOut: 0 });
  });
});
