/**
 * A fresh app for every screen test: the store's every slice at its initial state, no send
 * pending or awaited, no alerts' health read, no panel watched, no control's alert handed, and no notice left over for the next test's capture. Importing this module
 * (renderWithProviders does) puts the reset before each test of the file.
 */
import { setNoticeSink } from '@/notices';
import { forgetPanelWatch } from '@/reminders/panelWatch';
import { showSavedDataProblem } from '@/screens/shared/savedDataNotices';
import { forgetAlertHealth } from '@/inbox/alertHealth';
import { forgetControlAlerts } from '@/send/controlAlerts';
import { resetSendState } from '@/send/sendState';
import { actions, store, tellSavedDataProblems } from '@/store';

// The store tells its saved-data problems as the root has it do.
tellSavedDataProblems(showSavedDataProblem);

export function freshApp(): void {
  // The send first: it cancels a running wait, which could otherwise still write the store.
  resetSendState();
  forgetAlertHealth();
  forgetPanelWatch();
  forgetControlAlerts();
  store.dispatch(actions.resetState());
  // Notices raised once a capture stopped wait for a sink: they go nowhere rather than to the
  // next test, and the old capture is unregistered.
  setNoticeSink(() => undefined)();
}

beforeEach(freshApp);
