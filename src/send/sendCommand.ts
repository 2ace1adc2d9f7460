/**
 * The one send path. A page builds a command with the device layer and calls `sendCommand`; the
 * send host (mounted once in the root) shows what this module's state asks for: the SIM dialog,
 * the progress of the hand-over, the waiting overlay, the sent notice and the paste sheet. The
 * command, its device and its reply handler stay bound together from the call to the reply.
 */
import { applySilent, nationalPhoneFault, securityCodeFault } from '@/device/frames';
import type { Command } from '@/device/frames';
import { timestamp, timestampOfMessage } from '@/device/timestamp';
import type { ReplyVerdict } from '@/device/replyCheck';
import { awaitedReply, checkReply, isStatusReply, isTaken } from '@/device/replyCheck';
import { nameFieldKind, smsParts } from '@/device/smsParts';
import { syncInstant } from '@/device/statusReply';
import { formatJalali } from '@/formatJalali';
import type { DeviceRecord } from '@/device/types';
import { logError } from '@/log';
import { navigationRef } from '@/navigation/navigationRef';
import { showNotice } from '@/notices';
import { sms } from '@/platform/sms';
import type { InboxMessage, LaterSendReport, Road, SimSlot } from '@/platform/sms/types';
import {
  markHistoryDelivery,
  recordHistory,
  recordStatus,
  settleHistory,
  store,
} from '@/store/operations';
import { storeTexts } from '@/store/texts';
import { failureText } from './failureText';
import type { CommandOutcome } from '@/history/entries';
import { commandSubject } from '@/device/commandKind';
import { replySummary } from '@/history/summary';
import { historyTexts } from '@/history/texts';
import { sameSender } from '@/platform/sms/types';
import type { OutsideWay } from '@/wayIn/policy';
import { redact } from './redact';
import type { PasteMismatch, PendingSend } from './sendState';
import {
  clearSendState,
  getSendState,
  isWaiting,
  noteAwaited,
  noteWaitTimer,
  setSendState as setState,
  setSentNotice,
  setWaiting,
} from './sendState';
import {
  SendFailure,
  SendSms,
  cancelWait,
  composerLink,
  forgetPermissionAnswer,
  getMessage,
  openAppInfo,
  requestSmsPermission,
  sendSMSiOS,
  smsPermissionsGranted,
  smsPromptBlocked,
  smsRestricted,
} from './transport';
import { sendTexts } from './texts';

/**
 * What the panel's answer was: its full status ("status" for the status query, "done" or
 * "failed" for a programming command), or the awaited item's settings ("item").
 */
export type ReplyOutcome = 'status' | 'done' | 'failed' | 'item';

/**
 * What a page does with the panel's answer; `device` is the record the command went to. By then
 * the send path has kept a full status for that device and told a refusal: a page only reads.
 */
export type ReplyHandler = (reply: string, device: DeviceRecord, outcome: ReplyOutcome) => unknown;

/** Which of the two "no device" texts a page says (see `sendTexts`). */
export type NoDeviceText = 'noDevice' | 'addDeviceFirst';

/** Which SIM dialog asks for the slot: the send dialog, or the home screen's plain one. */
export type SimDialogKind = 'send' | 'sim';

export type SendOptions = {
  /** The destination; the selected device at the time of the call when absent. */
  device?: DeviceRecord | null;
  /** The send dialog's title; its SIM prompt when absent. */
  title?: string;
  /** Whether the panel's reply is awaited (the overlay on the direct road). */
  awaitReply: boolean;
  /** The home button's code; "AW", "DI" and "ST" offer the silent variant. */
  button?: string;
  /** The home status query asks for the slot in its own dialog. */
  dialog?: SimDialogKind;
  /** Gets the reply: the matched one on the direct road, the pasted one on the composer road. */
  onReply?: ReplyHandler;
  /** Runs once the radio has taken a command that awaits no reply. */
  onSent?: (device: DeviceRecord, sent: { silent: boolean }) => unknown;
  /** Opens the sent notice dialog after `onSent`. */
  confirmSent?: boolean;
  /**
   * On the composer road: skip the dialog and open the paste sheet for the reply. True by
   * default for commands that await one.
   */
  pasteReply?: boolean;
  /** The way in from outside the app that asked for it (the history says so); the app when absent. */
  via?: OutsideWay;
  /**
   * The dialog that names the panel comes first on every road, the composer's too: a way in from
   * outside only ever opens it.
   */
  confirmFirst?: boolean;
};

