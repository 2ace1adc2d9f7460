import { NativeModule, requireOptionalNativeModule } from 'expo';

/** One inbox message; `date` is when the phone received it, in ms since 1970. */
export type DirectSmsMessage = { body: string; address: string; date: number };

/**
 * The `code` of every rejection from the native module's own checks, for the app to map to its
 * own texts (the `message` is a short English reason, never a number or a message text):
 * - `ERR_SMS_NO_SIM`: no active SIM in the chosen slot (or the radio says none is there)
 * - `ERR_SMS_PERMISSION`: SEND_SMS / READ_PHONE_STATE (sending) or READ_SMS (inbox) not granted
 * - `ERR_SMS_INVALID`: an empty number or message
 * - `ERR_SMS_INBOX`: the inbox could not be read (the provider failed or gave nothing)
 * - `ERR_SMS_GENERIC`: the radio's generic failure, or a code newer than this list
 * - the rest: the result codes SmsManager documents for a sent report, one code for each cause
 *   (the radio's twin codes share it), from `ERR_SMS_NO_SERVICE` to `ERR_SMS_SIM_FULL`
 *   (`logic/SmsErrors.kt` lists which result code gives which)
 */
export type DirectSmsErrorCode =
  | 'ERR_SMS_NO_SERVICE'
  | 'ERR_SMS_RADIO_OFF'
  | 'ERR_SMS_NO_SIM'
  | 'ERR_SMS_PERMISSION'
  | 'ERR_SMS_GENERIC'
  | 'ERR_SMS_INVALID'
  | 'ERR_SMS_INBOX'
  | 'ERR_SMS_LIMIT_EXCEEDED'
  | 'ERR_SMS_FDN'
  | 'ERR_SMS_SHORT_CODE_DENIED'
  | 'ERR_SMS_SHORT_CODE_BLOCKED'
  | 'ERR_SMS_RADIO_UNAVAILABLE'
  | 'ERR_SMS_NETWORK_REJECT'
  | 'ERR_SMS_REFUSED_ARGUMENTS'
  | 'ERR_SMS_MODEM_STATE'
  | 'ERR_SMS_NO_MEMORY'
  | 'ERR_SMS_FORMAT'
  | 'ERR_SMS_SYSTEM'
  | 'ERR_SMS_MODEM'
  | 'ERR_SMS_NETWORK'
  | 'ERR_SMS_SMSC'
  | 'ERR_SMS_NOT_ALLOWED'
  | 'ERR_SMS_BUSY'
  | 'ERR_SMS_CANCELLED'
  | 'ERR_SMS_UNSUPPORTED'
  | 'ERR_SMS_BLUETOOTH'
  | 'ERR_SMS_STOPPED'
  | 'ERR_SMS_EMERGENCY'
  | 'ERR_SMS_RETRY_FAILED'
  | 'ERR_SMS_NO_SMS_APP'
  | 'ERR_SMS_USER_NOT_ALLOWED'
  | 'ERR_SMS_RATE_LIMITED'
  | 'ERR_SMS_IN_CALL'
  | 'ERR_SMS_BARRED'
  | 'ERR_SMS_SIM_LOCKED'
  | 'ERR_SMS_NO_SUBSCRIPTION'
  | 'ERR_SMS_SIM_ERROR'
  | 'ERR_SMS_SIM_BUSY'
  | 'ERR_SMS_SIM_FULL';

/**
 * The other codes a call can be rejected with, from Expo's module layer around ours and from this
 * file:
 * - `ERR_REACT_CONTEXT_LOST`: the app's native side was being torn down (a reload, say)
 * - `ERR_UNEXPECTED`: a failure the module did not foresee, passed on by Expo
 * - `ERR_INVALID_ARGS_NUMBER`, `ERR_NULL_ARGUMENT`, `ERR_INCOMPATIBLE_ARG_TYPE`,
 *   `ERR_DYNAMIC_CAST`: Expo could not turn the call's arguments into the native types
 * - `ERR_SMS_MODULE_MISSING`: this build has no native module (given here, not by Android)
 */
export type DirectSmsOtherCode =
  | 'ERR_REACT_CONTEXT_LOST'
  | 'ERR_UNEXPECTED'
  | 'ERR_INVALID_ARGS_NUMBER'
  | 'ERR_NULL_ARGUMENT'
  | 'ERR_INCOMPATIBLE_ARG_TYPE'
  | 'ERR_DYNAMIC_CAST'
  | 'ERR_SMS_MODULE_MISSING';

/** A rejection of this module: `code` is one of the two lists above, or absent if Expo gave none. */
export type DirectSmsError = Error & { code?: string };

/**
 * How a send went when first told: every part sent, or still held by the system when the 60 s
 * bound passed (it may yet go out: never a failure, and nothing to send again).
 */
export type SendOutcome = 'sent' | 'held';

/**
 * What a send's reports say afterwards: a held send sent or failed (`code` as in a rejection),
 * then every part delivered to the recipient, or one part that will not be.
 */
export type SendReport =
  | { kind: 'sent' }
  | { kind: 'failed'; code: string }
  | { kind: 'delivered' }
  | { kind: 'notDelivered' };

