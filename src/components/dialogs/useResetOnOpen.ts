import type { Dispatch, SetStateAction } from 'react';
import { useState } from 'react';

/**
 * State taken afresh from `initial()` each time `open` turns true, and whenever `source` (the
 * request's value it starts from) changes. Reset during render, so an opening never shows the
 * value of the previous one for a frame.
 */
export function useResetOnOpen<T>(
  open: boolean,
  initial: () => T,
  source?: unknown,
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(initial);
  const [seen, setSeen] = useState({ open, source });
  if (seen.open !== open || !Object.is(seen.source, source)) {
    setSeen({ open, source });
    if ((open && !seen.open) || !Object.is(seen.source, source)) setValue(initial());
  }
  return [value, setValue];
}
