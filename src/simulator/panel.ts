/** One simulated panel: applies the commands that carry its code and says what it answers. */

import { FieldReader, readIndexChar } from './fields';
import type { PanelFrame } from './panelFrames';
import { parseFrame } from './panelFrames';
import {
  DONE_KIND,
  REFUSED_KIND,
  STATUS_KIND,
  remoteReply,
  settingsReply,
  statusReply,
  userReply,
  zoneReply,
} from './panelReplies';
import type {
  ArmedState,
  ChimeLetter,
  ContactMode,
  PanelRemote,
  PanelSettings,
  PanelState,
  PanelUser,
  PanelZone,
  RemoteType,
  ZoneProtection,
} from './panelState';
import {
  CHIRP_CODES,
  CONTACT_SLOTS,
  MINUTES_PER_DAY,
  MODERATOR_SLOTS,
  RELAY_COUNT,
  RELAY_MODES,
  REMOTE_COUNT,
  SHIFT_FIELDS,
  ZONE_COUNT,
  ZONE_TYPE_CODES,
  clonePanelState,
  emptyRemote,
  emptyUser,
  isRemoteOn,
  isSecurityCode,
  remoteStatusFor,
  restorePanelState,
} from './panelState';

/** What the panel does with one received text. */
export type PanelAnswer = {
  /** The reply text, or null when the panel stays silent. */
  reply: string | null;
  /** Whether its state changed (and needs saving). */
  changed: boolean;
};

/**
 * The four lengths are exact, because each apply function refuses a text of another length. A user
 * command is 16 characters of header, 14 of name, then table, slot and action (1 each), phone
 * (10), permissions (4), channels (2) and reports (4): 53.
 */
export const USER_COMMAND_LENGTH = 53;
export const ZONE_COMMAND_LENGTH = 38;
export const REMOTE_COMMAND_LENGTH = 41;
/**
 * Header and name end at 30, the shift fields of three characters fill 30 to 47, and the remaining
 * fields fill 48 to 69.
 */
export const SETTINGS_COMMAND_LENGTH = 70;

/**
 * One shared object answers each ignored text, so a caller must not write to it.
 */
const SILENT: PanelAnswer = { reply: null, changed: false };
/**
 * The largest values of a four-digit and a two-digit hex field, passed to the reader as upper
 * bounds.
 */
const WORD = 0xffff;
const BYTE = 0xff;

/**
 * A refusal carries no state. A success carries the complete next state, which replaces the old
 * one in a single step.
 */
type Outcome = { ok: boolean; next?: PanelState };

/**
 * Holds one panel's state and swaps it whole: commands and recipes work on a clone, and `current`
 * changes only when that clone is accepted. This relies on clonePanelState copying the nested
 * lists too, since the apply functions write into their entries.
 */
export class SimulatedPanel {
  private current: PanelState;
  private readonly onChange: () => void;
  /** While set, an arm or half-arm leaves the panel in this state (a zone open, say). */
  private armingAnswer: ArmedState | null = null;

  constructor(state: PanelState, onChange: () => void = () => {}) {
    // Cloned on the way in as well as out, so the caller's object and the panel's state stay
    // separate.
    this.current = clonePanelState(state);
    this.onChange = onChange;
  }

  /** A copy of the present state. */
  get state(): PanelState {
    return clonePanelState(this.current);
  }

  /**
   * Changes the state through `recipe` on a copy; fields the recipe leaves malformed keep their
   * earlier values.
   */
  update(recipe: (draft: PanelState) => void): PanelState {
    const draft = clonePanelState(this.current);
    recipe(draft);
    this.current = restorePanelState(draft, this.current);
    // Called after the swap, so a listener that reads `state` sees the new values. It runs even if
    // the recipe changed nothing.
    this.onChange();
    return this.state;
  }

  setSecurityCode(code: string): void {
    // Checked before update, whose restoring step would otherwise deal with a malformed code
    // without telling the caller.
    if (!isSecurityCode(code)) throw new Error('A security code has six characters and no ";"');
    this.update((s) => {
      s.securityCode = code;
    });
  }

