/**
 * The radio and the inbox: hands one text to the phone's sender, waits for the reply that carries
 * a given timestamp, and opens the message composer. No notices and no store here; `sendCommand`
 * turns the outcomes into what the user sees.
 */
import { describeError, logError } from '@/log';
import { timestampOfMessage } from '@/device/timestamp';
import { forbidRtl } from '@/platform/layout';
import { sms } from '@/platform/sms';
import type { InboxMessage, LaterSendReport, SimSlot } from '@/platform/sms/types';
import { SEND_HELD, SMS_PERMISSIONS, sameSender } from '@/platform/sms/types';
import { awayClock } from '@/security/awayClock';

// Loading the transport forbids right-to-left layout once more; it never restarts.
forbidRtl();

export const POLL_PERIOD_MS = 1000;
/** Ticks without the awaited reply before the wait gives up (about a minute). */
export const MAX_EMPTY_POLLS = 60;
/** How many of the device's messages since the wait began one read looks through. */
export const INBOX_READ_LIMIT = 20;

// Set when the last answer said "don't ask again": the system shows no prompt any more.
let promptBlocked = false;

/** Asks for the four SMS permissions in one request; true only when every one is granted. */
export async function requestSmsPermission(): Promise<boolean> {
  try {
    const results = await sms.requestPermissions();
    const granted = SMS_PERMISSIONS.every((p) => results[p] === 'granted');
    promptBlocked = SMS_PERMISSIONS.some((p) => results[p] === 'never_ask_again');
    if (!granted) logError('One or more SMS permissions were denied');
    return granted;
  } catch (error) {
    logError('Error requesting SMS permissions:', error);
    return false;
  }
}

/** Forgets what the last permission request answered; for tests and a fresh start. */
export function forgetPermissionAnswer(): void {
  promptBlocked = false;
}

/**
 * Whether the last request was answered "don't ask again": asking once more would show nothing,
 * so only the phone's settings can grant the permissions now.
 */
export function smsPromptBlocked(): boolean {
  return promptBlocked;
}

/**
 * Whether the four SMS permissions are granted already, without asking. A failed check counts as
 * not granted: the request that follows finds out.
 */
export async function smsPermissionsGranted(): Promise<boolean> {
  try {
    const granted = await sms.permissionsGranted();
    // Granted in the phone's settings meanwhile: a later refusal may be asked about again.
    if (granted) promptBlocked = false;
    return granted;
  } catch (error) {
    logError('Error checking SMS permissions:', error);
    return false;
  }
}

/** Whether restricted settings may be what holds the permissions back; a failed check says no. */
export async function smsRestricted(): Promise<boolean> {
  try {
    return (await sms.installedFromFile()) === true;
  } catch (error) {
    logError('Error reading the install source:', error);
    return false;
  }
}

/** The app's info page, where the owner grants what the prompt no longer asks for. */
export async function openAppInfo(): Promise<void> {
  try {
    await sms.openAppInfo();
  } catch (error) {
    logError('Error opening the app info page:', error);
  }
}

/**
 * A send the radio refused: `reason` is the sender's own text (it may quote the command), `code`
 * the sender's code for it, when it gave one.
 */
export class SendFailure extends Error {
  constructor(
    readonly reason: string,
    readonly code?: string,
  ) {
    super(reason);
    this.name = 'SendFailure';
  }
}

/** How the radio took a text: sent, or still held by the phone when the bound passed. */
export type SendOutcome = 'sent' | 'held';

/**
 * Hands `text` to the radio on SIM `slot`. Resolves once the sender reports the text sent, or
 * held (it may yet go out); rejects with a `SendFailure` otherwise. The sender promises one
 * completion; a second one is ignored. `onReport` gets what the send's reports say afterwards.
 */
export function SendSms(
  slot: SimSlot,
  phoneNumber: string,
  text: string,
  onReport?: (report: LaterSendReport) => void,
): Promise<SendOutcome> {
  return new Promise((resolve, reject) => {
    let completed = false;
    try {
      sms.sendDirectSms(
        slot,
        phoneNumber,
        text,
        (error, result, code) => {
          if (completed) return;
          completed = true;
          if (error) reject(new SendFailure(error, code));
          else resolve(result === SEND_HELD ? 'held' : 'sent');
        },
        onReport,
      );
    } catch (error) {
      completed = true;
      reject(new SendFailure(describeError(error)));
    }
  });
}

