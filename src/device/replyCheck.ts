/**
 * Whether a text is the panel's answer to a command. The radio may bring a reply cut short, and a
 * pasted text may be any message; only a reply that is whole and of the kind the command awaits
 * is taken. What a command awaits is read from the command text itself, so every page and both
 * roads judge a reply by the same rule.
 */
import { COMMAND_WIDTH } from './commands';
import { readFields } from './frameLayout';
import type { FrameDevice } from './frames';
import { upperFrame } from './frames';
import { remoteFields, userFields, zoneFields } from './itemTables';
import { statusPositions } from './statusReply';

/** What a reply is checked against: the code the device's commands carry. */
export type ReplyDevice = Pick<FrameDevice, 'device_securitycode'>;

/** Whole length of a full status reply: the last field ends at position 119. */
export const STATUS_REPLY_LENGTH = 120;

/** The item a per-item reply speaks of: its kind letter and, for a table, its slot. */
export type ReplyItem =
  | { kind: 'C'; table: 'M' | 'U'; slot: number }
  | { kind: 'Z'; slot: number }
  | { kind: 'R'; slot: number }
  | { kind: 'S' };

/**
 * What a command awaits: the full status ("DSTT"), the outcome of a programming command ("D" or
 * "F" with the status layout), or one item's settings (a per-item query).
 */
export type AwaitedReply =
  { kind: 'status' } | { kind: 'outcome' } | { kind: 'item'; item: ReplyItem };

/**
 * The verdict on one text:
 * - `status`: a whole full status reply ("S" the status query's answer, "D" carried out, "F"
 *   refused), to be kept as the device's status;
 * - `item`: the awaited item's own reply;
 * - `otherItem`: this device's per-item reply, but for another item;
 * - `foreign`: anything else (cut short, another panel's, of another kind, any other message).
 */
export type ReplyVerdict =
  | { kind: 'status'; outcome: 'status' | 'done' | 'failed' }
  | { kind: 'item' }
  | { kind: 'otherItem' }
  | { kind: 'foreign' };

const ITEM_LENGTH: Readonly<Record<ReplyItem['kind'], number>> = Object.freeze({
  C: COMMAND_WIDTH.user,
  Z: COMMAND_WIDTH.zone,
  R: COMMAND_WIDTH.remote,
  S: COMMAND_WIDTH.settings,
});

const QUERY = /^(DSTT|DSET|MST|UST|ZST|RST)([0-9]{0,2});/;

/** What the command `text` (as sent) awaits; null for one that awaits nothing (a control). */
export function awaitedReply(text: string): AwaitedReply | null {
  if (typeof text !== 'string') return null;
  const query = QUERY.exec(text);
  if (query) {
    const [, code, digits] = query;
    const slot = Number(digits);
    const numbered = digits !== '';
    switch (code) {
      case 'DSTT':
        return numbered ? null : { kind: 'status' };
      case 'DSET':
        return numbered ? null : { kind: 'item', item: { kind: 'S' } };
      case 'MST':
      case 'UST':
        return numbered
          ? { kind: 'item', item: { kind: 'C', table: code === 'MST' ? 'M' : 'U', slot } }
          : null;
      default:
        return numbered ? { kind: 'item', item: { kind: code === 'ZST' ? 'Z' : 'R', slot } } : null;
    }
  }
  return /^P[CZRS]/.test(text.toUpperCase()) ? { kind: 'outcome' } : null;
}

const ARMED = 'ASD';
const POWER = 'PB';
const OPERATORS = 'MRIU';
const TIMESTAMP = /^[0-9A-F]{8}$/;

/**
 * Whether a text decodes as a full status reply: whole, not a per-item reply, with a timestamp
 * and an armed state, a power source and an operator the layout knows. Fields whose characters
 * the layout leaves open (slots, battery, credit) are not judged here.
 */
export function isStatusReply(text: unknown): text is string {
  if (typeof text !== 'string' || text.length < STATUS_REPLY_LENGTH) return false;
  if (text.startsWith('P')) return false;
  const at = (position: number) => text.charAt(position);
  return (
    TIMESTAMP.test(text.slice(1, 9)) &&
    ARMED.includes(at(statusPositions.armedState)) &&
    POWER.includes(at(statusPositions.power)) &&
    OPERATORS.includes(at(statusPositions.simOperator))
  );
}

function statusVerdict(text: string): ReplyVerdict {
  const first = text.charAt(0);
  return { kind: 'status', outcome: first === 'D' ? 'done' : first === 'F' ? 'failed' : 'status' };
}

function sameItem(text: string, item: ReplyItem): boolean {
  if (text.charAt(1) !== item.kind) return false;
  switch (item.kind) {
    case 'C': {
      const fields = readFields(userFields, text, 'user');
      return fields.table === item.table && fields.slot === item.slot;
    }
    case 'Z':
      return readFields(zoneFields, text, 'zone').slot === item.slot;
    case 'R':
      return readFields(remoteFields, text, 'remote').slot === item.slot;
    case 'S':
      return true;
  }
}

/**
 * Whether a text is a whole per-item reply of `device`: "P", a kind letter, the device's own code
 * (the radio sends frames upper-cased, so the panel may hold it so) and the length of that kind's
 * layout.
 */
function isOwnItemReply(text: string, device: ReplyDevice): boolean {
  const kind = text.charAt(1) as ReplyItem['kind'];
  if (!text.startsWith('P') || !Object.prototype.hasOwnProperty.call(ITEM_LENGTH, kind)) {
    return false;
  }
  const code = typeof device.device_securitycode === 'string' ? device.device_securitycode : '';
  return (
    text.length >= ITEM_LENGTH[kind] &&
    code.length > 0 &&
    upperFrame(text.slice(2, 8)) === upperFrame(code)
  );
}

/** Judges one text, received or pasted, as the answer to a command of `device` awaiting `awaited`. */
export function checkReply(
  text: unknown,
  awaited: AwaitedReply,
  device: ReplyDevice,
): ReplyVerdict {
  if (typeof text !== 'string') return { kind: 'foreign' };
  switch (awaited.kind) {
    case 'status':
      return isStatusReply(text) ? statusVerdict(text) : { kind: 'foreign' };
    case 'outcome': {
      const first = text.charAt(0);
      return (first === 'D' || first === 'F') && isStatusReply(text)
        ? statusVerdict(text)
        : { kind: 'foreign' };
    }
    case 'item':
      // A refused query is answered with the status layout under "F".
      if (text.startsWith('F') && isStatusReply(text)) return statusVerdict(text);
      if (!isOwnItemReply(text, device)) return { kind: 'foreign' };
      return sameItem(text, awaited.item) ? { kind: 'item' } : { kind: 'otherItem' };
  }
}

/** Whether a verdict is a reply the command's page takes (the others leave everything as it was). */
export function isTaken(
  verdict: ReplyVerdict,
): verdict is Extract<ReplyVerdict, { kind: 'status' | 'item' }> {
  return verdict.kind === 'status' || verdict.kind === 'item';
}
