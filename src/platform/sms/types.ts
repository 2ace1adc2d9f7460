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

export type SmsPlatform = {
  /** Asks for the four SMS permissions in one request. */
  requestPermissions(): Promise<Record<SmsPermission, PermissionResult>>;
  /**
   * Sends `text` to `phoneNumber` (as stored, national form) from SIM `slot`. `done` is called
   * once, with an empty error on success.
   */
  sendDirectSms(
    slot: SimSlot,
    phoneNumber: string,
    text: string,
    done: (error: string, result: string) => void,
  ): void;
  /**
   * Messages from the filter's sender that arrived at or after `minDate`, newest first, at most
   * `maxCount`. The sender is matched on the last ten digits of its address, exactly.
   */
  queryInbox(filterJson: string): Promise<InboxAnswer>;
  /** The system's URL opener, for the composer link. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
