/**
 * The one rule for a panel's reply, in four steps. Check: is this text the whole answer of the
 * kind the command awaits, from its panel and for its item? Take: a reply the check refuses is not
 * the reply (the wait goes on, the paste sheet stays); a taken one is remembered, so that its
 * arrival is not told again as the panel's own message. Keep: a full status is kept for the
 * record the command went to, while it is still that record, and the history gets the answer.
 * Tell: a refusal is told before the page hears of it; then the page gets only what it awaits.
 */
import { awaitedControlOf, judgeAnswer } from '@/arming/confirmation';
import type { ReplyVerdict } from '@/device/replyCheck';
import { checkReply, isStatusReply, isTaken } from '@/device/replyCheck';
import { syncInstant } from '@/device/statusReply';
import { timestampOfMessage } from '@/device/timestamp';
import { formatJalali } from '@/formatJalali';
import { logError } from '@/log';
import { showNotice } from '@/notices';
import type { InboxMessage } from '@/platform/sms/types';
import { sameSender } from '@/platform/sms/types';
import { recordStatus, store } from '@/store/operations';
import { historyOfReply } from './commandHistory';
import { recordOf } from './records';
import type { PendingSend } from './sendState';
import { getSendState, sendMemory } from './sendState';
import { sendTexts } from './texts';
import type { ReplyOutcome } from './types';
import { awaitControl, takeAwaitedAnswer } from '@/send/controlAnswer';

const RECENT_TAKEN = 10;
const KEPT_CONTROLS = 5;

// ——— Check

/**
 * The verdict on a text as the answer to `pending`. A command that awaits nothing of its own kind
 * (none is sent with `awaitReply` today) takes what the status layout reads.
 */
export function verdictOn(pending: PendingSend, reply: string): ReplyVerdict {
  const awaited = pending.awaited ?? { kind: 'status' };
  return checkReply(reply, awaited, { device_securitycode: pending.securityCode });
}

/**
 * Whether a received message is the reply a command awaits now (on either road) or took a moment
 * ago: the send path keeps it, so it is no message of the panel's own.
 */
export function isAwaitedReply(message: InboxMessage): boolean {
  const body = typeof message.body === 'string' ? message.body : '';
  const tail = `\u0000${body}`;
  if (
    sendMemory.recentlyTaken.some(
      (r) => r.endsWith(tail) && sameSender(r.split('\u0000')[0], message.address),
    )
  ) {
    return true;
  }
  const { awaiting } = sendMemory;
  const pending = awaiting ?? (getSendState().phase === 'paste' ? getSendState().pending : null);
  if (!pending || !sameSender(pending.phoneNumber, message.address)) return false;
  return isTaken(verdictOn(pending, body.trim()));
}

// ——— Take

function tookReply(phone: string, reply: string): void {
  const taken = sendMemory.recentlyTaken;
  taken.unshift(`${phone.slice(-10)}\u0000${reply}`);
  taken.length = Math.min(taken.length, RECENT_TAKEN);
}

/**
 * Control commands await nothing, yet the panel answers them with its status under the command's
 * timestamp: a sent one is remembered, so that such a status is taken as its answer.
 */
export function rememberControl(pending: PendingSend): void {
  if (pending.options.awaitReply) return;
  // An arm, half-arm or disarm is followed to its answer across a restart, on its record.
  awaitControl(
    pending.deviceId,
    pending.options.button ?? '',
    pending.command.timestamp,
    pending.historyId,
  );
  const controls = sendMemory.sentControls;
  controls.unshift(pending);
  controls.length = Math.min(controls.length, KEPT_CONTROLS);
}

/**
 * Takes a received message as the status a sent control command is answered with: the history
 * shows the command answered and the status decoded. False for any other message.
 */
export function takeControlAnswer(message: InboxMessage): boolean {
  // The panel's status, kept and judged against the request its record awaits.
  const kept = takeAwaitedAnswer(message);
  const body = typeof message.body === 'string' ? message.body.trim() : '';
  if (!isStatusReply(body)) return kept;
  const controls = sendMemory.sentControls;
  const index = controls.findIndex(
    (p) =>
      sameSender(p.phoneNumber, message.address) &&
      timestampOfMessage(body) === p.command.timestamp,
  );
  if (index === -1) return kept;
  const [pending] = controls.splice(index, 1);
  keepControlAnswer(pending, body);
  return true;
}

/**
 * An arm's, half-arm's or disarm's status answer pasted on the composer road: judged against the
 * request its record awaits, as a received one is; one whose request is no longer awaited (told
 * already) is kept as a reply to the command.
 */
