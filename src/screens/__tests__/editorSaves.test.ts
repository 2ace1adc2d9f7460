// Each editor's save, walked with the page's own rules (its description and the shell's
// provenance) against the simulated panel: whatever the panel holds, over the whole range of
// every field (bits no entry names and codes no option has included), and whatever the owner
// changed on a page that was or was not synced, the save changes on the panel exactly the fields
// the owner set and nothing else.
import fc from 'fast-check';

import type { ConfigSpec } from '@/screens/shared/config/types';
import {
  markedByUser,
  OPENED,
  readFirstValues,
  readsFirst,
} from '@/screens/shared/config/provenance';
import type { Provenance } from '@/screens/shared/config/provenance';
import type { BitEntry } from '@/device/codeTables';
import {
  bitValue,
  daysOfWeek,
  ModeratesAccess,
  ModeratesReportsItems,
  remoteCapabilities,
  remoteShifts,
  unnamedBits,
  UsersReportsItems,
  zonesTypes,
} from '@/device/codeTables';
import type { RemoteSettingsValues, UserKind, ZoneSettingsValues } from '@/device/commands';
import type { Command } from '@/device/frames';
import { reportSendingType } from '@/device/encoders';
import type { DecodedReportChannels } from '@/device/itemReplies';
import { decodeReportChannels } from '@/device/itemReplies';
import type { SettingsOptionKey } from '@/device/settingsTables';
import { settingsOptionKeys, settingsRow } from '@/device/settingsTables';
import type { SettingsForm } from '@/screens/settings/settingsForm';
import type { UserForm } from '@/screens/users/userForm';
import { zoneChimeOptions, zoneContactModes } from '@/device/zoneOptions';
import { SimulatedPanel } from '@/simulator/panel';
import type {
  PanelRemote,
  PanelSettings,
  PanelState,
  PanelUser,
  PanelZone,
  RemoteStatus,
} from '@/simulator/panelState';
import { defaultPanelState, remoteStatusFor } from '@/simulator/panelState';
import { remoteEditorSpec } from '@/screens/remotes/remoteEditor';
import { settingsEditorSpec } from '@/screens/settings/settingsEditor';
import { userEditorSpec } from '@/screens/users/userEditor';
import { zoneEditorSpec } from '@/screens/zones/zoneEditor';
import { deviceRecord } from '@/testing/devices';
import { silenceNotices } from '@/testing/notices';

const device = deviceRecord();
/**
 * Three different times, rising in this order, mark the opening sync, the read just before a save,
 * and the save itself.
 */
const READ_TS = '6560A1C0';
const AGAIN_TS = '6560A1C5';
const SAVE_TS = '6560A1D0';

type Road = 'text' | 'composerText';
/**
 * A road is the property of a command that holds its text. The query and the save of one walk take
 * the same road, and the main tests run once for each.
 */
const ROADS: readonly Road[] = ['text', 'composerText'];

silenceNotices();

/** One change the owner makes in an editor, and what it must do to the panel. */
type Edit<V> = {
  /**
   * The name recorded in the page's provenance, which tells a read before the save which values
   * are the owner's. It has to match the page's own field name, such as "shifts.1" for the second
   * shift.
   */
  mark: string;
  apply: (values: V) => V;
  /**
   * Asserts nothing itself: it changes `state`, the expected copy, in place. `before` is there for
   * the bits that must be carried over from what the panel held.
   */
  expect: (state: PanelState, before: PanelState) => void;
};

function ask(panel: SimulatedPanel, command: Command, road: Road): string {
  // A missing reply becomes an empty string, whose first character is not "P", so silence fails
  // here and not later in the decoder.
  const reply = panel.receive(command[road]).reply ?? '';
  expect(reply.charAt(0)).toBe('P');
  return reply;
}

/**
 * The page's walk: opened blank, synced or not, the owner's edits, then the save, which reads
 * first when the page says it must. Returns the commands sent.
 */