export type WaitEnd =
  { kind: 'matched'; reply: string } | { kind: 'gaveUp' } | { kind: 'cancelled' };

type Wait = {
  settle: (end: WaitEnd) => void;
  handle: ReturnType<typeof setInterval>;
  unsubscribe: () => void;
};

let activeWait: Wait | null = null;

/**
 * The reply wait: reads the device's messages that arrived since the wait began, once a tick and
 * whenever the phone reports a message from the device, and ends with the first message that
 * carries `awaited` and that `accepts` takes, wherever it stands among them: a text cut short or
 * of another kind is not the reply, even with the right timestamp. After 60 ticks without it the
 * wait gives up. One wait at a time: starting one cancels the one before. `onStart` gets the
 * tick's handle.
 */
export function getMessage(
  phoneNumber: string,
  awaited: string,
  onStart?: (handle: ReturnType<typeof setInterval>) => void,
  accepts: (body: string) => boolean = () => true,
): Promise<WaitEnd> {
  cancelWait();
  const address = `+98${phoneNumber.slice(1)}`;
  const minDate = Date.now();
  let ticks = 0;
  let busy = false;
  // An arrival while a read is out is read again as soon as that read ends.
  let again = false;

  return new Promise<WaitEnd>((resolve) => {
    let ended = false;
    const settle = (end: WaitEnd) => {
      if (ended) return;
      ended = true;
      clearInterval(wait.handle);
      wait.unsubscribe();
      if (activeWait === wait) activeWait = null;
      resolve(end);
    };

    // A tick that comes while a read is out is skipped; an arrival is read again after it.
    const read = async (arrival = false): Promise<void> => {
      if (ended) return;
      if (busy) {
        if (arrival) again = true;
        return;
      }
      busy = true;
      try {
        const answer = await sms.queryInbox({ address, minDate, maxCount: INBOX_READ_LIMIT });
        // Cancelled while the query was out: the late answer is not read.
        if (ended) return;
        const reply = answer.messages.find(
          (m: InboxMessage) =>
            typeof m.body === 'string' && timestampOfMessage(m.body) === awaited && accepts(m.body),
        );
        if (reply) settle({ kind: 'matched', reply: reply.body });
      } catch (error) {
        // The error may quote the filter, which carries the device's number: log its kind only.
        logError('Error fetching messages:', error instanceof Error ? error.name : typeof error);
      } finally {
        busy = false;
      }
      if (again && !ended) {
        again = false;
        await read(true);
      }
    };

    const tick = () => {
      if (ended) return;
      ticks += 1;
      const reading = sms.tickEnabled() ? read() : Promise.resolve();
      if (ticks >= MAX_EMPTY_POLLS) {
        void reading.then(() => settle({ kind: 'gaveUp' }));
      }
    };

    const wait: Wait = {
      settle,
      handle: setInterval(tick, POLL_PERIOD_MS),
      unsubscribe: () => undefined,
    };
    wait.unsubscribe = sms.onSmsReceived((message) => {
      // Only the device's own messages start a read; nothing of the message is logged.
      if (sameSender(message.address, address)) void read(true);
    });
    activeWait = wait;
    onStart?.(wait.handle);
  });
}

/** Ends the running wait, if any, as cancelled: a later reply is not read. */
export function cancelWait(): void {
  activeWait?.settle({ kind: 'cancelled' });
}

/** The composer link in the form this system's message apps read (the platform knows which). */
export function composerLink(phoneNumber: string, text: string): string {
  return sms.composerLink(phoneNumber, text);
}

/**
 * Hands a command to the system's message composer. Resolves true when the composer opened,
 * false when the phone cannot open the link; rejects when asking or opening failed.
 */
export async function sendSMSiOS(phoneNumber: string, text: string): Promise<boolean> {
  const link = composerLink(phoneNumber, text);
  if (!(await sms.canOpenURL(link))) return false;
  // The trip to the composer is the app's own: it does not count toward the relock delay.
  awayClock.ownTripStarts();
  try {
    await sms.openURL(link);
  } catch (error) {
    awayClock.ownTripFailed();
    throw error;
  }
  return true;
}
