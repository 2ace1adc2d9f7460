/*
 * Tests the history from command text to stored entry. A command's text is read back into a kind
 * and item and worded for the user, entries are listed per device, replies are reduced to a
 * summary with details, and a command entry has its outcome changed later by its id. History state
 * is passed along by hand: addEntry returns the next state under "state", and each step must start
 * from that result or the earlier entries are lost.
 */
import type { CommandSubject } from '@/device/commandKind';
import { commandSubject } from '@/device/commandKind';
import {
  controlCommand,
  remoteStateCommand,
  statusQuery,
  userQuery,
  userStateCommand,
  zoneQuery,
  zoneSettingsCommand,
} from '@/device/commands';
import type { NewEntry } from '@/history/entries';
import {
  addEntry,
  emptyHistory,
  filterEntries,
  hasMessage,
  HISTORY_CAP,
  keepDevices,
  maskCode,
  settleCommand,
} from '@/history/entries';
import type { ReplyShape } from '@/history/summary';
import { replySummary, subjectText } from '@/history/summary';
import type { PanelState } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';
import { PANEL } from '@/testing/devices';
import { itemReplyText, statusReplyText } from '@/testing/replies';

const device = PANEL;
const TS = '6A2C2BA0';

// Builders take an index from zero while the wording counts from one, so zone 7 is shown as 8 and
// remote 13 as 14; the relay in "R4" keeps its number. Text that matches no known command, such as
// "hello", still gets a general label.
describe('a command is told by its kind and item, read from its text', () => {
  it.each([
    [controlCommand(device, TS, 'AW').text, 'فعال\u200cسازی'],
    [controlCommand(device, TS, 'ST').text.replace('ARC', 'ARS'), 'نیمه\u200cفعال\u200cسازی'],
    [controlCommand(device, TS, 'R4').text, 'تغییر وضعیت رله شماره 4'],
    [statusQuery(device, TS).text, 'دریافت وضعیت'],
    [userQuery(device, TS, 'M', 2).text, 'خواندن مدیر شماره 3'],
    [userStateCommand(device, TS, 'U', 11, 'D').text, 'ذخیره مخاطب هشدار شماره 12'],
    [zoneQuery(device, TS, 0).text, 'خواندن زون شماره 1'],
    [zoneSettingsCommand(device, TS, 7, { name: 'در' }).composerText, 'ذخیره زون شماره 8'],
    [remoteStateCommand(device, TS, 13, 'A').text, 'ذخیره ریموت شماره 14'],
    [`PS123456${TS}${'&'.repeat(40)}`, 'ذخیره تنظیمات دستگاه'],
    ['hello', 'فرمان دیگر'],
  ])('%s', (text, shown) => {
    // Two steps are tested together: commandSubject reads the kind and item, and subjectText words
    // them. A wrong label can therefore come from either one.
    expect(subjectText(commandSubject(text))).toBe(shown);
  });
});

