/**
 * The direct road: the app's own radio sends on the chosen SIM and the reply is awaited in the
 * inbox. Before the system's prompt the permission page says why the SMS permissions are asked
 * for; where no prompt would come, it says how to allow them, and the composer takes the send.
 */
import { applySilent } from '@/device/frames';
import { isTaken } from '@/device/replyCheck';
import { showNotice } from '@/notices';
import type { LaterSendReport, SimSlot } from '@/platform/sms/types';
import { markHistoryDelivery, settleHistory } from '@/store/operations';
import { historyOfCommand, settle } from '@/send/commandHistory';
import { failureText } from '@/send/failureText';
import { currentRecord, mayGo } from '@/send/records';
import { redact } from '@/send/redact';
import {
  rememberControl,
  runHandler,
  takeReply,
  tellMayHaveRun,
  verdictOn,
} from '@/send/replyRule';
import type { PendingSend } from '@/send/sendState';
import {
  getSendState,
  overlayShown,
  sendMemory,
  setSendState,
  setSentNotice,
  setWaiting,
} from '@/send/sendState';
import { sendTexts } from '@/send/texts';
import {
  SendFailure,
  SendSms,
  cancelWait,
  getMessage,
  openAppInfo,
  requestSmsPermission,
  smsPermissionsGranted,
  smsPromptBlocked,
  smsRestricted,
} from '@/send/transport';
import { viaComposer } from '@/send/roads/composer';

/**
 * The SIM dialog's "ارسال" on this road. Taken at once, so a second press cannot send twice while
 * the permissions are looked at; the overlay comes at once too, before anything is answered.
 */
export async function sendDirect(pending: PendingSend, silent: boolean): Promise<void> {
  setSendState({ phase: 'sending', pending });
  if (pending.options.awaitReply) setWaiting(true);
  const granted = await smsPermissionsGranted();
  if (!mayGo(pending)) return;
  if (!granted) {
    setWaiting(false);
    if (smsPromptBlocked()) {
      // Refused for good: no prompt would come, so the page says how to allow them (once a
      // run); the composer takes the send until they are granted in the phone's settings.
      if (await showBlockedPage(pending, silent)) return;
      await composerInsteadOfRadio(pending, silent);
      return;
    }
    // Before the system's prompt, the page says why; it asks again after a refusal only.
    sendMemory.explainedSilent = silent;
    setSendState({ phase: 'explain', pending, permissionForm: 'ask' });
    return;
  }
  await viaRadio(pending, silent, getSendState().slot);
}

/** The permission page's "ادامه": the system's prompt, then the send on the direct road. */
export async function continueAfterExplanation(): Promise<void> {
  const pending = getSendState().pending;
  if (getSendState().phase !== 'explain' || getSendState().permissionForm !== 'ask' || !pending) {
    return;
  }
  if (!mayGo(pending)) return;
  await viaRadio(pending, sendMemory.explainedSilent, getSendState().slot);
}

/**
 * The permission page's "ارسال با برنامه پیامک": this send goes to the composer without asking;
 * the next one shows the page again.
 */
export async function composeInsteadOfAsking(): Promise<void> {
  const pending = getSendState().pending;
  if (getSendState().phase !== 'explain' || !pending || !mayGo(pending)) return;
  await viaComposer({ ...pending, road: 'composer' }, sendMemory.explainedSilent);
}

/**
 * The page's form for permissions no prompt will grant: restricted settings on an app installed
 * from a file (any refusal there may be theirs), or "don't ask again". Shown once a run, in
 * place of the composer's notice; false when it is not shown.
 */
async function showBlockedPage(pending: PendingSend, silent: boolean): Promise<boolean> {
  if (sendMemory.blockedPageShown) return false;
  const restricted = await smsRestricted();
  // Forgotten meanwhile (the lock's reset): nothing more of it is shown.
  if (getSendState().pending !== pending) return true;
  if (!restricted && !smsPromptBlocked()) return false;
  sendMemory.blockedPageShown = true;
  sendMemory.composerNoticeShown = true; // the page says the composer takes the sends meanwhile
  sendMemory.explainedSilent = silent;
  setSendState({
    phase: 'explain',
    pending,
    permissionForm: restricted ? 'restricted' : 'refused',
  });
  return true;
}

/**
 * The page's "باز کردن اطلاعات برنامه": the phone's page where the permissions are allowed. This
 * send is dropped (nothing is sent); the next one finds them granted, or goes to the composer.
 */
export async function openAppInfoInstead(): Promise<void> {
  if (getSendState().phase !== 'explain') return;
  setSendState({ phase: 'idle', pending: null });
  await openAppInfo();
}

/** The permission page closed by the system's back: nothing is sent, nothing is asked. */
export function closeExplanation(): void {
  if (getSendState().phase === 'explain') setSendState({ phase: 'idle', pending: null });
}

/** The hand-over of `pending` is over; the state is left alone if something forgot it since. */
function handedOver(pending: PendingSend, sentTo?: number): void {
  if (getSendState().pending !== pending) return;
  setSendState({ phase: 'idle', pending: null, ...(sentTo === undefined ? {} : { sentTo }) });
}

/** The permissions are refused: the send goes to the composer, and the user is told once. */
async function composerInsteadOfRadio(pending: PendingSend, silent: boolean): Promise<void> {
  if (!sendMemory.composerNoticeShown) {
    sendMemory.composerNoticeShown = true;
    showNotice({ type: 'warn', text1: sendTexts.composerFallback });
  }
  await viaComposer({ ...pending, road: 'composer' }, silent);
}

