/** What a page gives the send path and what it gets back: the words shared by every room. */
import type { Command } from '@/device/frames';
import type { DeviceRecord } from '@/device/types';
import type { OutsideWay } from '@/wayIn/policy';

/**
 * What the panel's answer was: its full status ("status" for the status query, "done" or
 * "failed" for a programming command), or the awaited item's settings ("item").
 */
export type ReplyOutcome = 'status' | 'done' | 'failed' | 'item';

/**
 * What a page does with the panel's answer; `device` is the record the command went to. By then
 * the send path has kept a full status for that device and told a refusal: a page only reads.
 */
export type ReplyHandler = (reply: string, device: DeviceRecord, outcome: ReplyOutcome) => unknown;

/** Which of the two "no device" texts a page says (see `sendTexts`). */
export type NoDeviceText = 'noDevice' | 'addDeviceFirst';

/** Which SIM dialog asks for the slot: the send dialog, or the home screen's plain one. */
export type SimDialogKind = 'send' | 'sim';

export type SendOptions = {
  /** The destination; the selected device at the time of the call when absent. */
  device?: DeviceRecord | null;
  /** The send dialog's title; its SIM prompt when absent. */
  title?: string;
  /** Whether the panel's reply is awaited (the overlay on the direct road). */
  awaitReply: boolean;
  /** The home button's code; "AW", "DI" and "ST" offer the silent variant. */
  button?: string;
  /** The home status query asks for the slot in its own dialog. */
  dialog?: SimDialogKind;
  /** Gets the reply: the matched one on the direct road, the pasted one on the composer road. */
  onReply?: ReplyHandler;
  /** Runs once the radio has taken a command that awaits no reply. */
  onSent?: (device: DeviceRecord, sent: { silent: boolean }) => unknown;
  /** Opens the sent notice dialog after `onSent`. */
  confirmSent?: boolean;
  /**
   * On the composer road: skip the dialog and open the paste sheet for the reply. True by
   * default for commands that await one.
   */
  pasteReply?: boolean;
  /** The way in from outside the app that asked for it (the history says so); the app when absent. */
  via?: OutsideWay;
  /**
   * The dialog that names the panel comes first on every road, the composer's too: a way in from
   * outside only ever opens it.
   */
  confirmFirst?: boolean;
};

/** What a page gives to build its command: the device layer's builder, given the timestamp. */
export type BuildCommand = (device: DeviceRecord, ts: string) => Command;

export type SendToDeviceOptions = SendOptions & {
  /** What the user is told when there is no device; "no device selected" when absent. */
  noDevice?: NoDeviceText;
  /** The log's prefix when the command cannot be built. */
  logPrefix?: string;
  /** Why the page may not send to its device now (it was deleted or changed meanwhile). */
  refusal?: string;
};
