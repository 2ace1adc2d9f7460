/**
 * Keeping the app's screen out of the task switcher while the app lock is on: the switcher's
 * preview is a picture of the last screen, the panel's name, number and state on it.
 */
export type ScreenPrivacy = {
  /**
   * While on, the system shows no picture of the app's window in the task switcher (Android: the
   * window is marked secure, which also refuses screenshots; iOS: a cover the system draws over
   * the window whenever the app leaves the foreground).
   */
  hidePreviews(on: boolean): Promise<void>;
  /** Whether the app also draws its own cover when it leaves the foreground (iOS). */
  coversOnLeave: boolean;
};
