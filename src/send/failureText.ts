import { sendTexts } from './texts';

type Reason = keyof typeof sendTexts.sendReasons;

/**
 * Every code the sender can fail with (the native module's own and those of Expo's module layer
 * around it) and the reason the user reads for it.
 */
export const REASON_BY_CODE: Readonly<Record<string, Reason>> = {
  ERR_SMS_NO_SERVICE: 'noService',
  ERR_SMS_RADIO_OFF: 'radioOff',
  ERR_SMS_NO_SIM: 'noSim',
  ERR_SMS_PERMISSION: 'permission',
  ERR_SMS_GENERIC: 'generic',
  ERR_SMS_INVALID: 'invalid',
  ERR_SMS_INBOX: 'inbox',
  ERR_SMS_LIMIT_EXCEEDED: 'limitExceeded',
  ERR_SMS_FDN: 'fdn',
  ERR_SMS_SHORT_CODE_DENIED: 'shortCodeDenied',
  ERR_SMS_SHORT_CODE_BLOCKED: 'shortCodeBlocked',
  ERR_SMS_RADIO_UNAVAILABLE: 'radioUnavailable',
  ERR_SMS_NETWORK_REJECT: 'networkReject',
  ERR_SMS_REFUSED_ARGUMENTS: 'refusedArguments',
  ERR_SMS_MODEM_STATE: 'modemState',
  ERR_SMS_NO_MEMORY: 'noMemory',
  ERR_SMS_FORMAT: 'format',
  ERR_SMS_SYSTEM: 'system',
  ERR_SMS_MODEM: 'modem',
  ERR_SMS_NETWORK: 'network',
  ERR_SMS_SMSC: 'smsc',
  ERR_SMS_NOT_ALLOWED: 'notAllowed',
  ERR_SMS_BUSY: 'busy',
  ERR_SMS_CANCELLED: 'cancelled',
  ERR_SMS_UNSUPPORTED: 'unsupported',
  ERR_SMS_BLUETOOTH: 'bluetooth',
  ERR_SMS_STOPPED: 'stopped',
  ERR_SMS_EMERGENCY: 'emergency',
  ERR_SMS_RETRY_FAILED: 'retryFailed',
  ERR_SMS_NO_SMS_APP: 'noSmsApp',
  ERR_SMS_USER_NOT_ALLOWED: 'userNotAllowed',
  ERR_SMS_RATE_LIMITED: 'rateLimited',
  ERR_SMS_IN_CALL: 'inCall',
  ERR_SMS_BARRED: 'barred',
  ERR_SMS_SIM_LOCKED: 'simLocked',
  ERR_SMS_NO_SUBSCRIPTION: 'noSubscription',
  ERR_SMS_SIM_ERROR: 'simError',
  ERR_SMS_SIM_BUSY: 'simBusy',
  ERR_SMS_SIM_FULL: 'simFull',
  ERR_SMS_MODULE_MISSING: 'unavailable',
  ERR_REACT_CONTEXT_LOST: 'contextLost',
  ERR_UNEXPECTED: 'internal',
  ERR_INVALID_ARGS_NUMBER: 'internal',
  ERR_NULL_ARGUMENT: 'internal',
  ERR_INCOMPATIBLE_ARG_TYPE: 'internal',
  ERR_DYNAMIC_CAST: 'internal',
};

// Only for a failure whose code is missing or unknown: the wordings the senders are known to use.
const BY_WORDING: readonly { reason: Reason; pattern: RegExp }[] = [
  { reason: 'noService', pattern: /NO_SERVICE|no service/i },
  { reason: 'radioOff', pattern: /RADIO_OFF|radio off/i },
  { reason: 'noSim', pattern: /NO_SIM|no SIM/i },
  { reason: 'permission', pattern: /PERMISSION|permission/i },
];

/**
 * A send failure's reason as the user reads it, always in Persian: by its code first; by its
 * wording only when the code is missing or unknown; the generic text when neither is known.
 */
export function failureText(reason: string, code?: string): string {
  const byCode = code !== undefined ? REASON_BY_CODE[code] : undefined;
  const known = byCode ?? BY_WORDING.find((k) => k.pattern.test(reason))?.reason ?? 'generic';
  return sendTexts.sendReasons[known];
}
