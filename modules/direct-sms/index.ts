import { requireOptionalNativeModule } from 'expo';

/** One inbox message; `date` is when the phone received it, in ms since 1970. */
export type DirectSmsMessage = { body: string; address: string; date: number };

type DirectSmsNative = {
  sendDirectSms(slot: number, number: string, text: string): Promise<void>;
  queryInbox(address: string, minDate: number, maxCount: number): Promise<DirectSmsMessage[]>;
};

// Optional, so that a build without the module (Expo Go, say) fails each send with a readable
// text instead of crashing at start.
const native = requireOptionalNativeModule<DirectSmsNative>('DirectSms');

function loaded(): DirectSmsNative {
  if (!native) throw new Error('the DirectSms native module is not in this build');
  return native;
}

/**
 * Sends `text` to `phoneNumber` from SIM `slot` (0 is the first), split into parts when long.
 * Resolves when the radio has reported every part sent; rejects once with a readable reason.
 */
export async function sendDirectSms(slot: 0 | 1, phoneNumber: string, text: string): Promise<void> {
  await loaded().sendDirectSms(slot, phoneNumber, text);
}

/**
 * Inbox messages received at or after `minDate` whose sender has the same last ten digits as
 * `address`, newest first, `maxCount` at most.
 */
export async function queryInbox(
  address: string,
  minDate: number,
  maxCount: number,
): Promise<DirectSmsMessage[]> {
  return loaded().queryInbox(address, minDate, maxCount);
}

/** Whether this build has the module at all. */
export function isAvailable(): boolean {
  return native !== null;
}

type Subscription = { remove(): void };
type Emitter = {
  addListener(event: string, listener: (m: DirectSmsMessage) => void): Subscription;
};

/** Each message the phone receives while subscribed, its parts joined; none without the module. */
export function addSmsReceivedListener(listener: (m: DirectSmsMessage) => void): Subscription {
  if (!native) return { remove: () => undefined };
  return (native as unknown as Emitter).addListener('onSmsReceived', listener);
}
