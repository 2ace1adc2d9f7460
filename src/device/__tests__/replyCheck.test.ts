import fc from 'fast-check';

import {
  controlCommand,
  remoteQuery,
  remoteSettingsCommand,
  remoteStateCommand,
  settingsCommand,
  settingsQuery,
  statusQuery,
  userQuery,
  userSettingsCommand,
  userStateCommand,
  zoneQuery,
  zoneSettingsCommand,
  zoneStateCommand,
} from '@/device/commands';
import type { AwaitedReply, ReplyVerdict } from '@/device/replyCheck';
import { awaitedReply, checkReply, isStatusReply } from '@/device/replyCheck';
import { startingSettings } from '@/device/settingsTables';
import { itemReplyText, statusReplyText } from '@/testing/replies';
import { PANEL } from '@/testing/devices';

const device = PANEL;
/**
 * Eight upper-case hexadecimal digits, several of them letters, so that lowering the case in the
 * isStatusReply cases really changes the text.
 */
const TS = '6A2C2BA0';

/**
 * The three status replies share one layout and differ in the first letter, which decides the
 * outcome: S gives status, D done and F failed.
 */
const REPLIES = {
  status: statusReplyText('S', TS),
  done: statusReplyText('D', TS),
  failed: statusReplyText('F', TS),
  moderator1: itemReplyText.user('M', 1, TS),
  contact3: itemReplyText.user('U', 3, TS),
  zone1: itemReplyText.zone(1, TS),
  zone3: itemReplyText.zone(3, TS),
  remote11: itemReplyText.remote(11, TS),
  settings: itemReplyText.settings(TS),
};
/**
 * These keys are literal, so a reply added to REPLIES needs a verdict in each row of MATRIX before
 * the code type-checks.
 */
type ReplyName = keyof typeof REPLIES;

/**
 * Users have the item kind C, and the table tells moderators (M) from contacts (U); the slot alone
 * would not do, because both tables have a slot 1. The keys are plain strings to the compiler, so
 * a page added here must be added to MATRIX by hand.
 */
const PAGES: Record<string, AwaitedReply> = {
  home: { kind: 'status' },
  save: { kind: 'outcome' },
  moderator1: { kind: 'item', item: { kind: 'C', table: 'M', slot: 1 } },
  contact3: { kind: 'item', item: { kind: 'C', table: 'U', slot: 3 } },
  zone1: { kind: 'item', item: { kind: 'Z', slot: 1 } },
  remote11: { kind: 'item', item: { kind: 'R', slot: 11 } },
  settings: { kind: 'item', item: { kind: 'S' } },
};
type PageName = keyof typeof PAGES;

const STATUS: ReplyVerdict = { kind: 'status', outcome: 'status' };
const DONE: ReplyVerdict = { kind: 'status', outcome: 'done' };
const FAILED: ReplyVerdict = { kind: 'status', outcome: 'failed' };
const ITEM: ReplyVerdict = { kind: 'item' };
const OTHER: ReplyVerdict = { kind: 'otherItem' };
const FOREIGN: ReplyVerdict = { kind: 'foreign' };

/**
 * Each page's verdict on each kind of reply. A refusal ("F" with the status layout) answers a
 * query as well as a programming command; a per-item reply of this panel in another item's page
 * is told apart from a stranger's text.
 */
const MATRIX: Record<PageName, Record<ReplyName, ReplyVerdict>> = {
  home: {
    status: STATUS,
    done: DONE,
    failed: FAILED,
    moderator1: FOREIGN,
    contact3: FOREIGN,
    zone1: FOREIGN,
    zone3: FOREIGN,
    remote11: FOREIGN,
    settings: FOREIGN,
  },
  save: {
    status: FOREIGN,
    done: DONE,
    failed: FAILED,
    moderator1: FOREIGN,
    contact3: FOREIGN,
    zone1: FOREIGN,
    zone3: FOREIGN,
    remote11: FOREIGN,
    settings: FOREIGN,
  },
  moderator1: {
    status: FOREIGN,
    done: FOREIGN,
    failed: FAILED,
    moderator1: ITEM,
    contact3: OTHER,
    zone1: OTHER,
    zone3: OTHER,
    remote11: OTHER,
    settings: OTHER,
  },
  contact3: {
    status: FOREIGN,
    done: FOREIGN,
    failed: FAILED,
    moderator1: OTHER,
    contact3: ITEM,
    zone1: OTHER,
    zone3: OTHER,
    remote11: OTHER,
    settings: OTHER,
  },
  zone1: {
    status: FOREIGN,
    done: FOREIGN,
    failed: FAILED,
    moderator1: OTHER,
    contact3: OTHER,
    zone1: ITEM,
    zone3: OTHER,
    remote11: OTHER,
    settings: OTHER,
  },
  remote11: {
    status: FOREIGN,
    done: FOREIGN,
    failed: FAILED,
    moderator1: OTHER,
    contact3: OTHER,
    zone1: OTHER,
    zone3: OTHER,
    remote11: ITEM,
    settings: OTHER,
  },
  settings: {
    status: FOREIGN,
    done: FOREIGN,
    failed: FAILED,
    moderator1: OTHER,
    contact3: OTHER,
    zone1: OTHER,
    zone3: OTHER,
    remote11: OTHER,
    settings: ITEM,
  },
};

