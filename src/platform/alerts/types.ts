/** The phone's alerts for a panel's messages. One implementation per platform; only Android has them. */
import type { InboxMessage } from '@/platform/sms/types';

/** The owner's choices: alerts at all (off until turned on), and the message's text on the lock screen. */
export type AlertOptions = { enabled: boolean; showText: boolean };

/**
 * What lets the phone mask a panel's code in an alert without holding it: a random salt, the
 * SHA-256 (hex) of the salt and the upper-cased code, and the code's length.
 */
export type CodeMask = { salt: string; hash: string; length: number };

/** A panel as the alerts know it: its number, name and code mask, never its code. */
export type AlertPanel = { phone: string; name: string; mask: CodeMask | null };

/**
 * A panel's message the phone kept for the app: `date` when it was first heard (the same at every
 * read, so the history knows it again), `alerted` whether the phone posted its alert, `id` what
 * `takeKept` is given back once the app has it.
 */
export type KeptMessage = InboxMessage & { id: string; alerted: boolean };

/**
 * What can keep a panel's alert from the owner, as the phone has it now: RECEIVE_SMS granted, the
 * app's notifications allowed, the importance of the channel "هشدار دستگاه" (Android's scale, 4
 * high, 0 off; -1 no channel to read), and the unused-app restrictions ("unknown" where the phone
 * cannot tell).
 */
export type AlertHealthReading = {
  receiveSms: boolean;
  notifications: boolean;
  channelImportance: number;
  unusedRestrictions: 'on' | 'off' | 'unknown';
};

/** The system page that fixes a problem: the app's info, its notification settings, the channel's, the unused-app restriction. */
export type SystemPage = 'app' | 'notifications' | 'channel' | 'unused';

export const ALERTS_OFF: AlertOptions = { enabled: false, showText: false };

export type AlertsPlatform = {
  /** Whether this phone can alert for a panel's message at all. */
  supported: boolean;
  /** Whether posting needs a runtime permission not granted yet (Android 13 and up). */
  needsPermission(): Promise<boolean>;
  /** Shows the system prompt; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Makes the channel "هشدار دستگاه" if the phone has none yet (making it again changes nothing
   * the owner set), so that the app's own alerts can go on it. Never rejects.
   */
  ensureChannel(): Promise<void>;
  /** Whether a posted alert would be shown (the permission, and the app's switch in the phone's settings). */
  notificationsAllowed(): Promise<boolean>;
  /** What can keep an alert from the owner now. */
  health(): Promise<AlertHealthReading>;
  /** Opens `page` (or the app's info page where the phone has none); false if nothing opened. */
  openPage(page: SystemPage): Promise<boolean>;
  /** Hands over the registered panels: the phone keeps their messages and alerts for them. */
  setPanels(panels: AlertPanel[]): Promise<void>;
  options(): Promise<AlertOptions>;
  setOptions(options: AlertOptions): Promise<void>;
  /**
   * Every panel's message the phone kept and the app has not taken, oldest first: while alerts
   * are supported this is where the app gets the panels' messages, whatever it was doing.
   */
  readKept(): Promise<KeptMessage[]>;
  /** Tells the phone the app has these messages; a copy heard later is not kept again. */
  takeKept(ids: string[]): Promise<void>;
  /** Calls `listener` when the phone kept a panel's message while the app runs; returns the unsubscribe. */
  onKept(listener: () => void): () => void;
  /** The number of the panel whose alert the owner tapped, once; null if none. */
  takeTapped(): Promise<string | null>;
  /** Calls `listener` when an alert is tapped while the app runs; returns the unsubscribe. */
  onTapped(listener: () => void): () => void;
};
