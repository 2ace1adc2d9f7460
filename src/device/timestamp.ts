/**
 * Command timestamps: the Unix time in whole seconds, upper-case hexadecimal. The panel copies it
 * into its reply, which is how a reply is matched to the command that awaits it.
 */

export function timestamp(nowMs: number = Date.now()): string {
  return Math.abs(Math.trunc(nowMs / 1000))
    .toString(16)
    .toUpperCase();
}

/**
 * The timestamp a reply carries: characters 8-15 of a per-item reply (it begins with "P"),
 * characters 1-8 of any other. A text too short gives what it holds, so it never matches.
 */
export function timestampOfMessage(text: string): string {
  if (typeof text !== 'string') return '';
  return text.startsWith('P') ? text.slice(8, 16) : text.slice(1, 9);
}
