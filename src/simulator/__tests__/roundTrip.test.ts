// The app's builders and decoders against the simulated panel: what a page sends is what the
// panel keeps, and what the panel answers decodes back to it.
import fc from 'fast-check';

import type { RemoteModeId } from '@/device/codeTables';
import type { Command } from '@/device/frames';
import {
  USER_SLOTS,
  remoteQuery,
  remoteSettingsCommand,
  settingsCommand,
  settingsQuery,
  userQuery,
  userSettingsCommand,
  zoneQuery,
  zoneSettingsCommand,
} from '@/device/commands';
import {
  decodeRemoteReply,
  decodeSettingsReply,
  decodeUserReply,
  decodeZoneReply,
} from '@/device/itemReplies';
import type {
  SettingsOptionIndexes,
  SettingsOptionKey,
  SettingsValues,
  ShiftTimes,
} from '@/device/settingsTables';
import { settingsOptionKeys, settingsRow } from '@/device/settingsTables';
import { settingsForm, settingsFormValues } from '@/screens/settings/settingsForm';
import { SimulatedPanel } from '@/simulator/panel';
import type { PanelSettings } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';
import { PANEL } from '@/testing/devices';

const device = PANEL;
/**
 * Separate stamps for the first write, the second write and the queries: a reply that echoes the
 * stamp of another kind of command fails in `apply` or `ask`.
 */
const WRITE_TS = '6560A1B2';
const SECOND_TS = '6560A1B3';
const READ_TS = '6560A1C0';

type Road = 'text' | 'composerText';
const ROADS: Road[] = ['text', 'composerText'];

/** Sends a command and expects it carried out. */
function apply(panel: SimulatedPanel, command: Command, road: Road): void {
  // Characters 8 to 16 of a command are its timestamp, and a "D" followed by that stamp means
  // carried out; a refusal begins with "F" and stops the test here, before a query could decode
  // old values.
  const reply = panel.receive(command[road]).reply;
  expect(reply?.slice(0, 9)).toBe('D' + command[road].slice(8, 16));
}

function ask(panel: SimulatedPanel, command: Command, road: Road): string {
  const reply = panel.receive(command[road]).reply;
  expect(reply?.slice(8, 16)).toBe(READ_TS);
  return reply ?? '';
}

const NO_USER_BITS = { permissions: 0, reportChannels: 0, reportItems: 0 };
const NO_REMOTE_BITS = { capabilities: 0, days: 0, shifts: 0 };
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

// Names as Android sends them: upper-case, 1 to 14 characters, never ";" or "&".
const NAME_CHARS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 .-_', 'ع', 'ل', 'ی', 'ر', 'ض', 'ا'];
/**
 * Not empty, since an empty name means "keep" and could not come back as itself; fourteen
 * characters fill the field with no room for the ";" that ends shorter names.
 */
const nameArb = fc.string({ unit: fc.constantFrom(...NAME_CHARS), minLength: 1, maxLength: 14 });

