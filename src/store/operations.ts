// The app's single store and its operations, callable from anywhere outside React (the send path
// and the screens' handlers); the device layer never imports it (lint).
import type { Notice } from '@/notices';
import { showNotice } from '@/notices';
import { bindOperations, createAppStore } from './createAppStore';
import { storeTexts as m } from './texts';
import { watchOtherWindows } from './otherWindows';
import { STORAGE_KEY } from './persistence';
import type { SaveProblem } from './secureStorage';
import type { HistoryProblem } from './historyStorage';
import { historyTexts } from '@/history/texts';

/** The notice for a saved-data problem; it stays until the user closes it. */
export function saveProblemNotice(problem: SaveProblem): Notice {
  const text: Record<SaveProblem['kind'], [string, string]> = {
    setAside: [m.unreadable, m.setAside],
    savingOff: [m.unreadable, m.savingOff],
    notSaved: [m.notSaved, m.inMemoryOnly],
  };
  const [text1, text2] = text[problem.kind];
  return { type: 'error', text1, text2, lasting: true };
}

/** The notice for a saved history that could not be read; the device list is not touched. */
export function historyProblemNotice(problem: HistoryProblem): Notice {
  const [text1, text2] =
    problem.kind === 'historyEntriesDropped'
      ? [historyTexts.entriesUnreadable(problem.count), historyTexts.entriesSetAside]
      : [
          historyTexts.unreadable,
          problem.kind === 'historySetAside' ? historyTexts.setAside : historyTexts.savingOff,
        ];
  return { type: 'error', text1, text2, lasting: true };
}

const app = createAppStore({
  report: (problem) => showNotice(saveProblemNotice(problem)),
  reportHistory: (problem) => showNotice(historyProblemNotice(problem)),
});

// On the web another tab may save the list too: its change is read back before this tab writes.
watchOtherWindows(STORAGE_KEY, () => void app.refreshFromStorage());

export const {
  store,
  persistor,
  whenRestored,
  whenSaved,
  forgetSecurityCodes,
  whenHistorySaved,
  loadHistory,
} = app;

export const {
  setDevices,
  setSelectedDevice,
  setIsLoading,
  setIsConfirmationDialog,
  setSmsIntervalId,
  setTimestamp,
  rememberUser,
  replaceSelectedDevice,
  addDevice,
  deviceWithNumber,
  updateDevice,
  removeDevice,
  selectDevice,
  recordStatus,
  putDeviceList,
  recordHistory,
  settleHistory,
  markHistoryDelivery,
  clearHistory,
} = bindOperations(store);