export function takePastedControlAnswer(
  pending: PendingSend,
  reply: string,
  verdict: ReplyVerdict,
): void {
  if (!takeControlAnswer({ address: pending.phoneNumber, body: reply, date: Date.now() })) {
    takeReply(pending, reply, verdict);
    return;
  }
  tookReply(pending.phoneNumber, reply);
}

/**
 * A pasted status that answers the request a panel of `phone` still awaits (not the command on
 * the sheet): judged as its answer. A confirmation says the status was kept, since the sheet stays.
 */
export function takeAnswerOfAwaited(phone: string, status: string): boolean {
  const verdict = store
    .getState()
    .deviceReducer.devices.filter((d) => sameSender(d.device_phonenumber, phone))
    .map((d) => awaitedControlOf(d))
    .map((a) => (a ? judgeAnswer(a, status) : null))
    .find((v) => v !== null && v.kind !== 'notItsAnswer');
  if (!verdict || !takeControlAnswer({ address: phone, body: status, date: Date.now() })) {
    return false;
  }
  tookReply(phone, status);
  // A contradiction or a late answer was told; a confirmation in time says nothing by itself.
  if (verdict.kind === 'confirmed' && !verdict.late) {
    showNotice({ type: 'success', text1: sendTexts.statusKept(formatJalali(syncInstant(status))) });
  }
  return true;
}

/**
 * The reply the check took: it is kept for the record the command went to, the refusal told, and
 * the page given what it awaits. A reply whose record is gone or changed since the send is
 * dropped, and nothing is written.
 */
export function takeReply(pending: PendingSend, reply: string, verdict: ReplyVerdict): void {
  // Taken either way, so that its arrival is not told again as the panel's own message.
  tookReply(pending.phoneNumber, reply);
  // Only for the record the command went to: an id alone may name another record by now.
  const device = recordOf(pending);
  if (!device) return;
  const outcome: ReplyOutcome = verdict.kind === 'status' ? verdict.outcome : 'item';
  keepReply(pending, reply, outcome);
  if (verdict.kind === 'status' && !tellReply(pending, outcome)) return;
  const { onReply } = pending.options;
  if (onReply) runHandler(() => onReply(reply, device, outcome));
}

// ——— Keep

/** A taken reply in the history with its command's outcome; a full status as the device's. */
function keepReply(pending: PendingSend, reply: string, outcome: ReplyOutcome): void {
  historyOfReply(pending, reply, outcome);
  if (outcome !== 'item') recordStatus(pending.deviceId, reply);
}

/**
 * A control command's answer: its history shows the command answered and the status decoded.
 * The answer of a record no longer in the list as it was is taken, and nothing is written.
 */
function keepControlAnswer(pending: PendingSend, status: string): void {
  if (!recordOf(pending)) return;
  historyOfReply(pending, status, 'status');
}

// ——— Tell

/**
 * What the user is told of a full status taken as `pending`'s answer; false when the page has
 * nothing to read (a refused query: the status is kept, and there are no settings).
 */
function tellReply(pending: PendingSend, outcome: ReplyOutcome): boolean {
  const awaited = pending.awaited?.kind ?? 'status';
  if (awaited === 'item') {
    showNotice({ type: 'warn', text1: sendTexts.queryRefused });
    return false;
  }
  // A carried-out status pasted for the status query says nothing of a change.
  if (awaited === 'outcome' && outcome === 'failed') {
    showNotice({ type: 'warn', text1: sendTexts.settingsFailed });
  } else if (awaited === 'outcome' && outcome === 'done') {
    showNotice({
      type: 'success',
      text1: sendTexts.replySaved,
      position: 'bottom',
      visibilityTime: 5000,
    });
  }
  return true;
}

/**
 * A programming command whose answer is no longer awaited may still be carried out by the panel:
 * the user is told, since the page keeps showing what it showed before.
 */
export function tellMayHaveRun(pending: PendingSend): void {
  if (pending.awaited?.kind === 'outcome') {
    showNotice({ type: 'warn', text1: sendTexts.mayHaveRun });
  }
}

/**
 * The success notice of the moderator and settings saves. A refusal ("failed") is told by the
 * send path for every programming command, so it is not told twice here.
 */
export function handleSystemMessageStatus(outcome: ReplyOutcome): void {
  if (outcome === 'done') showNotice({ type: 'success', text1: sendTexts.settingsChanged });
}

/** Runs a page's handler; what it throws is logged, never the send path's to carry. */
export function runHandler(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e) => logError('Error in reply handler:', e));
  } catch (error) {
    logError('Error in reply handler:', error);
  }
}
