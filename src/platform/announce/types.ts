/** How urgently a message is read out: after what is being read, or at once. */
export type Politeness = 'polite' | 'assertive';

export type Announcer = {
  /** Has a screen reader read `text` out, whatever has focus; a no-op where notices are live regions. */
  announce(text: string, politeness: Politeness): void;
  /** Whether the notice card is itself a live region that a screen reader watches (the web). */
  noticeIsLiveRegion: boolean;
};
