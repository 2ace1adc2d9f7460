/**
 * A command's entry in its device's history: its kind and item, never its text (it carries the
 * code). A send's history is written once, when its outcome settles: an entry whose answer is
 * still awaited is written with that answer, or with its end.
 */
import { commandSubject } from '@/device/commandKind';
import type { CommandOutcome } from '@/history/entries';
import { replySummary } from '@/history/summary';
import type { Road, SimSlot } from '@/platform/sms/types';
import { recordHistory, settleHistory } from '@/store/operations';
import type { ReplyOutcome } from './types';
import type { PendingSend } from './sendState';

/** Writes the command's entry; `awaits`: held until its answer or its end settles it. */
export function historyOfCommand(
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

/** The command's outcome, once it is known. */
export function settle(pending: PendingSend, outcome: CommandOutcome): void {
  if (pending.historyId !== undefined) settleHistory(pending.deviceId, pending.historyId, outcome);
}

/** The reply's entry (a decoded summary, never the text), written with the command's outcome. */
export function historyOfReply(pending: PendingSend, reply: string, shape: ReplyOutcome): void {
  const subject = commandSubject(pending.command.text);
  recordHistory(
    pending.deviceId,
    { type: 'reply', at: Date.now(), ...subject, ...replySummary(reply, shape, subject) },
    true,
  );
  settle(pending, shape === 'failed' ? 'refused' : 'answered');
}