export const SILENT_BUTTONS: readonly string[] = Object.freeze(['AW', 'DI', 'ST']);

export function offersSilent(button: string | undefined): boolean {
  return button !== undefined && SILENT_BUTTONS.includes(button);
}

export { getSendState, subscribeSendState, useSendState } from './sendState';
export type { PendingSend, PermissionForm, SendPhase, SendState } from './sendState';

// The SIM dialog's silent choice, kept while the permission page stands.
let explainedSilent = false;
let nextId = 1;

/** The record `id` as it is now; null once it has been deleted. */
function currentRecord(id: number): DeviceRecord | null {
  return store.getState().deviceReducer.devices.find((d) => d.id === id) ?? null;
}

/**
 * The record a command was built for, while it is still that record: the same id, number and
 * code. Null once it was deleted, or its number or code changed (another window, the reset of a
 * forgotten PIN): then neither the command nor a reply to it belongs to what the list holds.
 */
function recordOf(pending: PendingSend): DeviceRecord | null {
  const record = currentRecord(pending.deviceId);
  return record &&
    record.device_phonenumber === pending.phoneNumber &&
    record.device_securitycode === pending.securityCode
    ? record
    : null;
}

/**
 * Whether `pending` may still go out: it is the command the send state holds (nothing forgot
 * it meanwhile) and its record is unchanged. A changed record ends it with a notice.
 */
function mayGo(pending: PendingSend): boolean {
  if (getSendState().pending !== pending) return false;
  if (recordOf(pending)) return true;
  setWaiting(false);
  setState({ phase: 'idle', pending: null });
  const gone = currentRecord(pending.deviceId) === null;
  showNotice({ type: 'warn', text1: gone ? storeTexts.deviceGone : storeTexts.deviceChanged });
  return false;
}

function runHandler(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e) => logError('Error in reply handler:', e));
  } catch (error) {
    logError('Error in reply handler:', error);
  }
}

/**
 * The verdict on a text as the answer to `pending`. A command that awaits nothing of its own kind
 * (none is sent with `awaitReply` today) takes what the status layout reads.
 */
function verdictOn(pending: PendingSend, reply: string): ReplyVerdict {
  const awaited = pending.awaited ?? { kind: 'status' };
  return checkReply(reply, awaited, { device_securitycode: pending.securityCode });
}

/**
 * The command's entry in its device's history: its kind and item, never its text (it carries the
 * code). A send's history is written once, when its outcome settles: an entry whose answer is
 * still awaited (`awaits`) is written with that answer, or with its end.
 */
function historyOfCommand(
  pending: PendingSend,
  road: Road,
  sim: SimSlot | null,
  outcome: CommandOutcome,
  reason?: string,
  awaits = false,
): void {
  const subject = commandSubject(pending.command.text);
  pending.historyId = recordHistory(
    pending.deviceId,
    {
      type: 'command',
      at: Date.now(),
      ...subject,
      sim,
      road,
      outcome,
      ...(reason === undefined ? {} : { reason }),
      ...(pending.options.via === undefined ? {} : { via: pending.options.via }),
    },
    awaits,
  );
}

function settle(pending: PendingSend, outcome: CommandOutcome): void {
  if (pending.historyId !== undefined) settleHistory(pending.deviceId, pending.historyId, outcome);
}

// The replies taken lately, so that their arrival event, heard after the wait took them from the
// inbox, is not told again as a message of the panel's own.
const recentlyTaken: string[] = [];
const RECENT_TAKEN = 10;

function tookReply(phone: string, reply: string): void {
  recentlyTaken.unshift(`${phone.slice(-10)}\u0000${reply}`);
  recentlyTaken.length = Math.min(recentlyTaken.length, RECENT_TAKEN);
}

// The command whose reply the direct road waits for now.
let awaiting: PendingSend | null = null;

// Control commands await nothing, yet the panel answers them with its status under the command's
// timestamp: such a status is that command's answer in the history, not a message of its own.
const sentControls: PendingSend[] = [];
const KEPT_CONTROLS = 5;