function walk<V extends object>(
  page: ConfigSpec<V>,
  panel: SimulatedPanel,
  road: Road,
  synced: boolean,
  edits: readonly Edit<V>[],
): string[] {
  const sent: string[] = [];
  const query = (ts: string) => {
    const command = page.query!(device, ts);
    sent.push(command[road]);
    return ask(panel, command, road);
  };
  // The blank values may be given directly or made by a function. The cast is needed because the
  // typeof test does not narrow the generic V to a callable type.
  let values = typeof page.initial === 'function' ? (page.initial as () => V)() : page.initial;
  let provenance: Provenance = OPENED;
  if (synced) {
    // Decoding starts from the blank values, and the marks start empty: a synced page has nothing
    // set by the owner yet.
    values = page.decode!(query(READ_TS), values);
    provenance = { synced: true, marks: new Set() };
  }
  // Edits run in order and may touch one field twice; the last value then stands, while the mark
  // is the same.
  for (const edit of edits) {
    values = edit.apply(values);
    provenance = markedByUser(provenance, edit.mark);
  }
  // The page's own rule decides whether a second query goes out. The marks go with its reply, so
  // that the owner's values survive and the unmarked ones come from the panel.
  if (readsFirst(page, provenance)) {
    values = readFirstValues(page, query(AGAIN_TS), values, provenance.marks);
  }
  // The values must pass the page's check before they are built; a page without a check gives
  // undefined too and passes.
  expect(page.check?.(values, device)).toBeUndefined();
  const save = page.build(device, SAVE_TS, values)[road];
  sent.push(save);
  // A save is acknowledged with a reply that starts with "D"; no reply at all gives undefined and
  // fails.
  expect(panel.receive(save).reply?.charAt(0)).toBe('D');
  return sent;
}

function checkSave<V extends object>(
  page: ConfigSpec<V>,
  state: PanelState,
  road: Road,
  synced: boolean,
  edits: readonly Edit<V>[],
) {
  const panel = new SimulatedPanel(state);
  // Must keep the state as it was before the walk: the expected copy is made from it after the
  // save has already been received.
  const before = panel.state;
  walk(page, panel, road, synced, edits);
  const expected: PanelState = JSON.parse(JSON.stringify(before));
  // Each edit rewrites its own part of the copy, in the order the owner made them. What no edit
  // touches stays equal to the old state, so the full comparison below also catches a save that
  // disturbs another field, slot or list.
  edits.forEach((edit) => edit.expect(expected, before));
  expect(panel.state).toEqual(expected);
}

// Values over the whole range of each field.
const word = fc.integer({ min: 0, max: 0xffff });
const byte = fc.integer({ min: 0, max: 0xff });
/**
 * Latin letters, digits, space and punctuation mixed with Persian letters. A name has 1 to 14 of
 * them and is never empty, but it may start or end with a space or hold nothing else.
 */
const NAME_UNITS = [...'ABCXYZ0189 .-_', 'ز', 'و', 'ن'];
const nameArb = fc.string({ unit: fc.constantFrom(...NAME_UNITS), minLength: 1, maxLength: 14 });
/**
 * The panel's form of a number, without the leading zero that the user form carries.
 */
const tenDigits = fc.stringMatching(/^[0-9]{10}$/);
/**
 * Distinct positions from 0 to n - 1 in no fixed order; the empty choice and the full one are both
 * possible.
 */
const subset = (n: number) => fc.uniqueArray(fc.integer({ min: 0, max: n - 1 }), { maxLength: n });
/**
 * Joins the bits of the chosen entries, so their order does not matter: entries worth 1 and 4 give
 * 5 either way.
 */
const sumOf = (positions: readonly number[], table: readonly BitEntry[]) =>
  positions.reduce((bits, p) => bits | bitValue(table[p].id), 0);

const userArb: fc.Arbitrary<PanelUser> = fc.record({
  // A listed slot: the lists open no editor on an empty one.
  status: fc.constantFrom('A', 'D', '0', 'B', '9'),
  name: nameArb,
  phone: tenDigits,
  permissions: word,
  channels: byte,
  reports: word,
});