/** The radio sends, and the reply is awaited when the command asks for one. */
async function viaRadio(pending: PendingSend, silent: boolean, slot: SimSlot): Promise<void> {
  const { command, options } = pending;
  setSendState({ phase: 'sending', pending });
  // The overlay comes at once, before the permission is answered.
  if (options.awaitReply) setWaiting(true);
  const allowed = await requestSmsPermission();
  // The app may have been locked and reset while the prompt stood.
  if (!mayGo(pending)) return;
  if (!allowed) {
    // Refused: this send goes through the composer, and the next one asks again; unless no
    // prompt will come again, when the page says how to allow them first.
    if (options.awaitReply) setWaiting(false);
    if (await showBlockedPage(pending, silent)) return;
    await composerInsteadOfRadio(pending, silent);
    return;
  }
  const text = silent ? applySilent(command.text) : command.text;
  // What the send's reports say later goes to its history entry, once that is written.
  let recorded = false;
  const early: LaterSendReport[] = [];
  const onReport = (report: LaterSendReport) => {
    if (recorded) laterReport(pending, report);
    else early.push(report);
  };
  let outcome: Awaited<ReturnType<typeof SendSms>>;
  try {
    outcome = await SendSms(slot, pending.phoneNumber, text, onReport);
  } catch (error) {
    const reason = error instanceof SendFailure ? error.reason : String(error);
    const code = error instanceof SendFailure ? error.code : undefined;
    // A wait cannot be answered once the send has failed: the overlay goes with the notice.
    setWaiting(false);
    const why = failureText(redact(reason, [text, command.composerText]), code);
    showNotice({
      type: 'warn',
      text1: sendTexts.errorTitle,
      text2: `${sendTexts.sendFailed} ${why}`,
    });
    historyOfCommand(pending, 'direct', slot, 'failed', why);
    handedOver(pending);
    return;
  }
  sendMemory.composerNoticeShown = false;
  if (outcome === 'held') {
    // Not sent, not failed: the phone may still send it, so nothing is awaited, nothing is
    // offered to send again, and the history follows the send's later reports.
    setWaiting(false);
    historyOfCommand(pending, 'direct', slot, 'held');
    recorded = true;
    early.splice(0).forEach((report) => laterReport(pending, report));
    // A control's answer still finds its command should the panel get it late.
    rememberControl(pending);
    showNotice({ type: 'warn', text1: sendTexts.held, text2: sendTexts.heldDetail });
    setSendState({ phase: 'idle', pending: null });
    return;
  }
  historyOfCommand(pending, 'direct', slot, 'sent', undefined, options.awaitReply);
  recorded = true;
  early.splice(0).forEach((report) => laterReport(pending, report));
  rememberControl(pending);
  handedOver(pending, pending.deviceId);
  if (!options.awaitReply) {
    const device = currentRecord(pending.deviceId);
    if (device && options.onSent) {
      const { onSent } = options;
      runHandler(() => onSent(device, { silent }));
    }
    if (options.confirmSent) setSentNotice(true);
    return;
  }
  // The overlay may have been cancelled while the text was out: then nothing is awaited.
  if (!overlayShown()) {
    settle(pending, 'cancelled');
    tellMayHaveRun(pending);
    return;
  }
  await awaitReply(pending);
}

/** The wait for `pending`'s reply in the inbox, and its end. */
async function awaitReply(pending: PendingSend): Promise<void> {
  sendMemory.awaiting = pending;
  let end: Awaited<ReturnType<typeof getMessage>>;
  try {
    end = await getMessage(pending.phoneNumber, pending.command.timestamp, undefined, (body) =>
      isTaken(verdictOn(pending, body)),
    );
  } finally {
    if (sendMemory.awaiting === pending) sendMemory.awaiting = null;
  }
  if (end.kind === 'cancelled') {
    settle(pending, 'cancelled');
    tellMayHaveRun(pending);
    return;
  }
  setWaiting(false);
  if (end.kind === 'gaveUp') {
    settle(pending, 'noAnswer');
    // No answer is no refusal: a programming command may still have been carried out.
    showNotice({
      type: 'warn',
      text1: sendTexts.noReply,
      ...(pending.awaited?.kind === 'outcome' ? { text2: sendTexts.mayHaveRun } : {}),
    });
    return;
  }
  takeReply(pending, end.reply, verdictOn(pending, end.reply));
}

/**
 * A report that came after the send was told: a held send's outcome (which changes only a held
 * entry, and is told), or the delivery the network reported (set beside the outcome).
 */
function laterReport(pending: PendingSend, report: LaterSendReport): void {
  const id = pending.historyId;
  if (id === undefined) return;
  switch (report.kind) {
    case 'sent':
      settleHistory(pending.deviceId, id, 'sent', undefined, 'held');
      showNotice({ type: 'success', text1: sendTexts.heldSent });
      return;
    case 'failed': {
      const why = failureText('', report.code);
      settleHistory(pending.deviceId, id, 'failed', why, 'held');
      showNotice({ type: 'warn', text1: sendTexts.heldFailed, text2: why });
      return;
    }
    case 'delivered':
    case 'notDelivered':
      markHistoryDelivery(pending.deviceId, id, report.kind);
  }
}

/** The overlay's cancel: the wait ends and a later reply is not read. */
export function cancelReplyWait(): void {
  cancelWait();
  setWaiting(false);
}