type SendReportEvent = { id: string; kind: SendReport['kind']; code?: string | null };

type DirectSmsEvents = {
  onSmsReceived(message: DirectSmsMessage): void;
  onAlertTapped(): void;
  onSendReport(report: SendReportEvent): void;
  onPanelMessage(): void;
};

/**
 * A panel's message as the module keeps it until the app takes it: `date` when the phone first
 * heard it (the same at every read), `sentAt` the timestamp the message itself carries, `alerted`
 * whether the phone posted its notification, `id` what `takeKept` is given back.
 */
export type KeptPanelMessage = DirectSmsMessage & { id: string; sentAt: number; alerted: boolean };

/** What lets the module mask a panel's code: a salt, the SHA-256 (hex) of it and the upper-cased code, the length. */
export type PanelCodeMask = { salt: string; hash: string; length: number };

/** The owner's alert choices as the module keeps them. */
export type AlertOptions = { enabled: boolean; showText: boolean };

/**
 * What can keep a panel's alert from the owner, as the phone has it now: RECEIVE_SMS granted, the
 * app's notifications allowed, the importance of the channel "هشدار دستگاه" (-1: no channel to
 * read, before Android 8 or not made yet), and the unused-app restrictions ("unknown" before
 * Android 11).
 */
export type AlertHealthReading = {
  receiveSms: boolean;
  notifications: boolean;
  channelImportance: number;
  unusedRestrictions: 'on' | 'off' | 'unknown';
};

/** A system page the app opens: the app's info, its notification settings, the channel's, the unused-app restriction. */
export type SystemPage = 'app' | 'notifications' | 'channel' | 'unused';

declare class DirectSmsNative extends NativeModule<DirectSmsEvents> {
  sendDirectSms(slot: number, number: string, text: string, reportId: string): Promise<string>;
  queryInbox(address: string, minDate: number, maxCount: number): Promise<DirectSmsMessage[]>;
  setAlertPanels(
    phones: string[],
    names: string[],
    salts: string[],
    hashes: string[],
    lengths: number[],
  ): Promise<void>;
  setAlertOptions(enabled: boolean, showText: boolean): Promise<void>;
  alertOptions(): Promise<AlertOptions>;
  ensureAlertChannel(): Promise<void>;
  notificationsAllowed(): Promise<boolean>;
  alertHealth(): Promise<AlertHealthReading>;
  openSystemPage(page: SystemPage): Promise<boolean>;
  installedFromFile(): Promise<boolean>;
  readKept(): Promise<KeptPanelMessage[]>;
  takeKept(ids: string[]): Promise<void>;
  takeTappedAlert(): Promise<string | null>;
  setWidget(enabled: boolean, snapshot: WidgetSnapshotFields | null): Promise<void>;
  widgetEnabled(): Promise<boolean>;
}

/** What `addSmsReceivedListener` returns: `remove()` stops the listener. */
export type DirectSmsSubscription = { remove(): void };

// Optional, so that a build without the module (Expo Go, say) fails each send with a readable
// text instead of crashing at start.
const native = requireOptionalNativeModule<DirectSmsNative>('DirectSms');

function loaded(): DirectSmsNative {
  if (!native) {
    const missing: DirectSmsError = new Error('the DirectSms native module is not in this build');
    missing.code = 'ERR_SMS_MODULE_MISSING' satisfies DirectSmsOtherCode;
    throw missing;
  }
  return native;
}

let nextReportId = 1;

/** A report of the event as the app reads it; null for one it does not know. */
function reportOf(event: SendReportEvent): SendReport | null {
  if (event.kind === 'failed') return { kind: 'failed', code: event.code ?? 'ERR_SMS_GENERIC' };
  if (event.kind === 'sent' || event.kind === 'delivered' || event.kind === 'notDelivered') {
    return { kind: event.kind };
  }
  return null;
}

/**
 * Sends `text` to `phoneNumber` from SIM `slot` (0 is the first), split into parts when long, and
 * asks a delivery report for each part. Resolves `'sent'` when the radio has reported every part
 * sent, `'held'` when the system still holds the send after 60 s; rejects once, with a `code` of
 * `DirectSmsErrorCode` or `DirectSmsOtherCode` and a readable reason. `onReport` then gets what
 * the reports say later, never before the call has settled.
 */
export async function sendDirectSms(
  slot: 0 | 1,
  phoneNumber: string,
  text: string,
  onReport?: (report: SendReport) => void,
): Promise<SendOutcome> {
  const module = loaded();
  const id = String(nextReportId++);
  // Reports heard before the call settles wait for it, so the app is told in order.
  let settled = false;
  const early: SendReport[] = [];
  const subscription = module.addListener('onSendReport', (event) => {
    if (event?.id !== id) return;
    const report = reportOf(event);
    if (!report) return;
    if (report.kind !== 'sent') subscription.remove();
    if (settled) onReport?.(report);
    else early.push(report);
  });
  try {
    const outcome = await module.sendDirectSms(slot, phoneNumber, text, id);
    settled = true;
    early.splice(0).forEach((report) => onReport?.(report));
    return outcome === 'held' ? 'held' : 'sent';
  } catch (error) {
    subscription.remove();
    throw error;
  }
}

