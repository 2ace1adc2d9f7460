/**
 * Dispatch: the one way a page sends. It checks the device (the given one or the selected one),
 * builds the command with a fresh timestamp, refuses one the network would split, then opens the
 * SIM dialog and sends on the road the phone has: the radio (`roads/radio.ts`) or the composer
 * (`roads/composer.ts`). The reply goes by the reply rule (`replyRule.ts`); the send host,
 * mounted once in the root, shows what the send state asks for.
 */
import { nationalPhoneFault, securityCodeFault } from '@/device/frames';
import type { Command } from '@/device/frames';
import { awaitedReply } from '@/device/replyCheck';
import { nameFieldKind, smsParts } from '@/device/smsParts';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import { logError } from '@/log';
import { showNotice } from '@/notices';
import { sms } from '@/platform/sms';
import type { Road, SimSlot } from '@/platform/sms/types';
import { store } from '@/store/operations';
import { settle } from './commandHistory';
import { forgetAwaitedControls } from './controlAnswer';
import { mayGo } from './records';
import { cancelReplyWait, sendDirect } from './roads/radio';
import { offersAnswerPaste, pastesReply, viaComposer } from './roads/composer';
import type { PendingSend } from './sendState';
import {
  getSendState,
  overlayShown,
  pageOpener,
  sendMemory,
  setSendState,
  setSentNotice,
} from './sendState';
import { sendTexts } from './texts';
import type { NoDeviceText, SendOptions, SendToDeviceOptions, BuildCommand } from './types';

export const SILENT_BUTTONS: readonly string[] = Object.freeze(['AW', 'DI', 'ST']);

export function offersSilent(button: string | undefined): boolean {
  return button !== undefined && SILENT_BUTTONS.includes(button);
}

function roadOf(): Road {
  try {
    return sms.road();
  } catch (error) {
    logError('SMS road unknown:', error);
    return 'composer';
  }
}

/** Why a stored record cannot be sent to: its code was lost, or it was saved before the rules. */
function recordProblem(device: DeviceRecord): string | null {
  if (device.device_securitycode === '') return sendTexts.codeMissing;
  if (securityCodeFault(device.device_securitycode)) return sendTexts.codeInvalid;
  if (nationalPhoneFault(device.device_phonenumber)) return sendTexts.numberInvalid;
  return null;
}

/**
 * The device a command may be built for: the given one, or the selected one when none is given.
 * Null when there is none with a number, or when its record cannot go into a frame (its code
 * could not be read back, or it breaks the input rules): the user is told, and the root is asked
 * to open the device editor on that record so that the value can be typed again. Call it before
 * building a command: the builders refuse such a record.
 */
export function deviceToSend(
  given?: DeviceRecord | null,
  noDevice: NoDeviceText = 'noDevice',
): DeviceRecord | null {
  const device = given === undefined ? store.getState().deviceReducer.selectedDevice : given;
  if (!device?.device_phonenumber) {
    showNotice({ type: 'warn', text1: sendTexts[noDevice] });
    return null;
  }
  const problem = recordProblem(device);
  if (problem) {
    showNotice({ type: 'warn', text1: problem });
    pageOpener.editDevice?.(device);
    return null;
  }
  return device;
}

/**
 * The way a page sends to a device: checks the device once (the given one, or the selected one),
 * builds the command with a fresh timestamp and sends it. Nothing is sent, and the user is told,
 * when there is no device it can go to or the command cannot be built. A second command while one
 * is being handed over is not taken. False when nothing was sent.
 */
export function sendToDevice(build: BuildCommand, options: SendToDeviceOptions): boolean {
  const { noDevice, logPrefix, refusal, ...sendOptions } = options;
  if (refusal) {
    showNotice({ type: 'warn', text1: refusal });
    return false;
  }
  if (getSendState().phase === 'sending') return false;
  const device = deviceToSend(options.device, noDevice);
  if (!device) return false;
  let command: Command;
  try {
    command = build(device, timestamp());
  } catch (error) {
    logError(logPrefix ?? 'error in send message:', error);
    showNotice({ type: 'error', text1: sendTexts.buildFailed });
    return false;
  }
  return dispatch(command, device, sendOptions);
}

/**
 * Sends one command already built. Nothing is sent when no device with a number is given or
 * selected: the user is told instead. Pages use `sendToDevice`, which builds the command too.
 */
export function sendCommand(command: Command, options: SendOptions): boolean {
  if (getSendState().phase === 'sending') return false;
  const device = deviceToSend(options.device);
  if (!device) return false;
  return dispatch(command, device, options);
}

function dispatch(command: Command, device: DeviceRecord, options: SendOptions): boolean {
  // A panel reads one message: a command the network would split is not sent at all.
  if (smsParts(command.text).parts > 1 || smsParts(command.composerText).parts > 1) {
    const kind = nameFieldKind(command.text);
    showNotice({
      type: 'warn',
      text1: sendTexts.tooLong,
      text2: kind ? sendTexts.shorten(sendTexts.nameFields[kind]) : undefined,
    });
    return false;
  }
  if (command.nameCut) {
    showNotice({
      type: 'warn',
      text1: sendTexts.nameTooLongTitle,
      text2: sendTexts.nameTooLong,
    });
  }
  const pending: PendingSend = {
    id: sendMemory.nextId++,
    command,
    deviceId: device.id,
    phoneNumber: device.device_phonenumber,
    options,
    road: roadOf(),
    awaited: options.awaitReply ? awaitedReply(command.text) : null,
    securityCode: device.device_securitycode,
  };
  if (pending.road === 'composer' && pastesReply(pending) && !options.confirmFirst) {
    void viaComposer(pending, false);
    return true;
  }
  setSendState({ phase: 'dialog', pending });
  return true;
}

/** The SIM dialog's close: nothing is sent and nothing changes. */
export function closeSendDialog(): void {
  if (getSendState().phase === 'dialog') setSendState({ phase: 'idle', pending: null });
}

export function chooseSlot(slot: SimSlot): void {
  setSendState({ slot });
}

/** The SIM dialog's "ارسال": the send goes on the command's road. */
export async function confirmSend(choice: { silent: boolean }): Promise<void> {
  const pending = getSendState().pending;
  if (getSendState().phase !== 'dialog' || !pending || !mayGo(pending)) return;
  const silent = choice.silent && offersSilent(pending.options.button);
  if (pending.road === 'composer') await viaComposer(pending, silent);
  else await sendDirect(pending, silent);
}

/**
 * The app lock shut: whatever waits on the user goes with it (the SIM dialog, the permission
 * page, the paste sheet, the sent notice), so nothing opened before it is there to press after
 * it; a command already handed over keeps its reply wait. `waits` (the reset of a forgotten
 * PIN) ends the waits too and stops a hand-over on its way, so that nothing built with a code
 * from before goes out, and no answer to it is written.
 */
export function forgetPendingSends({ waits }: { waits: boolean }): void {
  const { phase, pending } = getSendState();
  // An arm's request stays awaited on its record: only its paste sheet goes.
  if (phase === 'paste' && pending && !offersAnswerPaste(pending)) settle(pending, 'noAnswer');
  if (phase === 'dialog' || phase === 'explain' || phase === 'paste' || waits) {
    setSendState({ phase: 'idle', pending: null });
  }
  setSentNotice(false);
  if (waits) {
    sendMemory.sentControls.length = 0;
    forgetAwaitedControls();
    if (overlayShown() || sendMemory.awaiting) cancelReplyWait();
  }
}
