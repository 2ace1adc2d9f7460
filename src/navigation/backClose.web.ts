import { useEffect } from 'react';

import { addBackCloser } from './browserHistory.web';

export { installBrowserBack, restartBrowserHistory } from './browserHistory.web';

/**
 * While `active`, the browser's back button calls `close` and stays on the page: for overlays
 * that are not a page of their own (the expanded home header). The latest registered is closed
 * first; an open dialog comes before any of them.
 */
export function useBackClose(active: boolean, close: () => void): void {
  useEffect(() => (active ? addBackCloser(close) : undefined), [active, close]);
}
