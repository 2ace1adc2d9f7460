/** Small helpers the decoders share for reading fixed-position text. */

/** What a decoder reads: the text itself, or nothing for anything else. */
export function asText(text: unknown): string {
  return typeof text === 'string' ? text : '';
}

/** A number in two digits, "0" in front. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
