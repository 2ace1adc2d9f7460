import { useId } from 'react';

/**
 * Gradient ids must be unique per drawn copy: on the web every SVG shares the document's id
 * space, and a reference to a copy inside a hidden subtree paints nothing.
 */
export function useSvgIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^A-Za-z0-9]/g, '');
  return Object.fromEntries(names.map((name) => [name, `${name}${base}`])) as Record<K, string>;
}
