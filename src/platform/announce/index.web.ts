import type { Announcer, Politeness } from './types';

// One visually hidden live region per politeness, made once and kept: a region that appears
// together with its text is not read by every screen reader.
const regions = new Map<Politeness, HTMLElement>();

function region(politeness: Politeness): HTMLElement {
  let el = regions.get(politeness);
  if (el && el.isConnected) return el;
  el = document.createElement('div');
  el.setAttribute('aria-live', politeness);
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('data-testid', `live-${politeness}`);
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(el);
  regions.set(politeness, el);
  return el;
}

/** Makes both regions, so that the first message lands in a region already watched. */
function prepare(): void {
  region('polite');
  region('assertive');
}

if (typeof document !== 'undefined') {
  if (document.body) prepare();
  else document.addEventListener('DOMContentLoaded', prepare, { once: true });
}

// The region is emptied first and filled a moment later, so the same text twice is read twice.
const FILL_DELAY_MS = 100;

export const announcer = {
  announce(text, politeness) {
    if (typeof document === 'undefined') return;
    const el = region(politeness);
    el.textContent = '';
    setTimeout(() => {
      el.textContent = text;
    }, FILL_DELAY_MS);
  },
} satisfies Announcer;
