import { useEffect, useState } from 'react';

/**
 * False from the moment `open` turns true until `ms` have passed, then true. A dialog that
 * appears under a finger still tapping the page takes no press until then: the second tap of a
 * double tap was aimed at what stood there before.
 */
export function useOpenSettled(open: boolean, ms: number): boolean {
  const [settled, setSettled] = useState(false);
  const [seenOpen, setSeenOpen] = useState(open);
  // Reset during render, so a new opening never takes a press for a frame.
  if (seenOpen !== open) {
    setSeenOpen(open);
    setSettled(false);
  }
  useEffect(() => {
    if (!open || ms <= 0) return undefined;
    const timer = setTimeout(() => setSettled(true), ms);
    return () => clearTimeout(timer);
  }, [open, ms]);
  return ms <= 0 || (open && settled);
}
