/** Phones run one window: nobody else writes the saved list. */
export function watchOtherWindows(_key: string, _onChange: () => void): () => void {
  return () => {};
}
