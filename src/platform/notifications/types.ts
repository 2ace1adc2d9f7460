/**
 * The phone's own notifications for the panel watch, scheduled by the app and shown by the phone
 * when their time comes, whether the app runs or not. One implementation per platform; the web
 * has none (it shows the app's own notices and lines only).
 */

/**
 * The Android channel a notice goes on: the watch's reminders, or the panels' alerts (the channel
 * the direct-sms module posts a panel's message on), for what the owner must hear at once.
 */
export type NoticeChannel = 'watch' | 'alert';

/** One notice as the phone shows it; `id` is its key, so giving it again replaces it. */
export type ScheduledNotice = {
  id: string;
  title: string;
  body: string;
  /** When to show it; a time already past shows it at once. */
  at: number;
  /** The watch's channel when absent. An alert is not shown while the app is in front. */
  channel?: NoticeChannel;
};

export type NoticePermission = 'granted' | 'denied' | 'undetermined';

export type NotificationsPlatform = {
  /** Whether this build can show the phone's notifications at all. */
  supported: boolean;
  permission(): Promise<NoticePermission>;
  /** Shows the system prompt (where the phone still asks); true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Hands each notice to the phone, on its channel (an alert's must exist already: the module
   * makes it, `alerts.ensureChannel`). Never rejects.
   */
  schedule(notices: readonly ScheduledNotice[]): Promise<void>;
  /** Takes back these notices, scheduled or shown. Never rejects. */
  withdraw(ids: readonly string[]): Promise<void>;
  /** Calls `listener` with a notice's id when the owner taps it; returns the unsubscribe. */
  onTapped(listener: (id: string) => void): () => void;
};

/**
 * The watch's Android channel: its own, so that the owner can quiet the reminders without
 * silencing the panels' alarms ("هشدار دستگاه", the alerts' channel).
 */
export const WATCH_CHANNEL = { id: 'panel-watch', name: 'یادآور دستگاه و سیم\u200cکارت' } as const;

/**
 * The panels' alerts channel, "هشدار دستگاه": made and owned by the direct-sms module (its
 * `ALERT_CHANNEL_ID`); a notice of the app's own goes on it only once the module has made it.
 */
export const ALERT_CHANNEL_ID = 'panel-alerts';
