/**
 * Calls `onChange` when another tab of the app writes `key` (the browser's storage event, which
 * never fires in the tab that wrote). A cleared storage (`key` null) counts as a change too.
 */
export function watchOtherWindows(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
