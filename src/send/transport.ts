import { logError, describeError } from '@/log';
import { showNotice } from '@/notices';
import { forbidRtl } from '@/platform/layout';
import { sms } from '@/platform/sms';
import type { SimSlot } from '@/platform/sms/types';
import { SMS_PERMISSIONS } from '@/platform/sms/types';
import { setIsLoading, setSmsIntervalId, store } from '@/store/operations';
import { applySilent } from '@/device/frames';
import { transportMessages, translate } from './transportMessages';
import { redact } from './redact';
import { timestampOfMessage } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';

// Loading the transport forbids right-to-left layout once more; it never restarts.
forbidRtl();

export const POLL_PERIOD_MS = 1000;
export const MAX_EMPTY_POLLS = 60;

/** How many waits the user has cancelled; a send compares it before and after. */
let waitsCancelled = 0;

export type ReplyHandler = (text: string) => unknown;

/** What the send dialog hands to `SendSms` for one command. */
export type SendRequest = {
  message: string;
  silentMode: boolean;
  selectedSim: SimSlot;
  selectedDevice: DeviceRecord | null | undefined;
  /** When not empty, no reply is awaited and `return_func` gets `btnType`. */
  actionTitle?: string;
  btnType?: string;
  return_func?: ReplyHandler;
};

/** Asks for the four SMS permissions in one request; true only when every one is granted. */
export async function requestSmsPermission(): Promise<boolean> {
  try {
    const results = await sms.requestPermissions();
    const granted = SMS_PERMISSIONS.every((p) => results[p] === 'granted');
    if (!granted) logError('One or more SMS permissions were denied');
    return granted;
  } catch (error) {
    logError('Error requesting SMS permissions:', error);
    return false;
  }
}

function showSendFailure(reason: string, secrets: readonly (string | undefined)[]): void {
  // A waiting overlay cannot be answered once the send has failed: close it with the notice.
  setIsLoading(false);
  showNotice({
    type: 'warn',
    text1: translate.error,
    text2: `${translate.send_smg_err} ${redact(reason, secrets)}`,
  });
}

/**
 * Sends one command on the chosen SIM slot. Results reach the page through `return_func`, notices
 * and the store; a refused permission shows up as a failure of the sender.
 */
export async function SendSms(request: SendRequest): Promise<void> {
  // A wait cancelled while the text is still being sent must not start polling afterwards.
  const wait = waitsCancelled;
  const device = request.selectedDevice;
  const secrets = [request.message, device?.device_securitycode];
  try {
    await requestSmsPermission();
    if (!device?.device_phonenumber) throw new Error('no device selected');
    const text = request.silentMode ? applySilent(request.message) : request.message;
    secrets.push(text);
    let completed = false;
    sms.sendDirectSms(request.selectedSim, device.device_phonenumber, text, (error) => {
      // The sender promises one completion; a second one must not start a second poller.
      if (completed) return;
      completed = true;
      if (error) {
        showSendFailure(error, secrets);
      } else if (request.actionTitle) {
        runHandler(request.return_func, request.btnType ?? '');
      } else if (wait === waitsCancelled) {
        getMessage(device, request.return_func);
      }
    });
  } catch (error) {
    showSendFailure(describeError(error), secrets);
  }
}

function runHandler(handler: ReplyHandler | undefined, value: string): void {
  try {
    const result = handler?.(value);
    if (result instanceof Promise) result.catch((e) => logError('Error in reply handler:', e));
  } catch (error) {
    logError('Error in reply handler:', error);
  }
}

type Poller = { handle: ReturnType<typeof setInterval>; stopped: boolean };
let activePoller: Poller | null = null;

function stopPoller(poller: Poller): void {
  poller.stopped = true;
  clearInterval(poller.handle);
  if (activePoller === poller) activePoller = null;
}

/**
 * The reply poller: once a second it reads the newest message from the device that arrived after
 * the poller started, and hands the first one that carries the awaited timestamp to `return_func`.
 */
export function getMessage(device: DeviceRecord, return_func?: ReplyHandler): void {
  // One poller at a time: the store keeps a single handle, so a running one is stopped first.
  if (activePoller) stopPoller(activePoller);

  const filterJson = JSON.stringify({
    address: `+98${device.device_phonenumber.slice(1)}`,
    minDate: Date.now(),
    maxCount: 1,
  });
  let emptyPolls = 0;
  let busy = false;

  const fetchMessages = async () => {
    if (busy || poller.stopped) return;
    busy = true;
    try {
      const answer = await sms.queryInbox(filterJson);
      // Cancelled while the query was out: the late answer is not read.
      if (poller.stopped) return;
      const body = answer.messages[0]?.body;
      if (typeof body === 'string') {
        const awaited = store.getState().generalReducer.timestamp;
        if (awaited && timestampOfMessage(body) === awaited) {
          stopPoller(poller);
          setIsLoading(false);
          if (body.startsWith('D')) {
            showNotice({
              type: 'success',
              text1: transportMessages.replySaved,
              position: 'bottom',
              visibilityTime: 5000,
            });
          }
          await return_func?.(body);
        }
      } else {
        emptyPolls += 1;
        if (emptyPolls >= MAX_EMPTY_POLLS) {
          stopPoller(poller);
          setIsLoading(false);
        }
      }
    } catch (error) {
      logError('Error fetching messages:', error);
    } finally {
      busy = false;
    }
  };

  const poller: Poller = { handle: setInterval(fetchMessages, POLL_PERIOD_MS), stopped: false };
  activePoller = poller;
  setSmsIntervalId(poller.handle);
}

/** The overlay's cancel: stops the timer whose handle is in the store and closes the overlay. */
export function cancelWait(): void {
  waitsCancelled += 1;
  const handle = store.getState().loadingReducer.smsIntervalId;
  if (activePoller && activePoller.handle === handle) stopPoller(activePoller);
  else clearInterval(handle as ReturnType<typeof setInterval>);
  setIsLoading(false);
}

/** The iOS composer link: "sms:+98" + the number after its first digit + "&body=" + the text. */
export function composerLink(phoneNumber: string, text: string): string {
  // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes the rest as UTF-8 %XX.
  return `sms:+98${phoneNumber.slice(1)}&body=${encodeURIComponent(text)}`;
}

/** Hands a command to the system's message composer (the iOS road). */
export async function sendSMSiOS(phoneNumber: string, text: string): Promise<void> {
  let link: string | undefined;
  try {
    link = composerLink(phoneNumber, text);
    if (await sms.canOpenURL(link)) await sms.openURL(link);
    else showNotice({ type: 'warn', text1: transportMessages.smsNotSupported });
  } catch (error) {
    showNotice({
      type: 'warn',
      text1: transportMessages.linkErrorPrefix + redact(describeError(error), [link, text]),
    });
  }
}

/** Reply handler for programming commands: "D" carried out, "F" failed. */
export function handleSystemMessageStatus(text: string): void {
  if (typeof text !== 'string') return;
  if (text.startsWith('F')) showNotice({ type: 'error', text1: transportMessages.settingsFailed });
  else if (text.startsWith('D'))
    showNotice({ type: 'success', text1: transportMessages.settingsChanged });
}
