/**
 * A table of the panel's codes with each entry's label from a page's catalogue, in table order.
 * The panel's tables carry codes only; a page words them here once, and the result is frozen like
 * the table it follows.
 */
export function worded<E extends object>(
  table: readonly E[],
  label: (entry: E) => string,
): readonly Readonly<E & { label: string }>[] {
  return Object.freeze(table.map((entry) => Object.freeze({ ...entry, label: label(entry) })));
}