describe.each(ROADS)('round trips through the panel (%s)', (road) => {
  it('a user: the command written, the query decodes it back', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<'M' | 'U'>('M', 'U'),
        fc.nat(),
        nameArb,
        fc.stringMatching(/^0\d{10}$/),
        fc.subarray(range(14)),
        fc.record({
          call: fc.boolean(),
          smsKind: fc.constantFrom<0 | 1 | 2>(0, 1, 2),
          details: fc.boolean(),
        }),
        fc.subarray(range(16)),
        (kind, n, name, phone, permissions, channels, reportItems) => {
          // The number of slots depends on the kind drawn in the same run, so any natural number
          // is folded into range: with four slots, 6 becomes 2.
          const slot = n % USER_SLOTS[kind];
          const mode = kind === 'M' ? 'M' : 'C';
          // One drawn number sets both SMS fields, so they never contradict each other:
          // `receiveReportbySms` is false for 2 and true for 0 and 1.
          const reportChannels = {
            receiveReportbyCall: channels.call,
            receiveReportbySms: channels.smsKind !== 2,
            receiveSathiSms: channels.smsKind,
            receiveReportDetail: channels.details,
          };
          const values = {
            name,
            phone,
            permissions,
            reportChannels,
            reportItems,
            state: 'A' as const,
          };
          const panel = new SimulatedPanel(defaultPanelState());

          apply(panel, userSettingsCommand(device, WRITE_TS, kind, slot, values), road);
          const reply = ask(panel, userQuery(device, READ_TS, mode, slot), road);
          // Drawn phones have eleven digits with a leading 0, while the field has room for ten;
          // equality here also shows that the 0 taken off for sending is put back by the decoder.
          expect(decodeUserReply(reply)).toEqual({ ...values, kept: NO_USER_BITS });

          // An empty name travels as fourteen "&": the panel keeps the name it has.
          apply(
            panel,
            userSettingsCommand(device, SECOND_TS, kind, slot, { ...values, name: '' }),
            road,
          );
          expect(
            decodeUserReply(ask(panel, userQuery(device, READ_TS, mode, slot), road)).name,
          ).toBe(name);
        },
      ),
    );
  });

  const zoneValues = fc.record({
    name: nameArb,
    typeIndex: fc.integer({ min: 0, max: 13 }),
    contactIndex: fc.integer({ min: 0, max: 1 }),
    chimeIndex: fc.integer({ min: 0, max: 1 }),
  });
  const laterZoneValues = fc.record({
    name: optional(nameArb),
    typeIndex: optional(fc.integer({ min: 0, max: 13 })),
    contactIndex: optional(fc.integer({ min: 0, max: 1 })),
    chimeIndex: optional(fc.integer({ min: 0, max: 1 })),
  });

  it('a zone: every field set comes back; an unchosen field keeps the earlier value', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 7 }),
        zoneValues,
        laterZoneValues,
        (zone, values, later) => {
          const panel = new SimulatedPanel(defaultPanelState());
          apply(panel, zoneSettingsCommand(device, WRITE_TS, zone, values), road);
          expect(decodeZoneReply(ask(panel, zoneQuery(device, READ_TS, zone), road))).toEqual(
            values,
          );

          apply(panel, zoneSettingsCommand(device, SECOND_TS, zone, later), road);
          // An unset index must be undefined, not 0: index 0 is a real choice, so the fallback is
          // `??`. Earlier contactIndex 1 with later 0 gives 0, with later undefined gives 1.
          expect(decodeZoneReply(ask(panel, zoneQuery(device, READ_TS, zone), road))).toEqual({
            name: later.name ?? values.name,
            typeIndex: later.typeIndex ?? values.typeIndex,
            contactIndex: later.contactIndex ?? values.contactIndex,
            chimeIndex: later.chimeIndex ?? values.chimeIndex,
          });
        },
      ),
    );
  });

  const typeArb = fc.constantFrom<RemoteModeId>('M', 'S', 'R');
  const remoteValues = fc.record({
    name: nameArb,
    typeId: typeArb,
    capabilities: fc.subarray(range(9)),
    days: fc.subarray(range(7)),
    shifts: fc.subarray(range(4)),
  });

  it('a remote: every field set comes back; an unchosen name or type keeps the earlier one', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 19 }),
        remoteValues,
        remoteValues,
        fc.boolean(),
        fc.boolean(),
        (remote, values, later, keepName, keepType) => {
          const panel = new SimulatedPanel(defaultPanelState());
          apply(panel, remoteSettingsCommand(device, WRITE_TS, remote, values), road);
          expect(decodeRemoteReply(ask(panel, remoteQuery(device, READ_TS, remote), road))).toEqual(
            { ...values, kept: NO_REMOTE_BITS },
          );

          // Only name and type can be left out here. The three index lists are always written: an
          // empty `days` list after [1, 3] must read back empty and not as [1, 3], so the
          // expectation takes the lists from `later` alone.
          const sent = {
            ...later,
            name: keepName ? '' : later.name,
            typeId: keepType ? undefined : later.typeId,
          };
          apply(panel, remoteSettingsCommand(device, SECOND_TS, remote, sent), road);
          expect(decodeRemoteReply(ask(panel, remoteQuery(device, READ_TS, remote), road))).toEqual(
            {
              ...later,
              name: keepName ? values.name : later.name,
              typeId: keepType ? values.typeId : later.typeId,
              kept: NO_REMOTE_BITS,
            },
          );
        },
      ),
    );
  });

  // These three share the one flags byte, so a send can't leave one of them out the way a field of
  // its own can be filled with "&"; they are therefore expected by `sentFlags` and not by the
  // fallback to earlier values.
  const FLAG_KEYS: readonly SettingsOptionKey[] = ['roaming', 'fourthKey', 'daylightSaving'];
  const LIST_KEYS = settingsOptionKeys.filter((k) => !FLAG_KEYS.includes(k));
  const indexArb = (key: SettingsOptionKey) =>
    fc.integer({ min: 0, max: settingsRow(key).options.length - 1 });
  const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  // 00:00 comes up often: it is the boundary that travels as "&&&".
  const timeArb = fc.oneof(
    fc.constant({ h: '00', m: '00' }),
    fc.record({ h: two(23), m: two(59) }),
  );
  const shiftArb: fc.Arbitrary<ShiftTimes> = fc
    .tuple(timeArb, timeArb)
    .map(([s, e]) => ({ startH: s.h, startM: s.m, endH: e.h, endM: e.m }));
  // Hours stay unpadded, up to 239 = 0xEF, while minutes and seconds have two digits; the decoded
  // timer is compared as text, so "7" and "07" would not be equal for the hour.
  const relayTimerArb = fc.record({
    hour: fc.integer({ min: 0, max: 239 }).map(String),
    minute: two(59),
    second: two(59),
  });
  // With `set` each option gets an index; without it an option may be undefined, which sends "&"
  // for a field of its own. The cast is needed because Object.fromEntries forgets which keys it
  // was given.
  const optionsArb = (set: boolean) =>
    fc.record(
      Object.fromEntries(
        settingsOptionKeys.map((k) => [k, set ? indexArb(k) : optional(indexArb(k))]),
      ),
    ) as fc.Arbitrary<SettingsOptionIndexes>;
  const settingsArb = (set: boolean): fc.Arbitrary<SettingsValues> =>
    fc.record({
      name: set ? nameArb : fc.oneof(fc.constant(''), nameArb),
      shifts: fc.tuple(shiftArb, shiftArb, shiftArb),
      options: optionsArb(set),
      relayTimer: relayTimerArb,
      fourthKeyDelay: fc.boolean(),
    });

  /** What the flags byte carries: the index, or "not set" for roaming and daylight saving. */
  function sentFlags(values: SettingsValues): SettingsOptionIndexes {
    // Looked up once and used for both roaming and daylight saving, which holds only while the
    // "00" option has the same index in both lists. An unset fourthKey stays undefined, and
    // `toEqual` treats that like a missing key.
    const notSet = settingsRow('roaming').options.findIndex((o) => o.code === '00');
    return {
      roaming: values.options.roaming ?? notSet,
      fourthKey: values.options.fourthKey,
      daylightSaving: values.options.daylightSaving ?? notSet,
    };
  }

  /**
   * What a sync shows after `sent`: "&" option fields keep the earlier values; a 00:00 boundary
   * and a zero flags byte travel as "&&&" and "&&" and come back as zero.
   */
  function expectedSettings(sent: SettingsValues, earlier: SettingsValues): SettingsValues {
    const options: SettingsOptionIndexes = {};
    LIST_KEYS.forEach((k) => {
      options[k] = sent.options[k] ?? earlier.options[k];
    });
    // `||` for the name, because an empty one is sent as "keep"; the options above need `??`,
    // because index 0 is a choice. Shifts, relay timer and fourth-key delay come from `sent`
    // alone: they have no "keep" value here.
    return {
      name: sent.name || earlier.name,
      shifts: sent.shifts.map(({ startH, startM, endH, endM }) => ({ startH, startM, endH, endM })),
      options: { ...options, ...sentFlags(sent) },
      relayTimer: sent.relayTimer,
      fourthKeyDelay: sent.fourthKeyDelay,
    };
  }

  /** The decoded values without the flag digits they carry for the next send. */
  const shown = ({ receivedFlags: _bits, ...values }: SettingsValues) => values;

  it('the settings: every field set comes back; "&" option fields keep the earlier values', () => {
    fc.assert(
      fc.property(settingsArb(true), settingsArb(false), (values, later) => {
        const panel = new SimulatedPanel(defaultPanelState());
        const start = decodeSettingsReply(ask(panel, settingsQuery(device, READ_TS), road));

        apply(panel, settingsCommand(device, WRITE_TS, values), road);
        const first = decodeSettingsReply(ask(panel, settingsQuery(device, READ_TS), road));
        expect(shown(first)).toEqual(expectedSettings(values, start));

        apply(panel, settingsCommand(device, SECOND_TS, later), road);
        const second = decodeSettingsReply(ask(panel, settingsQuery(device, READ_TS), road));
        expect(shown(second)).toEqual(expectedSettings(later, first));
      }),
    );
  });
});