/**
 * Crosses 7 pages with 9 replies into 63 cases. The pages come from the keys of MATRIX, so an
 * entry present only in PAGES is not run here.
 */
const CASES = (Object.keys(MATRIX) as PageName[]).flatMap((page) =>
  (Object.keys(REPLIES) as ReplyName[]).map((reply) => [page, reply, MATRIX[page][reply]] as const),
);

describe('checkReply', () => {
  it.each(CASES)('in the %s page, the %s reply is %j', (page, reply, verdict) => {
    expect(checkReply(REPLIES[reply], PAGES[page], device)).toEqual(verdict);
  });

  describe.each(Object.keys(REPLIES) as ReplyName[])('the %s reply cut short', (name) => {
    const whole = REPLIES[name];
    it('is taken by no page at any length', () => {
      for (let length = 0; length < whole.length; length += 1) {
        const cut = whole.slice(0, length);
        for (const page of Object.values(PAGES)) {
          // The length is put in both arrays only so that a failure names the cut at which it
          // happened.
          expect([length, checkReply(cut, page, device)]).toEqual([length, FOREIGN]);
        }
      }
    });
  });

  it.each<[string, string, PageName]>([
    ['the next zone', itemReplyText.zone(2, TS), 'zone1'],
    ['moderator 3 for contact 3', itemReplyText.user('M', 3, TS), 'contact3'],
    ['contact 1 for moderator 1', itemReplyText.user('U', 1, TS), 'moderator1'],
    ['contact 5 for contact 3', itemReplyText.user('U', 5, TS), 'contact3'],
    ['remote 1 for remote 11', itemReplyText.remote(1, TS), 'remote11'],
  ])('another item of the same kind: %s', (_name, reply, page) => {
    expect(checkReply(reply, PAGES[page], device)).toEqual(OTHER);
  });

  it.each<[string, ReplyName, PageName]>([
    ['a zone', 'zone1', 'zone1'],
    ['a user', 'moderator1', 'moderator1'],
    ['a remote', 'remote11', 'remote11'],
    ['the settings', 'settings', 'settings'],
  ])("%s reply carrying another panel's code is foreign", (_name, reply, page) => {
    // The pattern includes the two letters before the code, for example PZ123456, so the code in
    // the reply's head is changed and not a like run of digits elsewhere.
    const foreign = REPLIES[reply].replace('P' + REPLIES[reply][1] + '123456', (head) =>
      head.replace('123456', '654321'),
    );
    // replace returns the text as it was when nothing matches, so this line tells a changed
    // fixture from a wrong verdict.
    expect(foreign).not.toBe(REPLIES[reply]);
    expect(checkReply(foreign, PAGES[page], device)).toEqual(FOREIGN);
  });

  it('takes the code in any letter case: the radio sends it upper-cased', () => {
    const lower = { ...device, device_securitycode: 'abc12x' };
    const reply = REPLIES.zone1.replace('123456', 'ABC12X');
    expect(checkReply(reply, PAGES.zone1, lower)).toEqual(ITEM);
  });

  // Several texts start with P, or even with the PZ and PS of a zone and a settings reply, and one
  // is padded to 140 characters, so neither the opening letters nor the length may be enough.
  it.each([
    'Please call the office',
    'Payment received: 450000 Rials. Thank you.',
    'Package PR4711 delivered',
    'PZ' + 'x'.repeat(60),
    'PS',
    'Please call the office'.padEnd(140, '.'),
    'hello',
    '',
    'Credit notice: your balance is 45000 Rials.',
  ])('a free text (%j) is taken by no page', (text) => {
    for (const page of Object.values(PAGES)) {
      expect(checkReply(text, page, device)).toEqual(FOREIGN);
    }
  });

  it('never throws and takes nothing of random text', () => {
    // Expecting FOREIGN for random input relies on a valid reply being far too long and regular to
    // turn up by chance.
    fc.assert(
      fc.property(fc.string({ maxLength: 200 }), (text) => {
        for (const page of Object.values(PAGES)) {
          expect(checkReply(text, page, device)).toEqual(FOREIGN);
        }
      }),
    );
  });
});

