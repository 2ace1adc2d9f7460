/**
 * Runs `load` on first need and shares its promise, so concurrent first callers get the same key
 * instead of each creating one. A failure is not kept: the next call tries again.
 */
export function sharedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
