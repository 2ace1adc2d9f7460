// The export and the import as the screens run them: the store read once, the file through the
// files platform, the list written only through the store's action.
import type { BackupContents, ImportMode, MergeResult } from '@/backup';
import {
  backupFileName,
  checkContents,
  contentsOf,
  fitHistory,
  MAX_BACKUP_CHARS,
  mergeBackup,
  normalizePassphrase,
  sharedNumber,
  writeBackup,
} from '@/backup';
import { describeError, logError } from '@/log';
import type { Notice } from '@/notices';
import { files } from '@/platform/files';
import { putDeviceList, store, whenHistorySaved, whenSaved } from '@/store';
import { BACKUP_EXPORT_ERROR, backupScreenTexts as m } from './texts';

/**
 * Seals the stored list and its history under `passphrase` and hands the file over; the notice to
 * show (it counts any history entry the file could not take).
 */
export async function exportDevices(passphrase: string, now = new Date()): Promise<Notice> {
  // The saved history first, so that the file does not go without it.
  await whenHistorySaved();
  const state = store.getState();
  const contents = contentsOf(state.deviceReducer, state.historyReducer.byDevice);
  if (contents.devices.length === 0) return { type: 'warn', text1: m.noDevices };
  // A record the reading would refuse is named now, rather than in a file that cannot come back.
  const checked = checkContents(contents);
  if (!checked.ok) return { type: 'error', text1: m.notMade, text2: checked.message };
  const fitted = fitHistory(checked.contents, MAX_BACKUP_CHARS);
  try {
    const text = await writeBackup(fitted.contents, normalizePassphrase(passphrase));
    await files.saveTextFile(backupFileName(now), text, m.shareTitle);
  } catch (error) {
    logError(BACKUP_EXPORT_ERROR, describeError(error));
    return { type: 'error', text1: m.notMade };
  }
  const leftOut = checked.dropped + fitted.leftOut;
  return leftOut > 0
    ? { type: 'warn', text1: m.made, text2: `${m.historyLeftOut(leftOut)}؛ ${m.madeHint}` }
    : { type: 'success', text1: m.made, text2: m.madeHint };
}

/**
 * Puts an opened backup into the list by `mode`, its history with it; resolves once the list is
 * saved or failed. `result` is null when nothing was taken: a file whose list has two records of
 * one number does not replace the list (adding leaves the second out, and says so).
 */
export async function importDevices(
  contents: BackupContents,
  mode: ImportMode,
): Promise<{ result: MergeResult | null; notice: Notice }> {
  const shared = mode === 'replace' ? sharedNumber(contents.devices) : null;
  if (shared) {
    const [first, second] = shared;
    return {
      result: null,
      notice: { type: 'error', text1: m.refused, text2: m.sameNumber(first.name, second.name) },
    };
  }
  // The saved history is read first: read after, it would come back over the file's.
  await whenHistorySaved();
  const state = store.getState();
  const result = mergeBackup(state.deviceReducer, contents, mode, state.historyReducer);
  const changed = result.added.length > 0 || mode === 'replace';
  if (changed) putDeviceList(result.devices, result.selectedDevice, result.history);
  // In use either way; a list that did not reach storage is not called restored.
  const saved = await whenSaved();
  await whenHistorySaved();
  const notice: Notice =
    changed && !saved
      ? { type: 'error', text1: m.notSaved, text2: m.notSavedHint, lasting: true }
      : importNotice(result, mode);
  return { result, notice };
}

const quoted = (names: string[]) => names.map((name) => `«${name}»`).join('، ');

export function importNotice(result: MergeResult, mode: ImportMode): Notice {
  if (mode === 'replace') return { type: 'success', text1: m.replaced };
  const skipped = result.skipped.length
    ? m.skipped(quoted(result.skipped.map((d) => d.name)))
    : undefined;
  if (result.added.length === 0) return { type: 'warn', text1: m.noneAdded, text2: skipped };
  return { type: 'success', text1: m.added(result.added.length), text2: skipped };
}