/**
 * Inbox messages received at or after `minDate` whose sender has the same last ten digits as
 * `address`, newest first, `maxCount` at most.
 */
export async function queryInbox(
  address: string,
  minDate: number,
  maxCount: number,
): Promise<DirectSmsMessage[]> {
  return loaded().queryInbox(address, minDate, maxCount);
}

/**
 * Calls `listener` with every SMS the phone receives while subscribed (the parts of a long
 * message joined; `date` on the phone's clock, as in the inbox). Needs RECEIVE_SMS; the native
 * receiver is registered only while at least one listener is. Without the native module the
 * subscription does nothing, and replies are still found with `queryInbox`.
 */
export function addSmsReceivedListener(
  listener: (message: DirectSmsMessage) => void,
): DirectSmsSubscription {
  if (!native) return { remove() {} };
  return native.addListener('onSmsReceived', listener);
}

/** Whether this build has the module at all; without it only the composer is left. */
export function isAvailable(): boolean {
  return native !== null;
}

/**
 * The panels whose messages the module keeps and alerts for: numbers, names and what masks each
 * code (null: none, and the alert never shows the text), never a code. Written at every change
 * of the app's list.
 */
export async function setAlertPanels(
  panels: { phone: string; name: string; mask: PanelCodeMask | null }[],
): Promise<void> {
  await loaded().setAlertPanels(
    panels.map((p) => p.phone),
    panels.map((p) => p.name),
    panels.map((p) => p.mask?.salt ?? ''),
    panels.map((p) => p.mask?.hash ?? ''),
    panels.map((p) => p.mask?.length ?? 0),
  );
}

/** The owner's choices; turning alerts on creates the channel "هشدار دستگاه" too. */
export async function setAlertOptions(options: AlertOptions): Promise<void> {
  await loaded().setAlertOptions(options.enabled, options.showText);
}

export async function alertOptions(): Promise<AlertOptions> {
  return loaded().alertOptions();
}

/**
 * Makes the channel "هشدار دستگاه" as the module's own alerts have it, if the phone has none yet;
 * making it again changes nothing the owner set. For the app's own alerts on that channel.
 */
export async function ensureAlertChannel(): Promise<void> {
  await loaded().ensureAlertChannel();
}

/** Whether a notification would be shown: the permission (Android 13+) and the app's switch in settings. */
export async function notificationsAllowed(): Promise<boolean> {
  return loaded().notificationsAllowed();
}

export async function alertHealth(): Promise<AlertHealthReading> {
  return loaded().alertHealth();
}

/** Opens `page`, or the app's info page where the phone has no such page; false if none opened. */
export async function openSystemPage(page: SystemPage): Promise<boolean> {
  return loaded().openSystemPage(page);
}

/**
 * Whether the app was installed from a file on Android 13 or later, where "restricted settings"
 * hold the SMS permissions back until the owner allows them on the app's info page.
 */
export async function installedFromFile(): Promise<boolean> {
  return loaded().installedFromFile();
}

/** Every panel's message the module kept and the app has not taken, oldest first, at most 50. */
export async function readKept(): Promise<KeptPanelMessage[]> {
  return loaded().readKept();
}

/** Tells the module the app has these messages (by `id`); a copy heard later is not kept again. */
export async function takeKept(ids: string[]): Promise<void> {
  await loaded().takeKept(ids);
}

/** Calls `listener` when the module kept a panel's message while the app runs; `readKept` gives it. */
export function addPanelMessageListener(listener: () => void): DirectSmsSubscription {
  if (!native) return { remove() {} };
  return native.addListener('onPanelMessage', listener);
}

/** The number of the panel whose alert was tapped since the last call, once; null if none. */
export async function takeTappedAlert(): Promise<string | null> {
  return loaded().takeTappedAlert();
}

/** Calls `listener` when an alert is tapped while the app runs; `takeTappedAlert` tells which. */
export function addAlertTappedListener(listener: () => void): DirectSmsSubscription {
  if (!native) return { remove() {} };
  return native.addListener('onAlertTapped', listener);
}

/**
 * What the home-screen widget shows of the selected panel: its id (for the widget's buttons) and
 * name, the armed state letter ("A", "S", "D"), mains, the credit's band ("enough", "low",
 * "tooLow") and when the panel wrote it; null where the status did not say. Never a code, a
 * number or a zone's name.
 */
export type WidgetSnapshotFields = {
  deviceId: number;
  name: string;
  armed: string | null;
  mains: boolean | null;
  credit: string | null;
  readAt: number | null;
  /** When, as the app shows it (the Jalali date and time). */
  readAtText: string | null;
};

/**
 * The owner's choice for the widget and its snapshot (dropped when off or null); the widgets on
 * the home screen are redrawn.
 */
export async function setWidget(
  enabled: boolean,
  snapshot: WidgetSnapshotFields | null,
): Promise<void> {
  await loaded().setWidget(enabled, snapshot);
}

export async function widgetEnabled(): Promise<boolean> {
  return loaded().widgetEnabled();
}
