import type { Notice } from '@/notices';
import { showNotice } from '@/notices';
import { historyTexts } from '@/history/texts';
import type { SavedDataProblem } from '@/store';
import { storeTexts as m } from '@/store';

/** The notice for a problem with the saved data; it stays until the user closes it. */
export function savedDataNotice(problem: SavedDataProblem): Notice {
  const [text1, text2] = wordsOf(problem);
  return { type: 'error', text1, text2, lasting: true };
}

function wordsOf(problem: SavedDataProblem): [string, string] {
  switch (problem.kind) {
    case 'setAside':
      return [m.unreadable, m.setAside];
    case 'savingOff':
      return [m.unreadable, m.savingOff];
    case 'notSaved':
      return [m.notSaved, m.inMemoryOnly];
    // A history that could not be read leaves the device list alone.
    case 'historySetAside':
      return [historyTexts.unreadable, historyTexts.setAside];
    case 'historySavingOff':
      return [historyTexts.unreadable, historyTexts.savingOff];
    case 'historyEntriesDropped':
      return [historyTexts.entriesUnreadable(problem.count), historyTexts.entriesSetAside];
  }
}

/** What the root hands the store to tell its saved-data problems by (`tellSavedDataProblems`). */
export function showSavedDataProblem(problem: SavedDataProblem): void {
  showNotice(savedDataNotice(problem));
}