  /**
   * From now on an arm or a half-arm is not carried out: the panel stays in `state` and its
   * answer, the full status, says so (null: it arms again). Disarming is never held back.
   */
  answerArmingWith(state: ArmedState | null): void {
    this.armingAnswer = state;
  }

  /** Reads one received text. A text with another security code gets no answer. */
  receive(text: string): PanelAnswer {
    const frame = parseFrame(text);
    // The comparison is exact, letter case included: a panel with code AB12CD stays silent for
    // ab12cd. An unrecognised text gets the same silence.
    if (!frame || frame.code !== this.current.securityCode) return SILENT;
    switch (frame.frame) {
      case 'query':
        return { reply: this.answerQuery(frame), changed: false };
      case 'control':
        // A held-back arm still counts as a success, so its reply has the status kind "S" rather
        // than "F", and `changed` is true. Buttons other than AW and ST go through controlOutcome
        // as usual.
        return this.finish(
          this.armingAnswer && (frame.button === 'AW' || frame.button === 'ST')
            ? { ok: true, next: { ...clonePanelState(this.current), armed: this.armingAnswer } }
            : controlOutcome(this.current, frame.button),
          frame.timestamp,
          STATUS_KIND,
        );
      case 'programming':
        return this.finish(programmingOutcome(this.current, frame), frame.timestamp, DONE_KIND);
    }
  }

  /**
   * Stores an accepted state first and builds the reply afterwards, so the status text shows the
   * result of the command. A refusal leaves `current` alone and reports it under the kind "F".
   */
  private finish(outcome: Outcome, timestamp: string, doneKind: string): PanelAnswer {
    if (outcome.ok && outcome.next) {
      this.current = outcome.next;
      this.onChange();
    }
    const kind = outcome.ok ? doneKind : REFUSED_KIND;
    return { reply: statusReply(this.current, kind, timestamp), changed: outcome.ok };
  }

  private answerQuery(frame: Extract<PanelFrame, { frame: 'query' }>): string {
    const s = this.current;
    const ts = frame.timestamp;
    // A function, so the refusal text is built only when an item number is out of range.
    const refused = () => statusReply(s, REFUSED_KIND, ts);
    switch (frame.kind) {
      case 'DSTT':
        return statusReply(s, STATUS_KIND, ts);
      case 'DSET':
        return settingsReply(s, ts);
      // parseFrame lets item numbers of one or two digits through, 0 to 99, so each table's bound
      // is checked here before its list is indexed.
      case 'MST':
        return frame.item < MODERATOR_SLOTS
          ? userReply(s, 'M', frame.item, s.moderators[frame.item], ts)
          : refused();
      case 'UST':
        return frame.item < CONTACT_SLOTS
          ? userReply(s, 'U', frame.item, s.contacts[frame.item], ts)
          : refused();
      case 'ZST':
        return frame.item < ZONE_COUNT
          ? zoneReply(s, frame.item, s.zones[frame.item], ts)
          : refused();
      case 'RST':
        return frame.item < REMOTE_COUNT
          ? remoteReply(s, frame.item, s.remotes[frame.item], ts)
          : refused();
    }
  }
}

/**
 * AW, DI and ST set a fixed state, so repeating them changes nothing more. GD and the relay
 * buttons toggle, so a second identical text undoes the first. parseFrame has already put the
 * button in upper case.
 */
function controlOutcome(state: PanelState, button: string): Outcome {
  const next = clonePanelState(state);
  const relay = /^R([1-5])$/.exec(button);
  if (button === 'AW') next.armed = 'A';
  else if (button === 'DI') next.armed = 'D';
  else if (button === 'ST') next.armed = 'S';
  else if (button === 'GD') next.chime = !next.chime;
  else if (relay && Number(relay[1]) <= RELAY_COUNT) {
    // Buttons count from 1 and the list from 0: R1 flips relays[0].
    const i = Number(relay[1]) - 1;
    next.relays[i] = !next.relays[i];
  } else return { ok: false };
  return { ok: true, next };
}

/**
 * Each function gets the whole text, header included, so the offsets it uses are positions in the
 * full command.
 */