/**
 * With SMS off, the two fields that depend on it are fixed at 2 and false; with it on they vary
 * freely. That makes 2 + 12 = 14 combinations, each one a choice the edit below may make.
 */
const channelsArb: fc.Arbitrary<DecodedReportChannels> = fc.oneof(
  fc.record({
    receiveReportbyCall: fc.boolean(),
    receiveReportbySms: fc.constant(false),
    receiveSathiSms: fc.constant<0 | 1 | 2>(2),
    receiveReportDetail: fc.constant(false),
  }),
  fc.record({
    receiveReportbyCall: fc.boolean(),
    receiveReportbySms: fc.constant(true),
    receiveSathiSms: fc.constantFrom<0 | 1 | 2>(0, 1, 2),
    receiveReportDetail: fc.boolean(),
  }),
);

/** The channel bits no option of the dialog accounts for stay as the panel held them. */
function channelsAfter(before: number, chosen: DecodedReportChannels): number {
  // Decoding the old byte and encoding it again leaves the bits the options account for, with each
  // "&" counted as a zero digit. If C7 comes back as 07, then C0 is kept, and a choice encoded as
  // 03 gives C3.
  const named = parseInt(reportSendingType(decodeReportChannels(before)).replace(/&/g, '0'), 16);
  return (before & ~named) | parseInt(reportSendingType(chosen).replace(/&/g, '0'), 16);
}

function userEdits(kind: UserKind, slot: number): fc.Arbitrary<Edit<UserForm>[]> {
  // Moderators and contacts are separate lists in the panel's state, so the same slot number means
  // a different user for each kind.
  const at = (s: PanelState) => (kind === 'M' ? s.moderators : s.contacts)[slot];
  const shownItems = kind === 'M' ? ModeratesReportsItems.length : UsersReportsItems.length;
  const edits: fc.Arbitrary<Edit<UserForm>>[] = [
    nameArb.map((name) => ({
      mark: 'name',
      apply: (v) => ({ ...v, name }),
      expect: (s) => {
        at(s).name = name;
      },
    })),
    tenDigits.map((digits) => ({
      mark: 'phone',
      // The form holds eleven digits with the leading zero, while the panel is expected to store
      // the ten after it.
      apply: (v) => ({ ...v, phone: `0${digits}` }),
      expect: (s) => {
        at(s).phone = digits;
      },
    })),
    channelsArb.map((channels) => ({
      mark: 'reportChannels',
      apply: (v) => ({ ...v, reportChannels: channels }),
      // Starts from the old byte and not from the expected copy, so that a second channel edit
      // replaces the first instead of adding to it.
      expect: (s, before) => {
        at(s).channels = channelsAfter(at(before).channels, channels);
      },
    })),
    subset(shownItems).map((chosen) => ({
      mark: 'reportItems',
      // The checklist keeps the positions it does not show and turns over the shown ones.
      apply: (v) => ({
        ...v,
        reportItems: [...chosen, ...v.reportItems.filter((p) => p >= shownItems)],
      }),
      expect: (s, before) => {
        // For a contact, the bits of positions 0 to 4 are replaced and the rest of the word must
        // survive, though the page does not show them. A moderator's word is made from the chosen
        // positions alone.
        const hidden =
          kind === 'M' ? 0 : at(before).reports & ~sumOf([0, 1, 2, 3, 4], ModeratesReportsItems);
        at(s).reports = hidden | sumOf(chosen, ModeratesReportsItems);
      },
    })),
  ];
  if (kind === 'M') {
    // Permissions are offered as an edit for moderators alone. A contact still gets a random
    // permissions word, and since no edit touches it, the save has to leave it as it was.
    edits.push(
      subset(ModeratesAccess.length).map((chosen) => ({
        mark: 'permissions',
        apply: (v) => ({ ...v, permissions: chosen }),
        expect: (s, before) => {
          // The page replaces the whole choice, but bits that no table entry names are carried
          // over from the old word.
          at(s).permissions =
            unnamedBits(at(before).permissions, ModeratesAccess) | sumOf(chosen, ModeratesAccess);
        },
      })),
    );
  }
  // Zero to five edits: an empty list checks that saving an untouched page changes nothing.
  return fc.array(fc.oneof(...edits), { maxLength: 5 });
}

