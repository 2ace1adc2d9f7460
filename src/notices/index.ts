/**
 * The app's notices (toasts). Code anywhere calls `showNotice`; the notice host registers itself as
 * the sink when it mounts. Notices raised before a host exists wait for it.
 */
export type NoticeType = 'success' | 'warn' | 'error';
export type Notice = {
  type: NoticeType;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  visibilityTime?: number;
  /** Stays until the user closes it, and comes back after a passing notice covers it. */
  lasting?: boolean;
  /** Pressing the notice runs this (and closes it). */
  onPress?: () => void;
};
type Sink = (notice: Notice) => void;

let sink: Sink | null = null;
let pending: Notice[] = [];

export function showNotice(notice: Notice): void {
  if (sink) sink(notice);
  else pending.push(notice);
}

/** Registers the host; returns a function that unregisters it. */
export function setNoticeSink(next: Sink | null): () => void {
  sink = next;
  if (next && pending.length) {
    const waiting = pending;
    pending = [];
    waiting.forEach(next);
  }
  return () => {
    if (sink === next) sink = null;
  };
}
