// The panel's status layouts as the app's own decoders read them.
import {
  controlCommand,
  remoteStateCommand,
  statusQuery,
  userSettingsCommand,
  userStateCommand,
  zoneStateCommand,
} from '@/device/commands';
import { decodeRemoteSlots, listedRemotes } from '@/device/remoteSlots';
import { decodeZoneSlots } from '@/device/zoneSlots';
import { mainSync } from '@/screens/home/mainSync';
import { contactsList, moderatorsList } from '@/screens/users/userTables';
import { timestampOfMessage } from '@/device/timestamp';
import { SimulatedPanel } from '@/simulator/panel';
import type { PanelState } from '@/simulator/panelState';
import { defaultPanelState } from '@/simulator/panelState';
import { PANEL } from '@/testing/devices';

const device = PANEL;
// 2025-03-01 13:30 Tehran time.
const TS = (Date.UTC(2025, 2, 1, 10, 0, 0) / 1000).toString(16).toUpperCase();

const panel = (recipe?: (s: PanelState) => void) => {
  const p = new SimulatedPanel(defaultPanelState());
  if (recipe) p.update(recipe);
  return p;
};
const status = (p: SimulatedPanel) => p.receive(statusQuery(device, TS).text).reply ?? '';

describe('the status reply as the home header reads it', () => {
  it('decodes the demo panel', async () => {
    const text = status(panel());
    expect(timestampOfMessage(text)).toBe(TS);
    expect(await mainSync(text)).toEqual({
      lastSynce: '1403/12/11 ساعت 13:30',
      deviceStatus: 'غیر\u200cفعال',
      deviceType: 'D',
      dingDong: false,
      mainElectricity: true,
      batteryCharge: 85,
      releBtn: false,
      simCard: 'ایرانسل',
      simCardCharge: 4500,
    });
  });

  it.each<[string, (s: PanelState) => void, Record<string, unknown>]>([
    [
      'armed, chime on, relay on',
      (s) => {
        s.armed = 'A';
        s.chime = true;
        s.relays[0] = true;
      },
      { deviceType: 'A', dingDong: true, releBtn: true },
    ],
    [
      'on battery, none fitted',
      (s) => {
        s.power = 'B';
        // No battery is null in the state and -1 once decoded, which keeps it apart from a charge
        // of 0.
        s.battery = null;
      },
      { mainElectricity: false, batteryCharge: -1 },
    ],
    [
      'battery full, Rightel, credit 1234',
      (s) => {
        s.battery = 100;
        s.operator = 'R';
        // Only the first four digits reach the header: 12345 is shown as 1234.
        s.credit = 12345;
      },
      { batteryCharge: 100, simCard: 'رایتل', simCardCharge: 1234 },
    ],
  ])('decodes a panel %s', async (_, recipe, expected) => {
    // Each recipe sets only the fields its row is about, and `toMatchObject` leaves the rest
    // unchecked.
    expect(await mainSync(status(panel(recipe)))).toMatchObject(expected);
  });

  it('follows a control command in the reply that comes back', async () => {
    const p = panel();
    // The reply to a control command has the status layout, so the header decoder takes it without
    // a separate status query.
    const reply = p.receive(controlCommand(device, TS, 'ST').text).reply ?? '';
    expect(await mainSync(reply)).toMatchObject({
      deviceType: 'S',
      deviceStatus: 'نیمه\u200cفعال',
    });
  });
});

describe('the lists read from the "D" reply of their own commands', () => {
  it('shows a switched-off moderator and a new contact', () => {
    const p = panel();
    p.receive(userStateCommand(device, TS, 'M', 0, 'D').text);
    // Both lists are read from this one reply: it carries the full slot tables, so it also shows
    // the moderator switched off by the command before, whose own reply is not looked at.
    const reply =
      p.receive(
        userSettingsCommand(device, TS, 'U', 3, {
          name: 'NEW',
          phone: '09350001122',
          permissions: 'none',
          reportChannels: {
            receiveReportbyCall: true,
            receiveReportbySms: true,
            receiveSathiSms: 0,
            receiveReportDetail: false,
          },
          reportItems: [0, 1, 2, 3, 4],
          state: 'A',
        }).text,
      ).reply ?? '';
    expect(reply[0]).toBe('D');
    // Empty slots are left out, so the lists are shorter than the tables: two of four moderator
    // slots, four of sixteen contact slots.
    expect(moderatorsList(reply).map((u) => [u.id, u.status])).toEqual([
      [0, 'D'],
      [1, 'D'],
    ]);
    expect(contactsList(reply).map((u) => [u.id, u.status])).toEqual([
      [0, 'A'],
      [1, 'A'],
      [2, 'D'],
      [3, 'A'],
    ]);
  });

  it('shows the zone states, with the type only for a zone in the normal state', () => {
    const p = panel();
    // Zone 2 starts bypassed; switching it on brings back its type 2, which the panel kept
    // meanwhile.
    p.receive(zoneStateCommand(device, TS, 2, 'A').text);
    const reply = p.receive(zoneStateCommand(device, TS, 6, 'B').text).reply ?? '';
    // A bypassed zone has "DDDD" in place of its type code, so the type can't be read and the
    // decoder gives 15. Zone 5 is bypassed from the start, zone 6 by the second command.
    expect(decodeZoneSlots(reply).map((z) => [z.status, z.status_type])).toEqual([
      ['A', 4],
      ['A', 0],
      ['A', 2],
      ['A', 0],
      ['A', 6],
      ['B', 15],
      ['B', 15],
      ['A', 10],
    ]);
  });

  it('shows the remotes after one is switched on and one deleted', () => {
    const p = panel();
    p.receive(remoteStateCommand(device, TS, 1, 'A').text);
    const reply = p.receive(remoteStateCommand(device, TS, 3, 'U').text).reply ?? '';
    // Remote 1 was off and now shows its type letter M; the deleted remote 3 drops out of the
    // list, although its slot still stands in the reply as U.
    expect(listedRemotes(decodeRemoteSlots(reply)).map((r) => [r.id, r.status])).toEqual([
      [0, 'M'],
      [1, 'M'],
      [2, 'S'],
    ]);
  });
});
