/**
 * The way in that waits for the app: the quick action, tile, widget or address that opened it,
 * held until the app's lock is open and home is up. One at a time: a newer one takes its place.
 */
import type { WayInRequest } from './policy';
import { parseWayIn } from './policy';

let waiting: WayInRequest | null = null;
const listeners = new Set<() => void>();

export function offerWayIn(request: WayInRequest): void {
  waiting = request;
  for (const listener of [...listeners]) listener();
}

/** The waiting way in, taken: it is acted on once. */
export function takeWayIn(): WayInRequest | null {
  const taken = waiting;
  waiting = null;
  return taken;
}

export function hasWayIn(): boolean {
  return waiting !== null;
}

export function subscribeWayIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * An address opened from outside: when it is a way in, it waits here like the others (true);
 * the page itself opens as at start.
 */
export function offerAddress(address: string, at: number): boolean {
  const request = parseWayIn(address, at);
  if (request) offerWayIn(request);
  return request !== null;
}