function programmingOutcome(
  state: PanelState,
  frame: Extract<PanelFrame, { frame: 'programming' }>,
): Outcome {
  switch (frame.kind) {
    case 'C':
      return applyUser(state, frame.text);
    case 'Z':
      return applyZone(state, frame.text);
    case 'R':
      return applyRemote(state, frame.text);
    case 'S':
      return applySettings(state, frame.text);
  }
}

/**
 * Undefined means that the command leaves this field as it is. Other values are written, including
 * 0 and an empty string.
 */
function set<T, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

function applyUser(state: PanelState, text: string): Outcome {
  if (text.length !== USER_COMMAND_LENGTH) return { ok: false };
  const table = text[30].toUpperCase();
  // The digit is tested before parsing because parseInt would give NaN, and NaN passes both range
  // comparisons below. "A" gives slot 10.
  const slot = /^[0-9A-Fa-f]$/.test(text[31]) ? parseInt(text[31], 16) : -1;
  // An unknown table letter gets zero slots, so the range check refuses it whatever the slot.
  const slots = table === 'M' ? MODERATOR_SLOTS : table === 'U' ? CONTACT_SLOTS : 0;
  if (slot < 0 || slot >= slots) return { ok: false };

  const read = new FieldReader();
  const action = read.letter(text[32], ['A', 'D', 'U'] as const);
  const name = read.name(text.slice(16, 30));
  const phone = read.phone(text.slice(33, 43));
  const permissions = read.hex(text.slice(43, 47), WORD);
  const channels = read.hex(text.slice(47, 49), BYTE);
  const reports = read.hex(text.slice(49, 53), WORD);
  // The reader gathers failures across the fields, so one check after the last read refuses the
  // command as a whole, before anything is cloned.
  if (read.failed) return { ok: false };

  const next = clonePanelState(state);
  const list = table === 'M' ? next.moderators : next.contacts;
  // Emptying a slot ignores the other fields' values, but they must still have been readable to
  // get this far.
  if (action === 'U') {
    list[slot] = emptyUser();
    return { ok: true, next };
  }
  // An entry of the clone, edited in place. If the phone check below refuses the result, the clone
  // is dropped and the panel's state keeps its old entry.
  const user: PanelUser = list[slot];
  set(user, 'name', name);
  set(user, 'phone', phone);
  set(user, 'permissions', permissions);
  set(user, 'channels', channels);
  set(user, 'reports', reports);
  if (action !== undefined) user.status = action;
  // A listed user without a number could never be reached: the panel refuses it.
  if (user.status !== 'U' && !user.phone) return { ok: false };
  return { ok: true, next };
}

function applyZone(state: PanelState, text: string): Outcome {
  if (text.length !== ZONE_COMMAND_LENGTH) return { ok: false };
  const index = /^[0-7]$/.test(text[30]) ? Number(text[30]) : -1;
  if (index < 0) return { ok: false };

  const read = new FieldReader();
  const protection = read.letter<ZoneProtection>(text[31], ['A', 'D', 'B']);
  const name = read.name(text.slice(16, 30));
  const typeValue = read.hex(text.slice(32, 36), WORD);
  const contact = read.letter<ContactMode>(text[36], ['C', 'O']);
  const chime = read.letter<ChimeLetter>(text[37], ['D', '0']);
  // Turns the number back into four capital digits so that it can be looked up among the type
  // codes: 10 becomes "A", then "000A". Undefined skips the lookup and keeps the zone's present
  // type.
  const typeCode =
    typeValue === undefined ? undefined : typeValue.toString(16).toUpperCase().padStart(4, '0');
  if (typeCode !== undefined && !(ZONE_TYPE_CODES as readonly string[]).includes(typeCode)) {
    return { ok: false };
  }
  if (read.failed) return { ok: false };

  const next = clonePanelState(state);
  const zone: PanelZone = next.zones[index];
  set(zone, 'protection', protection);
  set(zone, 'name', name);
  set(zone, 'typeCode', typeCode);
  set(zone, 'contact', contact);
  set(zone, 'chime', chime);
  return { ok: true, next };
}

