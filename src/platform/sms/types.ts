/** The phone's SMS services, as the transport uses them. One implementation per platform. */

export const SMS_PERMISSIONS = ['SEND_SMS', 'READ_SMS', 'RECEIVE_SMS', 'READ_PHONE_STATE'] as const;
export type SmsPermission = (typeof SMS_PERMISSIONS)[number];
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The inbox filter: sender address, earliest arrival (ms since 1970), how many at most. */
export type InboxFilter = { address: string; minDate: number; maxCount: number };
export type InboxMessage = { body: string; address: string; date: number };
export type InboxAnswer = { count: number; messages: InboxMessage[] };

/** SIM slot index: 0 is the first SIM. */
export type SimSlot = 0 | 1;

/**
 * How a command leaves the phone: sent and read by the app itself, or handed to the system's
 * message composer, the reply then pasted by the user.
 */
export type Road = 'direct' | 'composer';

/** The last ten digits of an address: a sender is the same whatever prefix its number carries. */
export function lastTenDigits(address: string): string {
  return (typeof address === 'string' ? address : '').replace(/\D/g, '').slice(-10);
}

/** True when two addresses name the same sender (their last ten digits are equal). */
export function sameSender(a: string, b: string): boolean {
  const tail = lastTenDigits(a);
  return tail.length === 10 && tail === lastTenDigits(b);
}

/**
 * The completion's result for a send the system still held when the bound passed: it may yet go
 * out, so it is no failure and nothing to send again.
 */
export const SEND_HELD = 'held';

/**
 * What a send's reports say after its completion: a held send sent or failed (with the sender's
 * code), then every part delivered to the panel, or one part that will not be.
 */
export type LaterSendReport =
  | { kind: 'sent' }
  | { kind: 'failed'; code: string }
  | { kind: 'delivered' }
  | { kind: 'notDelivered' };

export type SmsPlatform = {
  /** Asks for the four SMS permissions in one request. */
  requestPermissions(): Promise<Record<SmsPermission, PermissionResult>>;
  /** Whether all four are granted already, asking nothing (no prompt is shown). */
  permissionsGranted(): Promise<boolean>;
  /**
   * Whether "restricted settings" may hold the SMS permissions back: Android 13 and later do so
   * for an app installed from a file, until the owner allows them on the app's info page.
   */
  installedFromFile(): Promise<boolean>;
  /** Opens the app's info page in the phone's settings, where its permissions are granted. */
  openAppInfo(): Promise<void>;
  /**
   * Sends `text` to `phoneNumber` (as stored, national form) from SIM `slot`. `done` is called
   * once, with an empty error on success (the result `SEND_HELD` when the system still held the
   * send at the bound); a failure comes with the sender's code where it gave one (the native
   * module's `ERR_…` codes), which decides the text the user reads. `onReport` gets what the
   * send's reports say after `done`, where the platform has them.
   */
  sendDirectSms(
    slot: SimSlot,
    phoneNumber: string,
    text: string,
    done: (error: string, result: string, code?: string) => void,
    onReport?: (report: LaterSendReport) => void,
  ): void;
  /**
   * Messages from the filter's sender that arrived at or after `minDate`, newest first, at most
   * `maxCount`. The sender is matched on the last ten digits of its address, exactly.
   */
  queryInbox(filter: InboxFilter): Promise<InboxAnswer>;
  /**
   * Calls `listener` for each message the phone receives while subscribed; returns the
   * unsubscribe. A platform that cannot tell subscribes to nothing.
   */
  onSmsReceived(listener: (message: InboxMessage) => void): () => void;
  /** Whether the reply wait also reads the inbox on its fixed tick (a test switch on the web). */
  tickEnabled(): boolean;
  /** The road this build offers before any permission is asked. */
  road(): Road;
  /** Whether the app can ever read the panel's messages itself (iOS never can). */
  readsMessages: boolean;
  /** The composer link of this system, for a stored national number and a command text. */
  composerLink(phoneNumber: string, text: string): string;
  /** The system's URL opener, for the composer link. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
