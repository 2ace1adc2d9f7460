/**
 * What a command is, read back from its text: its kind and the item it speaks of. The history
 * keeps this in place of the text, which carries the security code.
 */
import { readFields } from './frameLayout';
import { upperFrame } from './frames';
import { remoteFields, userFields, zoneFields } from './itemTables';

export type CommandKind =
  | 'arm'
  | 'disarm'
  | 'halfArm'
  | 'chime'
  | 'relay'
  | 'status'
  | 'settingsRead'
  | 'settingsWrite'
  | 'moderatorRead'
  | 'moderatorWrite'
  | 'contactRead'
  | 'contactWrite'
  | 'zoneRead'
  | 'zoneWrite'
  | 'remoteRead'
  | 'remoteWrite'
  | 'other';

/** `item` counts from 1, as the pages name zones, users, remotes and relays. */
export type CommandSubject = { kind: CommandKind; item?: number };

const CONTROL = /^AR[CS];[^;]*;(AW|DI|ST|GD|R[1-5]);/;
const QUERY = /^(DSTT|DSET|MST|UST|ZST|RST)([0-9]{0,2});/;
const CONTROL_KINDS: Readonly<Record<string, CommandKind>> = {
  AW: 'arm',
  DI: 'disarm',
  ST: 'halfArm',
  GD: 'chime',
};
const QUERY_KINDS: Readonly<Record<string, CommandKind>> = {
  DSTT: 'status',
  DSET: 'settingsRead',
  MST: 'moderatorRead',
  UST: 'contactRead',
  ZST: 'zoneRead',
  RST: 'remoteRead',
};

/** A slot read from a frame, counted from 1; none for a field that held no slot. */
function counted(slot: number): number | undefined {
  return Number.isNaN(slot) ? undefined : slot + 1;
}

function withItem(kind: CommandKind, item: number | undefined): CommandSubject {
  return item === undefined ? { kind } : { kind, item };
}

export function commandSubject(text: unknown): CommandSubject {
  if (typeof text !== 'string') return { kind: 'other' };
  const upper = upperFrame(text);
  const control = CONTROL.exec(upper);
  if (control) {
    const button = control[1];
    return button.startsWith('R')
      ? { kind: 'relay', item: Number(button.slice(1)) }
      : { kind: CONTROL_KINDS[button] };
  }
  const query = QUERY.exec(upper);
  if (query) {
    const [, code, digits] = query;
    return withItem(QUERY_KINDS[code], digits === '' ? undefined : Number(digits) + 1);
  }
  if (!upper.startsWith('P')) return { kind: 'other' };
  switch (upper.charAt(1)) {
    case 'C': {
      const { table, slot } = readFields(userFields, upper, 'user');
      return withItem(table === 'M' ? 'moderatorWrite' : 'contactWrite', counted(slot));
    }
    case 'Z':
      return withItem('zoneWrite', counted(readFields(zoneFields, upper, 'zone').slot));
    case 'R':
      return withItem('remoteWrite', counted(readFields(remoteFields, upper, 'remote').slot));
    case 'S':
      return { kind: 'settingsWrite' };
    default:
      return { kind: 'other' };
  }
}
