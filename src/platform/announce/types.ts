/** How urgently a message is read out: after what is being read, or at once. */
export type Politeness = 'polite' | 'assertive';

export type Announcer = {
  /** Has a screen reader read `text` out, whatever has focus. */
  announce(text: string, politeness: Politeness): void;
};
