import UnicodeToGsm from 'sms-segments-calculator/dist/libs/UnicodeToGSM';

/**
 * Whether `text` goes in the GSM 7-bit alphabet: the part counter's own table of it, without the
 * counter (which splits the text into graphemes first, so it is kept out of the forms' way).
 */
export function isGsm7(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (!UnicodeToGsm[text.charCodeAt(i)]) return false;
  }
  return true;
}