describe.each(ROADS)('an editor saves exactly what the owner set (%s)', (road) => {
  it.each<UserKind>(['M', 'U'])('user editor (%s)', (kind) => {
    // The slot range follows the list: 0 to 3 for moderators, 0 to 15 for contacts.
    const slots = kind === 'M' ? 4 : 16;
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: slots - 1 }).chain((slot) =>
          fc.record({
            slot: fc.constant(slot),
            user: userArb,
            synced: fc.boolean(),
            edits: userEdits(kind, slot),
          }),
        ),
        ({ slot, user, synced, edits }) => {
          // Built anew for each generated case, because the next line writes into it.
          const state = defaultPanelState();
          (kind === 'M' ? state.moderators : state.contacts)[slot] = user;
          checkSave(userEditorSpec(kind, slot), state, road, synced, edits);
        },
      ),
    );
  });

  it('remote editor', () => {
    // The status is worked out from the type and the presence instead of being drawn on its own,
    // so the two cannot contradict each other; an empty slot is "U" whatever its type.
    const remoteArb: fc.Arbitrary<PanelRemote> = fc
      .record({
        type: fc.constantFrom('M', 'S', 'R' as const),
        presence: fc.constantFrom('empty', 'on', 'off'),
        name: nameArb,
        capabilities: word,
        days: byte,
        shifts: byte,
      })
      .map(({ presence, ...rest }) => ({
        ...rest,
        status: (presence === 'empty'
          ? 'U'
          : remoteStatusFor(rest.type, presence === 'on')) as RemoteStatus,
      }));
    // Capabilities, days and shifts follow one rule, so one builder serves them: the chosen
    // entries replace the named bits, and the unnamed bits stay.
    const sumEdit = (
      field: 'capabilities' | 'days' | 'shifts',
      table: readonly BitEntry[],
      slot: number,
    ): fc.Arbitrary<Edit<RemoteSettingsValues>> =>
      subset(table.length).map((chosen) => ({
        mark: field,
        apply: (v) => ({ ...v, [field]: chosen }),
        expect: (s, before) => {
          s.remotes[slot][field] =
            unnamedBits(before.remotes[slot][field], table) | sumOf(chosen, table);
        },
      }));
    const edits = (slot: number) =>
      fc.array(
        fc.oneof(
          nameArb.map((name) => ({
            mark: 'name',
            apply: (v: RemoteSettingsValues) => ({ ...v, name }),
            expect: (s: PanelState) => {
              s.remotes[slot].name = name;
            },
          })),
          fc.constantFrom('M', 'S', 'R' as const).map((typeId) => ({
            mark: 'typeId',
            apply: (v: RemoteSettingsValues) => ({ ...v, typeId }),
            // Changing the type also changes the status letter, because the letter depends on both
            // type and on/off. An old letter M, S or R means the remote was on, and it stays on
            // under the new type; an empty slot stays "U".
            expect: (s: PanelState) => {
              const r = s.remotes[slot];
              r.type = typeId;
              if (r.status !== 'U')
                r.status = remoteStatusFor(typeId, ['M', 'S', 'R'].includes(r.status));
            },
          })),
          sumEdit('capabilities', remoteCapabilities, slot),
          sumEdit('days', daysOfWeek, slot),
          sumEdit('shifts', remoteShifts, slot),
        ),
        { maxLength: 5 },
      );
    // The slot is drawn first, since the edits need it to know which remote they change.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 19 }).chain((slot) =>
          fc.record({
            slot: fc.constant(slot),
            remote: remoteArb,
            synced: fc.boolean(),
            edits: edits(slot),
          }),
        ),
        ({ slot, remote, synced, edits: chosen }) => {
          const state = defaultPanelState();
          state.remotes[slot] = remote;
          checkSave(remoteEditorSpec(slot), state, road, synced, chosen);
        },
      ),
    );
  });

  it('zone editor', () => {
    const hex4 = fc.stringMatching(/^[0-9A-F]{4}$/);
    const zoneArb = fc.record({
      protection: fc.constantFrom('A', 'D', 'B' as const),
      name: nameArb,
      // Type codes of the table and four hexadecimal digits that are none.
      typeCode: fc.oneof(fc.constantFrom(...zonesTypes.map((t) => t.id)), hex4),
      contact: fc.constantFrom('C', 'O', 'X'),
      chime: fc.constantFrom('D', '0', 'Z'),
    }) as fc.Arbitrary<PanelZone>;
    // The form keeps positions in the option tables while the panel keeps codes and letters, so
    // each expectation looks the position up in the same table.
    const edits = (slot: number) => {
      const zone = (s: PanelState) => s.zones[slot];
      const options: fc.Arbitrary<Edit<ZoneSettingsValues>>[] = [
        nameArb.map((name) => ({
          mark: 'name',
          apply: (v) => ({ ...v, name }),
          expect: (s) => {
            zone(s).name = name;
          },
        })),
        fc.integer({ min: 0, max: zonesTypes.length - 1 }).map((i) => ({
          mark: 'typeIndex',
          apply: (v) => ({ ...v, typeIndex: i }),
          expect: (s) => {
            zone(s).typeCode = zonesTypes[i].id;
          },
        })),
        fc.integer({ min: 0, max: 1 }).map((i) => ({
          mark: 'chimeIndex',
          apply: (v) => ({ ...v, chimeIndex: i }),
          expect: (s) => {
            zone(s).chime = zoneChimeOptions[i].letter as PanelZone['chime'];
          },
        })),
      ];
      // Only a wired zone shows its contact mode.
      if (slot < 4) {
        // Slots 0 to 3 are the wired zones. Slots 4 to 7 get a random contact letter too, and with
        // no edit for it the save must return it unchanged.
        options.push(
          fc.integer({ min: 0, max: 1 }).map((i) => ({
            mark: 'contactIndex',
            apply: (v) => ({ ...v, contactIndex: i }),
            expect: (s) => {
              zone(s).contact = zoneContactModes[i].letter as PanelZone['contact'];
            },
          })),
        );
      }
      return fc.array(fc.oneof(...options), { maxLength: 4 });
    };
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 7 }).chain((slot) =>
          fc.record({
            slot: fc.constant(slot),
            zone: zoneArb,
            synced: fc.boolean(),
            edits: edits(slot),
          }),
        ),
        ({ slot, zone, synced, edits: chosen }) => {
          const state = defaultPanelState();
          state.zones[slot] = zone;
          checkSave(zoneEditorSpec(slot), state, road, synced, chosen);
        },
      ),
    );
  });

  it('settings editor', () => {
    // Minutes since midnight, 0 to 1439; the six in `shifts` are the start and end of three
    // shifts.
    const minute = fc.integer({ min: 0, max: 24 * 60 - 1 });
    const settingsArb: fc.Arbitrary<PanelSettings> = fc.record({
      name: nameArb,
      shifts: fc.array(minute, { minLength: 6, maxLength: 6 }),
      sirenMinutes: fc.integer({ min: 0, max: 99 }),
      externalSirenDelaySeconds: fc.integer({ min: 0, max: 99 }),
      chirp: fc.constantFrom('S', 'I', 'E', 'Q'),
      relayHours: byte,
      relayMinutes: fc.integer({ min: 0, max: 59 }),
      relaySeconds: fc.integer({ min: 0, max: 59 }),
      pulseLength: byte,
      relayMode: fc.constantFrom('S', 'T', 'P', 'A', 'K'),
      sirenSyncSeconds: byte,
      flags: byte,
      entryDelaySeconds: byte,
      exitDelaySeconds: byte,
    });
    // Position of the lowest bit and number of bits for each option packed into the flags byte.
    // With the fourth key's delay in bit 0 they fill it: 2 + 3 + 2 + 1 = 8.
    const FLAG_PARTS: Partial<Record<SettingsOptionKey, [number, number]>> = {
      roaming: [6, 2],
      fourthKey: [3, 3],
      daylightSaving: [1, 2],
    };
    // The settings field each remaining option writes, and how its code is read: as text, or as a
    // number in the given base. The base matters, as a code of "10" is 10 in one and 16 in the
    // other.
    const OPTION_FIELD: Partial<Record<SettingsOptionKey, [keyof PanelSettings, number | 'text']>> =
      {
        sirenDuration: ['sirenMinutes', 10],
        externalSirenDelay: ['externalSirenDelaySeconds', 10],
        chirp: ['chirp', 'text'],
        relayMode: ['relayMode', 'text'],
        pulseLength: ['pulseLength', 16],
        sirenSync: ['sirenSyncSeconds', 16],
        entryDelay: ['entryDelaySeconds', 16],
        exitDelay: ['exitDelaySeconds', 16],
      };
    const optionEdit = (key: SettingsOptionKey) =>
      fc
        .integer({ min: 0, max: settingsRow(key).options.length - 1 })
        .map((i): Edit<SettingsForm> => ({
          mark: key,
          apply: (v) => ({ ...v, [key]: i }),
          expect: (s) => {
            const code = settingsRow(key).options[i].code;
            const flag = FLAG_PARTS[key];
            if (flag) {
              const [shift, width] = flag;
              // Roaming, with shift 6 and width 2, gives 3 << 6 = C0; the fourth key, with shift 3
              // and width 3, gives 7 << 3 = 38. The neighbouring options are outside the mask and
              // keep their bits.
              const mask = ((1 << width) - 1) << shift;
              s.settings.flags = (s.settings.flags & ~mask) | (parseInt(code, 2) << shift);
              return;
            }
            // An option key has to be in one of the two tables: a key in neither makes this line
            // throw, so a new option needs its entry here as well.
            const [field, base] = OPTION_FIELD[key]!;
            (s.settings as Record<string, unknown>)[field] =
              base === 'text' ? code : parseInt(code, base);
          },
        }));
    // The form keeps times as two-digit text, so 5 becomes "05".
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const edits = fc.array(
      fc.oneof(
        nameArb.map((name): Edit<SettingsForm> => ({
          mark: 'name',
          apply: (v) => ({ ...v, name }),
          expect: (s) => {
            s.settings.name = name;
          },
        })),
        ...settingsOptionKeys.map(optionEdit),
        fc.boolean().map((on): Edit<SettingsForm> => ({
          mark: 'fourthKeyDelay',
          apply: (v) => ({ ...v, fourthKeyDelay: on }),
          expect: (s) => {
            // Touches bit 0 alone, so turning the delay on takes FC to FD and leaves the other
            // options in the byte as they were.
            s.settings.flags = (s.settings.flags & ~1) | (on ? 1 : 0);
          },
        })),
        fc
          .record({ hour: fc.integer({ min: 0, max: 239 }), minute: two(59) })
          .map(({ hour, minute }): Edit<SettingsForm> => ({
            mark: 'relayTimer',
            // The time picker gives no seconds.
            apply: (v) => ({ ...v, relayTimer: { hour: String(hour), minute } }),
            // Setting the timer replaces all three parts: seconds the panel held before are
            // expected to become 0.
            expect: (s) => {
              s.settings.relayHours = hour;
              s.settings.relayMinutes = Number(minute);
              s.settings.relaySeconds = 0;
            },
          })),
        fc
          .record({
            i: fc.integer({ min: 0, max: 2 }),
            sh: two(23),
            sm: two(59),
            eh: two(23),
            em: two(59),
          })
          .map(({ i, sh, sm, eh, em }): Edit<SettingsForm> => ({
            mark: `shifts.${i}`,
            // The mark names a single shift, so when the page reads first, the other two still
            // come from the panel.
            apply: (v) => ({
              ...v,
              shifts: v.shifts.map((s, j) =>
                j === i ? { startH: sh, startM: sm, endH: eh, endM: em } : s,
              ),
            }),
            // Shift i takes places 2i and 2i + 1. For the second shift, a start of 06:30 goes to
            // place 2 as 6 * 60 + 30 = 390.
            expect: (s) => {
              s.settings.shifts[2 * i] = Number(sh) * 60 + Number(sm);
              s.settings.shifts[2 * i + 1] = Number(eh) * 60 + Number(em);
            },
          })),
      ),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(settingsArb, fc.boolean(), edits, (settings, synced, chosen) => {
        const state = { ...defaultPanelState(), settings };
        checkSave(settingsEditorSpec(), state, road, synced, chosen);
      }),
    );
  });
});

