/** The texts the panel answers with, built from its state. */

import { writeDecimal, writeHex, writeIndexChar, writeNameField } from './fields';
import type { PanelRemote, PanelState, PanelUser, PanelZone } from './panelState';
import { isRemoteOn } from './panelState';

export const STATUS_LENGTH = 120;
/** Positions no page reads. */
export const FILLER = '0';

/** Answer to the status query: any first letter but "P", "D" and "F". */
export const STATUS_KIND = 'S';
export const DONE_KIND = 'D';
export const REFUSED_KIND = 'F';

function batteryField(battery: number | null): string {
  if (battery === null) return 'DD';
  if (battery >= 100) return 'FF';
  return writeDecimal(battery, 2);
}

function zoneSlot(zone: PanelZone): string {
  if (zone.protection === 'D') return 'DDDD';
  if (zone.protection === 'B') return 'BBBB';
  return zone.typeCode;
}

/** The full status layout: kind letter, the copied timestamp, then every field at its position. */
export function statusReply(state: PanelState, kind: string, timestamp: string): string {
  const out: string[] = Array.from({ length: STATUS_LENGTH }, () => FILLER);
  const put = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) out[at + i] = text[i];
  };
  put(0, kind);
  put(1, timestamp);
  put(10, state.armed);
  put(16, state.chime ? 'D' : '0');
  put(18, state.power);
  put(19, batteryField(state.battery));
  put(23, state.relays[0] ? '1' : '0');
  put(26, state.moderators.map((u) => u.status).join(''));
  put(30, state.contacts.map((u) => u.status).join(''));
  put(46, state.zones.map(zoneSlot).join(''));
  put(82, state.remotes.map((r) => r.status).join(''));
  put(112, state.operator);
  put(113, writeDecimal(state.credit, 7));
  return out.join('');
}

function header(kind: string, state: PanelState, timestamp: string): string {
  return 'P' + kind + state.securityCode + timestamp;
}

/** Answer to "MST"/"UST": laid out as the user programming command of that slot. */
export function userReply(
  state: PanelState,
  table: 'M' | 'U',
  slot: number,
  user: PanelUser,
  timestamp: string,
): string {
  return (
    header('C', state, timestamp) +
    writeNameField(user.name) +
    table +
    writeHex(slot, 1) +
    user.status +
    (user.phone || '&'.repeat(10)) +
    writeHex(user.permissions, 4) +
    writeHex(user.channels, 2) +
    writeHex(user.reports, 4)
  );
}

/** Answer to "ZST": laid out as the zone programming command, with the zone's state at 31. */
export function zoneReply(
  state: PanelState,
  index: number,
  zone: PanelZone,
  timestamp: string,
): string {
  return (
    header('Z', state, timestamp) +
    writeNameField(zone.name) +
    writeHex(index, 1) +
    zone.protection +
    zone.typeCode +
    zone.contact +
    zone.chime
  );
}

function remoteState(remote: PanelRemote): string {
  if (remote.status === 'U') return 'U';
  return isRemoteOn(remote.status) ? 'A' : 'D';
}

/** Answer to "RST": laid out as the remote programming command, with its state at 31. */
export function remoteReply(
  state: PanelState,
  index: number,
  remote: PanelRemote,
  timestamp: string,
): string {
  return (
    header('R', state, timestamp) +
    writeNameField(remote.name) +
    writeIndexChar(index) +
    remoteState(remote) +
    remote.type +
    writeHex(remote.capabilities, 4) +
    writeHex(remote.days, 2) +
    writeHex(remote.shifts, 2)
  );
}

/** Answer to "DSET": fields 16 to 69 laid out as the settings programming command. */
export function settingsReply(state: PanelState, timestamp: string): string {
  const s = state.settings;
  return (
    header('S', state, timestamp) +
    writeNameField(s.name) +
    s.shifts.map((m) => writeHex(m, 3)).join('') +
    writeDecimal(s.sirenMinutes, 2) +
    writeDecimal(s.externalSirenDelaySeconds, 2) +
    s.chirp +
    writeHex(s.relayHours, 2) +
    writeDecimal(s.relayMinutes, 2) +
    writeDecimal(s.relaySeconds, 2) +
    writeHex(s.pulseLength, 2) +
    s.relayMode +
    writeHex(s.sirenSyncSeconds, 2) +
    writeHex(s.flags, 2) +
    writeHex(s.entryDelaySeconds, 2) +
    writeHex(s.exitDelaySeconds, 2)
  );
}
