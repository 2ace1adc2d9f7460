/**
 * The composer road: the text as built goes to the system's message composer (iOS, Android's
 * store build, or a phone without the SMS permissions), and the reply is pasted.
 */
import { askedState } from '@/arming/confirmation';
import { applySilent } from '@/device/frames';
import type { ReplyVerdict } from '@/device/replyCheck';
import { isStatusReply, isTaken } from '@/device/replyCheck';
import { syncInstant } from '@/device/statusReply';
import { timestampOfMessage } from '@/device/timestamp';
import { historyTexts } from '@/history/texts';
import { showNotice } from '@/notices';
import { formatJalali } from '@/formatJalali';
import { recordStatus } from '@/store/operations';
import { historyOfCommand, settle } from '@/send/commandHistory';
import { currentRecord } from '@/send/records';
import { redact } from '@/send/redact';
import {
  rememberControl,
  takeAnswerOfAwaited,
  takePastedControlAnswer,
  takeReply,
  tellMayHaveRun,
  verdictOn,
} from '@/send/replyRule';
import type { PasteMismatch, PendingSend } from '@/send/sendState';
import { getSendState, setSendState } from '@/send/sendState';
import { sendTexts } from '@/send/texts';
import { composerLink, sendSMSiOS } from '@/send/transport';

/** Whether the reply of `pending` is pasted on this road. */
export function pastesReply(pending: PendingSend): boolean {
  return pending.options.pasteReply ?? pending.options.awaitReply;
}

/**
 * An arm, half-arm or disarm: it awaits no reply, yet the panel answers with its status, which
 * the owner may paste so that the request is confirmed or contradicted as on the direct road.
 */
export function offersAnswerPaste(pending: PendingSend): boolean {
  return !pending.options.awaitReply && askedState(pending.options.button ?? '') !== null;
}

/**
 * Opens the composer with the command; then the paste sheet, when a reply is awaited or an arm,
 * half-arm or disarm may be confirmed by its answer.
 */
export async function viaComposer(pending: PendingSend, silent: boolean): Promise<void> {
  setSendState({ phase: 'sending', pending });
  const text = silent ? applySilent(pending.command.composerText) : pending.command.composerText;
  let opened = false;
  try {
    opened = await sendSMSiOS(pending.phoneNumber, text);
    if (!opened) showNotice({ type: 'warn', text1: sendTexts.smsNotSupported });
  } catch (error) {
    const told =
      sendTexts.linkErrorPrefix +
      redact(error instanceof Error ? error.message : String(error), [
        composerLink(pending.phoneNumber, text),
        text,
        pending.command.text,
      ]);
    showNotice({ type: 'warn', text1: told });
  }
  if (opened) {
    historyOfCommand(pending, 'composer', null, 'sent', undefined, pastesReply(pending));
    rememberControl(pending);
  } else {
    historyOfCommand(pending, 'composer', null, 'failed', historyTexts.composerFailed);
  }
  // Forgotten meanwhile (the lock's reset): no paste sheet comes for it.
  if (getSendState().pending !== pending) return;
  if (opened && (pastesReply(pending) || offersAnswerPaste(pending))) {
    setSendState({ phase: 'paste', pending, pasteKey: getSendState().pasteKey + 1 });
  } else {
    setSendState({ phase: 'idle', pending: null });
  }
}

/**
 * The paste sheet's submit: a text that is not this device's answer of the kind awaited is
 * refused with a notice and the sheet stays open for another paste. One of that kind that does
 * not carry the command's timestamp is not its answer either (a status names no panel, so an old
 * one or another panel's would pass for it): the sheet says so, and a status may be kept as the
 * device's status, under its own time. One that is the status answer an arm, half-arm or disarm
 * of this panel still awaits (sent before a restart, or its sheet closed) is taken as that answer,
 * and the sheet waits on for its own.
 */
export function submitPaste(text: string): boolean {
  const pending = getSendState().pending;
  const reply = typeof text === 'string' ? text.trim() : '';
  // Nothing pasted is no reply: the sheet stays for the paste.
  if (getSendState().phase !== 'paste' || !pending || !reply) return false;
  const verdict = verdictOn(pending, reply);
  if (!isTaken(verdict)) {
    showNotice({
      type: 'warn',
      text1: verdict.kind === 'otherItem' ? sendTexts.otherItem : sendTexts.notThisDevice,
    });
    return false;
  }
  if (timestampOfMessage(reply) !== pending.command.timestamp) {
    if (verdict.kind === 'status' && takeAnswerOfAwaited(pending.phoneNumber, reply)) {
      setSendState({ pasteKey: getSendState().pasteKey + 1 });
      return false;
    }
    setSendState({ mismatch: mismatchOf(pending, reply, verdict) });
    return false;
  }
  setSendState({ phase: 'idle', pending: null });
  if (offersAnswerPaste(pending)) takePastedControlAnswer(pending, reply, verdict);
  else takeReply(pending, reply, verdict);
  return true;
}

function mismatchOf(pending: PendingSend, text: string, verdict: ReplyVerdict): PasteMismatch {
  if (verdict.kind !== 'status') return { text, statusAt: null, olderThanKept: false };
  const statusAt = syncInstant(text);
  const kept = currentRecord(pending.deviceId)?.lastMessage ?? '';
  return {
    text,
    statusAt,
    olderThanKept: isStatusReply(kept) && syncInstant(kept) > statusAt,
  };
}

/**
 * Keeps the mismatched status as the device's status, told with its own time; the sheet then
 * waits on for the command's answer.
 */
export function keepMismatchedStatus(): void {
  const { phase, pending, mismatch } = getSendState();
  if (phase !== 'paste' || !pending || !mismatch) return;
  if (mismatch.statusAt === null || mismatch.olderThanKept) return;
  const device = currentRecord(pending.deviceId);
  setSendState({ mismatch: null, pasteKey: getSendState().pasteKey + 1 });
  if (!device) return;
  recordStatus(device.id, mismatch.text);
  showNotice({ type: 'success', text1: sendTexts.statusKept(formatJalali(mismatch.statusAt)) });
}

/** Back to an empty paste sheet, the mismatched text dropped. */
export function pasteAgain(): void {
  if (getSendState().phase !== 'paste' || !getSendState().mismatch) return;
  setSendState({ mismatch: null, pasteKey: getSendState().pasteKey + 1 });
}

/**
 * The paste sheet closed without a reply: a programming command may still have been carried out.
 * An arm, half-arm or disarm stays awaited on its record, told unconfirmed at its limit.
 */
export function closePaste(): void {
  if (getSendState().phase !== 'paste') return;
  const { pending } = getSendState();
  setSendState({ phase: 'idle', pending: null });
  if (pending && !offersAnswerPaste(pending)) {
    settle(pending, 'noAnswer');
    tellMayHaveRun(pending);
  }
}
