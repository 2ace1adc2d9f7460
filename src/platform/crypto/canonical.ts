const SHAPE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Whether `text` is canonical padded base64: a native decoder forgives what the app's own never
 * wrote (spaces, no padding, set bits after the last byte), and a changed character that decodes
 * to the same bytes must still count as a change. The engine's regular expressions do the scan.
 */
export function isCanonicalBase64(text: string): boolean {
  if (typeof text !== 'string' || !SHAPE.test(text)) return false;
  if (text.endsWith('==')) return (ALPHABET.indexOf(text[text.length - 3]) & 15) === 0;
  if (text.endsWith('=')) return (ALPHABET.indexOf(text[text.length - 2]) & 3) === 0;
  return true;
}