describe('the history list', () => {
  // The time doubles as the entry's mark, so the assertions below can name entries by "at".
  const message = (n: number): NewEntry => ({ type: 'message', at: n, text: `m${n}` });

  // With a cap of 300, 305 messages go to device 3, so times 305 down to 6 remain and 1 to 5 are
  // dropped. Device 4 has its own list and takes no room from device 3.
  it('keeps the newest first and drops the oldest past the cap, per device', () => {
    let state = emptyHistory;
    for (let n = 1; n <= HISTORY_CAP + 5; n += 1) state = addEntry(state, 3, message(n)).state;
    state = addEntry(state, 4, message(0)).state;
    const list = state.byDevice[3];
    // 300 a panel: what the user is told is kept.
    expect(list).toHaveLength(300);
    expect([list[0].at, list.at(-1)?.at]).toEqual([HISTORY_CAP + 5, 6]);
    expect(state.byDevice[4]).toHaveLength(1);
    // Ids start at 1 and are shared by all devices: 305 entries plus one make 306, so the next is
    // 307. Dropping old entries does not give their ids back.
    expect(state.nextId).toBe(HISTORY_CAP + 7);
  });

  it('drops the history of a device no longer listed, and filters by kind', () => {
    let state = addEntry(emptyHistory, 1, message(1)).state;
    state = addEntry(state, 2, {
      type: 'command',
      at: 2,
      kind: 'arm',
      sim: 0,
      road: 'direct',
      outcome: 'sent',
    }).state;
    state = addEntry(state, 2, message(3)).state;
    // Object keys are strings, so the numeric device 2 comes back as "2".
    expect(Object.keys(keepDevices(state, [2]).byDevice)).toEqual(['2']);
    const list = state.byDevice[2];
    expect(filterEntries(list, 'messages').map((e) => e.at)).toEqual([3]);
    expect(filterEntries(list, 'commands').map((e) => e.at)).toEqual([2]);
    expect(filterEntries(list, 'all')).toHaveLength(2);
  });

  // Matching ignores case, and each masked character leaves one star, so the length of the text is
  // kept. The code is matched literally: the dot and star in "a.b*c" do not act as a pattern, and
  // both occurrences are masked.
  it.each([
    ['P1A2B3c4', 'a2b3c4', 'P1******'],
    ['no code here', '123456', 'no code here'],
    ['a.b*c a.b*c', 'a.b*c', '***** *****'],
  ])('masks the code in %s', (text, code, masked) => {
    expect(maskCode(text, code)).toBe(masked);
  });
});

describe('a reply is kept as a decoded summary', () => {
  const status = (change: Partial<PanelState> = {}) =>
    statusReplyText('S', TS, { ...defaultPanelState(), ...change });
  // These are the facts the default panel state yields; rows that change the state spell out their
  // own.
  const facts = ['وضعیت: غیر\u200cفعال', 'برق اصلی: وصل', 'باطری: 85٪'];
  const unnamedZone = () => {
    const state = defaultPanelState();
    state.zones[0] = { ...state.zones[0], name: '' };
    return itemReplyText.zone(0, TS, state);
  };

  // The same status text appears with the shapes "status", "done" and "failed", so the leading
  // sentence comes from the shape and not from the text. For "failed" the subject matters too: a
  // write says the command was not carried out, a read says the settings were not sent.
  it.each<[string, string, ReplyShape, CommandSubject, string[]]>([
    ['a status', status(), 'status', { kind: 'status' }, facts],
    [
      'an armed panel on its battery, charge full',
      status({ armed: 'A', power: 'B', battery: 100 }),
      'status',
      { kind: 'status' },
      ['وضعیت: فعال', 'برق اصلی: قطع', 'باطری: 100٪'],
    ],
    [
      'a panel with no battery',
      status({ battery: null }),
      'status',
      { kind: 'status' },
      ['وضعیت: غیر\u200cفعال', 'برق اصلی: وصل', 'باطری: ندارد'],
    ],
    ['a command carried out', status(), 'done', { kind: 'arm' }, ['فرمان انجام شد', ...facts]],
    [
      'a command refused',
      status(),
      'failed',
      { kind: 'zoneWrite', item: 2 },
      ['دستگاه فرمان را انجام نداد', ...facts],
    ],
    [
      'a query refused',
      status(),
      'failed',
      { kind: 'zoneRead', item: 2 },
      ['دستگاه تنظیمات این مورد را نفرستاد', ...facts],
    ],
    [
      'a zone',
      itemReplyText.zone(0, TS),
      'item',
      { kind: 'zoneRead', item: 1 },
      ['نام: FRONT DOOR'],
    ],
    [
      'a remote',
      itemReplyText.remote(0, TS),
      'item',
      { kind: 'remoteRead', item: 1 },
      ['نام: ALI KEY'],
    ],
    [
      'a moderator',
      itemReplyText.user('M', 0, TS),
      'item',
      { kind: 'moderatorRead', item: 1 },
      ['نام: ALI'],
    ],
    [
      'a contact',
      itemReplyText.user('U', 0, TS),
      'item',
      { kind: 'contactRead', item: 1 },
      ['نام: HOME'],
    ],
    ['a zone without a name', unnamedZone(), 'item', { kind: 'zoneRead', item: 1 }, []],
  ])('%s', (_, text, shape, subject, details) => {
    // The summary is the details joined with a Persian comma. A zone without a name has no
    // details, so a fixed sentence stands in and the summary is not left empty.
    const summary = details.length ? details.join('، ') : 'تنظیمات خوانده شد';
    expect(replySummary(text, shape, subject)).toEqual({ summary, details });
  });

  it('says the settings were read, and keeps none of them', () => {
    expect(replySummary(itemReplyText.settings(TS), 'item', { kind: 'settingsRead' })).toEqual({
      summary: 'تنظیمات دستگاه خوانده شد',
      details: [],
    });
  });
});

