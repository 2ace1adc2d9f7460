import type { Notice } from '@/notices';
import { showNotice } from '@/notices';
import { historyTexts } from '@/history/texts';
import type { SavedDataProblem } from '@/store';
import { storeTexts as m } from '@/store';

/** The notice for a problem with the saved data; it stays until the user closes it. */
export function savedDataNotice(problem: SavedDataProblem): Notice {
  const text: Record<SavedDataProblem['kind'], [string, string]> = {
    setAside: [m.unreadable, m.setAside],
    savingOff: [m.unreadable, m.savingOff],
    notSaved: [m.notSaved, m.inMemoryOnly],
    // A history that could not be read leaves the device list alone.
    historySetAside: [historyTexts.unreadable, historyTexts.setAside],
    historySavingOff: [historyTexts.unreadable, historyTexts.savingOff],
  };
  const [text1, text2] = text[problem.kind];
  return { type: 'error', text1, text2, lasting: true };
}

/** What the root hands the store to tell its saved-data problems by (`tellSavedDataProblems`). */
export function showSavedDataProblem(problem: SavedDataProblem): void {
  showNotice(savedDataNotice(problem));
}
