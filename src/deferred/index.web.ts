import type { ComponentType } from 'react';
import { createElement, lazy, Suspense } from 'react';

// Asked for at once, while the page's own splash shows. One file: nothing of it is shared with
// another file, which the web export would move into the first load.
const parts = import('./parts');

function deferred<P extends object>(
  pick: (loaded: Awaited<typeof parts>) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => parts.then((loaded) => ({ default: pick(loaded) })));
  function Deferred(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return Deferred;
}

/** The stack: the splash shows it in a transition, which keeps the splash drawn until it has come. */
export const StackNavigator = deferred((m) => m.StackNavigator);
/** No page can send before the stack is drawn, and the host comes with it. */
export const SendHost = deferred((m) => m.SendHost);
/** The panels' own messages are heard once the stack is drawn, as before any page can open. */
export const PanelInbox = deferred((m) => m.PanelInbox);
/** A way in waits for the stack, which comes in the same file. */
export const WayInHost = deferred((m) => m.WayInHost);
/** Shown only when a lock is on; nothing shows until the file has come. */
export const LockScreen = deferred((m) => m.LockScreen);
