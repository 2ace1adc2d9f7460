import type { CommandSubject } from '@/device/commandKind';
import { decodeRemoteReply, decodeUserReply, decodeZoneReply } from '@/device/itemReplies';
import { decodeStatus } from '@/device/statusReply';
import { logError } from '@/log';
import { armedStateTexts } from '@/texts';
import type { ReplyEntry } from './entries';
import { commandKindText, historyTexts as t } from './texts';

/** How the panel answered: its status ("D" carried out, "F" refused), or the item's settings. */
export type ReplyShape = 'status' | 'done' | 'failed' | 'item';

function statusLines(text: string): string[] {
  const status = decodeStatus(text);
  const lines: string[] = [];
  if (status.deviceType) lines.push(t.armed + armedStateTexts[status.deviceType]);
  if (status.mainElectricity !== undefined) {
    lines.push(status.mainElectricity ? t.mainsOn : t.mainsOff);
  }
  const battery = status.batteryCharge;
  if (battery !== undefined && !Number.isNaN(battery)) {
    lines.push(battery === -1 ? t.noBattery : `${t.battery}${battery}${t.percent}`);
  }
  return lines;
}

function itemName(text: string, subject: CommandSubject): string | undefined {
  switch (subject.kind) {
    case 'zoneRead':
      return decodeZoneReply(text).name;
    case 'remoteRead':
      return decodeRemoteReply(text).name;
    case 'moderatorRead':
    case 'contactRead':
      return decodeUserReply(text).name;
    default:
      return undefined;
  }
}

/** The item as the pages name it: the kind of command and its number. */
export function subjectText(subject: Pick<CommandSubject, 'kind' | 'item'>): string {
  const kind = commandKindText[subject.kind];
  return subject.item === undefined ? kind : `${kind} ${t.itemPrefix}${subject.item}`;
}

/**
 * A short decoded summary of a reply the send path took, and its lines: for a status its armed
 * state, mains and battery; for an item its name. The reply's own text is never kept.
 */
export function replySummary(
  text: string,
  shape: ReplyShape,
  subject: CommandSubject,
): Pick<ReplyEntry, 'summary' | 'details'> {
  try {
    if (shape === 'item') {
      if (subject.kind === 'settingsRead') return { summary: t.settingsRead, details: [] };
      const name = itemName(text, subject)?.trim();
      return {
        summary: name ? `${t.nameLine}${name}` : t.itemRead,
        details: name ? [`${t.nameLine}${name}`] : [],
      };
    }
    const lines = statusLines(text);
    const head =
      shape === 'done'
        ? [t.done]
        : shape === 'failed'
          ? [subject.kind.endsWith('Read') ? t.queryRefused : t.refused]
          : [];
    const details = [...head, ...lines];
    return { summary: details.join('، '), details };
  } catch (error) {
    logError('history summary:', error instanceof Error ? error.name : 'error');
    return { summary: t.reply, details: [] };
  }
}
