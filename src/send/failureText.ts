import { sendTexts } from './texts';

type Known = { reason: keyof typeof sendTexts.sendReasons; pattern: RegExp };

// The sender's reasons as the native module and the platforms word them (code or text).
const KNOWN: readonly Known[] = [
  { reason: 'noService', pattern: /NO_SERVICE|no service/i },
  { reason: 'radioOff', pattern: /RADIO_OFF|radio off/i },
  { reason: 'noSim', pattern: /NO_SIM|no SIM/i },
  { reason: 'permission', pattern: /PERMISSION|permission/i },
  { reason: 'generic', pattern: /GENERIC|generic failure/i },
  { reason: 'timeout', pattern: /ERR_SMS_TIMEOUT|did not report/i },
];

/** A send failure's reason as the user reads it: Persian for the known ones, else as given. */
export function failureText(reason: string): string {
  const known = KNOWN.find((k) => k.pattern.test(reason));
  return known ? sendTexts.sendReasons[known.reason] : reason;
}
