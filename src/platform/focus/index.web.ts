/*
 * Applies focus and `inert` to DOM elements; any other target, null included, is ignored.
 */
import type { FocusControl } from './types';

/**
 * The typeof test avoids a ReferenceError where no DOM exists.
 */
const element = (target: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;

export const focusControl = {
  focus(target) {
    element(target)?.focus();
  },
  setInert(target, inert) {
    const el = element(target);
    if (el) el.inert = inert;
  },
} satisfies FocusControl;