function applyRemote(state: PanelState, text: string): Outcome {
  if (text.length !== REMOTE_COMMAND_LENGTH) return { ok: false };
  const index = readIndexChar(text[30]);
  // Compared with undefined because index 0 is a valid remote.
  if (index === undefined) return { ok: false };

  const read = new FieldReader();
  const action = read.letter(text[31], ['A', 'D', 'U'] as const);
  const name = read.name(text.slice(16, 30));
  const type = read.letter<RemoteType>(text[32], ['M', 'S', 'R']);
  const capabilities = read.hex(text.slice(33, 37), WORD);
  const days = read.hex(text.slice(37, 39), BYTE);
  const shifts = read.hex(text.slice(39, 41), BYTE);
  if (read.failed) return { ok: false };

  const next = clonePanelState(state);
  if (action === 'U') {
    next.remotes[index] = emptyRemote();
    return { ok: true, next };
  }
  const remote: PanelRemote = next.remotes[index];
  // A remote joins the panel by being paired with it, never by a command.
  if (remote.status === 'U' && action !== undefined) return { ok: false };
  set(remote, 'name', name);
  set(remote, 'type', type);
  set(remote, 'capabilities', capabilities);
  set(remote, 'days', days);
  set(remote, 'shifts', shifts);
  // Runs after the type is set, because the status letter depends on both type and on/off. Without
  // an action the remote keeps its on/off state, so a command that changes only the type still
  // gets a matching status. An empty slot stays "U", even if its other fields were edited.
  if (remote.status !== 'U') {
    const on = action === undefined ? isRemoteOn(remote.status) : action === 'A';
    remote.status = remoteStatusFor(remote.type, on);
  }
  return { ok: true, next };
}

function applySettings(state: PanelState, text: string): Outcome {
  if (text.length !== SETTINGS_COMMAND_LENGTH) return { ok: false };
  const read = new FieldReader();
  // Both ends are inclusive, unlike slice: field(48, 49) gives two characters.
  const field = (from: number, to: number) => text.slice(from, to + 1);
  // Each shift field is three characters wide: i = 0 reads 30 to 32, i = 1 reads 33 to 35.
  const shifts = Array.from({ length: SHIFT_FIELDS }, (_, i) =>
    read.hexZero(field(30 + 3 * i, 32 + 3 * i), MINUTES_PER_DAY - 1),
  );
  // Shifts are left out of this object because they are merged entry by entry below; a list here
  // would replace the stored one, including the entries the command leaves unchanged.
  const update: { [K in keyof PanelSettings]?: PanelSettings[K] } = {
    name: read.name(field(16, 29)),
    sirenMinutes: read.decimal(field(48, 49), 99),
    externalSirenDelaySeconds: read.decimal(field(50, 51), 99),
    chirp: read.letter(field(52, 52), CHIRP_CODES),
    relayHours: read.hex(field(53, 54), BYTE),
    relayMinutes: read.decimal(field(55, 56), 59),
    relaySeconds: read.decimal(field(57, 58), 59),
    pulseLength: read.hex(field(59, 60), BYTE),
    relayMode: read.letter(field(61, 61), RELAY_MODES),
    sirenSyncSeconds: read.hex(field(62, 63), BYTE),
    flags: read.hexZero(field(64, 65), BYTE),
    entryDelaySeconds: read.hex(field(66, 67), BYTE),
    exitDelaySeconds: read.hex(field(68, 69), BYTE),
  };
  if (read.failed) return { ok: false };

  const next = clonePanelState(state);
  const settings = next.settings;
  // An undefined entry keeps the stored minutes at that position, so one shift can change without
  // the rest.
  shifts.forEach((minutes, i) => {
    if (minutes !== undefined) settings.shifts[i] = minutes;
  });
  (Object.keys(update) as (keyof PanelSettings)[]).forEach((key) => {
    // Keys are present even when their value is undefined, so the test is needed to keep such
    // settings from being erased.
    const value = update[key];
    if (value !== undefined) (settings as Record<string, unknown>)[key] = value;
  });
  return { ok: true, next };
}