function rememberControl(pending: PendingSend): void {
  if (pending.options.awaitReply) return;
  sentControls.unshift(pending);
  sentControls.length = Math.min(sentControls.length, KEPT_CONTROLS);
}

/**
 * Takes a received message as the status a sent control command is answered with: the history
 * shows the command answered and the status decoded. False for any other message.
 */
export function takeControlAnswer(message: InboxMessage): boolean {
  const body = typeof message.body === 'string' ? message.body.trim() : '';
  if (!isStatusReply(body)) return false;
  const index = sentControls.findIndex(
    (p) =>
      sameSender(p.phoneNumber, message.address) &&
      timestampOfMessage(body) === p.command.timestamp,
  );
  if (index === -1) return false;
  const [pending] = sentControls.splice(index, 1);
  // The answer of a record no longer in the list as it was: taken, and nothing written.
  if (!recordOf(pending)) return true;
  const subject = commandSubject(pending.command.text);
  // Written with the command's outcome, as one.
  recordHistory(
    pending.deviceId,
    { type: 'reply', at: Date.now(), ...subject, ...replySummary(body, 'status', subject) },
    true,
  );
  settle(pending, 'answered');
  return true;
}

/**
 * Whether a received message is the reply a command awaits now (on either road) or took a moment
 * ago: the send path keeps it, so it is no message of the panel's own.
 */
export function isAwaitedReply(message: InboxMessage): boolean {
  const body = typeof message.body === 'string' ? message.body : '';
  const tail = `\u0000${body}`;
  if (
    recentlyTaken.some((r) => r.endsWith(tail) && sameSender(r.split('\u0000')[0], message.address))
  ) {
    return true;
  }
  const pending = awaiting ?? (getSendState().phase === 'paste' ? getSendState().pending : null);
  if (!pending || !sameSender(pending.phoneNumber, message.address)) return false;
  return isTaken(verdictOn(pending, body.trim()));
}

/**
 * The one rule for a reply that was taken: a full status is kept for the device it came from,
 * whatever else happens; a refused programming command or query is told; then the page that
 * asked gets the reply it awaits (the status or outcome, or the item's settings). A reply whose
 * record is gone or changed since the send is dropped, and nothing is written.
 */
function takeReply(pending: PendingSend, reply: string, verdict: ReplyVerdict): void {
  // Taken either way, so that its arrival is not told again as the panel's own message.
  tookReply(pending.phoneNumber, reply);
  // Only for the record the command went to: an id alone may name another record by now.
  const device = recordOf(pending);
  if (!device) return;
  const shape = verdict.kind === 'status' ? verdict.outcome : 'item';
  const subject = commandSubject(pending.command.text);
  // Written with the command's outcome, as one.
  recordHistory(
    device.id,
    { type: 'reply', at: Date.now(), ...subject, ...replySummary(reply, shape, subject) },
    true,
  );
  settle(pending, shape === 'failed' ? 'refused' : 'answered');
  const awaited = pending.awaited?.kind ?? 'status';
  if (verdict.kind === 'status') {
    recordStatus(device.id, reply);
    if (awaited === 'item') {
      // A refused query: the status is kept, and the page has no settings to read.
      showNotice({ type: 'warn', text1: sendTexts.queryRefused });
      return;
    }
    // A carried-out status pasted for the status query says nothing of a change.
    if (awaited === 'outcome' && verdict.outcome === 'failed') {
      showNotice({ type: 'warn', text1: sendTexts.settingsFailed });
    } else if (awaited === 'outcome' && verdict.outcome === 'done') {
      showNotice({
        type: 'success',
        text1: sendTexts.replySaved,
        position: 'bottom',
        visibilityTime: 5000,
      });
    }
  }
  const { onReply } = pending.options;
  const outcome = verdict.kind === 'status' ? verdict.outcome : 'item';
  if (onReply) runHandler(() => onReply(reply, device, outcome));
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
 * could not be read back, or it breaks the input rules): the user is told, and the device editor
 * opens on that record so that the value can be typed again. Call it before building a command:
 * the builders refuse such a record.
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
    if (navigationRef.isReady()) navigationRef.navigate('EditDevicePage', { id: device.id });
    return null;
  }
  return device;
}

/** What a page gives to build its command: the device layer's builder, given the timestamp. */
export type BuildCommand = (device: DeviceRecord, ts: string) => Command;

