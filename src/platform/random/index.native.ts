import { getRandomBytesAsync } from 'expo-crypto';

// React Native's runtime has no crypto.getRandomValues; the async variant always asks the
// native generator (the sync one falls back to Math.random in some debug set-ups).
export function randomBytes(count: number): Promise<Uint8Array> {
  return getRandomBytesAsync(count);
}
