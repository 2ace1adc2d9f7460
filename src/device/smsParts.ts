import { SegmentedMessage } from 'sms-segments-calculator';

/**
 * How a text travels as SMS: how many parts, and whether it goes as UCS-2 (any character outside
 * the GSM 7-bit alphabet: a Persian letter, U+200C, a typographic quote, an emoji), whose single
 * message holds 70 characters instead of 160. Panels read one message: a command split in two,
 * or one in UCS-2 on a cheap module, may not be read at all.
 */
export type SmsParts = { parts: number; unicode: boolean };

export function smsParts(text: string): SmsParts {
  const message = new SegmentedMessage(text);
  return { parts: message.segmentsCount, unicode: message.encodingName === 'UCS-2' };
}

export { isGsm7 } from './gsm7';

export type NameFieldKind = 'user' | 'zone' | 'remote' | 'settings';

const NAME_FIELD_KINDS: Readonly<Record<string, NameFieldKind>> = {
  C: 'user',
  Z: 'zone',
  R: 'remote',
  S: 'settings',
};

/**
 * Whose name a programming frame carries ("P" and its kind lead every one): the only field of a
 * command that the user types freely, so the one to shorten when the command would not fit.
 */
export function nameFieldKind(text: string): NameFieldKind | null {
  return text.startsWith('P') ? (NAME_FIELD_KINDS[text.charAt(1).toUpperCase()] ?? null) : null;
}
