/** Pieces of the panel's frames that tests write out by hand. */

/** `n` "&": a field, or part of one, the panel keeps as it is. */
export const amp = (n: number) => '&'.repeat(n);