describe.each(ROADS)('an untouched save (%s)', (road) => {
  const byte = fc.integer({ min: 0, max: 0xff });
  // Codes of the page's lists come up often, so both the shown and the unshown paths run.
  const mostly = (codes: number[], all: fc.Arbitrary<number>) =>
    fc.oneof(fc.constantFrom(...codes), all);
  // Wider than `nameArb`: it may be empty and may contain "&", which also serves as the filler of
  // a name field. ";" stays out because it would end the name early.
  const settingsNameArb = fc.string({
    unit: fc.constantFrom(...'abcXYZ 019&-.زونشماره'.split('')),
    maxLength: 14,
  });
  // The ranges go beyond the page's lists on purpose. A name of fourteen "&" is the odd case: sent
  // back it reads as "keep", which leaves the same name in place. Relay hours run to 255, above
  // the 239 used in the round trip.
  const panelSettingsArb: fc.Arbitrary<PanelSettings> = fc.record({
    name: fc.oneof(settingsNameArb, fc.constant('&'.repeat(14))),
    shifts: fc.array(mostly([0], fc.integer({ min: 0, max: 24 * 60 - 1 })), {
      minLength: 6,
      maxLength: 6,
    }),
    sirenMinutes: mostly([0, 1, 3, 5, 10, 15, 20], fc.integer({ min: 0, max: 99 })),
    externalSirenDelaySeconds: mostly([0, 10, 20, 30], fc.integer({ min: 0, max: 99 })),
    chirp: fc.constantFrom('S', 'I', 'E'),
    relayHours: byte,
    relayMinutes: fc.integer({ min: 0, max: 59 }),
    relaySeconds: fc.integer({ min: 0, max: 59 }),
    pulseLength: mostly([0x05, 0x0a, 0x1e, 0x32, 0x64], byte),
    relayMode: fc.constantFrom('S', 'T', 'P', 'A'),
    sirenSyncSeconds: mostly([0x0a, 0x14, 0x1e, 0x3c, 0xb4], byte),
    flags: mostly([0, 0xf5, 0xb4], byte),
    entryDelaySeconds: mostly([0x0a, 0x3c], byte),
    exitDelaySeconds: mostly([0x1e, 0xb4], byte),
  });

  it('leaves every setting of the panel as it was, whatever the page can or cannot show', () => {
    fc.assert(
      fc.property(panelSettingsArb, (settings) => {
        // The settings go in through the constructor, since a value outside the page's lists, such
        // as 7 siren minutes, could not be put there by choosing an option on the page.
        const panel = new SimulatedPanel({ ...defaultPanelState(), settings });
        const before = panel.state;
        // The page holds the reply as its form and builds from the form.
        const form = settingsForm(
          decodeSettingsReply(ask(panel, settingsQuery(device, READ_TS), road)),
        );
        // For a value outside the lists the command has to send either "&" or the digits it
        // received; a fallback to a default option would overwrite the setting. Flags have no "&"
        // for "keep", so their received digits must travel through the form.
        apply(panel, settingsCommand(device, WRITE_TS, settingsFormValues(form)), road);
        expect(panel.state).toEqual(before);
      }),
    );
  });
});
