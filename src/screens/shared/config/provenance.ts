/**
 * Where each value of a configuration page came from: read from the device by a sync, set by the
 * user, or neither. A field the user set is a mark: its name, or `name.i` for one element of a
 * list field (one shift of three). No React here, so a test can walk a page's save with the very
 * rules the page uses.
 */
import type { ConfigSpec } from './types';

export type Provenance = {
  /** A reply has been decoded into the values since the page opened. */
  synced: boolean;
  /** What the user set since then (or since opening). */
  marks: ReadonlySet<string>;
};

export const OPENED: Provenance = Object.freeze({ synced: false, marks: new Set<string>() });

/** The provenance after the user set `mark`. */
export function markedByUser(provenance: Provenance, mark: string): Provenance {
  if (provenance.marks.has(mark)) return provenance;
  return { synced: provenance.synced, marks: new Set([...provenance.marks, mark]) };
}

/**
 * Whether a save must read the item first: the page has not synced, and a field without a "&"
 * form (one the frame cannot mark as "unchanged") is neither read nor set by the user.
 */
export function readsFirst<V>(page: ConfigSpec<V>, provenance: Provenance): boolean {
  if (provenance.synced || !page.query || !page.mustRead) return false;
  return page.mustRead(provenance.marks);
}

/**
 * The user's own changes laid over the values a reply gave: each field the user set, and of a
 * list field only the elements the user set.
 */
export function layUserEdits<V extends object>(read: V, edited: V, marks: ReadonlySet<string>): V {
  const next = { ...read } as Record<string, unknown>;
  const mine = edited as Record<string, unknown>;
  marks.forEach((mark) => {
    const dot = mark.indexOf('.');
    if (dot === -1) {
      if (mark in mine) next[mark] = mine[mark];
      return;
    }
    const key = mark.slice(0, dot);
    const index = Number(mark.slice(dot + 1));
    const list = next[key];
    const own = mine[key];
    if (Array.isArray(list) && Array.isArray(own) && Number.isInteger(index)) {
      next[key] = list.map((item: unknown, i: number) => (i === index ? own[i] : item));
    }
  });
  return next as V;
}

/** The values after a read-first sync: the reply's, with the user's changes on top. */
export function readFirstValues<V extends object>(
  page: ConfigSpec<V>,
  reply: string,
  edited: V,
  marks: ReadonlySet<string>,
): V {
  const start = typeof page.initial === 'function' ? (page.initial as () => V)() : page.initial;
  const read = page.decode ? page.decode(reply, start) : start;
  return (page.overlay ?? layUserEdits)(read, edited, marks);
}