describe('isStatusReply', () => {
  const whole = REPLIES.status;
  // Replaces one character and keeps the rest in place, so a case breaks exactly one position of
  // the layout.
  const at = (position: number, char: string) =>
    whole.slice(0, position) + char + whole.slice(position + 1);

  // Extra text after the layout is accepted, but a bad character at a checked position is not.
  // HELLO123 has eight characters like the timestamp, so the later positions do not move.
  it.each<[string, string, boolean]>([
    ['the whole reply', whole, true],
    ['with characters after its layout', whole + 'XYZ', true],
    ['a timestamp that is not hexadecimal', whole.replace(TS, 'HELLO123'), false],
    ['a lower-case timestamp', whole.replace(TS, TS.toLowerCase()), false],
    ['an unknown armed state', at(10, 'X'), false],
    ['an unknown power source', at(18, 'X'), false],
    ['an unknown operator', at(112, 'X'), false],
    ['a per-item first letter', at(0, 'P'), false],
    ['"hello"', 'hello', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isStatusReply(text)).toBe(expected);
  });
});

describe('awaitedReply', () => {
  const ts = TS;
  it.each<[string, string, AwaitedReply | null]>([
    ['the status query', statusQuery(device, ts).text, { kind: 'status' }],
    ['the settings query', settingsQuery(device, ts).text, PAGES.settings],
    ['moderator 1', userQuery(device, ts, 'M', 1).text, PAGES.moderator1],
    [
      'contact 12',
      userQuery(device, ts, 'C', 12).text,
      {
        kind: 'item',
        item: { kind: 'C', table: 'U', slot: 12 },
      },
    ],
    ['zone 1', zoneQuery(device, ts, 1).text, PAGES.zone1],
    ['remote 11', remoteQuery(device, ts, 11).text, PAGES.remote11],
    ['a user switch', userStateCommand(device, ts, 'U', 3, 'D').text, { kind: 'outcome' }],
    [
      'a user save',
      userSettingsCommand(device, ts, 'M', 0, {
        phone: '09121111111',
        permissions: [],
        reportChannels: {
          receiveReportbyCall: false,
          receiveReportbySms: false,
          receiveSathiSms: 2,
          receiveReportDetail: false,
        },
        reportItems: [],
      }).text,
      { kind: 'outcome' },
    ],
    ['a zone state', zoneStateCommand(device, ts, 6, 'D').text, { kind: 'outcome' }],
    ['a zone save', zoneSettingsCommand(device, ts, 2, {}).text, { kind: 'outcome' }],
    // A name that reads like a query inside the frame: the command is still a save.
    [
      'a zone save named "ZST3"',
      zoneSettingsCommand(device, ts, 2, { name: 'ZST3' }).text,
      { kind: 'outcome' },
    ],
    ['a remote state', remoteStateCommand(device, ts, 14, 'U').text, { kind: 'outcome' }],
    [
      'a remote save',
      remoteSettingsCommand(device, ts, 0, { capabilities: [], days: [], shifts: [] }).text,
      { kind: 'outcome' },
    ],
    ['the settings save', settingsCommand(device, ts, startingSettings).text, { kind: 'outcome' }],
    ['an arm', controlCommand(device, ts, 'AW').text, null],
    ['a relay', controlCommand(device, ts, 'R3').text, null],
    ['no command', 'hello', null],
  ])('%s', (_name, text, expected) => {
    expect(awaitedReply(text)).toEqual(expected);
  });

  it('reads the composer text as the radio text', () => {
    // Uses a code of lower-case letters, since a code of digits alone could not show a difference
    // in letter case between the two texts.
    const command = userQuery({ ...device, device_securitycode: 'abcdef' }, TS, 'C', 12);
    expect(awaitedReply(command.composerText)).toEqual(awaitedReply(command.text));
  });
});