describe('a settings page never synced', () => {
  const times = { startH: '06', startM: '30', endH: '14', endM: '00' };
  // One edit for each field that the save cannot leave out with "&". The expectations fit the list
  // applied as a whole, not each edit alone.
  const every: Edit<SettingsForm>[] = [
    ...[0, 1, 2].map((i) => ({
      mark: `shifts.${i}`,
      apply: (v: SettingsForm) => ({ ...v, shifts: v.shifts.map((s, j) => (j === i ? times : s)) }),
      expect: (s: PanelState) => {
        // 06:30 is 390 minutes and 14:00 is 840.
        s.settings.shifts[2 * i] = 390;
        s.settings.shifts[2 * i + 1] = 840;
      },
    })),
    {
      mark: 'relayTimer',
      apply: (v) => ({ ...v, relayTimer: { hour: '2', minute: '05' } }),
      expect: (s) => {
        Object.assign(s.settings, { relayHours: 2, relayMinutes: 5, relaySeconds: 0 });
      },
    },
    // Roaming on (11), help request (111), daylight saving off (10), delay on (1): FD.
    ...(
      [
        ['roaming', 0],
        ['fourthKey', 1],
        ['daylightSaving', 1],
      ] as const
    ).map(([key, index]) => ({
      mark: key,
      apply: (v: SettingsForm) => ({ ...v, [key]: index }),
      expect: (s: PanelState) => {
        // Each of the three options writes the finished byte: 11, 111, 10 and 1 side by side are
        // 11111101, or FD. That holds because the test applies them together with the delay.
        s.settings.flags = 0xfd;
      },
    })),
    {
      mark: 'fourthKeyDelay',
      apply: (v) => ({ ...v, fourthKeyDelay: true }),
      // Nothing to add: the delay's bit is already the last 1 of FD.
      expect: () => {},
    },
  ];

  it('with every field of no "&" form set by the owner sends at once, without a read', () => {
    const panel = new SimulatedPanel(defaultPanelState());
    const before = panel.state;
    // The page is never synced, so a read could come only from the page's own rule; a single
    // command sent means that rule found nothing missing.
    const sent = walk(settingsEditorSpec(), panel, 'text', false, every);
    expect(sent).toHaveLength(1);
    // Skips the first 16 characters and checks the body. Each shift is its start and end in
    // hexadecimal minutes, 390 = 186 and 840 = 348, three times over; then come the relay time
    // 020500 and the flags FD. The "&" characters hold the places of what the owner left alone.
    expect(sent[0].slice(16)).toBe(`${'&'.repeat(14)}186348186348186348&&&&&020500&&&&&FD&&&&`);
    const expected: PanelState = JSON.parse(JSON.stringify(before));
    every.forEach((edit) => edit.expect(expected, before));
    expect(panel.state).toEqual(expected);
  });

  it('with one of them left reads first', () => {
    const panel = new SimulatedPanel(defaultPanelState());
    // Dropping the first edit leaves the first shift unmarked, and the blank page has no value
    // from the panel for it.
    const sent = walk(settingsEditorSpec(), panel, 'text', false, every.slice(1));
    // The query goes out before the save, and there are exactly these two commands.
    expect(sent.map((t) => t.slice(0, 4))).toEqual(['DSET', 'PS12']);
  });
});
