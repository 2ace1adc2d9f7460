// A zone or remote editor that syncs and then saves with nothing changed must leave the panel
// exactly as it was: every field the sync read goes back as it came, or as "&".
import fc from 'fast-check';

import {
  bitValue,
  daysOfWeek,
  remoteCapabilities,
  remoteShifts,
  zonesTypes,
} from '@/device/codeTables';
import type { Command } from '@/device/frames';
import {
  remoteQuery,
  remoteSettingsCommand,
  zoneQuery,
  zoneSettingsCommand,
} from '@/device/commands';
import {
  decodeRemoteReply,
  decodeZoneReply,
  remoteValuesAfterSync,
  zoneValuesAfterSync,
} from '@/device/itemReplies';
import { SimulatedPanel } from '@/simulator/panel';
import type {
  PanelRemote,
  PanelState,
  PanelZone,
  RemoteStatus,
  RemoteType,
} from '@/simulator/panelState';
import { defaultPanelState, remoteStatusFor } from '@/simulator/panelState';
import { PANEL } from '@/testing/devices';

const device = PANEL;
/**
 * Separate timestamps for the read and the save let each reply be matched to its own command.
 */
const READ_TS = '6560A1C0';
const SAVE_TS = '6560A1C1';

/**
 * The two names are fields of a command, so `command[road]` picks the text as that road would send
 * it.
 */
type Road = 'text' | 'composerText';

/** The Android road upper-cases every frame, so only upper-case names survive it unchanged. */
const NAME_CHARS: Record<Road, string[]> = {
  text: [...'ABCXYZ019 .-_&', 'ز', 'و', 'ن'],
  composerText: [...'ABCxyz019 .-_&', 'ز', 'و', 'ن'],
};
/**
 * Names run up to the full 14 characters, where no room is left for the closing ";". The alphabet
 * has "&", the fill character, but not ";", because a name field ends at the first one and the
 * rest would be lost.
 */
const nameArb = (road: Road) =>
  fc.string({ unit: fc.constantFrom(...NAME_CHARS[road]), maxLength: 14 });

/** A sum of table entries: the only values the commands can carry. */
const bitsArb = (table: readonly { id: string }[]) =>
  fc
    .subarray(table.map((e) => bitValue(e.id)))
    .map((values) => values.reduce((sum, v) => sum | v, 0));

/**
 * Each field is drawn on its own, so zones that are off or in "B" come with every type, contact
 * and chime setting.
 */
const zoneArb = (road: Road): fc.Arbitrary<PanelZone> =>
  fc.record({
    protection: fc.constantFrom('A', 'D', 'B'),
    name: nameArb(road),
    typeCode: fc.constantFrom(...zonesTypes.map((t) => t.id)),
    contact: fc.constantFrom('C', 'O'),
    chime: fc.constantFrom('D', '0'),
  });

const remoteArb = (road: Road): fc.Arbitrary<PanelRemote> =>
  fc
    .record({
      presence: fc.constantFrom('empty', 'on', 'off'),
      name: nameArb(road),
      type: fc.constantFrom<RemoteType>('M', 'S', 'R'),
      capabilities: bitsArb(remoteCapabilities),
      days: bitsArb(daysOfWeek),
      shifts: bitsArb(remoteShifts),
    })
    .map(({ presence, ...rest }) => {
      // The status is worked out from the type instead of drawn freely, so a letter never
      // contradicts its remote. An empty slot is "U" but keeps its random name, type and sums,
      // which the save must leave alone as well.
      const status: RemoteStatus =
        presence === 'empty' ? 'U' : remoteStatusFor(rest.type, presence === 'on');
      return { status, ...rest };
    });

/**
 * The arrays have a fixed length, 8 zones and 20 remotes, to fit the slot numbers drawn below.
 * Everything else in the state stays at its default.
 */
const stateArb = (road: Road): fc.Arbitrary<PanelState> =>
  fc
    .record({
      zones: fc.array(zoneArb(road), { minLength: 8, maxLength: 8 }),
      remotes: fc.array(remoteArb(road), { minLength: 20, maxLength: 20 }),
    })
    .map((parts) => ({ ...defaultPanelState(), ...parts }));

/**
 * Sends a query and returns the reply for decoding; the timestamp at characters 8 to 15 shows that
 * it answers this query.
 */
function ask(panel: SimulatedPanel, command: Command, road: Road): string {
  const reply = panel.receive(command[road]).reply ?? '';
  expect(reply.slice(8, 16)).toBe(READ_TS);
  return reply;
}

/**
 * Here the timestamp follows the "D" directly, at characters 1 to 8. Checking it matters because a
 * refused save would leave the state unchanged and look like a success.
 */
function save(panel: SimulatedPanel, command: Command, road: Road): void {
  const reply = panel.receive(command[road]).reply ?? '';
  expect(reply.slice(0, 9)).toBe('D' + SAVE_TS);
}

describe.each<Road>(['text', 'composerText'])('an untouched save changes nothing (%s)', (road) => {
  it('a zone', () => {
    fc.assert(
      fc.property(stateArb(road), fc.integer({ min: 0, max: 7 }), (state, zone) => {
        const panel = new SimulatedPanel(state);
        // Taken before any command is sent, so a change caused by the query would be caught as
        // well as one caused by the save.
        const before = panel.state;
        const reply = ask(panel, zoneQuery(device, READ_TS, zone), road);
        // The editor starts with no values of its own, so what is saved comes from the reply
        // alone.
        const values = zoneValuesAfterSync({}, decodeZoneReply(reply));
        save(panel, zoneSettingsCommand(device, SAVE_TS, zone, values), road);
        expect(panel.state).toEqual(before);
      }),
    );
  });

  it('a remote, listed or empty', () => {
    // All 20 slots are drawn, empty ones included: saving an empty remote must not bring it to
    // life.
    fc.assert(
      fc.property(stateArb(road), fc.integer({ min: 0, max: 19 }), (state, remote) => {
        const panel = new SimulatedPanel(state);
        const before = panel.state;
        const reply = ask(panel, remoteQuery(device, READ_TS, remote), road);
        const values = remoteValuesAfterSync(decodeRemoteReply(reply));
        save(panel, remoteSettingsCommand(device, SAVE_TS, remote, values), road);
        expect(panel.state).toEqual(before);
      }),
    );
  });
});

describe('a zone editor saved before any sync changes nothing', () => {
  it.each<Road>(['text', 'composerText'])('%s', (road) => {
    fc.assert(
      fc.property(stateArb(road), fc.integer({ min: 0, max: 7 }), (state, zone) => {
        const panel = new SimulatedPanel(state);
        const before = panel.state;
        // With no values at all, the command still has to be accepted and yet change nothing. As
        // the stored zone is random, a default slipped in for a missing field would soon differ
        // from it and fail.
        save(panel, zoneSettingsCommand(device, SAVE_TS, zone, {}), road);
        expect(panel.state).toEqual(before);
      }),
    );
  });
});