describe('a command entry settled', () => {
  const command = (at: number): NewEntry => ({
    type: 'command',
    at,
    kind: 'arm',
    sim: 0,
    road: 'direct',
    outcome: 'sending',
  });
  // Entries get ids 1, 2 and 3 in this order, equal to their times. The list is newest first, so
  // the command with id 1 sits at index 2.
  const start = () => {
    let state = addEntry(emptyHistory, 3, command(1)).state;
    state = addEntry(state, 3, { type: 'message', at: 2, text: 'm' }).state;
    return addEntry(state, 3, command(3)).state;
  };
  const outcomes = (state: ReturnType<typeof start>) =>
    state.byDevice[3].map((e) => ('outcome' in e ? [e.outcome, e.reason] : e.type));

  it('changes that entry alone, with its reason when there is one', () => {
    expect(outcomes(settleCommand(start(), 3, 1, 'refused'))).toEqual([
      ['sending', undefined],
      'message',
      ['refused', undefined],
    ]);
    expect(outcomes(settleCommand(start(), 3, 3, 'failed', 'ارسال نشد'))).toEqual([
      ['failed', 'ارسال نشد'],
      'message',
      ['sending', undefined],
    ]);
  });

  // A held send's later report: it never undoes what the panel's answer said meanwhile.
  it('a late report changes only the outcome it was sent for', () => {
    // The last argument names the outcome the entry must still have. After "answered" the late
    // "sent" expects "held", finds something else and returns the same state object; on the entry
    // still held it goes through.
    const held = settleCommand(start(), 3, 1, 'held');
    const answered = settleCommand(held, 3, 1, 'answered');
    expect(settleCommand(answered, 3, 1, 'sent', undefined, 'held')).toBe(answered);
    expect(outcomes(settleCommand(held, 3, 1, 'sent', undefined, 'held'))[2]).toEqual([
      'sent',
      undefined,
    ]);
  });

  // Id 2 is a message, id 9 does not exist, and id 1 belongs to device 3, not 4. The check is on
  // identity, so a call that changes nothing must return the state it was given, not an equal
  // copy.
  it('changes nothing for a message, an entry gone or another device', () => {
    const state = start();
    expect(settleCommand(state, 3, 2, 'answered')).toBe(state);
    expect(settleCommand(state, 3, 9, 'answered')).toBe(state);
    expect(settleCommand(state, 4, 1, 'answered')).toBe(state);
  });

  it('tells a message read twice from another at the same time or of the same text', () => {
    const list = addEntry(emptyHistory, 3, { type: 'message', at: 5, text: 'ALARM' }).state
      .byDevice[3];
    // Time and text must both match for a message to count as already listed. The casts are needed
    // because the rows are inferred as arrays of string or number, not as pairs.
    expect(
      [
        [5, 'ALARM'],
        [6, 'ALARM'],
        [5, 'ALARM 2'],
      ].map(([at, text]) => hasMessage(list, at as number, text as string)),
    ).toEqual([true, false, false]);
  });
});
