import { useEffect } from 'react';

import { addBackCloser, installBrowserBack } from './browserHistory.web';

/**
 * While `active`, the browser's back button calls `close` and stays on the page: for overlays
 * that are not a page of their own (the expanded home header). The latest registered is closed
 * first; an open dialog comes before any of them.
 */
export function useBackClose(active: boolean, close: () => void): void {
  useEffect(() => (active ? addBackCloser(close) : undefined), [active, close]);
}

/** Lets the browser's back button close dialogs and overlays before it leaves the page. */
export function useBrowserBack(): void {
  useEffect(() => installBrowserBack(), []);
}
