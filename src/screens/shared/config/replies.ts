/**
 * A decoded reply over the page's values where a field it could not read keeps the page's
 * choice (a per-item reply with a code that is in no table).
 */
export function mergeDefined<V extends object>(values: V, decoded: Partial<V>): V {
  const next = { ...values };
  for (const key of Object.keys(decoded) as (keyof V)[]) {
    const value = decoded[key];
    if (value !== undefined) next[key] = value as V[keyof V];
  }
  return next;
}