export type SendToDeviceOptions = SendOptions & {
  /** What the user is told when there is no device; "no device selected" when absent. */
  noDevice?: NoDeviceText;
  /** The log's prefix when the command cannot be built. */
  logPrefix?: string;
  /** Why the page may not send to its device now (it was deleted or changed meanwhile). */
  refusal?: string;
};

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
  if (options.awaitReply) noteAwaited(command.timestamp);
  const pending: PendingSend = {
    id: nextId++,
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
  setState({ phase: 'dialog', pending });
  return true;
}

function pastesReply(pending: PendingSend): boolean {
  return pending.options.pasteReply ?? pending.options.awaitReply;
}

/** The SIM dialog's close: nothing is sent and nothing changes. */
export function closeSendDialog(): void {
  if (getSendState().phase === 'dialog') setState({ phase: 'idle', pending: null });
}

export function chooseSlot(slot: SimSlot): void {
  setState({ slot });
}

/** The SIM dialog's "ارسال". */
export async function confirmSend(choice: { silent: boolean }): Promise<void> {
  const pending = getSendState().pending;
  if (getSendState().phase !== 'dialog' || !pending || !mayGo(pending)) return;
  const silent = choice.silent && offersSilent(pending.options.button);
  if (pending.road === 'composer') {
    await viaComposer(pending, silent);
    return;
  }
  // Taken at once, so a second press cannot send twice while the permissions are looked at; the
  // overlay comes at once too, before anything is answered.
  setState({ phase: 'sending', pending });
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
    explainedSilent = silent;
    setState({ phase: 'explain', pending, permissionForm: 'ask' });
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
  await viaRadio(pending, explainedSilent, getSendState().slot);
}

/**
 * The permission page's "ارسال با برنامه پیامک": this send goes to the composer without asking;
 * the next one shows the page again.
 */
export async function composeInsteadOfAsking(): Promise<void> {
  const pending = getSendState().pending;
  if (getSendState().phase !== 'explain' || !pending || !mayGo(pending)) return;
  await viaComposer({ ...pending, road: 'composer' }, explainedSilent);
}

// Whether the page's restricted or refused form was shown in this run: it is not shown again.
let blockedPageShown = false;

/**
 * The page's form for permissions no prompt will grant: restricted settings on an app installed
 * from a file (any refusal there may be theirs), or "don't ask again". Shown once a run, in
 * place of the composer's notice; false when it is not shown.
 */
async function showBlockedPage(pending: PendingSend, silent: boolean): Promise<boolean> {
  if (blockedPageShown) return false;
  const restricted = await smsRestricted();
  // Forgotten meanwhile (the lock's reset): nothing more of it is shown.
  if (getSendState().pending !== pending) return true;
  if (!restricted && !smsPromptBlocked()) return false;
  blockedPageShown = true;
  composerNoticeShown = true; // the page says the composer takes the sends meanwhile
  explainedSilent = silent;
  setState({ phase: 'explain', pending, permissionForm: restricted ? 'restricted' : 'refused' });
  return true;
}

/**
 * The page's "باز کردن اطلاعات برنامه": the phone's page where the permissions are allowed. This
 * send is dropped (nothing is sent); the next one finds them granted, or goes to the composer.
 */
export async function openAppInfoInstead(): Promise<void> {
  if (getSendState().phase !== 'explain') return;
  setState({ phase: 'idle', pending: null });
  await openAppInfo();
}

/** The permission page closed by the system's back: nothing is sent, nothing is asked. */
export function closeExplanation(): void {
  if (getSendState().phase === 'explain') setState({ phase: 'idle', pending: null });
}

/** The composer road: the text as built goes to the system's composer, the reply is pasted. */
async function viaComposer(pending: PendingSend, silent: boolean): Promise<void> {
  setState({ phase: 'sending', pending });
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
  if (opened && pastesReply(pending)) {
    setState({ phase: 'paste', pending, pasteKey: getSendState().pasteKey + 1 });
  } else {
    setState({ phase: 'idle', pending: null });
  }
}

/** The hand-over of `pending` is over; the state is left alone if something forgot it since. */
function handedOver(pending: PendingSend, sentTo?: number): void {
  if (getSendState().pending !== pending) return;
  setState({ phase: 'idle', pending: null, ...(sentTo === undefined ? {} : { sentTo }) });
}

