/** One registered panel, as the store keeps it. */
export type DeviceRecord = {
  id: number;
  name: string;
  /** Index into `signs`; readers take 0 when it is absent. */
  selectedSign?: number;
  /** National form: 11 ASCII digits beginning with 0. */
  device_phonenumber: string;
  /** Six characters, carried in every command. */
  device_securitycode: string;
  /** The last full status reply; "" until one has been kept. */
  lastMessage: string;
  /** An arm, half-arm or disarm the panel has still to answer; absent: none. */
  awaitedControl?: AwaitedControl;
};

/**
 * A control command the panel has still to answer: the state asked, the command's timestamp,
 * when it went, its history entry, and `overdue` once the owner's limit passed without an answer
 * (a late answer is still taken).
 */
export type AwaitedControl = {
  asked: 'A' | 'S' | 'D';
  timestamp: string;
  sentAt: number;
  historyId?: number;
  overdue?: boolean;
};
