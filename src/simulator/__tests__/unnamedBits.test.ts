// Bits of a sum that no table entry names, read by a sync, go back as they came: the page shows
// only its entries, and the panel must not lose the rest at an untouched save.
import {
  remoteQuery,
  remoteSettingsCommand,
  userQuery,
  userSettingsCommand,
} from '@/device/commands';
import { decodeRemoteReply, remoteValuesAfterSync } from '@/device/itemReplies';
import { userFormFromReply } from '@/screens/users/userForm';
import { SimulatedPanel } from '@/simulator/panel';
import type { PanelRemote, PanelUser } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';
import { PANEL } from '@/testing/devices';

const device = PANEL;
const READ_TS = '6560A1C0';
const SAVE_TS = '6560A1C1';

/**
 * Runs one read and one save against the same panel. The raw reply is handed to `save`, so each
 * caller builds its command from what the panel told, and compares the panel's state afterwards.
 */
function syncAndSave(
  panel: SimulatedPanel,
  query: { text: string },
  save: (reply: string) => { text: string },
) {
  const reply = panel.receive(query.text).reply ?? '';
  // Characters 8 to 15 of the reply must echo the query's timestamp. A missing reply has become ''
  // by now and fails here, before any save is built from it.
  expect(reply.slice(8, 16)).toBe(READ_TS);
  expect(panel.receive(save(reply).text).reply?.charAt(0)).toBe('D');
}

describe('an untouched save keeps the bits no entry names', () => {
  // Each value holds bits that a list of ticked entries cannot express alone: A080 is 8000 + 2000
  // + 0080, and 2000 is just one of the two bits (3000) of half-arming.
  it.each<[string, Partial<PanelUser>]>([
    ['permissions A080 (0x2000 of half-arming, 0x0080 of no entry)', { permissions: 0xa080 }],
    ['report channels 31 (0x20 without its kind)', { channels: 0x31 }],
    ['report channels 42 (0x40, 0x02)', { channels: 0x42 }],
    ['permissions 1000 and channels 2C', { permissions: 0x1000, channels: 0x2c }],
  ])('moderator: %s', (_name, fields) => {
    const state = defaultPanelState();
    state.moderators[0] = { ...state.moderators[0], ...fields };
    const panel = new SimulatedPanel(state);
    syncAndSave(panel, userQuery(device, READ_TS, 'M', 0), (reply) =>
      userSettingsCommand(device, SAVE_TS, 'M', 0, userFormFromReply(reply)),
    );
    // The whole state is compared, so a save that altered another field or a neighbouring slot
    // fails as well.
    expect(panel.state).toEqual(state);
  });

  it.each<[string, Partial<PanelRemote>]>([
    ['days FF (0x01 is no day)', { days: 0xff }],
    ['capabilities 9001 (0x1000 of half-arming, 0x0001 of no entry)', { capabilities: 0x9001 }],
    ['shifts 0F', { shifts: 0x0f }],
  ])('remote: %s', (_name, fields) => {
    const state = defaultPanelState();
    state.remotes[0] = { ...state.remotes[0], ...fields };
    const panel = new SimulatedPanel(state);
    syncAndSave(panel, remoteQuery(device, READ_TS, 0), (reply) =>
      remoteSettingsCommand(device, SAVE_TS, 0, remoteValuesAfterSync(decodeRemoteReply(reply))),
    );
    expect(panel.state).toEqual(state);
  });

  it('a contact whose status is "0" stays "0"', () => {
    const state = defaultPanelState();
    state.contacts[1] = { ...state.contacts[1], status: '0' };
    const panel = new SimulatedPanel(state);
    // The same slot is read with the letter C but saved with U, because the query and the settings
    // command name contacts differently.
    syncAndSave(panel, userQuery(device, READ_TS, 'C', 1), (reply) =>
      userSettingsCommand(device, SAVE_TS, 'U', 1, userFormFromReply(reply)),
    );
    expect(panel.state).toEqual(state);
  });

  it('a ticked entry adds its bits beside the kept ones, an unticked one takes away its own', () => {
    const state = defaultPanelState();
    state.moderators[0] = { ...state.moderators[0], permissions: 0xa080 };
    const panel = new SimulatedPanel(state);
    syncAndSave(panel, userQuery(device, READ_TS, 'M', 0), (reply) => {
      const form = userFormFromReply(reply);
      // Activation (0x8000) off, half-arming (0x3000) on.
      return userSettingsCommand(device, SAVE_TS, 'M', 0, { ...form, permissions: [2] });
    });
    // A080 without 8000 is 2080, and setting 3000 on it gives 3080: the 2000 already there merges
    // into the pair, and 0080, which has no entry, survives.
    expect(panel.state.moderators[0].permissions).toBe(0x3080);
  });
});
