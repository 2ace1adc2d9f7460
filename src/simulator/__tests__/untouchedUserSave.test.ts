// A user page synced and saved with nothing changed must leave the panel exactly as it was, for
// whatever state the user commands can have put it in.
import fc from 'fast-check';

import type { ItemAction, UserKind, UserSettingsValues } from '@/device/commands';
import { USER_SLOTS, userQuery, userSettingsCommand, userStateCommand } from '@/device/commands';
import { awaitedReply, checkReply } from '@/device/replyCheck';
import { userFormFromReply } from '@/screens/users/userForm';
import { SimulatedPanel } from '@/simulator/panel';
import { defaultPanelState } from '@/simulator/panelState';
import { PANEL } from '@/testing/devices';
import { silenceNotices } from '@/testing/notices';

const device = PANEL;
/**
 * The generated commands share one timestamp, while the read and the save each have their own, so
 * the reply to the read can be told from answers to the commands before it.
 */
const SET_TS = '6560A1B2';
const READ_TS = '6560A1C0';
const SAVE_TS = '6560A1D0';

/**
 * These are property names of a built command: the test indexes each command with the road, so
 * they must match its fields exactly.
 */
type Road = 'text' | 'composerText';

// Long generated names raise the cut warning.
silenceNotices();

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Names may run to 18 characters, past the 14 a name field holds. The second mix includes ";" and
 * "&", which close and fill that field, beside letters outside ASCII. Permissions may be an empty
 * list or 'none', two distinct inputs.
 */
const valuesArb: fc.Arbitrary<UserSettingsValues> = fc.record({
  name: fc.oneof(
    fc.string({ maxLength: 18 }),
    fc.string({ unit: fc.constantFrom(...'abcXYZ09 ;&ßıزون'.split('')), maxLength: 16 }),
    fc.string({ unit: 'binary', maxLength: 16 }),
  ),
  phone: fc.oneof(fc.stringMatching(/^0[0-9]{10}$/), fc.constant('')),
  permissions: fc.oneof(fc.subarray(range(14)), fc.constant<'none'>('none')),
  reportChannels: fc.record({
    receiveReportbyCall: fc.boolean(),
    receiveReportbySms: fc.boolean(),
    receiveSathiSms: fc.option(fc.integer({ min: -1, max: 3 }), { nil: undefined }),
    receiveReportDetail: fc.boolean(),
  }),
  reportItems: fc.subarray(range(16)),
  state: fc.option(fc.constantFrom<'A' | 'D'>('A', 'D'), { nil: undefined }),
});

const kindArb = fc.constantFrom<UserKind>('M', 'U');
/**
 * Folds any natural number into the slots of its kind, so no generated command aims outside them:
 * n equal to the slot count gives 0.
 */
const slotOf = (kind: UserKind, n: number) => n % USER_SLOTS[kind];

/** One user command as a page sends it: a full save, or a switch or delete from a list. */
const commandArb = fc.oneof(
  fc.record({ kind: kindArb, n: fc.nat(), values: valuesArb }).map(
    ({ kind, n, values }) =>
      (ts: string) =>
        userSettingsCommand(device, ts, kind, slotOf(kind, n), values),
  ),
  fc.record({ kind: kindArb, n: fc.nat(), action: fc.constantFrom<ItemAction>('A', 'D', 'U') }).map(
    ({ kind, n, action }) =>
      (ts: string) =>
        userStateCommand(device, ts, kind, slotOf(kind, n), action),
  ),
);

describe.each<Road>(['text', 'composerText'])('an untouched save (%s)', (road) => {
  it('sync, save unchanged: the panel is deep-equal before and after', () => {
    fc.assert(
      fc.property(fc.array(commandArb, { maxLength: 12 }), (commands) => {
        const panel = new SimulatedPanel(defaultPanelState());
        // The answers are ignored, because these commands only bring the panel into some reachable
        // state; what matters is the round trip that follows.
        commands.forEach((build) => panel.receive(build(SET_TS)[road]));

        // Every slot is visited, including those no command touched, so default contents are
        // tested beside generated ones.
        for (const kind of ['M', 'U'] as const) {
          for (const slot of range(USER_SLOTS[kind])) {
            // Taken afresh for each slot, before the read, so the final comparison covers the
            // query as well as the save.
            const before = panel.state;
            const query = userQuery(device, READ_TS, kind === 'M' ? 'M' : 'C', slot);
            const reply = panel.receive(query[road]).reply ?? '';
            const awaited = awaitedReply(query[road]);
            // If no awaited reply can be derived from the query, the falsy value itself reaches
            // the matcher and fails the test.
            expect(awaited && checkReply(reply, awaited, device)).toEqual({ kind: 'item' });
            const form = userFormFromReply(reply);
            const held = (kind === 'M' ? before.moderators : before.contacts)[slot];
            if (form.phone === '') {
              // Only an empty slot has no number, and the pages refuse to save without one.
              expect(held.status).toBe('U');
              continue;
            }
            const answer = panel.receive(
              userSettingsCommand(device, SAVE_TS, kind, slot, form)[road],
            );
            expect(answer.reply?.charAt(0)).toBe('D');
            // An equal state here also means the next slot starts from what the commands left,
            // although all slots share one panel.
            expect(panel.state).toEqual(before);
          }
        }
      }),
    );
  });
});
