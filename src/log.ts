/**
 * Log lines for failures inside the app: a short English prefix and the error's message. Callers
 * never pass command texts or security codes here: a frame carries the code.
 */
export function logError(prefix: string, error?: unknown): void {
  if (error === undefined) console.warn(prefix);
  else console.warn(prefix, describeError(error));
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