let composerNoticeShown = false;

/** The permissions are refused: the send goes to the composer, and the user is told once. */
async function composerInsteadOfRadio(pending: PendingSend, silent: boolean): Promise<void> {
  if (!composerNoticeShown) {
    composerNoticeShown = true;
    showNotice({ type: 'warn', text1: sendTexts.composerFallback });
  }
  await viaComposer({ ...pending, road: 'composer' }, silent);
}

/** The direct road: the radio sends, and the reply is awaited when the command asks for one. */
async function viaRadio(pending: PendingSend, silent: boolean, slot: SimSlot): Promise<void> {
  const { command, options } = pending;
  setState({ phase: 'sending', pending });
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
  composerNoticeShown = false;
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
    setState({ phase: 'idle', pending: null });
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
  if (!isWaiting()) {
    settle(pending, 'cancelled');
    tellMayHaveRun(pending);
    return;
  }
  awaiting = pending;
  let end: Awaited<ReturnType<typeof getMessage>>;
  try {
    end = await getMessage(pending.phoneNumber, command.timestamp, noteWaitTimer, (body) =>
      isTaken(verdictOn(pending, body)),
    );
  } finally {
    if (awaiting === pending) awaiting = null;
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

/**
 * A programming command whose answer is no longer awaited may still be carried out by the panel:
 * the user is told, since the page keeps showing what it showed before.
 */
function tellMayHaveRun(pending: PendingSend): void {
  if (pending.awaited?.kind === 'outcome') {
    showNotice({ type: 'warn', text1: sendTexts.mayHaveRun });
  }
}

/** The overlay's cancel: the wait ends and a later reply is not read. */
export function cancelReplyWait(): void {
  cancelWait();
  setWaiting(false);
}

/**
 * The paste sheet's submit: a text that is not this device's answer of the kind awaited is
 * refused with a notice and the sheet stays open for another paste. One of that kind that does
 * not carry the command's timestamp is not its answer either (a status names no panel, so an old
 * one or another panel's would pass for it): the sheet says so, and a status may be kept as the
 * device's status, under its own time.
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
    setState({ mismatch: mismatchOf(pending, reply, verdict) });
    return false;
  }
  setState({ phase: 'idle', pending: null });
  takeReply(pending, reply, verdict);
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
  setState({ mismatch: null, pasteKey: getSendState().pasteKey + 1 });
  if (!device) return;
  recordStatus(device.id, mismatch.text);
  showNotice({ type: 'success', text1: sendTexts.statusKept(formatJalali(mismatch.statusAt)) });
}

/** Back to an empty paste sheet, the mismatched text dropped. */
export function pasteAgain(): void {
  if (getSendState().phase !== 'paste' || !getSendState().mismatch) return;
  setState({ mismatch: null, pasteKey: getSendState().pasteKey + 1 });
}

/** The paste sheet closed without a reply: a programming command may still have been carried out. */
export function closePaste(): void {
  if (getSendState().phase !== 'paste') return;
  const { pending } = getSendState();
  setState({ phase: 'idle', pending: null });
  if (pending) {
    settle(pending, 'noAnswer');
    tellMayHaveRun(pending);
  }
}

/**
 * The success notice of the moderator and settings saves. A refusal ("failed") is told by the
 * send path for every programming command, so it is not told twice here.
 */
export function handleSystemMessageStatus(outcome: ReplyOutcome): void {
  if (outcome === 'done') showNotice({ type: 'success', text1: sendTexts.settingsChanged });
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
  if (phase === 'paste' && pending) settle(pending, 'noAnswer');
  if (phase === 'dialog' || phase === 'explain' || phase === 'paste' || waits) {
    setState({ phase: 'idle', pending: null });
  }
  setSentNotice(false);
  if (waits) {
    sentControls.length = 0;
    if (isWaiting() || awaiting) cancelReplyWait();
  }
}

/** Forgets every pending send; for tests and a fresh start. */
export function resetSendState(): void {
  cancelWait();
  forgetPermissionAnswer();
  composerNoticeShown = false;
  blockedPageShown = false;
  awaiting = null;
  recentlyTaken.length = 0;
  sentControls.length = 0;
  explainedSilent = false;
  clearSendState();
}
