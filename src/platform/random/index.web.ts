/**
 * Wraps the browser's synchronous generator in a promise; a count above 65536 throws at once.
 */
export function randomBytes(count: number): Promise<Uint8Array> {
  return Promise.resolve(crypto.getRandomValues(new Uint8Array(count)));
}
