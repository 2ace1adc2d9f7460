// The app's single store and its operations, callable from anywhere outside React (the send path
// and the screens' handlers); the device layer never imports it (lint).
import { bindOperations, createAppStore } from './createAppStore';
import { watchOtherWindows } from './otherWindows';
import { STORAGE_KEY } from './persistence';
import type { SaveProblem } from './secureStorage';
import type { HistoryProblem } from './historyStorage';

/** A problem with the saved data: the device list's, or one panel's history. */
export type SavedDataProblem = SaveProblem | HistoryProblem;
type ProblemSink = (problem: SavedDataProblem) => void;

// The store only says that something went wrong; what the user is told is the root's, which
// hands its sink over with `tellSavedDataProblems`. A problem met before that waits for it.
let sink: ProblemSink | null = null;
let waiting: SavedDataProblem[] = [];
const tell = (problem: SavedDataProblem) => (sink ? sink(problem) : waiting.push(problem));

export function tellSavedDataProblems(to: ProblemSink): void {
  sink = to;
  const met = waiting;
  waiting = [];
  for (const problem of met) to(problem);
}

const app = createAppStore({ report: tell, reportHistory: tell });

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
