/** The phone's alerts for a panel's messages. One implementation per platform; only Android has them. */
import type { InboxMessage } from '@/platform/sms/types';

/** The owner's choices: alerts at all (off until turned on), and the message's text on the lock screen. */
export type AlertOptions = { enabled: boolean; showText: boolean };

/** A panel as the alerts know it: its number and name, never its code. */
export type AlertPanel = { phone: string; name: string };

export const ALERTS_OFF: AlertOptions = { enabled: false, showText: false };

export type AlertsPlatform = {
  /** Whether this phone can alert for a panel's message at all. */
  supported: boolean;
  /** Whether posting needs a runtime permission not granted yet (Android 13 and up). */
  needsPermission(): Promise<boolean>;
  /** Shows the system prompt; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether a posted alert would be shown (the permission, and the app's switch in the phone's settings). */
  notificationsAllowed(): Promise<boolean>;
  /** Hands over the registered panels, for the time the app is closed. */
  setPanels(panels: AlertPanel[]): Promise<void>;
  options(): Promise<AlertOptions>;
  setOptions(options: AlertOptions): Promise<void>;
  /** Posts the alert for a panel's message the app heard while not in front; true when posted. */
  notify(message: InboxMessage): Promise<boolean>;
  /** The panels' messages kept while the app was closed, oldest first. */
  readUnread(): Promise<InboxMessage[]>;
  /** Drops the kept messages dated up to `throughDate` once they are taken. */
  dropUnread(throughDate: number): Promise<void>;
  /** The number of the panel whose alert the owner tapped, once; null if none. */
  takeTapped(): Promise<string | null>;
  /** Calls `listener` when an alert is tapped while the app runs; returns the unsubscribe. */
  onTapped(listener: () => void): () => void;
};
