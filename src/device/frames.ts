/**
 * The three frames every command is built in: query, control and programming. A programming frame
 * is fixed-width with no separators, so every helper here keeps widths exact.
 */
import { NAME_FIELD_WIDTH } from './encoders';
import type { DeviceRecord } from './types';

/** What a frame needs of a device: the code it carries and the number it is signed with. */
export type FrameDevice = Pick<DeviceRecord, 'device_securitycode' | 'device_phonenumber'>;

/**
 * One built command. `text` goes to the radio (the direct road); `composerText` is what the
 * composer road hands to the message composer, which takes frames as built. `timestamp` is the
 * one the command carries, so the reply that answers it is known without any shared state.
 * `nameCut` says that a name was cut to fit its field, which the sender tells the user.
 */
export type Command = {
  text: string;
  composerText: string;
  timestamp: string;
  nameCut?: boolean;
};

export const SECURITY_CODE_WIDTH = 6;
export const TIMESTAMP_WIDTH = 8;
export const PHONE_WIDTH = 11;

/**
 * What keeps a code out of a frame: "characters" for anything but printable ASCII, or a space,
 * ";" (the separator of the query and control frames) or "&" (the programming frames' filler);
 * "width" for any length but six. Null for a code every frame can carry.
 */
export function securityCodeFault(code: unknown): 'characters' | 'width' | null {
  if (typeof code !== 'string') return 'width';
  if (!/^[\x21-\x7e]*$/.test(code) || /[;&]/.test(code)) return 'characters';
  return code.length === SECURITY_CODE_WIDTH ? null : 'width';
}

/**
 * What keeps a number out of a frame: "digits" unless it is ASCII digits beginning with 0 (the
 * national form), "width" for any length but eleven. Null for a number a frame can carry.
 */
export function nationalPhoneFault(phone: unknown): 'digits' | 'width' | null {
  if (typeof phone !== 'string') return 'width';
  if (!/^[0-9]*$/.test(phone) || !phone.startsWith('0')) return 'digits';
  return phone.length === PHONE_WIDTH ? null : 'width';
}

/** The code as a frame carries it; anything else would shift or split the fields after it. */
function frameCode(device: FrameDevice): string {
  const code = device.device_securitycode;
  if (securityCodeFault(code) !== null) {
    throw new RangeError(
      `security code must be ${SECURITY_CODE_WIDTH} printable ASCII characters without ";", "&" or spaces`,
    );
  }
  return code;
}

/** The device's number as the query and control frames sign themselves with it. */
function frameSignature(device: FrameDevice): string {
  if (nationalPhoneFault(device.device_phonenumber) !== null) {
    throw new RangeError(`device number must be ${PHONE_WIDTH} ASCII digits beginning with 0`);
  }
  return reversePhone(device.device_phonenumber);
}

/** The device's number with its characters in reverse order, as frames sign themselves. */
export function reversePhone(phone: string): string {
  return Array.from(typeof phone === 'string' ? phone : '')
    .reverse()
    .join('');
}

/** "CODE;security;timestamp;reversed phone;" */
export function queryFrame(code: string, device: FrameDevice, ts: string): string {
  return `${code};${frameCode(device)};${ts};${frameSignature(device)};`;
}

/** "ARC;security;button;timestamp;reversed phone;" */
export function controlFrame(button: string, device: FrameDevice, ts: string): string {
  return `ARC;${frameCode(device)};${button};${ts};${frameSignature(device)};`;
}

/** The silent variant: the first "ARC" becomes "ARS", nothing else changes. */
export function applySilent(text: string): string {
  return text.replace('ARC', 'ARS');
}

/**
 * Upper-cases a frame character by character. A character whose capital is longer ("ß" gives
 * "SS") stays as it is, since a longer text would push every later field out of its position.
 */
export function upperFrame(text: string): string {
  let out = '';
  for (const ch of text) {
    const upper = ch.toUpperCase();
    out += upper.length === ch.length ? upper : ch;
  }
  return out;
}

/** The usual case: Android gets the whole frame upper-cased, the composer gets it as built. */
export function upperCased(built: string, ts: string): Command {
  return { text: upperFrame(built), composerText: built, timestamp: ts };
}

/** Sent as built on both roads. */
export function asBuilt(built: string, ts: string): Command {
  return { text: built, composerText: built, timestamp: ts };
}

/** Marks a command whose name did not fit the 14-character field and was cut. */
export function withName(command: Command, name: string | undefined): Command {
  return typeof name === 'string' && name.length > NAME_FIELD_WIDTH
    ? { ...command, nameCut: true }
    : command;
}

/**
 * The fixed head of a programming frame: "P", the kind, the code and the timestamp. A code or a
 * timestamp of another width would shift every field the device reads after it.
 */
export function programmingHead(kind: string, device: FrameDevice, ts: string): string {
  const code = frameCode(device);
  if (typeof ts !== 'string' || ts.length !== TIMESTAMP_WIDTH) {
    throw new RangeError(`timestamp must have ${TIMESTAMP_WIDTH} characters`);
  }
  return `P${kind}${code}${ts}`;
}
