/**
 * The browser's back button does what the phone's back button does: it first closes what lies
 * over the page (an open dialog, the expanded home header), and only then leaves the page. The
 * pop the browser has already made is then undone, so the page and its address stay.
 *
 * Entries are numbered as they are pushed, which tells back from forward; pops the navigation
 * library asks for itself (after an in-app back) are let through untouched.
 */
type Closer = () => void;

const SEQ = 'corvaneSeq';
const closers: Closer[] = [];
let installed = false;
let current = 0;
// The newest entry pushed: nothing lies after it, which tells how many entries precede the app.
let newest = 0;
// Entries numbered below this are from before the stack was last replaced as a whole.
let floor = 0;
let ownPops = 0;
let ownPopsTimer: ReturnType<typeof setTimeout> | null = null;
let undoing = false;

/** Registers an overlay that back closes; the latest one is closed first. Returns its removal. */
export function addBackCloser(close: Closer): () => void {
  closers.push(close);
  return () => {
    const at = closers.lastIndexOf(close);
    if (at !== -1) closers.splice(at, 1);
  };
}

/**
 * The stack was just replaced as a whole (registration done, the last device deleted): the pages
 * behind are gone, as on the phone, so back from here leaves the app instead of reopening them.
 */
export function restartBrowserHistory(): void {
  floor = current;
}

/**
 * The topmost open dialog (the web build's modals), closed the way Escape closes it. A dialog
 * still sliding in or out takes the press too, though it cannot be closed yet: the page under it
 * stays where it is.
 */
function closeOpenDialog(): boolean {
  if (!document.querySelector('[aria-modal="true"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

function closeTopmost(): boolean {
  if (closeOpenDialog()) return true;
  const close = closers.at(-1);
  if (!close) return false;
  close();
  return true;
}

const seqOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[SEQ];
  return typeof value === 'number' ? value : 0;
};

function onPopState(event: PopStateEvent): void {
  const target = seqOf(event.state);
  if (undoing) {
    // The step back to where the page was: nobody else needs to hear of it.
    undoing = false;
    current = target;
    event.stopImmediatePropagation();
    return;
  }
  if (ownPops > 0) {
    ownPops -= 1;
    current = target;
    return;
  }
  if (target < current && closeTopmost()) {
    event.stopImmediatePropagation();
    undoing = true;
    window.history.go(current - target);
    return;
  }
  if (target < floor) {
    // Behind the last restart: leave the app, or, when nothing comes before it, stay.
    event.stopImmediatePropagation();
    const beforeApp = window.history.length - newest - 1;
    undoing = beforeApp <= 0;
    window.history.go(undoing ? current - target : -(target + 1));
    return;
  }
  current = target;
}

/**
 * Installs the numbering and the listener once; later calls do nothing. Call it before the
 * navigation container mounts: listeners on the window hear an event in the order they were
 * added, and this one must come before the navigation library's, so that it can keep a back
 * press that closed something from reaching it.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  current = seqOf(history.state);
  newest = current;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const stamp = (state: unknown, seq: number) => ({
    ...(typeof state === 'object' && state !== null ? state : {}),
    [SEQ]: seq,
  });
  history.pushState = (state, title, url) => {
    current += 1;
    newest = current;
    push(stamp(state, current), title, url);
  };
  history.replaceState = (state, title, url) => replace(stamp(state, current), title, url);
  // The library's own steps through history (after an in-app back) are not presses of back. A
  // step that cannot be taken fires nothing, so the count is forgotten after a while.
  history.go = (delta?: number) => {
    if (!undoing && delta) {
      ownPops += 1;
      if (ownPopsTimer) clearTimeout(ownPopsTimer);
      ownPopsTimer = setTimeout(() => {
        ownPops = 0;
      }, 1000);
    }
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  replace(stamp(history.state, current), '');
  window.addEventListener('popstate', onPopState);
}
