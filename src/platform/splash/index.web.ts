import type { SplashScreen } from './types';

// The page's splash element and the time of its first paint, both set by the page (index.html).
const ELEMENT_ID = 'corvane-splash';
type SplashWindow = { corvaneSplashShownAt?: number };

let holders = 0;
let frame: number | undefined;
// Taken out of the document while down, so that its words are not found twice on a page.
let taken: HTMLElement | null = null;

const element = () =>
  typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);
const splashWindow = () => window as unknown as SplashWindow;

function show() {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  if (taken) {
    document.body.appendChild(taken);
    taken = null;
    splashWindow().corvaneSplashShownAt = performance.now();
  }
}

function release() {
  holders -= 1;
  if (holders > 0 || frame !== undefined) return;
  // Taken down on the next frame, so that what replaces the splash has been drawn beneath it,
  // and a splash view that follows at once (restore, then the first page's choice) keeps it up.
  frame = requestAnimationFrame(() => {
    frame = undefined;
    if (holders > 0) return;
    const el = element();
    if (el) {
      el.remove();
      taken = el;
    }
    splashWindow().corvaneSplashShownAt = undefined;
  });
}

export const splashScreen = {
  hold() {
    holders += 1;
    show();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      release();
    };
  },
  shownFor() {
    const since = splashWindow().corvaneSplashShownAt;
    return !element() || since === undefined ? 0 : Math.max(0, performance.now() - since);
  },
} satisfies SplashScreen;
